// The page's inline gate, run as the page ships it, against a browser made of plain objects.
import { createHash } from 'node:crypto';
import vm from 'node:vm';

import { gateScript } from './signinGate';
import { LANGUAGE_CODES } from '../src/utils/resume';

/**
 * Two scripts, so that a wrong loading order would show in the result.
 */
const SCRIPTS = ['/_expo/runtime.js', '/_expo/index.js'];

/**
 * What differs from the plainest visit; a field left out takes the default in `visit`, which is a
 * first visit to `/` on a light, English device with no databases.
 */
interface Visit {
  path?: string;
  languages?: string[];
  /**
   * What the gate reads under its storage key: null when nothing was stored, else `in` or `out`.
   */
  stored?: string | null;
  /**
   * Names the browser would list; `unsupported` leaves the listing function out, and `failing`
   * makes its promise reject.
   */
  databases?: string[] | 'unsupported' | 'failing';
  dark?: boolean;
  storage?: 'throws';
  fonts?: 'hang';
}

/** Runs the gate on one visit; settles its promises and frames, and says what the page shows and loads. */
async function visit({ path = '/', languages = ['en-US'], stored = null, databases = [], dark = false, storage, fonts }: Visit) {
  const attributes = new Map<string, string>();
  const appended: { src: string; async: boolean }[] = [];
  // Frames and timeouts share this queue and their delays are dropped, so callbacks run in the
  // order they were queued, without real waiting.
  const timers: (() => void)[] = [];
  const fontsLoaded: string[] = [];
  // With `interactive` as its state the gate appends the scripts directly instead of waiting for
  // DOMContentLoaded, which is why `addEventListener` may do nothing.
  const document = {
    readyState: 'interactive',
    head: { appendChild: (node: { src: string; async: boolean }) => appended.push(node) },
    // Starts as async, as a browser's script made in code does, so the `false` expected below
    // proves that the gate set it.
    createElement: () => ({ src: '', async: true }),
    addEventListener: () => undefined,
    fonts: { load: (font: string) => (fontsLoaded.push(font), fonts === 'hang' ? new Promise(() => undefined) : Promise.resolve([])) },
    documentElement: {
      getAttribute: (name: string) => attributes.get(name) ?? null,
      setAttribute: (name: string, value: string) => attributes.set(name, value),
      removeAttribute: (name: string) => attributes.delete(name),
    },
  };
  const indexedDB =
    databases === 'unsupported'
      ? {}
      : {
          databases: () =>
            databases === 'failing' ? Promise.reject(new Error('denied')) : Promise.resolve(databases.map((name) => ({ name }))),
        };
  const window = {
    location: { pathname: path },
    navigator: { languages, language: languages[0] },
    localStorage: {
      getItem: () => {
        if (storage === 'throws') throw new Error('SecurityError');
        return stored;
      },
    },
    // Matches on the exact query text, so rewording the query in the gate makes the dark case come
    // out light.
    matchMedia: (query: string) => ({ matches: dark && query === '(prefers-color-scheme: dark)' }),
    indexedDB,
    requestAnimationFrame: (callback: () => void) => timers.push(callback),
    setTimeout: (callback: () => void) => timers.push(callback),
  };
  const { source } = gateScript(SCRIPTS, LANGUAGE_CODES, ['Roboto-Medium']);
  // Runs the serialized text in a context of its own, as a page would, so a name the gate took
  // from its module's scope would not resolve here.
  vm.runInNewContext(source, { document, window, Promise });
  // Several turns of the event loop, because the gate chains promises: the database list must
  // settle before the fonts are asked for, and those before the copy shows.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  };
  await settle();
  // Counted before any queued callback runs. A hidden copy has loaded its scripts by now, even
  // when that took a rejected database list; a shown one has them still waiting in the queue.
  const before = appended.length;
  // Callbacks may queue more: the frame's callback queues the load, so the loop runs until nothing
  // is left. With hanging fonts, the one-second fallback is the first entry, and running it is
  // what shows the copy.
  while (timers.length > 0) timers.shift()!();
  await settle();
  return {
    shown: attributes.get('data-prerender') ?? null,
    /** Scripts appended before the copy's frame came, and after. */
    loadedAtOnce: before > 0,
    scripts: appended.map((script) => [script.src, script.async]),
    fontsLoaded,
  };
}

describe('the sign-in copy shows only where the app opens on the sign-in screen in English', () => {
  // Each row holds a title, the visit and the expected value of the shown attribute, null meaning
  // hidden. In the signed-out row the stored `out` decides alone, so the database present there
  // does not hide the copy; with nothing stored, one listed database does.
  test.each<[string, Visit, string | null]>([
    ['a first visit to the start address', {}, 'light'],
    ['the sign-in address, with a trailing slash', { path: '/signin/' }, 'light'],
    ['a dark device', { dark: true }, 'dark'],
    ['someone who signed out before', { stored: 'out', databases: ['cvmaker-embedded-backend'] }, 'light'],
    ['faces that never arrive (shown after a while all the same)', { fonts: 'hang' }, 'light'],
    ['English first, then a UI language', { languages: ['en-GB', 'uk-UA'] }, 'light'],
    ['a language the app lacks, then English', { languages: ['sv-SE', 'en'] }, 'light'],
    ['only languages the app lacks (English is the fallback)', { languages: ['sv-SE', 'da'] }, 'light'],
    ['someone signed in', { stored: 'in', databases: ['cvmaker-embedded-backend'] }, null],
    ['a browser that ran the app before this was remembered', { databases: ['firebaseLocalStorageDb'] }, null],
    ['a browser that cannot list its databases', { databases: 'unsupported' }, null],
    ['a database list that fails', { databases: 'failing' }, null],
    ['unreadable storage', { storage: 'throws' }, null],
    ['a Ukrainian device', { languages: ['uk-UA', 'en-US'] }, null],
    ['a UI language after one the app lacks', { languages: ['sv-SE', 'de-DE', 'en'] }, null],
    ['Indonesian under its retired code', { languages: ['in-ID'] }, null],
    ['a share link', { path: '/share/abc123' }, null],
    ['a résumé address', { path: '/resume/r1' }, null],
    ['the settings address', { path: '/settings' }, null],
  ])('%s', async (_name, setup, shown) => {
    const result = await visit(setup);
    expect(result.shown).toBe(shown);
    // The app's scripts always load, in order and executed in order.
    expect(result.scripts).toEqual(SCRIPTS.map((src) => [src, false]));
    // Shown: they load after the copy's frame; hidden: at once.
    expect(result.loadedAtOnce).toBe(shown === null);
  });

  test('the copy waits for the faces of its text, so its first paint is in them', async () => {
    // The size is there because `fonts.load` takes a CSS font shorthand, which needs one; the
    // family is the one `visit` hands to the gate.
    expect((await visit({})).fontsLoaded).toEqual(['16px "Roboto-Medium"']);
  });

  test('the content policy hash is the hash of the shipped source', () => {
    const { source, hash } = gateScript(SCRIPTS, LANGUAGE_CODES, ['Roboto-Medium']);
    // A browser hashes the exact text between the script tags, so the hash must cover the source
    // with its settings filled in. A closing script tag inside that text would end the element
    // early and cut the gate short.
    expect(hash).toBe(`sha256-${createHash('sha256').update(source).digest('base64')}`);
    expect(source).not.toMatch(/<\/script/i);
  });
});

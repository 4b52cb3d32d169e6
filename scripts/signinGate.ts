// The inline script of index.html that decides, before the page first paints, whether the sign-in
// screen written into it may show: only on the app's start address, for a device whose language the
// app shows in English, and for nobody signed in. It runs before any of the app's code and reads only
// what the browser holds at once, plus the list of databases.
import { createHash } from 'node:crypto';

import { SHOWN_ATTRIBUTE, SIGNED_IN_KEY } from '../src/app/prerender';

export interface GateWindow {
  requestAnimationFrame(callback: () => void): unknown;
  setTimeout(callback: () => void, ms: number): unknown;
  location: { pathname: string };
  navigator: { languages?: readonly string[]; language?: string };
  localStorage: { getItem(key: string): string | null };
  matchMedia(query: string): { matches: boolean };
  indexedDB?: { databases?: () => Promise<readonly unknown[]> };
}

export interface GateDocument {
  readyState: string;
  head: { appendChild(node: GateScript): unknown };
  createElement(tag: 'script'): GateScript;
  addEventListener(type: 'DOMContentLoaded', listener: () => void): void;
  documentElement: {
    getAttribute(name: string): string | null;
    setAttribute(name: string, value: string): void;
    removeAttribute(name: string): void;
  };
  fonts?: { load(font: string): Promise<unknown> };
}

export interface GateScript {
  src: string;
  async: boolean;
}

export interface GateSettings {
  /** The app's scripts, in order. */
  scripts: readonly string[];
  /** The app's interface languages. */
  codes: readonly string[];
  /** The font families the screen's text is set in. */
  families: readonly string[];
  key: string;
  shown: string;
}

/** Serialized into the page as it is: it uses nothing but its arguments. */
export function signinGate(doc: GateDocument, win: GateWindow, settings: GateSettings): void {
  const codes = settings.codes;
  // The app's code loads once the copy has painted, or at once when it stays hidden: with the page's
  // parse done either way, as deferred scripts would.
  let loaded = false;
  const load = function () {
    if (loaded) return;
    loaded = true;
    const run = function () {
      for (let i = 0; i < settings.scripts.length; i += 1) {
        const script = doc.createElement('script');
        script.src = settings.scripts[i];
        script.async = false;
        doc.head.appendChild(script);
      }
    };
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', run);
    else run();
  };
  try {
    // The sign-in screen's own address and the start address, which opens it for nobody signed in.
    const path = win.location.pathname.replace(/\/+$/, '');
    if (path !== '' && path !== '/signin') {
      load();
      return;
    }
    // The app's choice of language: the first preferred one it has texts for, else English.
    const nav = win.navigator;
    const tags = nav.languages && nav.languages.length ? nav.languages : [nav.language || ''];
    for (let i = 0; i < tags.length; i += 1) {
      let primary = String(tags[i] || '').trim().split(/[-_]/)[0].toLowerCase();
      if (primary === 'in') primary = 'id';
      if (codes.indexOf(primary) >= 0) {
        if (primary !== 'en') {
          load();
          return;
        }
        break;
      }
    }
    // Someone signed in, or a browser that may hold a session from before this was remembered (one
    // that holds no database has never run the app).
    const state = win.localStorage.getItem(settings.key);
    const databases = state === null && win.indexedDB && win.indexedDB.databases;
    if (state !== 'out' && !databases) {
      load();
      return;
    }
    // Pending until settled; the app drops the copy once it shows its own screen, settled or not.
    const html = doc.documentElement;
    html.setAttribute(settings.shown, 'pending');
    const settle = function (show: boolean) {
      if (html.getAttribute(settings.shown) !== 'pending') return;
      if (!show) {
        html.removeAttribute(settings.shown);
        load();
        return;
      }
      html.setAttribute(settings.shown, win.matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light');
      // After the frame that paints it; a page in the background paints no frames.
      win.requestAnimationFrame(function () {
        win.setTimeout(load, 0);
      });
      win.setTimeout(load, 250);
    };
    // Shown once the screen's faces are in, so its text first paints as the app's own screen will
    // (the browser measures the largest text at its first paint); faces slower than a second wait no
    // longer, nor does the app's code.
    const show = function () {
      const fonts = doc.fonts;
      const faces = fonts
        ? settings.families.map(function (family) {
            return fonts.load('16px "' + family + '"');
          })
        : [];
      const done = function () {
        settle(true);
      };
      Promise.all(faces).then(done, done);
      win.setTimeout(done, 1000);
    };
    // Signed out before.
    if (!databases) {
      show();
      return;
    }
    databases.call(win.indexedDB).then(
      function (list) {
        if (list.length === 0) show();
        else settle(false);
      },
      function () {
        settle(false);
      },
    );
  } catch {
    // Unreadable storage: the copy stays hidden and the app starts as it would without it.
    doc.documentElement.removeAttribute(settings.shown);
    load();
  }
}

/** The script's source with the app's scripts, languages and the screen's faces, and its hash for the content policy. */
export function gateScript(
  scripts: readonly string[],
  codes: readonly string[],
  families: readonly string[],
): { source: string; hash: string } {
  const settings: GateSettings = { scripts, codes, families, key: SIGNED_IN_KEY, shown: SHOWN_ATTRIBUTE };
  const source = `(${signinGate.toString()})(document,window,${JSON.stringify(settings)});`;
  return { source, hash: `sha256-${createHash('sha256').update(source).digest('base64')}` };
}

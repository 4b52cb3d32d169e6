/*
 * Checks how the text runtime picks a language, loads its folder, and answers table, key and
 * date-locale lookups. The runtime sets itself up as it is imported, so the tests come in two
 * kinds. Those using the imports at the top share one English runtime, where a language loaded by
 * one test stays loaded for the next. Those that need a certain device language, replaced texts or
 * an untouched start go through startOn, which mocks first and requires afterwards. LANG_LIST
 * serves as the reference for what a loaded table must be.
 */
import { LANG_LIST } from './all';
import type { LanguageResources } from './en';
import i18n, { currentLanguage, dateLocale, getTable, loadLanguage, matchLanguage } from './i18n';

/**
 * Type-only imports are erased on compilation, so naming these modules loads neither of them
 * outside the fresh registry.
 */
type Runtime = typeof import('./i18n');
type DateLibrary = typeof import('dayjs');

interface Started {
  runtime: Runtime;
  dates: DateLibrary;
}

/**
 * Runs `body` on a fresh runtime (and date library) as on a device whose preferred languages are
 * `tags`, with the modules `mocks` names replaced. The modules `body` loads (a language's folder) come from the same fresh registry.
 */
async function startOn(tags: string[], mocks: Record<string, unknown>, body: (started: Started) => unknown) {
  // The loaded sets, the detected code and the date library's current locale live in module state,
  // so a separate registry keeps one simulated device from leaking into another.
  await jest.isolateModulesAsync(async () => {
    // doMock is not hoisted as jest.mock is, so the factory can use tags. It must run before
    // './i18n' is required, because that module reads the device's languages while it loads.
    jest.doMock('expo-localization', () => ({
      // For "zh-Hans-CN" the languageCode is "zh". The runtime reads it just when the tag itself
      // is empty.
      getLocales: () => tags.map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] })),
    }));
    // The __esModule mark makes the given set the default export itself. Paths resolve from this
    // folder, so './fr' replaces the very module the runtime's loader imports.
    for (const [path, set] of Object.entries(mocks)) jest.doMock(path, () => ({ __esModule: true, default: set }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry */
    await body({ runtime: require('./i18n'), dates: require('dayjs') });
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
}

describe('device language choice', () => {
  // The first match in device order wins, so fr-CA beats de-DE. Underscores and capitals are
  // accepted (en_GB, UK-ua), the retired "in" maps to "id", and "constructor" shows that names
  // inherited by plain objects do not count as languages.
  test.each([
    [['ar', 'de'], 'de'],
    [['ar'], 'en'],
    [[], 'en'],
    [['de-AT'], 'de'],
    [['pt-BR', 'en-US'], 'pt'],
    [['zh-Hans-CN'], 'zh'],
    [['zh-Hant-TW'], 'zh'],
    [['en_GB'], 'en'],
    [['UK-ua'], 'uk'],
    [['in-ID'], 'id'],
    [['fil-PH', 'nb-NO', 'ko-KR'], 'ko'],
    [['fr-CA', 'de-DE'], 'fr'],
    [['', 'constructor', 'ja-JP'], 'ja'],
  ])('%j gives %s', (tags, code) => {
    expect(matchLanguage(tags)).toBe(code);
  });

  test.each([
    [['ar-SA', 'de-DE'], 'de', 'de'],
    [['ar-SA'], 'en', 'en'],
    [['uk-UA'], 'uk', 'uk'],
    [['zh-Hans-CN'], 'zh', 'zh-cn'],
  ])('a device set to %j starts in %s with the date locale %s', async (tags, code, dateLocale) => {
    await startOn(tags, {}, async ({ runtime, dates }) => {
      // This is checked before the wait on purpose: detection finishes during init, while the
      // texts of a language other than English are still loading.
      expect(runtime.currentLanguage()).toBe(code);
      await runtime.textsReady;
      expect(runtime.default.language).toBe(code);
      expect(runtime.getTable(code, 'common')).toBeDefined();
      // English gets its date locale at detection, since it is bundled; another device language
      // gets it when its folder arrives.
      expect(dates.locale()).toBe(dateLocale);
      expect(runtime.dateLocale(code)).toBe(dateLocale);
    });
  });

  // loadSet switches the global date locale only if the loaded code equals the detected one; here
  // "uk" differs from "de".
  test("loading another language (a résumé's own) leaves the device's date locale", async () => {
    await startOn(['de-DE'], {}, async ({ runtime, dates }) => {
      await runtime.textsReady;
      await runtime.loadLanguage('uk');
      expect(dates.locale()).toBe('de');
      expect(runtime.dateLocale('uk')).toBe('uk');
    });
  });

  // The interpolation tests below use this shared runtime and expect English texts, so they depend
  // on this holding.
  test('the test run itself starts in English', () => {
    expect(currentLanguage()).toBe('en');
    expect(i18n.t('cancel')).toBe('Cancel');
  });
});

describe('text sets', () => {
  test('LANG_LIST holds the 16 languages in order, each with the five namespaces in order', () => {
    // Array comparison is order-sensitive, so moving a language in LANGUAGE_CODES fails here too.
    expect(Object.keys(LANG_LIST)).toEqual([
      'en', 'ru', 'uk', 'es', 'fr', 'de', 'it', 'pl', 'pt', 'hi', 'zh', 'id', 'ja', 'ko', 'nl', 'tr',
    ]);
    for (const set of Object.values(LANG_LIST)) {
      expect(Object.keys(set)).toEqual(['common', 'login', 'forms', 'resume', 'prompts']);
    }
  });

  test('every table is read-only', () => {
    for (const set of Object.values(LANG_LIST)) {
      // Object.freeze is shallow, so freezing a set alone would leave its tables writable; this
      // checks the tables themselves.
      expect(Object.values(set).every((table) => Object.isFrozen(table))).toBe(true);
    }
  });
});

describe("a language's plural rules and date locale", () => {
  // Months count from zero, so 2 is March.
  const march5 = new Date(1990, 2, 5);

  test('load with its texts, not before', async () => {
    await startOn(['en-US'], {}, async ({ runtime, dates }) => {
      // supportedLocalesOf returns just those requested locales that have data, so "uk" appears
      // once its folder has registered its rules.
      const known = () => Intl.PluralRules.supportedLocalesOf(['en', 'uk']);
      expect(known()).toEqual(['en']);
      expect(dates.Ls.uk).toBeUndefined();
      await runtime.loadLanguage('uk');
      expect(known()).toEqual(['en', 'uk']);
      // Ukrainian uses "few" for 3, a form English lacks, which shows that real Ukrainian rules
      // are in use.
      expect(new Intl.PluralRules('uk').select(3)).toBe('few');
      expect(dates(march5).locale(runtime.dateLocale('uk')).format('D MMMM')).toBe('5 березня');
    });
  });

  // "de" is a valid code with no date locale stored yet; the others fail isLanguageCode. Both
  // paths end at the current locale, "en".
  test.each(['de', 'xx', '', '__proto__', 'constructor'])(
    '%j before it loads, or as no language at all, leaves dates in the current locale',
    async (lang) => {
      await startOn(['en-US'], {}, async ({ runtime, dates }) => {
        expect(runtime.dateLocale(lang)).toBe('en');
        expect(dates(march5).locale(runtime.dateLocale(lang)).format('D MMMM')).toBe('5 March');
      });
    },
  );

  test("Chinese dates use the date library's Chinese of China", async () => {
    await loadLanguage('zh');
    expect(dateLocale('zh')).toBe('zh-cn');
  });
});

describe('whole-table lookup', () => {
  test('gives the language table itself once the language is loaded', async () => {
    // toBe compares identity: the runtime must hand out the same object, not a copy.
    expect(getTable('en', 'resume')).toBe(LANG_LIST.en.resume);
    expect(getTable('en', 'prompts')?.systemMsg).toBe('You are a professional resume writer.');
    await loadLanguage('uk');
    expect(getTable('uk', 'resume')).toBe(LANG_LIST.uk.resume);
  });

  test('only English is there before any other language is asked for', async () => {
    await startOn(['en-US'], {}, async ({ runtime }) => {
      expect(runtime.getTable('en', 'common')).toBeDefined();
      expect(runtime.getTable('de', 'common')).toBeUndefined();
    });
  });

  // "EN" fails because getTable matches codes exactly, unlike matchLanguage, which lowercases. The
  // last case has a valid language but an unknown namespace.
  test.each([
    ['xx', 'resume'],
    ['', 'prompts'],
    ['EN', 'resume'],
    ['constructor', 'common'],
    ['__proto__', 'resume'],
    ['en', 'nonsense'],
  ])('%j / %s gives nothing, not the English table', (lang, ns) => {
    expect(getTable(lang, ns as never)).toBeUndefined();
  });

  // Loading freezes this object and its tables, so the two tests sharing it cannot change it for
  // each other.
  const partialFr: LanguageResources = {
    common: { cancel: 'Annuler' },
    login: {},
    forms: {},
    resume: {},
    prompts: {},
  };

  test('a language without a table of a namespace gives nothing, and a partial table stays partial', async () => {
    await startOn(['en-US'], { './fr': partialFr }, async ({ runtime }) => {
      await runtime.loadLanguage('fr');
      // An empty table counts as none, so the result is undefined rather than an empty object.
      expect(runtime.getTable('fr', 'resume')).toBeUndefined();
      expect(runtime.getTable('fr', 'prompts')).toBeUndefined();
      expect(runtime.getTable('fr', 'common')).toEqual({ cancel: 'Annuler' });
    });
  });

  test('key lookups fall back to English for a key the UI language lacks', async () => {
    await startOn(['fr-FR'], { './fr': partialFr }, async ({ runtime }) => {
      await runtime.textsReady;
      const t = runtime.default.t;
      expect(runtime.currentLanguage()).toBe('fr');
      expect(t('cancel')).toBe('Annuler');
      expect(t('ok')).toBe('OK');
      // The French login table is empty, so the text comes from English and is still interpolated.
      expect(t('continue', { ns: 'login', name: 'Google' })).toBe('Continue with Google');
      expect(t('notSet', { ns: 'forms' })).toBe('Not Set');
    });
  });
});

describe('interpolation', () => {
  // Values go in unescaped, so "<b>&</b>" survives. The prefix brings its own leading space, so an
  // empty one leaves no double space.
  test.each([
    ['login', 'continue', { name: 'Apple' }, 'Continue with Apple'],
    ['login', 'continue', { name: '<b>&</b>' }, 'Continue with <b>&</b>'],
    ['common', 'ratingTitle', { prefix: ' the', store: 'App Store' }, 'How about a rating on the App Store, then?'],
    ['common', 'ratingTitle', { prefix: '', store: 'Google Play' }, 'How about a rating on Google Play, then?'],
    ['common', 'cancel', { name: 'unused' }, 'Cancel'],
  ])('%s:%s with %j gives %j', (ns, key, values, text) => {
    expect(i18n.t(key, { ns, ...values })).toBe(text);
  });

  test('the sign-in title breaks after "publish"', () => {
    expect(i18n.t('title', { ns: 'login' }).split('\n')).toEqual(['Create, edit, and publish', 'your resumes']);
  });

  test('prompt texts keep their single-brace tokens and the no-break space', () => {
    const prompts = getTable('en', 'prompts')!;
    expect(prompts.summaryMsg.startsWith('Write a\u00A0resume summary')).toBe(true);
    // With the g flag, match returns whole matches in text order, braces included.
    expect(prompts.letterMsg.match(/\{(position|employer|resume)\}/g)).toEqual(['{position}', '{employer}', '{resume}']);
  });
});

/*
 * Holds the Russian, Ukrainian, Spanish, French, German, Italian, Polish and Portuguese texts to
 * rules that their key types can't express. Reads go through one lookup into LANG_LIST, and a flat
 * list built from it at load time lets a rule scan the texts of all eight languages at once. The
 * first groups check tokens, markup, blanks, prompts, agreement between keys and placeholder
 * examples. The last part fills a shared list of exact texts while the module loads, and the
 * closing group turns that list into tests, so it must stay after the calls that fill it.
 */
import { LANG_LIST } from './all';
import { TEXT_NAMESPACES, type TextNamespace } from './i18n';

/**
 * The order matters: scans report their findings in this order, and the expected arrays below are
 * compared with order included. `as const` keeps the codes as literals, from which Lang is
 * derived.
 */
const LANGS = ['ru', 'uk', 'es', 'fr', 'de', 'it', 'pl', 'pt'] as const;
/**
 * Because this follows LANGS, adding a code there makes the compiler ask for its entry in
 * PREFIXES.
 */
type Lang = (typeof LANGS)[number];

/**
 * Written as an escape because the character looks just like an ordinary blank in an editor.
 */
const NBSP = '\u00A0';

/**
 * The cast lets the tests index by plain strings. The price is that a misspelled key still
 * compiles and gives undefined at run time, so it shows up only as a failing or throwing test.
 */
const table = (lang: Lang | 'en', ns: TextNamespace) => LANG_LIST[lang][ns] as Record<string, string>;

/** Every text of the languages under test, as [language, namespace, key, text]. */
const allTexts = LANGS.flatMap((lang) =>
  TEXT_NAMESPACES.flatMap((ns) => Object.entries(table(lang, ns)).map(([key, text]) => [lang, ns, key, text] as const)),
);

/**
 * Returns the names of the texts that pass `test`, such as "pl login.title", not the texts
 * themselves. They come in language, then namespace, then table key order, so an expected list
 * must follow that order too.
 */
const where = (test: (text: string) => boolean) =>
  allTexts.filter(([, , , text]) => test(text)).map(([lang, ns, key]) => `${lang} ${ns}.${key}`);

/**
 * Splitting gives one piece more than there are matches: "Weiter mit {{name}}" splits at {{name}}
 * into two pieces, so the count is 1. `part` must not be empty, as that would split between
 * characters.
 */
const count = (text: string, part: string) => text.split(part).length - 1;

describe('runtime tokens, tags, line breaks and no-break spaces', () => {
  // Requiring exactly one token catches both a translation that lost it and one that repeats it.
  test.each(LANGS)('%s: the button label holds {{name}} once and the rating question {{store}} once', (lang) => {
    expect(count(table(lang, 'login').continue, '{{name}}')).toBe(1);
    expect(count(table(lang, 'common').ratingTitle, '{{store}}')).toBe(1);
    // ratingTitle may hold double braces, so the scan in the next test would not notice a second,
    // different token in it. This line rules out {{prefix}} there.
    expect(table(lang, 'common').ratingTitle).not.toContain('{{prefix}}');
  });

  test('no other text holds a double-brace token', () => {
    // Each language contributes two names, common before login, because the scan walks the
    // namespaces in that order.
    expect(where((text) => text.includes('{{'))).toEqual(
      LANGS.flatMap((lang) => [`${lang} common.ratingTitle`, `${lang} login.continue`]),
    );
  });

  test('single-brace tokens stand only in the prompts', () => {
    // Complete double-brace tokens are removed first, then any brace left over counts as a fault.
    // "{{store}}" leaves nothing and passes, while "{store}" or "{{ store }}" with inner blanks is
    // reported.
    expect(allTexts.filter(([, ns, , text]) => ns !== 'prompts' && /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')))).toEqual(
      [],
    );
  });

  test.each(LANGS)('%s: the consent sentence holds <Terms> then <Privacy>, once each, not nested', (lang) => {
    // `[^<>]` between the fixed tags is what forbids nesting and further markup, and the `+`
    // inside each pair demands a non-empty link text. Words after the last tag are allowed, which
    // German needs for its closing " zu".
    expect(table(lang, 'login').terms).toMatch(/^[^<>]*<Terms>[^<>]+<\/Terms>[^<>]*<Privacy>[^<>]+<\/Privacy>[^<>]*$/);
  });

  test('no other text holds markup', () => {
    // Looks for "<" or "</" directly followed by a letter, so a lone "<" used as a sign is not
    // taken for markup.
    expect(where((text) => /<\/?[A-Za-z]/.test(text))).toEqual(LANGS.map((lang) => `${lang} login.terms`));
  });

  test('line breaks: only the Polish sign-in title and draft chip, one each', () => {
    // This fixes which texts contain a break but not how many, hence the two counts that follow.
    expect(where((text) => text.includes('\n'))).toEqual(['pl common.draft', 'pl login.title']);
    expect(count(table('pl', 'login').title, '\n')).toBe(1);
    expect(count(table('pl', 'common').draft, '\n')).toBe(1);
  });

  test('no-break spaces stand exactly where they belong, one in each of those texts', () => {
    // The names follow the order of LANGS and, within French, the key order of the table. Moving
    // one of these French keys in its table can therefore fail the test with no text changed.
    expect(where((text) => text.includes(NBSP))).toEqual([
      'fr common.delectionConfirmDesc',
      'fr common.enjoyApp',
      'fr common.ratingTitle',
      'fr common.feedbackTitle',
      'de common.shareTo',
      'it prompts.summaryMsg',
    ]);
    // The list above proves presence only; this loop adds that there is just one per text. The
    // name is repeated on both sides so that a failure shows which text is meant.
    for (const [lang, ns, key, text] of allTexts) {
      if (text.includes(NBSP)) expect([lang, ns, key, count(text, NBSP)]).toEqual([lang, ns, key, 1]);
    }
    // French sets a blank before the question mark. The no-break kind keeps the mark from wrapping
    // alone onto the next line.
    expect(table('fr', 'common').enjoyApp.endsWith(`${NBSP}?`)).toBe(true);
    // The ending is the single ellipsis character, not three dots as in the Spanish "Exportar
    // a...".
    expect(table('de', 'common').shareTo).toBe(`Exportieren nach${NBSP}…`);
  });

  test('no text starts or ends with a blank', () => {
    // trim() also strips no-break spaces and line breaks, so a text with one of those at either
    // end is reported as well.
    expect(where((text) => text !== text.trim())).toEqual([]);
  });
});

describe('prompts', () => {
  const TOKENS = ['{position}', '{employer}', '{resume}'] as const;
  // A prompt key missing from this map gets no token test, because the cases are built from its
  // keys. A new prompt needs an entry even if it uses no token.
  const EXPECTED_TOKENS: Record<string, readonly string[]> = {
    systemMsg: [],
    skillsMsg: ['{position}'],
    experienceMsg: ['{position}'],
    summaryMsg: ['{position}'],
    letterMsg: ['{position}', '{employer}', '{resume}'],
  };
  // Eight languages times five prompts gives 40 cases.
  const cases = LANGS.flatMap((lang) => Object.keys(EXPECTED_TOKENS).map((key) => [lang, key] as const));

  test.each(cases)('%s %s holds each of its tokens exactly once and no other braces', (lang, key) => {
    const text = table(lang, 'prompts')[key];
    // A token that is not listed for the key must occur zero times: systemMsg expects 0 for all
    // three, and skillsMsg expects 1 for {position} and 0 for the others.
    for (const token of TOKENS) expect([token, count(text, token)]).toEqual([token, EXPECTED_TOKENS[key].includes(token) ? 1 : 0]);
    // A string pattern in replace() removes the first occurrence only, which is enough because the
    // loop above has limited each token to one. What remains must be free of braces, so
    // "{position}}" would fail on its last character.
    expect(TOKENS.reduce((rest, token) => rest.replace(token, ''), text)).not.toMatch(/[{}]/);
  });

  test.each(LANGS)('%s: the letter names the position before the manager and ends with the résumé after a colon', (lang) => {
    const letter = table(lang, 'prompts').letterMsg;
    // indexOf gives -1 for a token that is absent, which would satisfy this comparison for
    // {position}. The token test above is what guarantees that both are there.
    expect(letter.indexOf('{position}')).toBeLessThan(letter.indexOf('{employer}'));
    // At most one blank may stand between the colon and the token, and nothing may follow it, so
    // the résumé is the last thing the assistant reads.
    expect(letter).toMatch(/:\s?\{resume\}$/);
  });

  test.each(LANGS)('%s: asks for 10 skills and 300 to 400 characters', (lang) => {
    const prompts = table(lang, 'prompts');
    // The word boundaries keep a number such as 100 from passing as 10.
    expect(prompts.skillsMsg).toMatch(/\b10\b/);
    // The pattern also fixes the order, lower bound first, and since `.` does not match a line
    // break, both numbers must be on one line.
    for (const key of ['experienceMsg', 'summaryMsg']) expect(prompts[key]).toMatch(/\b300\b.*\b400\b/);
    expect(prompts.systemMsg).not.toMatch(/\d/);
  });

  // Russian and Ukrainian set no length for the letter, and that is asserted too: adding a limit
  // to either means switching its flag here.
  test.each([
    ['ru', false],
    ['uk', false],
    ['es', true],
    ['fr', true],
    ['de', true],
    ['it', true],
    ['pl', true],
    ['pt', true],
  ] as const)('%s: the letter has a 250-word limit: %s', (lang, limited) => {
    const letter = table(lang, 'prompts').letterMsg.replace('{resume}', '');
    // The global match collects every run of digits, so equality with a one-element list means
    // that 250 is the only number in the letter. With no number at all, match() gives null and the
    // check fails.
    if (limited) expect(letter.match(/\d+/g)).toEqual(['250']);
    else expect(letter).not.toMatch(/\d/);
  });

  // These phrases are required parts of the summary request. Languages not listed here are free in
  // this wording.
  test.each([
    ['ru', '(summary)'],
    ['uk', '(summary)'],
    ['fr', 'votre carrière'],
    ['pl', 'swojej kariery'],
  ] as const)('%s: the summary request says %j', (lang, words) => {
    expect(table(lang, 'prompts').summaryMsg).toContain(words);
  });
});

describe('rules across keys', () => {
  test.each(LANGS)('%s: shared texts agree', (lang) => {
    const forms = table(lang, 'forms');
    // The option in the form and the word in the printed résumé must be identical, as with
    // "Obecnie" in Polish. Changing one table means changing the other.
    expect(forms.worksNow).toBe(table(lang, 'resume').present);
    expect(forms.eduDesc).toBe(forms.volDesc);
    expect(forms.saveChanges).toBe(table(lang, 'common').saveChanges);
  });

  test.each(LANGS)('%s: hub section names match the printed headings (Italian differs in some)', (lang) => {
    const keys = ['certificates_trains', 'references', 'portfolio', 'publications', 'volunteer', 'awards', 'resumeLinks'];
    // Collects the keys whose two texts differ, so a failure names them. A key absent from both
    // tables would count as equal, since undefined equals undefined.
    const differing = keys.filter((key) => table(lang, 'common')[key] !== table(lang, 'resume')[key]);
    // Italian is expected to have at least one difference. Aligning all of its headings would fail
    // here and would mean dropping this branch.
    if (lang === 'it') expect(differing.length).toBeGreaterThan(0);
    else expect(differing).toEqual([]);
  });

  test.each(LANGS)('%s: long and short printed headings', (lang) => {
    const resume = table(lang, 'resume');
    // Compares each heading with its `_short` partner and keeps the keys where both read the same.
    const same = ['portfolio', 'awards', 'resumeLinks', 'volunteer'].filter((key) => resume[key] === resume[`${key}_short`]);
    // Only the exceptions are listed, and a language left out must have four differing pairs. Each
    // list follows the order of the array above, so Russian has awards before resumeLinks.
    const expected = { ru: ['awards', 'resumeLinks'], uk: ['resumeLinks'], it: ['volunteer'] } as Partial<Record<Lang, string[]>>;
    expect(same).toEqual(expected[lang] ?? []);
  });

  test.each(LANGS)('%s: option texts are distinct within each list', (lang) => {
    const forms = table(lang, 'forms');
    // Counts different texts by putting them in a Set, so two options that read the same make the
    // number smaller than the number of keys.
    const distinct = (keys: string[]) => new Set(keys.map((key) => forms[key])).size;
    const languageLevels = ['lang_a1', 'lang_a2', 'lang_b1', 'lang_b2', 'lang_c1', 'lang_c2', 'lang_d1'];
    expect(distinct(languageLevels)).toBe(7);
    expect(distinct(['basic', 'average', 'proficient', 'advanced', 'expert'])).toBe(5);
    // Language codes double as form keys for the language names, such as `ru` for "Русский". A
    // language added to LANG_LIST raises the expected 16 and needs its own distinct name in each
    // of these form tables.
    expect(distinct(Object.keys(LANG_LIST))).toBe(16);
  });

  test.each(LANGS)('%s: printed labels carry no colon, the addressee prefix ends with one', (lang) => {
    const resume = table(lang, 'resume');
    for (const key of ['phone', 'email', 'website', 'address', 'birthday']) expect(resume[key]).not.toMatch(/:$/);
    // The prefix carries its own colon, as in "An:" or the French "À :", whereas the labels above
    // must leave it out.
    expect(resume.letterTo).toMatch(/:$/);
    // The greeting stops right after its last word, as in "Hola, soy", with neither a blank nor a
    // colon of its own.
    expect(resume.im).not.toMatch(/[\s:]$/);
  });

  test.each(LANGS)('%s: the select dialog entry is framed by "-- " and " --"', (lang) => {
    // Exactly one blank separates the dashes from the text, and the text needs at least two
    // characters, as \S appears twice.
    expect(table(lang, 'common').pickerAndroid).toMatch(/^-- \S.*\S --$/);
  });

  test.each(LANGS)('%s: switch questions end with "?", the volunteer statement with no mark', (lang) => {
    const forms = table(lang, 'forms');
    for (const key of ['currentPosition', 'currentStuding', 'currentProject', 'customPosition', 'removeItem', 'unsavedClose']) {
      // Pairing the result with the key makes a failure name the question instead of showing just
      // false.
      expect([key, forms[key].endsWith('?')]).toEqual([key, true]);
      // Spanish also needs the opening mark. It may stand later in the text, because a question
      // can follow an introductory clause.
      if (lang === 'es') expect(forms[key]).toContain('¿');
    }
    expect(forms.currentVol).not.toMatch(/[.?!]$/);
  });

  test.each(['ru', 'uk'] as const)('%s: Latin letters in common only in the service names and {{store}}', (lang) => {
    const common = table(lang, 'common');
    // {{store}} is taken out first, since its own Latin letters would otherwise put ratingTitle on
    // the list.
    const latin = Object.keys(common).filter((key) => /[A-Za-z]/.test(common[key].replace('{{store}}', '')));
    expect(latin).toEqual(['contactInstagram', 'contactLinkedin', 'contactFacebook']);
  });

  test.each(LANGS)('%s: form texts begin with a capital, the words after the item count with a small letter', (lang) => {
    const forms = table(lang, 'forms');
    // \p{Ll} with the `u` flag covers small letters of any script, Cyrillic included. A text that
    // begins with a digit or a sign is not counted as small.
    const small = Object.keys(forms).filter((key) => /^\p{Ll}/u.test(forms[key]));
    // Address and e-mail examples may begin with a street abbreviation or a small letter.
    const examples = ['addressPlace', 'emailPlace', 'websitePlace'];
    // German writes nouns with a capital, so its "Elemente hinzugefügt" is no exception to the
    // rule, while texts such as "elementos añadidos" are.
    const expected = lang === 'de' ? [] : ['addedItems'];
    expect(small.filter((key) => !examples.includes(key))).toEqual(expected);
  });

  test.each(LANGS)('%s: form labels end with no colon or asterisk', (lang) => {
    const forms = table(lang, 'forms');
    // Keys ending in "Place" hold examples rather than labels and are left out of this rule.
    expect(Object.keys(forms).filter((key) => !key.endsWith('Place') && /[:*]$/.test(forms[key]))).toEqual([]);
  });

  // The nine example placeholders of publications, volunteering and awards begin with the
  // language's "for example" prefix and one blank.
  const EXAMPLE_KEYS = [
    'publicTitlePlace',
    'publisherPlace',
    'publicDescPlace',
    'volOrgPlace',
    'volRolePlace',
    'volDescPlace',
    'awardsTitlePlace',
    'awardsIssuerPlace',
    'awardsDescPlace',
  ];
  // Each entry is the usual prefix plus, where needed, the keys that use another one. Key names in
  // the second part are plain strings, so the compiler does not catch a misspelled one. The blanks
  // in the French prefix are ordinary, as no form text is on the no-break list above.
  const PREFIXES: Record<Lang, [string, Record<string, string>?]> = {
    ru: [
      'Пример:',
      {
        publisherPlace: 'Например:',
        volOrgPlace: 'Например:',
        volRolePlace: 'Например:',
        awardsTitlePlace: 'Например:',
      },
    ],
    uk: ['Наприклад:'],
    es: ['Ej:', { awardsTitlePlace: 'Ej.:', awardsDescPlace: 'Ej.:' }],
    fr: ['P. ex. :'],
    de: ['Bsp.:'],
    it: ['Es:', { publisherPlace: 'Esempio:' }],
    pl: ['Przykład:'],
    pt: ['Ex:'],
  };
  test.each(LANGS)('%s: example placeholders begin with the right prefix', (lang) => {
    const [prefix, others = {}] = PREFIXES[lang];
    const forms = table(lang, 'forms');
    for (const key of EXAMPLE_KEYS) {
      // An exception wins over the usual prefix, and one blank is added. For Spanish,
      // awardsTitlePlace gives "Ej.: " with 5 characters, while volOrgPlace falls back to "Ej: "
      // with 4.
      const expected = `${others[key] ?? prefix} `;
      expect([key, forms[key].slice(0, expected.length)]).toEqual([key, expected]);
      // The prefix alone is not enough; an actual example has to follow it.
      expect(forms[key].length).toBeGreaterThan(expected.length);
    }
  });
});

describe('placeholder examples', () => {
  // Languages that keep the English example; the others of this set give one of their own.
  const SAME_AS_ENGLISH: [string, Lang[]][] = [
    ['fullNamePlace', ['es', 'fr', 'pl', 'pt']],
    ['emailPlace', ['es', 'fr', 'pl', 'pt']],
    ['phonePlace', ['es', 'fr', 'de', 'it', 'pl', 'pt']],
    ['websitePlace', ['es', 'fr', 'de', 'pl', 'pt']],
    ['addressPlace', ['fr', 'de', 'pl']],
    ['postcodePlace', ['es', 'fr', 'de', 'pl', 'pt']],
    ['cityPlace', ['fr', 'de']],
    ['regionPlace', ['es', 'fr', 'de', 'pl', 'pt']],
    ['countryPlace', []],
    ['languagePlace', []],
    ['skillPlace', [...LANGS]],
    ['hobbyPlace', []],
    ['certNamePlace', ['it']],
    ['certOrgPlace', ['es', 'fr', 'de', 'it', 'pl', 'pt']],
  ];
  // An empty list means that all eight languages must give an example of their own, as for
  // countryPlace.
  test.each(SAME_AS_ENGLISH)('%s keeps the English example in %j only', (key, same) => {
    const english = table('en', 'forms')[key];
    // The filter yields codes in the order of LANGS, so the lists above must keep that order.
    // Changing an English example also fails here for the languages that repeat it.
    expect(LANGS.filter((lang) => table(lang, 'forms')[key] === english)).toEqual(same);
  });

  test.each(LANGS)('%s: e-mail and web examples are addresses in Latin letters', (lang) => {
    const forms = table(lang, 'forms');
    // Small Latin letters and dots are the only characters accepted around the "@", so digits,
    // hyphens and accented letters fail.
    expect(forms.emailPlace).toMatch(/^[a-z.]+@[a-z.]+$/);
    // The scheme is required, and a path or a closing slash is not accepted.
    expect(forms.websitePlace).toMatch(/^https:\/\/[a-z.]+$/);
  });
});

// Texts given word for word: [language, namespace, key, text].
const QUOTED: (readonly [Lang, TextNamespace, string, string])[] = [];
/**
 * Adds one row per text to the shared list and checks nothing yet. Quoting a key twice does not
 * replace the first row: both stay, and both must match.
 */
const quote = (lang: Lang, ns: TextNamespace, texts: Record<string, string>) => {
  for (const [key, text] of Object.entries(texts)) QUOTED.push([lang, ns, key, text]);
};
/**
 * Joins keys and values by position, so for LOGIN_KEYS the first value becomes `continue` and the
 * second `title`. The two lists must be equally long: a missing value turns into undefined and
 * fails later, and a surplus one is dropped.
 */
const row = (keys: string[], values: string[]) => Object.fromEntries(keys.map((key, i) => [key, values[i]]));
/**
 * Builds the consent sentence from its pieces. Blanks around the links belong to `before`,
 * `between` and `after`, never inside the tags, because the result is compared character by
 * character.
 */
const terms = (before: string, termsText: string, between: string, privacy: string, after: string) =>
  `${before}<Terms>${termsText}</Terms>${between}<Privacy>${privacy}</Privacy>${after}`;

/**
 * The order of this and the following key lists is a contract with the value lists below.
 * Inserting or moving a key means doing the same in each language.
 */
const LOGIN_KEYS = ['continue', 'title', 'terms'];
/**
 * editTitle and edit are separate entries although six of the languages use one text for both;
 * Russian and Ukrainian tell them apart.
 */
const COMMON_KEYS = ['cancel', 'ok', 'done', 'editTitle', 'edit', 'successTitle', 'shareTo', 'ratingTitle', 'pickerAndroid'];
/**
 * The first six are three forms each for years and months. Russian needs all three: 1 год, 2 года,
 * 5 лет. Spanish repeats "años" in the second and third place.
 */
const PLURAL_KEYS = ['year_one', 'year_more', 'years', 'month_one', 'month_more', 'monthes', 'present', 'im', 'letterTo'];
/**
 * Runs from beginner to native speaker, with lang_d1 as the native level.
 */
const LEVEL_KEYS = ['lang_a1', 'lang_a2', 'lang_b1', 'lang_b2', 'lang_c1', 'lang_c2', 'lang_d1'];
const SKILL_KEYS = ['basic', 'average', 'proficient', 'advanced', 'expert'];
const TIMELINE_KEYS = ['addedItems', 'url', 'editItem', 'worksNow', 'startDate', 'endDate', 'editExperience', 'publisher', 'publicUrl'];
/**
 * The last key is not a template name but the default option, "Standard" in German. tempClassic is
 * quoted separately because the Russian block does not fix it.
 */
const TEMPLATE_KEYS = [
  'tempZion',
  'tempModern',
  'tempPure',
  'tempBrutal',
  'tempStylo',
  'tempSoul',
  'tempElegant',
  'tempMriya',
  'tempVintage',
  'skillsDefault',
];

// Service names stay untranslated, so one loop adds the same six rows for each language, 48 in
// all.
for (const lang of LANGS) {
  quote(lang, 'login', { google: 'Google', facebook: 'Facebook', apple: 'Apple' });
  quote(lang, 'common', { contactInstagram: 'Instagram', contactLinkedin: 'LinkedIn', contactFacebook: 'Facebook' });
}

// These repeat the values of ru/login.ts, so a change of wording there has to be made here as
// well.
quote('ru', 'login', row(LOGIN_KEYS, [
  'Продолжить с {{name}}',
  'Создавайте, редактируйте, публикуйте Ваши резюме',
  terms('Авторизуясь, вы соглашаетесь с ', 'Условиями использования', ' и ', 'Политикой конфиденциальности', ''),
]));
quote('uk', 'login', row(LOGIN_KEYS, [
  'Продовжити з {{name}}',
  'Створюйте, редагуйте, публікуйте Ваші резюме',
  terms('Авторизуючись, ви погоджуєтесь з ', 'Умовами використання', ' та ', 'Політикою конфіденційності', ''),
]));
quote('es', 'login', row(LOGIN_KEYS, [
  'Continuar con {{name}}',
  'Cree, edite, publique sus currículums',
  terms('Al iniciar sesión, acepta los ', 'Términos de uso', ' y la ', 'Política de privacidad', ''),
]));
quote('fr', 'login', row(LOGIN_KEYS, [
  'Continuer avec {{name}}',
  'Créez, éditez, publiez vos CV',
  terms('En vous connectant, vous acceptez les ', "Conditions d'utilisation", ' et la ', 'Politique de confidentialité', ''),
]));
// German is the one language here with words after the second link: the separable verb ends in "
// zu".
quote('de', 'login', row(LOGIN_KEYS, [
  'Weiter mit {{name}}',
  'Erstelle, bearbeite und veröffentliche deine Lebensläufe',
  terms('Mit der Anmeldung stimmst du den ', 'Nutzungsbedingungen', ' und der ', 'Datenschutzrichtlinie', ' zu'),
]));
// The piece between the links ends in "l'" without a blank, because the elided article attaches
// directly to the linked word.
quote('it', 'login', row(LOGIN_KEYS, [
  'Continua con {{name}}',
  'Crea, modifica, pubblica i tuoi curricula',
  terms('Accedendo accetti le ', "Condizioni d'uso", " e l'", 'Informativa sulla privacy', ''),
]));
// The title includes the line break that the break test above requires.
quote('pl', 'login', row(LOGIN_KEYS, [
  'Kontynuuj przez {{name}}',
  'Twórz, edytuj i publikuj\nswoje CV',
  terms('Logując się, wyrażasz zgodę na ', 'Warunki użytkowania', ' i ', 'Politykę prywatności', ''),
]));
quote('pt', 'login', row(LOGIN_KEYS, [
  'Continuar com {{name}}',
  'Crie, edite e publique os seus currículos',
  terms('Ao iniciar a sessão, concorda com os ', 'Termos de uso', ' e com a ', 'Política de privacidade', ''),
]));

quote('ru', 'common', row(COMMON_KEYS, [
  'Отмена', 'Окей', 'Использовать', 'Редактирование', 'Редактировать резюме', 'Сохранено', 'Поделиться...',
  'Как насчет оценить приложение в {{store}}?', '-- Не выбрано --',
]));
quote('uk', 'common', row(COMMON_KEYS, [
  'Відміна', 'Добре', 'Застосувати', 'Редагування', 'Редагувати резюме', 'Збережено', 'Поділитися...',
  'Тоді як щодо рейтингу в {{store}}?', '-- Не обрано --',
]));
quote('es', 'common', row(COMMON_KEYS, [
  'Cancelar', 'Aceptar', 'Terminado', 'Editar currículum', 'Editar currículum', 'Éxito', 'Exportar a...',
  'Entonces, ¿qué tal si la califica en {{store}}?', '-- Nada --',
]));
// The no-break space is inserted through the constant so that it stays visible in the source. It
// sits between {{store}} and the question mark.
quote('fr', 'common', row(COMMON_KEYS, [
  'Annuler', 'OK', 'Terminé', 'Modifier le CV', 'Modifier le CV', 'Succès', 'Exporter vers...',
  `Dans ce cas, que diriez-vous de l'évaluer sur {{store}}${NBSP}?`, '-- Aucun --',
]));
quote('de', 'common', row(COMMON_KEYS, [
  'Abbrechen', 'OKAY', 'Fertig', 'Lebenslauf bearbeiten', 'Lebenslauf bearbeiten', 'Erfolg', `Exportieren nach${NBSP}…`,
  'Wie wäre es dann mit einer Bewertung bei: {{store}}?', '-- Keine Auswahl --',
]));
quote('it', 'common', row(COMMON_KEYS, [
  'Annulla', 'OK', 'Fatto', 'Modifica curriculum', 'Modifica curriculum', 'Operazione riuscita', 'Esporta in...',
  'Che ne dici di una valutazione su {{store}}, allora?', '-- Nessuno --',
]));
quote('pl', 'common', row(COMMON_KEYS, [
  'Anuluj', 'OK', 'Gotowe', 'Edytuj CV', 'Edytuj CV', 'Sukces', 'Udostępnij przez...',
  'A co powiesz na ocenę w {{store}}?', '-- Brak --',
]));
quote('pt', 'common', row(COMMON_KEYS, [
  'Cancelar', 'OK', 'Feito', 'Editar currículo', 'Editar currículo', 'Sucesso', 'Exportar para...',
  'Que tal deixar uma avaliação na {{store}}?', '-- Nenhum --',
]));
// logoutDesc and enjoyYes are not on the no-break list above, so the blank before their closing
// mark has to be an ordinary one.
quote('fr', 'common', {
  logoutDesc: 'Voulez-vous vraiment quitter ?',
  actions: 'Actions',
  contactcTitle: 'Contacts',
  publications: 'Publications',
  enjoyYes: 'Oui !',
});
quote('es', 'common', { errorTitle: 'Error' });
quote('pt', 'common', { contactWebsite: 'Website' });
quote('de', 'common', { feedbackModalTitle: 'Feedback' });
// The break splits the chip into two lines and is the second of the two that the break test
// allows.
quote('pl', 'common', { draft: 'Wersja\nrobocza' });

// "Настоящее время" must also be the text of worksNow in the Russian forms, which the shared-texts
// test compares.
quote('ru', 'resume', row(PLURAL_KEYS, ['год', 'года', 'лет', 'месяц', 'месяца', 'месяцев', 'Настоящее время', 'Привет, я', 'Кому:']));
quote('uk', 'resume', row(PLURAL_KEYS, ['рік', 'роки', 'років', 'місяць', 'місяці', 'місяців', 'Теперішній час', 'Привіт, я', 'До:']));
quote('es', 'resume', row(PLURAL_KEYS, ['año', 'años', 'años', 'mes', 'meses', 'meses', 'Presente', 'Hola, soy', 'Para:']));
// "mois" does not change in the plural, so its three month forms are the same.
quote('fr', 'resume', row(PLURAL_KEYS, ['année', 'années', 'années', 'mois', 'mois', 'mois', 'Actuel', "Bonjour, je m'appelle", 'À :']));
quote('de', 'resume', row(PLURAL_KEYS, ['Jahr', 'Jahre', 'Jahre', 'Monat', 'Monate', 'Monate', 'Gegenwart', 'Hallo, ich bin', 'An:']));
quote('it', 'resume', row(PLURAL_KEYS, ['anno', 'anni', 'anni', 'mese', 'mesi', 'mesi', 'Presente', 'Buongiorno, sono', 'A:']));
// Polish, like Russian, has separate words for all three year forms: 1 rok, 2 lata, 5 lat.
quote('pl', 'resume', row(PLURAL_KEYS, ['rok', 'lata', 'lat', 'miesiąc', 'miesiące', 'miesięcy', 'Obecnie', 'Witam, jestem', 'Do:']));
quote('pt', 'resume', row(PLURAL_KEYS, ['ano', 'anos', 'anos', 'mês', 'meses', 'meses', 'Presente', 'Olá, sou', 'Para:']));
// Matches the French hub name quoted above, as the heading test demands.
quote('fr', 'resume', { publications: 'Publications' });
// The long German heading cannot be "Portfolio" too, since the long and short test expects no
// equal pair for German. The same holds for the short Italian and Polish headings below.
quote('de', 'resume', { portfolio_short: 'Portfolio' });
quote('it', 'resume', { portfolio_short: 'Portfolio', email: 'Email' });
quote('pl', 'resume', { portfolio_short: 'Portfolio' });
quote('pt', 'resume', { hobbies: 'Hobbies' });

// The rows are spread into one object, so a key repeated further down would replace the earlier
// value before it is quoted. "Средний" occurs among both the language and the skill levels, which
// is allowed because distinctness is checked within each list.
quote('ru', 'forms', {
  ...row(LEVEL_KEYS, ['Начинающий', 'Элементарный', 'Средний', 'Выше среднего', 'Расширенный', 'Высокий', 'Родной']),
  ...row(SKILL_KEYS, ['Базовый', 'Средний', 'Опытный', 'Продвинутый', 'Эксперт']),
  ...row(TIMELINE_KEYS, [
    'элементов добавлено', 'URL', 'Изменить элемент', 'Настоящее время', 'Дата начала работы', 'Дата увольнения',
    'Редактировать', 'Издатель', 'URL-адрес публикации',
  ]),
  ...row(TEMPLATE_KEYS, [
    'Зион', 'Современный', 'Чистый', 'Брутальный', 'Стильный', 'Душевный', 'Элегантный', 'Мечта', 'Винтаж', 'По умолчанию',
  ]),
  ru: 'Русский',
  aiAssistantFull: 'ИИ ассистент',
  GenerateResults: 'ИИ генерация',
  useResults: 'Использовать',
  useSelectedResults: 'Использовать выбранные',
});
quote('uk', 'forms', {
  ...row(LEVEL_KEYS, ['Початківець', 'Елементарний', 'Середній', 'Вище середнього', 'Розширений', 'Високий', 'Рідний']),
  ...row(SKILL_KEYS, ['Базовий', 'Середній', 'Досвідчений', 'Розширений', 'Експерт']),
  ...row(TIMELINE_KEYS, [
    'елементів додано', 'URL', 'Редагувати елемент', 'Теперішній час', 'Дата працевлаштування', 'Дата звільнення',
    'Редагувати', 'Видавець', 'URL публікації',
  ]),
  ...row(TEMPLATE_KEYS, [
    'Зіон', 'Сучасний', 'Чистий', 'Брутальний', 'Стильовий', 'Душевний', 'Витончений', 'Мрія', 'Вінтаж', 'За замовчуванням',
  ]),
  tempClassic: 'Класичний',
  uk: 'Українська',
  aiAssistantFull: 'ШІ Асистент',
  GenerateResults: 'ШІ генерація',
  useResults: 'Використати',
  useSelectedResults: 'Використати обране',
});
quote('es', 'forms', {
  ...row(LEVEL_KEYS, ['Principiante', 'Elemental', 'Intermedio', 'Intermedio superior', 'Avanzado', 'Competencia', 'Nativo']),
  ...row(SKILL_KEYS, ['Básico', 'Promedio', 'Competente', 'Avanzado', 'Experto']),
  ...row(TIMELINE_KEYS, [
    'elementos añadidos', 'URL', 'Editar elemento', 'Presente', 'Fecha de inicio', 'Fecha de finalización',
    'Editar experiencia', 'Editorial', 'URL de publicación',
  ]),
  ...row(TEMPLATE_KEYS, [
    'Sion', 'Moderno', 'Puro', 'Brutal', 'Bolígrafo', 'Alma', 'Elegante', 'Sueño', 'Antigua', 'Predeterminado',
  ]),
  tempClassic: 'Clásico',
  es: 'Español',
});
// eduDesc and volDesc share one text, which the shared-texts test requires of each language.
quote('fr', 'forms', {
  ...row(LEVEL_KEYS, ['Débutant', 'Élémentaire', 'Intermédiaire', 'Intermédiaire supérieur', 'Avancé', 'Maîtrise', 'Natif']),
  ...row(SKILL_KEYS, ['Basique', 'Moyen', 'Maîtrise', 'Avancé', 'Expert']),
  ...row(TIMELINE_KEYS, [
    'éléments ajoutés', 'URL', "Modifier l'élément", 'Actuel', 'Date de début', 'Date de fin',
    "Modifier l'expérience", 'Éditeur', 'URL de la publication',
  ]),
  ...row(TEMPLATE_KEYS, ['Sion', 'Moderne', 'Pur', 'Brutal', 'Stylo', 'Âme', 'Élégant', 'Rêve', 'Ancienne', 'Par défaut']),
  tempClassic: 'Classique',
  fr: 'Français',
  institution: 'Institution',
  eduDesc: 'Description',
  volDesc: 'Description',
});
// addedItems begins with a capital noun here, which is why the small-letter test expects nothing
// for German.
quote('de', 'forms', {
  ...row(LEVEL_KEYS, ['Anfänger', 'Grundstufe', 'Mittelstufe', 'Obere Mittelstufe', 'Oberstufe', 'Sprachkenntnis', 'Muttersprache']),
  ...row(SKILL_KEYS, ['Grundlagen', 'Durchschnitt', 'Fließend', 'Fortgeschritten', 'Experte']),
  ...row(TIMELINE_KEYS, [
    'Elemente hinzugefügt', 'URL', 'Element bearbeiten', 'Gegenwart', 'Startdatum', 'Enddatum',
    'Erfahrung bearbeiten', 'Publisher', 'URL der Publikation',
  ]),
  ...row(TEMPLATE_KEYS, ['Zion', 'Modern', 'Pure', 'Brutal', 'Stylo', 'Seele', 'Elegant', 'Traum', 'Weinlese', 'Standard']),
  tempClassic: 'Klassisch',
  de: 'Deutsch',
  en: 'Englisch',
  ja: 'Japanische',
  ko: 'Koreanische',
  nl: 'Niederländische',
  tr: 'Türkische',
  institution: 'Institution',
  region: 'Region',
  name: 'Name',
});
quote('it', 'forms', {
  ...row(LEVEL_KEYS, ['Principiante', 'Elementare', 'Intermedio', 'Intermedio superiore', 'Avanzato', 'Fluente', 'Madrelingua']),
  ...row(SKILL_KEYS, ['Base', 'Medio', 'Competente', 'Avanzato', 'Esperto']),
  ...row(TIMELINE_KEYS, [
    'elementi aggiunti', 'URL', 'Modifica elemento', 'Presente', 'Data di inizio', 'Data di fine',
    'Modifica esperienza', 'Editore', 'URL di pubblicazione',
  ]),
  ...row(TEMPLATE_KEYS, [
    'Sion', 'Moderno', 'Puro', 'Brutale', 'Di stile', 'Anima', 'Elegante', 'Sogno', 'Vintage', 'Predefinito',
  ]),
  tempClassic: 'Classico',
  it: 'Italiano',
});
// The language levels wrap onto a second line but are still seven values, one for each level key.
quote('pl', 'forms', {
  ...row(LEVEL_KEYS, [
    'Początkujący', 'Elementarny', 'Średniozaawansowany', 'Wyższy średniozaawansowany', 'Zaawansowany', 'Biegły',
    'Język ojczysty',
  ]),
  ...row(SKILL_KEYS, ['Podstawowy', 'Średni', 'Biegły', 'Zaawansowany', 'Ekspert']),
  ...row(TIMELINE_KEYS, [
    'poz. dodano', 'Adres URL', 'Edytuj pozycję', 'Obecnie', 'Data rozpoczęcia', 'Data zakończenia',
    'Edytuj doświadczenie', 'Wydawca', 'Adres URL publikacji',
  ]),
  ...row(TEMPLATE_KEYS, [
    'Syjon', 'Nowoczesny', 'Czysty', 'Brutalny', 'Stylo', 'Dusza', 'Elegancki', 'Marzenie', 'Vintage', 'Domyślna',
  ]),
  tempClassic: 'Klasyczny',
  pl: 'Polski',
  region: 'Region',
});
// "Básico" is both the second language level and the first skill level; the lists are checked
// apart, so this does not clash.
quote('pt', 'forms', {
  ...row(LEVEL_KEYS, ['Iniciante', 'Básico', 'Intermédio', 'Intermédio superior', 'Avançado', 'Proficiência', 'Nativo']),
  ...row(SKILL_KEYS, ['Básico', 'Média', 'Proficiente', 'Avançado', 'Especialista']),
  ...row(TIMELINE_KEYS, [
    'itens adicionados', 'URL', 'Editar item', 'Presente', 'Data de início', 'Data do fim',
    'Editar experiência', 'Editora', 'URL da publicação',
  ]),
  ...row(TEMPLATE_KEYS, ['Sião', 'Moderno', 'Puro', 'Brutal', 'Caneta', 'Alma', 'Elegante', 'Sonho', 'Vintage', 'Predefinição']),
  tempClassic: 'Clássico',
  pt: 'Português',
  en: 'Inglês',
  ja: 'Japonesa',
  ko: 'Coreana',
  nl: 'Neerlandesa',
  tr: 'Turca',
});

describe('texts given word for word', () => {
  // test.each reads the rows at the moment the test is declared. A quote() call placed below this
  // point would add a row that is never run.
  test.each(QUOTED)('%s %s.%s is %j', (lang, ns, key, text) => {
    // toBe compares the strings exactly, so a different blank, ellipsis or line break fails even
    // where the two texts look alike.
    expect(table(lang, ns)[key]).toBe(text);
  });
});

// The rules every language's texts keep beyond holding the English keys (tables.test.ts): runtime
// tokens and tags, line breaks and no-break spaces, the assistant's requests, punctuation, wording
// shared between keys, fixed wording, and the plural rules and dates each language's folder brings.
import { dayjs } from '@/constants/dates';
import type { LanguageCode, LanguageLevel, SkillLevel, TemplateId } from '@/utils/resume';

import { LANG_LIST } from './all';
import i18n, { dateLocale, loadLanguage, TEXT_NAMESPACES, type TextNamespace } from './i18n';

/**
 * English stays out because it is the reference: the placeholder tests read its table to see which
 * examples a language has kept. LANGUAGES is a Record over this type, so a code added to
 * LanguageCode does not compile until it has an entry there.
 */
type Code = Exclude<LanguageCode, 'en'>;
/**
 * Partial by namespace, so an entry quotes only the texts it wants pinned. The inner records are
 * open to any key, which means a misspelt key here compiles and shows up only when the
 * word-for-word test looks it up.
 */
type Texts = Partial<Record<TextNamespace, Record<string, string>>>;

/** What one language's texts hold in particular; each rule below reads its own column. */
interface Language {
  /** `ns.key` of the texts holding a line break, one each. */
  lineBreaks: string[];
  /** `ns.key` of the texts holding a no-break space, one each. */
  noBreakSpaces: string[];
  /** How the cover-letter request ends, and what else it holds (at least so many times). */
  letterEnd: RegExp;
  /**
   * Keyed by the exact words, with the lowest count accepted rather than an exact one. Korean asks
   * for 지원서 twice and its request holds it three times, which passes. Left out, the letter test
   * takes an empty object and checks nothing more.
   */
  letterHolds?: Record<string, number>;
  /** The numbers in the cover-letter request besides the résumé: its word limit, if it has one. */
  letterNumbers: string[];
  /** Words the summary request holds. */
  summaryWords?: string;
  /** Editor-hub section names that differ from the printed heading. */
  hubDiffers: string[];
  /** Printed headings whose short form is the long one. */
  sameShort: string[];
  /** The mark that ends a switch question, and the one that opens it. */
  question: { end: string; open?: string };
  /** The mark that ends the volunteering statement ('' for none). */
  statementEnd: '' | '.' | '。';
  /** Keys of common holding Latin letters, for a language written in another script. */
  latinInCommon?: string[];
  /** Whether the words after the item count begin with a small letter. */
  smallCountWords: boolean;
  /** The "for example" prefix of the example placeholders, and the keys with another. */
  examplePrefix: [string, Record<string, string>?];
  /** Example placeholders that keep the English example. */
  englishExamples: string[];
  /** Plural categories of 0, 1, 2, 5 and 21. */
  plurals: string[];
  /** 5 March 1990 as 'D MMMM YYYY', 'MMMM YYYY' and 'MMM YYYY'. */
  dates: [string, string, string];
  /** Texts given word for word. */
  texts: Texts;
}

/**
 * Written as an escape because it looks like an ordinary space in an editor. Both \s and trim()
 * treat it as a blank too, so the tests that tell the two apart have to search for this very
 * character.
 */
const NBSP = '\u00A0';

/**
 * Joins the five pieces with nothing between them, so the blanks around a link belong to the
 * arguments: French passes ' et la ', Japanese passes 'と' with none. The order, terms before
 * privacy, is the one the consent test demands of the real text.
 */
const terms = (before: string, termsText: string, between: string, privacy: string, after: string) =>
  `${before}<Terms>${termsText}</Terms>${between}<Privacy>${privacy}</Privacy>${after}`;

/**
 * Unlike Partial, a Record over the key union makes each name compulsory, so a language entry that
 * leaves one out does not compile. It also rejects a name outside the union when the object is
 * written in place.
 */
type Keyed<K extends string> = Record<K, string>;
/**
 * The provider names are not asked for here, since wording() adds them from LOGIN_NAMES.
 */
type Login = 'continue' | 'title' | 'terms';
/**
 * The contact names are left out for the same reason: they come from SERVICES, so a language entry
 * cannot pass its own through this group and has to use the extra texts of plus().
 */
type Common = 'cancel' | 'ok' | 'done' | 'editTitle' | 'edit' | 'successTitle' | 'shareTo' | 'ratingTitle' | 'pickerAndroid';
/**
 * Keys of the resume namespace, while Timeline below belongs to forms. The spelling 'monthes' is
 * the key's own and has to stay as it is, or the lookup in the table finds nothing.
 */
type Period = 'year_one' | 'year_more' | 'years' | 'month_one' | 'month_more' | 'monthes' | 'present' | 'im' | 'letterTo';
/**
 * Keys of the forms namespace. worksNow is pinned here and present in Period above, and a further
 * test wants the two to read alike, so both change together: German gives 'Gegenwart' twice.
 */
type Timeline = 'addedItems' | 'url' | 'editItem' | 'worksNow' | 'startDate' | 'endDate' | 'editExperience' | 'publisher' | 'publicUrl';

/**
 * Latin names that stay in the common table of languages written in another script. The order
 * counts: latinInCommon is compared as a list with the keys found in table order, so these must
 * stand as the common tables hold them.
 */
const CONTACTS = ['contactInstagram', 'contactLinkedin', 'contactFacebook'];
/**
 * Service names that are expected unchanged in each language's common table, which is why a
 * language entry does not repeat them.
 */
const SERVICES = { contactInstagram: 'Instagram', contactLinkedin: 'LinkedIn', contactFacebook: 'Facebook' };
/**
 * The usual names of the sign-in providers. A language that writes them in its own script replaces
 * them through the second argument of plus(): Korean gives 구글 for google, and that later text
 * wins.
 */
const LOGIN_NAMES = { google: 'Google', facebook: 'Facebook', apple: 'Apple' };

/** Fixed wording of the keys every language gives, by key. */
function wording(values: {
  /**
   * Merged after LOGIN_NAMES, so the result holds the three provider names and these three texts.
   */
  login: Keyed<Login>;
  common: Keyed<Common>;
  /**
   * The one group that goes to the resume namespace, the words of the printed document. It is
   * handed on as it stands, without a copy; plus() later spreads it into a new object.
   */
  periods: Keyed<Period>;
  /**
   * Levels, skills, timeline and templates end up side by side in one forms object, so their keys
   * have to differ between the groups: for a name used twice, the group spread later would win
   * silently.
   */
  levels: Keyed<LanguageLevel>;
  /**
   * The key set comes from SkillLevel itself. A level added to that type therefore obliges each
   * language below to give its wording before the tests compile.
   */
  skills: Keyed<SkillLevel>;
  timeline: Keyed<Timeline>;
  // A template added later need not be given here.
  templates: Partial<Keyed<TemplateId | 'skillsDefault'>>;
}): Required<Pick<Texts, 'login' | 'common' | 'resume' | 'forms'>> {
  // Each spread puts the fixed names first and the language's own values after them. The return
  // type promises these four namespaces; prompts is left out, because the requests are checked by
  // rules of their own and not word for word.
  return {
    login: { ...LOGIN_NAMES, ...values.login },
    common: { ...SERVICES, ...values.common },
    resume: values.periods,
    forms: { ...values.levels, ...values.skills, ...values.timeline, ...values.templates },
  };
}

/** `base` with the extra texts of each namespace added. */
const plus = (base: Texts, extra: Texts): Texts =>
  Object.fromEntries(TEXT_NAMESPACES.map((ns) => [ns, { ...base[ns], ...extra[ns] }]));

/**
 * Wants the résumé token as the very last characters, after a colon and one blank, so even a
 * closing full stop fails. A request ending in 'dari CV saya: {resume}' matches. Chinese, Japanese
 * and Korean end the sentence after the token and bring their own pattern.
 */
const COLON_LETTER = /: \{resume\}$/;

/** What most languages hold; each language's entry gives the rest and what differs. */
const USUAL = {
  lineBreaks: [],
  noBreakSpaces: [],
  letterEnd: COLON_LETTER,
  letterNumbers: ['250'],
  hubDiffers: [],
  sameShort: [],
  question: { end: '?' },
  statementEnd: '',
  smallCountWords: true,
} satisfies Partial<Language>;
/**
 * The entry's values are spread last and replace the usual ones whole, not field by field: Spanish
 * has to give both question marks, since { open: '¿' } alone would lose the end. The type makes
 * the keys of USUAL optional and keeps the others as Language declares them, so plurals, dates,
 * texts and the two example columns must be given.
 */
const language = (own: Omit<Language, keyof typeof USUAL> & Partial<Language>): Language => ({ ...USUAL, ...own });
/**
 * These lists are read by position, for the counts 0, 1, 2, 5 and 21. Here 1 alone is singular; 21
 * takes the plural although it ends in 1.
 */
const ONE_AND_OTHER = ['other', 'one', 'other', 'other', 'other'];
/**
 * Zero shares the singular with 1, as in French, Portuguese and Hindi. Only the first position
 * differs from ONE_AND_OTHER.
 */
const ZERO_IS_ONE = ['one', 'one', 'other', 'other', 'other'];
/**
 * For languages whose plural rules know a single category, whatever the number: Chinese,
 * Indonesian, Japanese and Korean.
 */
const ONLY_OTHER = ['other', 'other', 'other', 'other', 'other'];
/**
 * The last digit decides in Russian and Ukrainian: 21 goes back to 'one' like 1, 2 is 'few', while
 * 0 and 5 are 'many'. Polish does not share this list, because its 21 is 'many', and so spells out
 * its own.
 */
const EAST_SLAVIC = ['many', 'one', 'few', 'many', 'one'];

/**
 * Order matters twice. The entries have to stand in the order of the UI languages, which the first
 * test compares. Inside an entry, the `ns.key` lists follow the tables: namespaces as in
 * TEXT_NAMESPACES, then keys as the table holds them, so Polish lists common.draft before
 * login.title. Lists of bare keys follow the test that builds them.
 */
const LANGUAGES: Record<Code, Language> = {
  ru: language({
    letterNumbers: [],
    summaryWords: '(summary)',
    sameShort: ['awards', 'resumeLinks'],
    latinInCommon: CONTACTS,
    examplePrefix: [
      'Пример: ',
      { publisherPlace: 'Например: ', volOrgPlace: 'Например: ', volRolePlace: 'Например: ', awardsTitlePlace: 'Например: ' },
    ],
    englishExamples: ['skillPlace'],
    plurals: EAST_SLAVIC,
    dates: ['5 марта 1990', 'март 1990', 'март 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Продолжить с {{name}}', title: 'Создавайте, редактируйте, публикуйте Ваши резюме',
          terms: terms('Авторизуясь, вы соглашаетесь с ', 'Условиями использования', ' и ', 'Политикой конфиденциальности', ''),
        },
        common: {
          cancel: 'Отмена', ok: 'Окей', done: 'Использовать', editTitle: 'Редактирование', edit: 'Редактировать резюме',
          successTitle: 'Сохранено', shareTo: 'Поделиться...', ratingTitle: 'Как насчет оценить приложение в {{store}}?',
          pickerAndroid: '-- Не выбрано --',
        },
        periods: {
          year_one: 'год', year_more: 'года', years: 'лет', month_one: 'месяц', month_more: 'месяца', monthes: 'месяцев',
          present: 'Настоящее время', im: 'Привет, я', letterTo: 'Кому:',
        },
        levels: {
          lang_a1: 'Начинающий', lang_a2: 'Элементарный', lang_b1: 'Средний', lang_b2: 'Выше среднего', lang_c1: 'Расширенный',
          lang_c2: 'Высокий', lang_d1: 'Родной',
        },
        skills: { basic: 'Базовый', average: 'Средний', proficient: 'Опытный', advanced: 'Продвинутый', expert: 'Эксперт' },
        timeline: {
          addedItems: 'элементов добавлено', url: 'URL', editItem: 'Изменить элемент', worksNow: 'Настоящее время',
          startDate: 'Дата начала работы', endDate: 'Дата увольнения', editExperience: 'Редактировать', publisher: 'Издатель',
          publicUrl: 'URL-адрес публикации',
        },
        templates: {
          tempClassic: 'Классический', tempZion: 'Зион', tempModern: 'Современный', tempPure: 'Чистый',
          tempBrutal: 'Брутальный', tempStylo: 'Стильный', tempSoul: 'Душевный', tempElegant: 'Элегантный', tempMriya: 'Мечта',
          tempVintage: 'Винтаж', skillsDefault: 'По умолчанию',
        },
      }),
      {
        forms: {
          ru: 'Русский',
          aiAssistantFull: 'ИИ ассистент',
          GenerateResults: 'ИИ генерация',
          useResults: 'Использовать',
          useSelectedResults: 'Использовать выбранные',
        },
      },
    ),
  }),
  uk: language({
    letterNumbers: [],
    summaryWords: '(summary)',
    sameShort: ['resumeLinks'],
    latinInCommon: CONTACTS,
    examplePrefix: ['Наприклад: '],
    englishExamples: ['skillPlace'],
    plurals: EAST_SLAVIC,
    dates: ['5 березня 1990', 'березень 1990', 'бер 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Продовжити з {{name}}', title: 'Створюйте, редагуйте, публікуйте Ваші резюме',
          terms: terms('Авторизуючись, ви погоджуєтесь з ', 'Умовами використання', ' та ', 'Політикою конфіденційності', ''),
        },
        common: {
          cancel: 'Відміна', ok: 'Добре', done: 'Застосувати', editTitle: 'Редагування', edit: 'Редагувати резюме',
          successTitle: 'Збережено', shareTo: 'Поділитися...', ratingTitle: 'Тоді як щодо рейтингу в {{store}}?',
          pickerAndroid: '-- Не обрано --',
        },
        periods: {
          year_one: 'рік', year_more: 'роки', years: 'років', month_one: 'місяць', month_more: 'місяці', monthes: 'місяців',
          present: 'Теперішній час', im: 'Привіт, я', letterTo: 'До:',
        },
        levels: {
          lang_a1: 'Початківець', lang_a2: 'Елементарний', lang_b1: 'Середній', lang_b2: 'Вище середнього',
          lang_c1: 'Розширений', lang_c2: 'Високий', lang_d1: 'Рідний',
        },
        skills: { basic: 'Базовий', average: 'Середній', proficient: 'Досвідчений', advanced: 'Розширений', expert: 'Експерт' },
        timeline: {
          addedItems: 'елементів додано', url: 'URL', editItem: 'Редагувати елемент', worksNow: 'Теперішній час',
          startDate: 'Дата працевлаштування', endDate: 'Дата звільнення', editExperience: 'Редагувати', publisher: 'Видавець',
          publicUrl: 'URL публікації',
        },
        templates: {
          tempClassic: 'Класичний', tempZion: 'Зіон', tempModern: 'Сучасний', tempPure: 'Чистий', tempBrutal: 'Брутальний',
          tempStylo: 'Стильовий', tempSoul: 'Душевний', tempElegant: 'Витончений', tempMriya: 'Мрія', tempVintage: 'Вінтаж',
          skillsDefault: 'За замовчуванням',
        },
      }),
      {
        forms: {
          uk: 'Українська',
          aiAssistantFull: 'ШІ Асистент',
          GenerateResults: 'ШІ генерація',
          useResults: 'Використати',
          useSelectedResults: 'Використати обране',
        },
      },
    ),
  }),
  es: language({
    question: { end: '?', open: '¿' },
    examplePrefix: ['Ej: ', { awardsTitlePlace: 'Ej.: ', awardsDescPlace: 'Ej.: ' }],
    englishExamples: [
      'fullNamePlace', 'emailPlace', 'phonePlace', 'websitePlace', 'postcodePlace', 'regionPlace', 'skillPlace', 'certOrgPlace',
    ],
    plurals: ONE_AND_OTHER,
    dates: ['5 marzo 1990', 'marzo 1990', 'mar 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Continuar con {{name}}', title: 'Cree, edite, publique sus currículums',
          terms: terms('Al iniciar sesión, acepta los ', 'Términos de uso', ' y la ', 'Política de privacidad', ''),
        },
        common: {
          cancel: 'Cancelar', ok: 'Aceptar', done: 'Terminado', editTitle: 'Editar currículum', edit: 'Editar currículum',
          successTitle: 'Éxito', shareTo: 'Exportar a...', ratingTitle: 'Entonces, ¿qué tal si la califica en {{store}}?',
          pickerAndroid: '-- Nada --',
        },
        periods: {
          year_one: 'año', year_more: 'años', years: 'años', month_one: 'mes', month_more: 'meses', monthes: 'meses',
          present: 'Presente', im: 'Hola, soy', letterTo: 'Para:',
        },
        levels: {
          lang_a1: 'Principiante', lang_a2: 'Elemental', lang_b1: 'Intermedio', lang_b2: 'Intermedio superior',
          lang_c1: 'Avanzado', lang_c2: 'Competencia', lang_d1: 'Nativo',
        },
        skills: { basic: 'Básico', average: 'Promedio', proficient: 'Competente', advanced: 'Avanzado', expert: 'Experto' },
        timeline: {
          addedItems: 'elementos añadidos', url: 'URL', editItem: 'Editar elemento', worksNow: 'Presente',
          startDate: 'Fecha de inicio', endDate: 'Fecha de finalización', editExperience: 'Editar experiencia',
          publisher: 'Editorial', publicUrl: 'URL de publicación',
        },
        templates: {
          tempClassic: 'Clásico', tempZion: 'Sion', tempModern: 'Moderno', tempPure: 'Puro', tempBrutal: 'Brutal',
          tempStylo: 'Bolígrafo', tempSoul: 'Alma', tempElegant: 'Elegante', tempMriya: 'Sueño', tempVintage: 'Antigua',
          skillsDefault: 'Predeterminado',
        },
      }),
      { common: { errorTitle: 'Error' }, forms: { es: 'Español' } },
    ),
  }),
  fr: language({
    noBreakSpaces: ['common.delectionConfirmDesc', 'common.enjoyApp', 'common.ratingTitle', 'common.feedbackTitle'],
    summaryWords: 'votre carrière',
    examplePrefix: ['P. ex. : '],
    englishExamples: [
      'fullNamePlace', 'emailPlace', 'phonePlace', 'websitePlace', 'addressPlace', 'postcodePlace', 'cityPlace', 'regionPlace',
      'skillPlace', 'certOrgPlace',
    ],
    plurals: ZERO_IS_ONE,
    dates: ['5 mars 1990', 'mars 1990', 'mars 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Continuer avec {{name}}', title: 'Créez, éditez, publiez vos CV',
          terms: terms('En vous connectant, vous acceptez les ', "Conditions d'utilisation", ' et la ', 'Politique de confidentialité', ''),
        },
        common: {
          cancel: 'Annuler', ok: 'OK', done: 'Terminé', editTitle: 'Modifier le CV', edit: 'Modifier le CV',
          successTitle: 'Succès', shareTo: 'Exporter vers...',
          ratingTitle: `Dans ce cas, que diriez-vous de l'évaluer sur {{store}}${NBSP}?`, pickerAndroid: '-- Aucun --',
        },
        periods: {
          year_one: 'année', year_more: 'années', years: 'années', month_one: 'mois', month_more: 'mois', monthes: 'mois',
          present: 'Actuel', im: "Bonjour, je m'appelle", letterTo: 'À :',
        },
        levels: {
          lang_a1: 'Débutant', lang_a2: 'Élémentaire', lang_b1: 'Intermédiaire', lang_b2: 'Intermédiaire supérieur',
          lang_c1: 'Avancé', lang_c2: 'Maîtrise', lang_d1: 'Natif',
        },
        skills: { basic: 'Basique', average: 'Moyen', proficient: 'Maîtrise', advanced: 'Avancé', expert: 'Expert' },
        timeline: {
          addedItems: 'éléments ajoutés', url: 'URL', editItem: "Modifier l'élément", worksNow: 'Actuel',
          startDate: 'Date de début', endDate: 'Date de fin', editExperience: "Modifier l'expérience", publisher: 'Éditeur',
          publicUrl: 'URL de la publication',
        },
        templates: {
          tempClassic: 'Classique', tempZion: 'Sion', tempModern: 'Moderne', tempPure: 'Pur', tempBrutal: 'Brutal',
          tempStylo: 'Stylo', tempSoul: 'Âme', tempElegant: 'Élégant', tempMriya: 'Rêve', tempVintage: 'Ancienne',
          skillsDefault: 'Par défaut',
        },
      }),
      {
        common: {
          logoutDesc: 'Voulez-vous vraiment quitter ?',
          actions: 'Actions',
          contactcTitle: 'Contacts',
          publications: 'Publications',
          enjoyYes: 'Oui !',
        },
        resume: { publications: 'Publications' },
        forms: { fr: 'Français', institution: 'Institution', eduDesc: 'Description', volDesc: 'Description' },
      },
    ),
  }),
  de: language({
    noBreakSpaces: ['common.shareTo'],
    smallCountWords: false,
    examplePrefix: ['Bsp.: '],
    englishExamples: [
      'phonePlace', 'websitePlace', 'addressPlace', 'postcodePlace', 'cityPlace', 'regionPlace', 'skillPlace', 'certOrgPlace',
    ],
    plurals: ONE_AND_OTHER,
    dates: ['5 März 1990', 'März 1990', 'März 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Weiter mit {{name}}', title: 'Erstelle, bearbeite und veröffentliche deine Lebensläufe',
          terms: terms('Mit der Anmeldung stimmst du den ', 'Nutzungsbedingungen', ' und der ', 'Datenschutzrichtlinie', ' zu'),
        },
        common: {
          cancel: 'Abbrechen', ok: 'OKAY', done: 'Fertig', editTitle: 'Lebenslauf bearbeiten', edit: 'Lebenslauf bearbeiten',
          successTitle: 'Erfolg', shareTo: `Exportieren nach${NBSP}…`,
          ratingTitle: 'Wie wäre es dann mit einer Bewertung bei: {{store}}?', pickerAndroid: '-- Keine Auswahl --',
        },
        periods: {
          year_one: 'Jahr', year_more: 'Jahre', years: 'Jahre', month_one: 'Monat', month_more: 'Monate', monthes: 'Monate',
          present: 'Gegenwart', im: 'Hallo, ich bin', letterTo: 'An:',
        },
        levels: {
          lang_a1: 'Anfänger', lang_a2: 'Grundstufe', lang_b1: 'Mittelstufe', lang_b2: 'Obere Mittelstufe',
          lang_c1: 'Oberstufe', lang_c2: 'Sprachkenntnis', lang_d1: 'Muttersprache',
        },
        skills: {
          basic: 'Grundlagen', average: 'Durchschnitt', proficient: 'Fließend', advanced: 'Fortgeschritten', expert: 'Experte',
        },
        timeline: {
          addedItems: 'Elemente hinzugefügt', url: 'URL', editItem: 'Element bearbeiten', worksNow: 'Gegenwart',
          startDate: 'Startdatum', endDate: 'Enddatum', editExperience: 'Erfahrung bearbeiten', publisher: 'Publisher',
          publicUrl: 'URL der Publikation',
        },
        templates: {
          tempClassic: 'Klassisch', tempZion: 'Zion', tempModern: 'Modern', tempPure: 'Pure', tempBrutal: 'Brutal',
          tempStylo: 'Stylo', tempSoul: 'Seele', tempElegant: 'Elegant', tempMriya: 'Traum', tempVintage: 'Weinlese',
          skillsDefault: 'Standard',
        },
      }),
      {
        common: { feedbackModalTitle: 'Feedback' },
        resume: { portfolio_short: 'Portfolio' },
        forms: {
          de: 'Deutsch',
          en: 'Englisch',
          ja: 'Japanische',
          ko: 'Koreanische',
          nl: 'Niederländische',
          tr: 'Türkische',
          institution: 'Institution',
          region: 'Region',
          name: 'Name',
        },
      },
    ),
  }),
  it: language({
    noBreakSpaces: ['prompts.summaryMsg'],
    hubDiffers: ['certificates_trains', 'volunteer', 'resumeLinks'],
    sameShort: ['volunteer'],
    examplePrefix: ['Es: ', { publisherPlace: 'Esempio: ' }],
    englishExamples: ['phonePlace', 'skillPlace', 'certNamePlace', 'certOrgPlace'],
    plurals: ONE_AND_OTHER,
    dates: ['5 marzo 1990', 'marzo 1990', 'mar 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Continua con {{name}}', title: 'Crea, modifica, pubblica i tuoi curricula',
          terms: terms('Accedendo accetti le ', "Condizioni d'uso", " e l'", 'Informativa sulla privacy', ''),
        },
        common: {
          cancel: 'Annulla', ok: 'OK', done: 'Fatto', editTitle: 'Modifica curriculum', edit: 'Modifica curriculum',
          successTitle: 'Operazione riuscita', shareTo: 'Esporta in...',
          ratingTitle: 'Che ne dici di una valutazione su {{store}}, allora?', pickerAndroid: '-- Nessuno --',
        },
        periods: {
          year_one: 'anno', year_more: 'anni', years: 'anni', month_one: 'mese', month_more: 'mesi', monthes: 'mesi',
          present: 'Presente', im: 'Buongiorno, sono', letterTo: 'A:',
        },
        levels: {
          lang_a1: 'Principiante', lang_a2: 'Elementare', lang_b1: 'Intermedio', lang_b2: 'Intermedio superiore',
          lang_c1: 'Avanzato', lang_c2: 'Fluente', lang_d1: 'Madrelingua',
        },
        skills: { basic: 'Base', average: 'Medio', proficient: 'Competente', advanced: 'Avanzato', expert: 'Esperto' },
        timeline: {
          addedItems: 'elementi aggiunti', url: 'URL', editItem: 'Modifica elemento', worksNow: 'Presente',
          startDate: 'Data di inizio', endDate: 'Data di fine', editExperience: 'Modifica esperienza', publisher: 'Editore',
          publicUrl: 'URL di pubblicazione',
        },
        templates: {
          tempClassic: 'Classico', tempZion: 'Sion', tempModern: 'Moderno', tempPure: 'Puro', tempBrutal: 'Brutale',
          tempStylo: 'Di stile', tempSoul: 'Anima', tempElegant: 'Elegante', tempMriya: 'Sogno', tempVintage: 'Vintage',
          skillsDefault: 'Predefinito',
        },
      }),
      { resume: { portfolio_short: 'Portfolio', email: 'Email' }, forms: { it: 'Italiano' } },
    ),
  }),
  pl: language({
    lineBreaks: ['common.draft', 'login.title'],
    summaryWords: 'swojej kariery',
    examplePrefix: ['Przykład: '],
    englishExamples: [
      'fullNamePlace', 'emailPlace', 'phonePlace', 'websitePlace', 'addressPlace', 'postcodePlace', 'regionPlace', 'skillPlace',
      'certOrgPlace',
    ],
    plurals: ['many', 'one', 'few', 'many', 'many'],
    dates: ['5 marca 1990', 'marzec 1990', 'mar 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Kontynuuj przez {{name}}', title: 'Twórz, edytuj i publikuj\nswoje CV',
          terms: terms('Logując się, wyrażasz zgodę na ', 'Warunki użytkowania', ' i ', 'Politykę prywatności', ''),
        },
        common: {
          cancel: 'Anuluj', ok: 'OK', done: 'Gotowe', editTitle: 'Edytuj CV', edit: 'Edytuj CV', successTitle: 'Sukces',
          shareTo: 'Udostępnij przez...', ratingTitle: 'A co powiesz na ocenę w {{store}}?', pickerAndroid: '-- Brak --',
        },
        periods: {
          year_one: 'rok', year_more: 'lata', years: 'lat', month_one: 'miesiąc', month_more: 'miesiące', monthes: 'miesięcy',
          present: 'Obecnie', im: 'Witam, jestem', letterTo: 'Do:',
        },
        levels: {
          lang_a1: 'Początkujący', lang_a2: 'Elementarny', lang_b1: 'Średniozaawansowany',
          lang_b2: 'Wyższy średniozaawansowany', lang_c1: 'Zaawansowany', lang_c2: 'Biegły', lang_d1: 'Język ojczysty',
        },
        skills: { basic: 'Podstawowy', average: 'Średni', proficient: 'Biegły', advanced: 'Zaawansowany', expert: 'Ekspert' },
        timeline: {
          addedItems: 'poz. dodano', url: 'Adres URL', editItem: 'Edytuj pozycję', worksNow: 'Obecnie',
          startDate: 'Data rozpoczęcia', endDate: 'Data zakończenia', editExperience: 'Edytuj doświadczenie',
          publisher: 'Wydawca', publicUrl: 'Adres URL publikacji',
        },
        templates: {
          tempClassic: 'Klasyczny', tempZion: 'Syjon', tempModern: 'Nowoczesny', tempPure: 'Czysty', tempBrutal: 'Brutalny',
          tempStylo: 'Stylo', tempSoul: 'Dusza', tempElegant: 'Elegancki', tempMriya: 'Marzenie', tempVintage: 'Vintage',
          skillsDefault: 'Domyślna',
        },
      }),
      {
        common: { draft: 'Wersja\nrobocza' },
        resume: { portfolio_short: 'Portfolio' },
        forms: { pl: 'Polski', region: 'Region' },
      },
    ),
  }),
  pt: language({
    examplePrefix: ['Ex: '],
    englishExamples: [
      'fullNamePlace', 'emailPlace', 'phonePlace', 'websitePlace', 'postcodePlace', 'regionPlace', 'skillPlace', 'certOrgPlace',
    ],
    plurals: ZERO_IS_ONE,
    dates: ['5 março 1990', 'março 1990', 'mar 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Continuar com {{name}}', title: 'Crie, edite e publique os seus currículos',
          terms: terms('Ao iniciar a sessão, concorda com os ', 'Termos de uso', ' e com a ', 'Política de privacidade', ''),
        },
        common: {
          cancel: 'Cancelar', ok: 'OK', done: 'Feito', editTitle: 'Editar currículo', edit: 'Editar currículo',
          successTitle: 'Sucesso', shareTo: 'Exportar para...', ratingTitle: 'Que tal deixar uma avaliação na {{store}}?',
          pickerAndroid: '-- Nenhum --',
        },
        periods: {
          year_one: 'ano', year_more: 'anos', years: 'anos', month_one: 'mês', month_more: 'meses', monthes: 'meses',
          present: 'Presente', im: 'Olá, sou', letterTo: 'Para:',
        },
        levels: {
          lang_a1: 'Iniciante', lang_a2: 'Básico', lang_b1: 'Intermédio', lang_b2: 'Intermédio superior', lang_c1: 'Avançado',
          lang_c2: 'Proficiência', lang_d1: 'Nativo',
        },
        skills: { basic: 'Básico', average: 'Média', proficient: 'Proficiente', advanced: 'Avançado', expert: 'Especialista' },
        timeline: {
          addedItems: 'itens adicionados', url: 'URL', editItem: 'Editar item', worksNow: 'Presente',
          startDate: 'Data de início', endDate: 'Data do fim', editExperience: 'Editar experiência', publisher: 'Editora',
          publicUrl: 'URL da publicação',
        },
        templates: {
          tempClassic: 'Clássico', tempZion: 'Sião', tempModern: 'Moderno', tempPure: 'Puro', tempBrutal: 'Brutal',
          tempStylo: 'Caneta', tempSoul: 'Alma', tempElegant: 'Elegante', tempMriya: 'Sonho', tempVintage: 'Vintage',
          skillsDefault: 'Predefinição',
        },
      }),
      {
        common: { contactWebsite: 'Website' },
        resume: { hobbies: 'Hobbies' },
        forms: { pt: 'Português', en: 'Inglês', ja: 'Japonesa', ko: 'Coreana', nl: 'Neerlandesa', tr: 'Turca' },
      },
    ),
  }),
  hi: language({
    noBreakSpaces: ['prompts.summaryMsg'],
    latinInCommon: CONTACTS,
    smallCountWords: false,
    examplePrefix: [
      'उदाहरण के लिए: ',
      { volDescPlace: 'उदाहरण: ', awardsTitlePlace: 'उदाहरण: ', awardsIssuerPlace: 'उदाहरण: ', awardsDescPlace: 'उदाहरण: ' },
    ],
    englishExamples: [
      'fullNamePlace', 'emailPlace', 'phonePlace', 'websitePlace', 'addressPlace', 'postcodePlace', 'regionPlace', 'skillPlace',
      'certOrgPlace',
    ],
    plurals: ZERO_IS_ONE,
    dates: ['5 मार्च 1990', 'मार्च 1990', 'मार्च 1990'],
    texts: plus(
      wording({
        login: {
          continue: '{{name}} के साथ जारी रखें', title: 'अपने रेज्यूमे बनाएं, एडिट करें, पब्लिश करें',
          terms: terms('साइन इन करके आप ', 'उपयोग की शर्तें', ' और ', 'निजता नीति', ' को मंजूर करते हैं'),
        },
        common: {
          cancel: 'कैंसिल करें', ok: 'ओके', done: 'हो गया', editTitle: 'रेज्यूमे एडिट करें', edit: 'रेज्यूमे एडिट करें',
          successTitle: 'सफलता', shareTo: 'में एक्सपोर्ट करें...',
          ratingTitle: 'तो, {{store}} पर रेटिंग के बारे में क्या ख्याल है?', pickerAndroid: '-- कुछ नहीं --',
        },
        periods: {
          year_one: 'वर्ष', year_more: 'वर्ष', years: 'वर्ष', month_one: 'माह', month_more: 'माह', monthes: 'माह',
          present: 'मौजूदा', im: 'नमस्ते, मैं हूं', letterTo: 'प्रति:',
        },
        levels: {
          lang_a1: 'शुरुआती (बिगिनर)', lang_a2: 'प्राथमिक (एलीमेंट्री)', lang_b1: 'मध्यवर्ती (इंटरमीडिएट)',
          lang_b2: 'मध्यवर्ती से ऊपर (अपर-इंटरमीडिएट)', lang_c1: 'उन्नत (एडवांस्ड)', lang_c2: 'प्रवीणता (प्रोफिशिएंसी)',
          lang_d1: 'मातृभाषा (नेटिव)',
        },
        skills: {
          basic: 'बेसिक', average: 'औसत (एवरेज)', proficient: 'प्रवीण (प्रोफिशिएंट)', advanced: 'उन्नत (एडवांस्ड)',
          expert: 'विशेषज्ञ (एक्सपर्ट)',
        },
        timeline: {
          addedItems: 'आइटम जोड़े गए', url: 'URL', editItem: 'आइटम एडिट करें', worksNow: 'मौजूदा', startDate: 'आरंभ तिथि',
          endDate: 'अंतिम तिथि', editExperience: 'अनुभव एडिट करें', publisher: 'प्रकाशक', publicUrl: 'प्रकाशन का URL',
        },
        templates: {
          tempClassic: 'क्लासिक', tempZion: 'ज़ायोन', tempModern: 'मॉडर्न', tempPure: 'प्योर', tempBrutal: 'ब्रूटल',
          tempStylo: 'स्टाइलो', tempSoul: 'सोल', tempElegant: 'एलिगेंट', tempMriya: 'ख्वाब', tempVintage: 'बढ़िया शराब',
          skillsDefault: 'डिफॉल्ट',
        },
      }),
      { forms: { addSkill: 'स्किल/कौशल जोड़ें', aboutHobby: 'आपकी हॉबी/शौक के बारे में', hi: 'हिंदी' } },
    ),
  }),
  zh: language({
    noBreakSpaces: ['prompts.summaryMsg'],
    letterEnd: /“\{resume\}”中的信息$/,
    letterHolds: { '字数限制在 250 字以内': 1 },
    question: { end: '？' },
    latinInCommon: CONTACTS,
    smallCountWords: false,
    examplePrefix: ['例如：'],
    englishExamples: [
      'fullNamePlace', 'emailPlace', 'phonePlace', 'websitePlace', 'addressPlace', 'postcodePlace', 'regionPlace', 'skillPlace',
      'certOrgPlace',
    ],
    plurals: ONLY_OTHER,
    dates: ['5 三月 1990', '三月 1990', '3月 1990'],
    texts: plus(
      wording({
        login: { continue: '继续使用 {{name}}', title: '创建、编辑、发布您的简历', terms: terms('登录，即表示您同意', '使用条款', '和', '隐私政策', '') },
        common: {
          cancel: '取消', ok: '确定', done: '完成', editTitle: '编辑简历', edit: '编辑简历', successTitle: '成功', shareTo: '分享到…',
          ratingTitle: '能否在 {{store}} 上为我们评分？', pickerAndroid: '-- 无 --',
        },
        periods: {
          year_one: '年', year_more: '年', years: '年', month_one: '个月', month_more: '个月', monthes: '个月', present: '目前',
          im: '你好，我是', letterTo: '收件人：',
        },
        levels: { lang_a1: '初学者', lang_a2: '初级', lang_b1: '中级', lang_b2: '中高级', lang_c1: '高级', lang_c2: '精通', lang_d1: '母语' },
        skills: { basic: '基本', average: '平均', proficient: '精通', advanced: '高级', expert: '专家' },
        timeline: {
          addedItems: '个条目已添加', url: '网址', editItem: '编辑条目', worksNow: '目前', startDate: '开始日期', endDate: '结束日期',
          editExperience: '编辑经历', publisher: '出版商', publicUrl: '出版物网址',
        },
        templates: {
          tempClassic: '经典', tempZion: '天堂', tempModern: '现代', tempPure: '纯净', tempBrutal: '野蛮', tempStylo: '风格',
          tempSoul: '灵魂', tempElegant: '优雅', tempMriya: '梦', tempVintage: '复古简历', skillsDefault: '默认',
        },
      }),
      { forms: { zh: '中文', ko: '朝鮮語', nl: '荷蘭語', en: '英语' } },
    ),
  }),
  id: language({
    noBreakSpaces: ['prompts.summaryMsg'],
    examplePrefix: ['Contoh: '],
    englishExamples: [
      'fullNamePlace', 'emailPlace', 'phonePlace', 'websitePlace', 'addressPlace', 'postcodePlace', 'cityPlace', 'regionPlace',
      'skillPlace', 'certOrgPlace',
    ],
    plurals: ONLY_OTHER,
    dates: ['5 Maret 1990', 'Maret 1990', 'Mar 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Lanjutkan dengan {{name}}', title: 'Buat, edit, publikasikan resume Anda',
          terms: terms('Dengan masuk, berarti Anda setuju dengan ', 'Ketentuan Penggunaan', ' dan ', 'Kebijakan Privasi', ''),
        },
        common: {
          cancel: 'Batal', ok: 'Oke', done: 'Selesai', editTitle: 'Edit Resume', edit: 'Edit Resume', successTitle: 'Berhasil',
          shareTo: 'Ekspor ke...', ratingTitle: 'Lalu bagaimana dengan rating di {{store}}?', pickerAndroid: '-- Tidak ada --',
        },
        periods: {
          year_one: 'tahun', year_more: 'tahun', years: 'tahun', month_one: 'bulan', month_more: 'bulan', monthes: 'bulan',
          present: 'Sekarang', im: 'Halo, saya', letterTo: 'Kepada:',
        },
        levels: {
          lang_a1: 'Pemula', lang_a2: 'Dasar', lang_b1: 'Menengah', lang_b2: 'Menengah Atas', lang_c1: 'Lanjutan',
          lang_c2: 'Kecakapan', lang_d1: 'Penutur Asli',
        },
        skills: { basic: 'Dasar', average: 'Rata-rata', proficient: 'Mahir', advanced: 'Lanjutan', expert: 'Ahli' },
        timeline: {
          addedItems: 'item ditambahkan', url: 'URL', editItem: 'Edit item', worksNow: 'Sekarang', startDate: 'Tanggal mulai',
          endDate: 'Tanggal selesai', editExperience: 'Edit pengalaman', publisher: 'Penerbit', publicUrl: 'URL Publikasi',
        },
        templates: {
          tempClassic: 'Klasik', tempZion: 'Zion', tempModern: 'Modern', tempPure: 'Murni', tempBrutal: 'Brutal',
          tempStylo: 'Stylo', tempSoul: 'Soul', tempElegant: 'Elegan', tempMriya: 'Mimpi', tempVintage: 'Antik',
          skillsDefault: 'Default',
        },
      }),
      {
        common: { view: 'Lihat Resume', remove: 'Hapus Resume', newTitle: 'Resume Baru' },
        resume: { email: 'Email' },
        forms: { email: 'Email', skillLevel: 'Level', id: 'Indonesia' },
      },
    ),
  }),
  ja: language({
    lineBreaks: ['login.title'],
    letterEnd: /「\{resume\}」の情報を使用してください$/,
    letterHolds: { '文字数は 250 単語以内': 1, '「{employer}」': 1 },
    question: { end: '？' },
    statementEnd: '。',
    latinInCommon: ['ok', 'resumeLinks', ...CONTACTS],
    smallCountWords: false,
    examplePrefix: ['例: '],
    englishExamples: ['skillPlace', 'certOrgPlace'],
    plurals: ONLY_OTHER,
    dates: ['5 3月 1990', '3月 1990', '3月 1990'],
    texts: plus(
      wording({
        login: {
          continue: '{{name}} で続ける', title: '履歴書を作成して編集し、\n公開しましょう',
          terms: terms('サインインすることで、', '利用規約', 'と', 'プライバシーポリシー', 'に同意したものとみなされます。'),
        },
        common: {
          cancel: 'キャンセル', ok: 'OK', done: '完了', editTitle: '履歴書を編集', edit: '履歴書を編集', successTitle: '正常に完了',
          shareTo: '以下にエクスポート...', ratingTitle: '{{store}} で評価していただけませんでしょうか？', pickerAndroid: '-- なし --',
        },
        periods: {
          year_one: '年', year_more: '年', years: '年', month_one: 'か月', month_more: 'か月', monthes: 'か月', present: '現在の役職',
          im: 'こんにちは！私の名前は', letterTo: '宛名:',
        },
        levels: {
          lang_a1: '超初級レベル', lang_a2: '初級レベル', lang_b1: '中級レベル', lang_b2: '中級上レベル', lang_c1: '上級レベル', lang_c2: '習熟度',
          lang_d1: 'ネイティブ',
        },
        skills: { basic: 'ベーシック', average: '平均', proficient: '熟練者', advanced: '上級', expert: 'エキスパート' },
        timeline: {
          addedItems: 'アイテムを追加しました', url: 'URL', editItem: 'アイテムを編集', worksNow: '現在の役職', startDate: '勤務開始日', endDate: '勤務終了日',
          editExperience: '経験内容を編集', publisher: '出版社', publicUrl: '出版物の URL',
        },
        templates: {
          tempClassic: 'クラシック', tempZion: 'シオン', tempModern: 'モダン', tempPure: 'ピュア', tempBrutal: 'ブルータル', tempStylo: 'スタイロ',
          tempSoul: 'ソウル', tempElegant: 'エレガント', tempMriya: 'ドリーム', tempVintage: 'ビンテージ', skillsDefault: '規定',
        },
      }),
      { forms: { ja: '日本語', ko: '朝鮮語', de: 'ドイツ語' } },
    ),
  }),
  ko: language({
    lineBreaks: ['login.title'],
    letterEnd: /: \{resume\}의 정보를 사용하세요\.$/,
    // The letter and the résumé are both called 지원서.
    letterHolds: { 지원서: 2 },
    hubDiffers: ['volunteer', 'awards'],
    statementEnd: '.',
    latinInCommon: CONTACTS,
    smallCountWords: false,
    examplePrefix: ['예: '],
    englishExamples: ['phonePlace', 'postcodePlace'],
    plurals: ONLY_OTHER,
    dates: ['5 3월 1990', '3월 1990', '3월 1990'],
    texts: plus(
      wording({
        login: {
          continue: '{{name}}으로 계속하기', title: '귀하의 이력서를 만들고\n편집하고 게시하세요',
          terms: terms('로그인하면 ', '이용약관', ' 및 ', '개인정보 보호정책', '에 동의하게 됩니다.'),
        },
        common: {
          cancel: '취소', ok: '네', done: '완료', editTitle: '이력서 수정', edit: '이력서 수정', successTitle: '성공', shareTo: '내보내기 대상…',
          ratingTitle: '그렇다면 {{store}}에 대한 평가를 주실 수 있나요?', pickerAndroid: '-- 선택된 항목이 없음 --',
        },
        periods: {
          year_one: '년도', year_more: '연수', years: '연수', month_one: '개월', month_more: '개월', monthes: '개월', present: '현재',
          im: '안녕하세요! 저는', letterTo: '수신자:',
        },
        levels: { lang_a1: '초보자', lang_a2: '초급', lang_b1: '중급', lang_b2: '중상급', lang_c1: '고급', lang_c2: '숙련도', lang_d1: '원어민' },
        skills: { basic: '기초', average: '평균', proficient: '능숙', advanced: '고급', expert: '전문가' },
        timeline: {
          addedItems: '추가된 아이템', url: 'URL', editItem: '아이템 수정', worksNow: '현재', startDate: '시작일', endDate: '종료일',
          editExperience: '경험 편집', publisher: '발행자', publicUrl: '간행물 URL',
        },
        templates: {
          tempClassic: '클래식', tempZion: '시온', tempModern: '현대', tempPure: '순수한', tempBrutal: '잔인한', tempStylo: '스타일로',
          tempSoul: '솔', tempElegant: '엘레건트', tempMriya: '드림', tempVintage: '빈티지', skillsDefault: '기본',
        },
      }),
      { login: { google: '구글', facebook: '페이스북', apple: '애플' }, forms: { ko: '한국어' } },
    ),
  }),
  nl: language({
    lineBreaks: ['login.title'],
    noBreakSpaces: ['prompts.summaryMsg'],
    statementEnd: '.',
    examplePrefix: ['Bijvoorbeeld: '],
    englishExamples: ['skillPlace', 'certNamePlace', 'certOrgPlace'],
    plurals: ONE_AND_OTHER,
    dates: ['5 maart 1990', 'maart 1990', 'mrt 1990'],
    texts: plus(
      wording({
        login: {
          continue: 'Ga verder met {{name}}', title: "Maak, bewerk en publiceer\nuw cv's",
          terms: terms('Door u aan te melden gaat u akkoord met de ', 'gebruiksvoorwaarden', ' en het ', 'privacybeleid', '.'),
        },
        common: {
          cancel: 'Annuleren', ok: 'OK', done: 'Klaar', editTitle: 'Cv bewerken', edit: 'Cv bewerken', successTitle: 'Gelukt',
          shareTo: 'Exporteren naar...', ratingTitle: 'Zou u een beoordeling op {{store}} willen geven?',
          pickerAndroid: '-- Geen --',
        },
        periods: {
          year_one: 'jaar', year_more: 'jaar', years: 'jaar', month_one: 'maand', month_more: 'maanden', monthes: 'maanden',
          present: 'Huidig', im: 'Hallo! Ik ben', letterTo: 'Aan:',
        },
        levels: {
          lang_a1: 'Beginner', lang_a2: 'Eenvoudig', lang_b1: 'Gemiddeld', lang_b2: 'Hoger dan gemiddeld', lang_c1: 'Gevorderd',
          lang_c2: 'Bekwaamheid', lang_d1: 'Moedertaal',
        },
        skills: { basic: 'Basis', average: 'Gemiddeld', proficient: 'Bekwaam', advanced: 'Gevorderd', expert: 'Expert' },
        timeline: {
          addedItems: 'toegevoegde items', url: 'URL', editItem: 'Item bewerken', worksNow: 'Huidig', startDate: 'Startdatum',
          endDate: 'Einddatum', editExperience: 'Ervaring bewerken', publisher: 'Uitgever', publicUrl: 'Publicatie-URL',
        },
        templates: {
          tempClassic: 'Klassiek', tempZion: 'Zion', tempModern: 'Modern', tempPure: 'Puur', tempBrutal: 'Brutaal',
          tempStylo: 'Stylo', tempSoul: 'Soul', tempElegant: 'Elegant', tempMriya: 'Droom', tempVintage: 'Vintage',
          skillsDefault: 'Standaard',
        },
      }),
      {
        common: { contactWebsite: 'Website', feedbackModalTitle: 'Feedback' },
        resume: { website: 'Website', resumeLinks_short: 'Websites', portfolio_short: 'Portfolio' },
        forms: { nl: 'Nederlands', website: 'Website' },
      },
    ),
  }),
  tr: language({
    lineBreaks: ['login.title'],
    hubDiffers: ['volunteer', 'awards'],
    statementEnd: '.',
    examplePrefix: ['Örn.: '],
    englishExamples: [
      'emailPlace', 'websitePlace', 'addressPlace', 'postcodePlace', 'cityPlace', 'regionPlace', 'skillPlace', 'certOrgPlace',
    ],
    plurals: ONE_AND_OTHER,
    dates: ['5 Mart 1990', 'Mart 1990', 'Mar 1990'],
    texts: plus(
      wording({
        login: {
          continue: '{{name}} ile devam et', title: 'Özgeçmişlerinizi oluşturun, düzenleyin \nve yayınlayın',
          terms: terms('Giriş yaparak ', ' Kullanım Hükümleri ve Koşulları', ' ile ', 'Gizlilik Politikası', "'nı kabul etmiş olursunuz."),
        },
        common: {
          cancel: 'Hayır', ok: 'Evet', done: 'Tamam', editTitle: 'Özgeçmişi Düzenle', edit: 'Özgeçmişi Düzenle',
          successTitle: 'Başarılı', shareTo: 'Şuraya çıkart...',
          ratingTitle: '{{store}} üzerinden değerlendirmeye ne dersiniz?', pickerAndroid: '-- Yok --',
        },
        periods: {
          year_one: 'yıl', year_more: 'yıl', years: 'yıl', month_one: 'ay', month_more: 'ay', monthes: 'ay', present: 'Halen',
          im: 'Merhaba! Ben', letterTo: 'Kime:',
        },
        levels: {
          lang_a1: 'Başlangıç', lang_a2: 'Başlangıç Üzeri', lang_b1: 'Orta Seviye', lang_b2: 'Orta Üzeri',
          lang_c1: 'İleri Seviye', lang_c2: 'Profesyonel', lang_d1: 'Anadil',
        },
        skills: { basic: 'Temel', average: 'Ortalama', proficient: 'Yetkin', advanced: 'İleri Seviye', expert: 'Uzman' },
        timeline: {
          addedItems: 'eklenen öğeler', url: 'URL Adresi', editItem: 'Öğeyi düzenleyin', worksNow: 'Halen',
          startDate: 'Giriş tarihi', endDate: 'Ayrılış tarihi', editExperience: 'Deneyimi düzenleyin', publisher: 'Yayınevi',
          publicUrl: 'Yayın URL Adresi',
        },
        templates: {
          tempClassic: 'Klasik', tempZion: 'Zion', tempModern: 'Modern', tempPure: 'Sade', tempBrutal: 'İhtişamlı',
          tempStylo: 'Stylo', tempSoul: 'Soul', tempElegant: 'Elegant', tempMriya: 'Rüya', tempVintage: 'Klasik',
          skillsDefault: 'Varsayılan',
        },
      }),
      {
        forms: {
          de: 'Almanca', zh: 'Çince', id: 'Endonezce', nl: 'Felemenkçe', fr: 'Fransızca', hi: 'Hintçe', en: 'İngilizce',
          es: 'İspanyolca', it: 'İtalyanca', ja: 'Japonca', ko: 'Korece', pl: 'Lehçe', pt: 'Portekizce', ru: 'Rusça',
          tr: 'Türkçe', uk: 'Ukraynaca',
        } satisfies Partial<Keyed<LanguageCode>>,
      },
    ),
  }),
};

/**
 * Object.keys keeps the order in which the entries are written, so this is also the order of the
 * test cases. It returns plain strings, hence the cast back to Code.
 */
const CODES = Object.keys(LANGUAGES) as Code[];
/**
 * Reads the language's folder itself and not i18next, which would show the English text for a
 * missing key and so hide the gap. The cast makes each lookup look like a string; a key the table
 * lacks still gives undefined at run time.
 */
const table = (code: Code | 'en', ns: TextNamespace): Record<string, string> => LANG_LIST[code][ns] as Record<string, string>;
/**
 * Counts without overlaps by cutting the text at each find: '{resume} and {resume}' falls into
 * three pieces, so the answer is 2. The part is taken literally, which spares escaping the braces
 * of a token. It must not be empty, as an empty separator cuts between the characters.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;

/** Every text of a language, as [`ns.key`, text]. */
const textsOf = (code: Code) =>
  TEXT_NAMESPACES.flatMap((ns) => Object.entries(table(code, ns)).map(([key, text]) => [`${ns}.${key}`, text] as const));
/** `ns.key` of a language's texts that pass `test`. */
const where = (code: Code, test: (text: string, at: string) => boolean) =>
  textsOf(code)
    .filter(([at, text]) => test(text, at))
    .map(([at]) => at);

// Two stores have to be filled before a test runs, and they are separate: this runtime's own maps,
// and the resources inside i18next. LANG_LIST fills neither, since it requires the folders
// directly.
beforeAll(async () => {
  // Puts each language's date locale into the map that dateLocale() reads. Without it dateLocale()
  // would answer with the current locale for each language here, and the date test would compare
  // the wrong month names.
  await Promise.all(CODES.map(loadLanguage));
  // Brings the tables into i18next through its backend, because getFixedT reads only from there
  // and falls back to English for a language not yet loaded. It runs second, so the backend finds
  // the sets already loaded and does not start another import.
  await i18n.loadLanguages([...CODES]);
});

// The Record type already asks for an entry per language; this test adds the check at run time,
// against the folders that LANG_LIST really holds.
test('the table covers every language but English', () => {
  // Compared as lists, so two swapped entries fail even when none is missing or extra.
  expect(CODES).toEqual(Object.keys(LANG_LIST).filter((code) => code !== 'en'));
});

// Double braces are i18next's tokens, filled when a text is shown; single ones belong to the
// assistant's requests. The tests here look at the raw tables for the tokens and, where a text has
// one, at the filled result too.
describe('runtime tokens, tags, line breaks and no-break spaces', () => {
  // Checks the raw text first and the finished label after it, with the provider name taken from
  // the same language. Korean fills '{{name}}으로 계속하기' with 구글 and gets '구글으로 계속하기'.
  test.each(CODES)('%s: the button label fills {{name}} with the provider name', (code) => {
    const login = table(code, 'login');
    // With the g flag, match returns each token found, or null when there is none. Comparing the
    // whole list therefore catches a missing, doubled or renamed token in one go, and also one
    // with blanks inside its braces.
    expect(login.continue.match(/\{\{[^}]*\}\}/g)).toEqual(['{{name}}']);
    // getFixedT binds a translator to one language and namespace and leaves the current language
    // alone, so the cases do not influence one another.
    const label = i18n.getFixedT(code, 'login')('continue', { name: login.google });
    expect(label).toContain(login.google);
    // A brace left over means that a token was not filled or was written with the wrong number of
    // braces.
    expect(label).not.toMatch(/[{}]/);
  });

  // The English article travels as a separate value, prefix, next to the store name. A translation
  // has to do without it, since ' the' would land in the middle of a foreign sentence.
  test.each(CODES)('%s: the rating question names the store and never shows the English article', (code) => {
    expect(table(code, 'common').ratingTitle.match(/\{\{[^}]*\}\}/g)).toEqual(['{{store}}']);
    // The prefix is passed on purpose although the line above allows no token for it. i18next
    // ignores a value the text does not ask for, so ' the' can appear only if the text shown is
    // not the translation, for instance the English fallback.
    const text = i18n.getFixedT(code, 'common')('ratingTitle', { store: 'App Store', prefix: ' the' });
    expect(text).toContain('App Store');
    expect(text).not.toContain(' the');
    expect(text).not.toMatch(/[{}]/);
  });

  // A page dot and the colour gear of the template picker.
  const NAMED_BY_TEMPLATE = ['templateDot', 'templateColors'] as const;
  // Builds a case for each pair of language and key: 15 languages with two keys make 30 tests. The
  // two %s in the title take the code and the key, so a failure names both.
  test.each(CODES.flatMap((code) => NAMED_BY_TEMPLATE.map((key) => [code, key] as const)))(
    '%s: %s of the template picker fills {{name}} with the template name',
    (code, key) => {
      // Kept as a constant because both the label under test and the sample template name come
      // from this one table.
      const forms = table(code, 'forms');
      expect(forms[key].match(/\{\{[^}]*\}\}/g)).toEqual(['{{name}}']);
      // Any template name would do as the sample; tempZion is one that wording() pins for the
      // languages here, such as 'Sion' in French.
      const label = i18n.getFixedT(code, 'forms')(key, { name: forms.tempZion });
      expect(label).toContain(forms.tempZion);
      expect(label).not.toMatch(/[{}]/);
    },
  );

  // The two links are marked by tags inside one sentence, so that a translation can place its
  // words freely around them. Only the words may vary, not the tags or their order.
  test.each(CODES)('%s: the consent sentence links the terms, then the privacy policy, once each, not nested', (code) => {
    // Each stretch between the tags excludes < and >, which rules out a third tag, a repeated one
    // and one link inside the other. The link texts need at least one character, while the text
    // before, between and after may be empty: French has nothing after the second link.
    expect(table(code, 'login').terms).toMatch(/^[^<>]*<Terms>[^<>]+<\/Terms>[^<>]*<Privacy>[^<>]+<\/Privacy>[^<>]*$/);
  });

  // Collects the offenders by `ns.key` and compares the list, so a failure shows which texts are
  // wrong instead of only that one is.
  test.each(CODES)('%s: no other text holds a token, and no other screen or print text a brace or a tag', (code) => {
    // Requests to the assistant are judged apart from what is shown or printed, because single
    // braces are their normal tokens.
    const screen = (at: string) => !at.startsWith('prompts.');
    // Searches the requests as well, so a double brace there would turn up as an extra item. The
    // expected list follows namespace order, common, login, forms, and for the two forms keys the
    // order in the table.
    expect(where(code, (text) => text.includes('{{'))).toEqual(['common.ratingTitle', 'login.continue', 'forms.templateDot', 'forms.templateColors']);
    // Whole tokens such as {{store}} are taken out first; whatever brace remains is a fault. A
    // half-closed '{{store}' is not removed and so gets caught, as does a single-brace {name}.
    expect(where(code, (text, at) => screen(at) && /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')))).toEqual([]);
    // login.terms is the one exception, having a stricter test of its own above.
    expect(where(code, (text, at) => screen(at) && at !== 'login.terms' && /[<>]/.test(text))).toEqual([]);
    // For requests only something shaped like a tag counts: '<b>' and '</b>' fail, while a bare
    // '<' before a number or a blank is allowed.
    expect(where(code, (text, at) => !screen(at) && /<\/?[A-Za-z]/.test(text))).toEqual([]);
  });

  // The lists work both ways. A break in an unlisted text fails, and so does a listed text that
  // has lost its break, so a changed translation needs its column updated with it.
  test.each(CODES)('%s: line breaks stand only where they belong, one in each', (code) => {
    expect(where(code, (text) => /[\r\n]/.test(text))).toEqual(LANGUAGES[code].lineBreaks);
    // The first check says which texts break, this one how often. The key is carried along in the
    // pair so that the failure message names the text. Turkish login.title has a blank before its
    // break; only the break is counted.
    for (const [at, text] of textsOf(code)) if (text.includes('\n')) expect([at, count(text, '\n')]).toEqual([at, 1]);
  });

  // Since the character cannot be seen, one pasted in by accident would go unnoticed. Most entries
  // keep the empty list of USUAL, which makes any such space in those languages a failure.
  test.each(CODES)('%s: no-break spaces stand only where they belong, one in each', (code) => {
    expect(where(code, (text) => text.includes(NBSP))).toEqual(LANGUAGES[code].noBreakSpaces);
    // Hindi's summary request, for example, has one after 'एक' and passes with a count of 1.
    for (const [at, text] of textsOf(code)) if (text.includes(NBSP)) expect([at, count(text, NBSP)]).toEqual([at, 1]);
  });

  // The no-break space keeps the question mark on the line of the last word. This test reads
  // enjoyApp alone; for ratingTitle the quoted text of the French entry carries the same space.
  test('French sets a no-break space before the question mark', () => {
    expect(table('fr', 'common').enjoyApp.endsWith(`${NBSP}?`)).toBe(true);
  });

  // Blanks at the ends would double up or disappear where a text is joined to something else.
  // trim() also strips line breaks and no-break spaces, so these are refused at the ends too;
  // blanks inside a text are left alone.
  test.each(CODES)('%s: no text starts or ends with a blank', (code) => {
    expect(where(code, (text) => text !== text.trim())).toEqual([]);
  });
});

// These rules protect the parts of a request that its translation must carry over unchanged: the
// tokens, the numbers and the place of the résumé.
describe('assistant requests', () => {
  // The full set of tokens a request may use. Each request is tested against all three, so a token
  // it should not hold is found as well.
  const TOKENS = ['{position}', '{employer}', '{resume}'] as const;
  // What each request must hold. An empty list is a demand too: systemMsg may contain none of the
  // tokens.
  const HOLDS: Record<string, readonly string[]> = {
    systemMsg: [],
    skillsMsg: ['{position}'],
    experienceMsg: ['{position}'],
    summaryMsg: ['{position}'],
    letterMsg: ['{position}', '{employer}', '{resume}'],
  };
  // Pairs each of the 15 languages with each of the five requests, 75 cases in all. A request
  // added to HOLDS is covered in all these languages without another change.
  const cases = CODES.flatMap((code) => Object.keys(HOLDS).map((key) => [code, key] as const));

  test.each(cases)('%s %s holds each of its tokens exactly once and no other braces', (code, key) => {
    const text = table(code, 'prompts')[key];
    // Expects one occurrence of a listed token and zero of the others. A skills request with
    // {resume} in it gives ['{resume}', 1] against ['{resume}', 0], and the pair tells which token
    // was wrong.
    for (const token of TOKENS) expect([token, count(text, token)]).toEqual([token, HOLDS[key].includes(token) ? 1 : 0]);
    // Removes the known tokens and looks for braces in the rest, which catches a renamed or
    // translated token such as '{Position}'. replace() with a string takes out only the first
    // find; that is enough, as the line above allows no second.
    expect(TOKENS.reduce((rest, token) => rest.replace(token, ''), text)).not.toMatch(/[{}]/);
  });

  test.each(CODES)('%s: asks for 10 skills and 300 to 400 characters; the system message holds no number', (code) => {
    const prompts = table(code, 'prompts');
    // The word boundary keeps 100 or 310 from passing as 10. It knows only Latin letters, digits
    // and the underscore, so a number directly followed by Korean letters, as in '10가지', still
    // matches.
    expect(prompts.skillsMsg).toMatch(/\b10\b/);
    // Both numbers are needed, the smaller first, with anything but a line break between them:
    // '300 hingga 400' and '300~400자' both pass.
    for (const key of ['experienceMsg', 'summaryMsg']) expect([key, prompts[key]]).toEqual([key, expect.stringMatching(/\b300\b.*\b400\b/)]);
    expect(prompts.systemMsg).not.toMatch(/\d/);
    // Only some entries name such words, for instance 'votre carrière' in French; for the others
    // the check is skipped.
    if (LANGUAGES[code].summaryWords) expect(prompts.summaryMsg).toContain(LANGUAGES[code].summaryWords);
  });

  // Joins four rules on one text, because they depend on the wording of the whole sentence and
  // differ from language to language.
  test.each(CODES)('%s: the letter request names the position before the employer, its limit and the résumé last', (code) => {
    // The default stands in for the entries without letterHolds, so that the loop at the end has
    // an object to go through.
    const { letterEnd, letterHolds = {}, letterNumbers } = LANGUAGES[code];
    const letter = table(code, 'prompts').letterMsg;
    // Compares positions only. indexOf gives -1 for a token that is not there, which is why the
    // presence of both is settled by the token test above.
    expect(letter.indexOf('{position}')).toBeLessThan(letter.indexOf('{employer}'));
    // Numbers are compared as strings and in order. Without any digit match returns null, hence
    // the empty list, which is what Russian and Ukrainian expect as their requests name no word
    // limit in digits.
    expect(letter.replace('{resume}', '').match(/\d+/g) ?? []).toEqual(letterNumbers);
    expect(letter).toMatch(letterEnd);
    // The résumé stands in the last sentence.
    const body = letter.replace(/[.。]$/, '');
    // With the closing stop gone, the last stop left ends the sentence before, so the slice starts
    // at the last sentence. Both the Latin and the ideographic stop are tried and the later one
    // counts. If there is neither, both searches give -1 and the slice from 0 takes the whole
    // letter.
    expect(body.slice(Math.max(body.lastIndexOf('.'), body.lastIndexOf('。')) + 1)).toContain('{resume}');
    for (const [words, times] of Object.entries(letterHolds)) {
      // The comparison is made inside the pair, giving true or false beside the words, so that a
      // failure names the phrase that occurs too seldom.
      expect([words, count(letter, words) >= times]).toEqual([words, true]);
    }
  });
});

// Some wordings live under two keys or in two namespaces. Nothing in the tables links them, so a
// translation changed in one place drifts from the other unless these tests stop it.
describe('wording shared between keys', () => {
  test.each(CODES)('%s: the open end of a period, descriptions and the save button read alike', (code) => {
    const forms = table(code, 'forms');
    // The form's label for an open period and the word printed at the end of the range must agree,
    // or the document would say something else than the form did.
    expect(forms.worksNow).toBe(table(code, 'resume').present);
    // Education and volunteering have separate keys for the same field label; French has
    // 'Description' for both.
    expect(forms.eduDesc).toBe(forms.volDesc);
    expect(forms.saveChanges).toBe(table(code, 'common').saveChanges);
  });

  // A match is the rule and hubDiffers names the exceptions. An exception whose two texts have
  // since become equal fails as well and has to leave the list.
  test.each(CODES)('%s: hub section names match the printed headings but where listed', (code) => {
    // The sequence here fixes the sequence of hubDiffers: Italian lists certificates_trains,
    // volunteer, resumeLinks because the filter meets them so.
    const keys = ['certificates_trains', 'references', 'portfolio', 'publications', 'volunteer', 'awards', 'resumeLinks'];
    expect(keys.filter((key) => table(code, 'common')[key] !== table(code, 'resume')[key])).toEqual(LANGUAGES[code].hubDiffers);
  });

  // The short form has its own key, the long one with '_short' added. Where a language has nothing
  // shorter, both hold the same text and sameShort says so.
  test.each(CODES)('%s: short printed headings differ from the long ones but where listed', (code) => {
    const resume = table(code, 'resume');
    // A different sequence from the hub test's: here volunteer comes last, so a sameShort list
    // with several keys has to follow this one.
    const same = ['portfolio', 'awards', 'resumeLinks', 'volunteer'].filter((key) => resume[key] === resume[`${key}_short`]);
    expect(same).toEqual(LANGUAGES[code].sameShort);
  });

  // Two choices with the same name could not be distinguished in a list. Levels and skills are
  // counted apart, since a word may serve in both: Spanish has 'Avanzado' as a language level and
  // as a skill level.
  test.each(CODES)('%s: level, skill and language names are told apart', (code) => {
    const forms = table(code, 'forms');
    // A Set drops repeated texts, so its size is the number of different names and falls below the
    // number of keys as soon as two agree.
    const names = (keys: string[]) => new Set(keys.map((key) => forms[key])).size;
    expect(names(['lang_a1', 'lang_a2', 'lang_b1', 'lang_b2', 'lang_c1', 'lang_c2', 'lang_d1'])).toBe(7);
    expect(names(['basic', 'average', 'proficient', 'advanced', 'expert'])).toBe(5);
    // The forms tables name each language under its code, English included, so the keys of
    // LANG_LIST serve as text keys and a new language is counted without a change here.
    expect(names(Object.keys(LANG_LIST))).toBe(Object.keys(LANG_LIST).length);
  });
});

describe('punctuation and letters', () => {
  // Keys of forms texts that must read as questions. The first three are also the ongoing switches
  // named by the section rules, and 'currentStuding' has to keep that spelling to be found.
  const QUESTIONS = ['currentPosition', 'currentStuding', 'currentProject', 'customPosition', 'removeItem', 'unsavedClose'];

  // The colon rules differ by key: a label ending in one fails, while letterTo has to bring its
  // own.
  test.each(CODES)('%s: printed labels carry no colon, the addressee prefix ends with one, the greeting with neither', (code) => {
    const resume = table(code, 'resume');
    for (const key of ['phone', 'email', 'website', 'address', 'birthday']) {
      // Both the Latin colon and the full-width one are refused, so the rule holds for Chinese and
      // Japanese too.
      expect([key, /[:：]$/.test(resume[key])]).toEqual([key, false]);
    }
    // The colon must be the last character, with no blank behind it: 'An:' passes and so does
    // '收件人：' with its full-width colon.
    expect(resume.letterTo).toMatch(/[:：]$/);
    // A trailing blank is refused along with the colons; other endings are left to the language.
    expect(resume.im).not.toMatch(/[\s:：]$/);
  });

  test.each(CODES)('%s: the select dialog entry is framed by "-- " and " --"', (code) => {
    // The text between the dashes must begin and end with something other than a blank. The
    // optional group lets a single character pass, as in '-- 无 --', which a pattern with two
    // separate \S would reject.
    expect(table(code, 'common').pickerAndroid).toMatch(/^-- \S(?:.*\S)? --$/);
  });

  test.each(CODES)('%s: switch questions carry the question marks, the volunteering statement its own end', (code) => {
    const { question, statementEnd } = LANGUAGES[code];
    const forms = table(code, 'forms');
    for (const key of QUESTIONS) {
      // The mark comes from the entry, because Chinese and Japanese end a question with the
      // full-width '？' and the Latin one would not count.
      expect([key, forms[key].endsWith(question.end)]).toEqual([key, true]);
      // The opening mark may stand anywhere in the text, as Spanish puts it where the question
      // begins and not where the sentence does: 'Entonces, ¿qué tal ...'.
      if (question.open) expect([key, forms[key].includes(question.open)]).toEqual([key, true]);
    }
    // An empty statementEnd means no mark and needs the other branch, since endsWith('') is true
    // for any text. That branch demands a last character that is none of the sentence marks.
    if (statementEnd) expect(forms.currentVol.endsWith(statementEnd)).toBe(true);
    else expect(forms.currentVol).toMatch(/[^.?!。？！]$/);
  });

  // Runs only for entries that have the column. In a language written in Latin letters nearly each
  // text would be listed, so those leave it out.
  test.each(CODES.filter((code) => LANGUAGES[code].latinInCommon))('%s: Latin letters in common only where listed', (code) => {
    const common = table(code, 'common');
    // The token is taken out first, or its name 'store' would count as Latin letters and put
    // ratingTitle on the list.
    const latin = Object.keys(common).filter((key) => /[A-Za-z]/.test(common[key].replace('{{store}}', '')));
    // The found keys come in table order, so Japanese lists 'ok' and 'resumeLinks' before the
    // contact names.
    expect(latin).toEqual(LANGUAGES[code].latinInCommon);
  });

  test.each(CODES)('%s: form texts begin with a capital, the words after the item count as listed', (code) => {
    const forms = table(code, 'forms');
    // Address and e-mail examples may begin with a street abbreviation or a small letter.
    const examples = ['addressPlace', 'emailPlace', 'websitePlace'];
    // \p{Ll} matches a small letter of any script and needs the u flag; [a-z] would miss Cyrillic
    // or 'ö'. Chinese, Japanese, Korean and Hindi letters have no case and cannot match, so
    // smallCountWords is false for them. It is false for German as well, where 'Elemente' is a
    // noun with a capital.
    const small = Object.keys(forms).filter((key) => !examples.includes(key) && /^\p{Ll}/u.test(forms[key]));
    expect(small).toEqual(LANGUAGES[code].smallCountWords ? ['addedItems'] : []);
  });

  test.each(CODES)('%s: form labels end with no colon or asterisk', (code) => {
    const forms = table(code, 'forms');
    // Keys ending in 'Place' are the example placeholders, which may end as they like; the rest
    // are held to the rule. The full-width colon is included, the asterisk too.
    expect(Object.keys(forms).filter((key) => !key.endsWith('Place') && /[:*：]$/.test(forms[key]))).toEqual([]);
  });
});

// Two independent questions about the examples: how they are introduced, and whether they were
// translated at all.
describe('placeholder examples', () => {
  // The examples of publications, volunteering and awards begin with the language's "for example".
  const PREFIXED = [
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
  // Candidates for an example left in English. The filter below goes through them in this order,
  // so each englishExamples list follows it. countryPlace, languagePlace and hobbyPlace stand in
  // no entry's list, which means each language needs its own example there.
  const ENGLISH_KEPT = [
    'fullNamePlace', 'emailPlace', 'phonePlace', 'websitePlace', 'addressPlace', 'postcodePlace', 'cityPlace', 'regionPlace',
    'countryPlace', 'languagePlace', 'skillPlace', 'hobbyPlace', 'certNamePlace', 'certOrgPlace',
  ];

  test.each(CODES)('%s: examples begin with the right prefix, then the example itself', (code) => {
    // The second element is optional and holds the keys whose prefix differs; without it the usual
    // prefix applies to each key.
    const [prefix, others = {}] = LANGUAGES[code].examplePrefix;
    const forms = table(code, 'forms');
    for (const key of PREFIXED) {
      // Russian, for example, starts most of these with 'Пример: ' but publisherPlace with
      // 'Например: '.
      const start = others[key] ?? prefix;
      // Cuts off exactly as many characters as the prefix has, so its punctuation and final blank
      // are compared too: 'Ej: ' and 'Ej.: ' are not interchangeable.
      expect([key, forms[key].slice(0, start.length)]).toEqual([key, start]);
      // What follows the prefix must be there and must not begin with a blank. That refuses a
      // doubled space and a bare prefix, and for Chinese, whose '例如：' has no blank, any space
      // after the colon.
      expect([key, forms[key].slice(start.length)]).toEqual([key, expect.stringMatching(/^\S/)]);
    }
  });

  test.each(CODES)('%s: keeps the English example only where listed', (code) => {
    // Only an exact match with the English text counts as kept, so a changed comma makes it a
    // translation. When an English example changes, the copies in other languages drop out of this
    // list until they follow.
    const kept = ENGLISH_KEPT.filter((key) => table(code, 'forms')[key] === table('en', 'forms')[key]);
    expect(kept).toEqual(LANGUAGES[code].englishExamples);
  });

  test.each(CODES)('%s: e-mail and web examples are addresses in Latin letters', (code) => {
    const forms = table(code, 'forms');
    // Small Latin letters and dots only, from start to end, so digits, hyphens and letters of
    // another script fail.
    expect(forms.emailPlace).toMatch(/^[a-z.]+@[a-z.]+$/);
    expect(forms.websitePlace).toMatch(/^https:\/\/[a-z.]+$/);
  });
});

// These tests look past the texts at what else a language's folder brings: the plural data and the
// date locale it registers when loaded.
describe('plural rules and dates of each language', () => {
  // Months count from 0, so 2 is March. The date is built in local time, which is also what the
  // formatting uses; a UTC midnight could slip to 4 March west of Greenwich.
  const march5 = new Date(1990, 2, 5);

  test.each(CODES)('%s: counts 0, 1, 2, 5 and 21 by its own plural rules', (code) => {
    const rules = new Intl.PluralRules(code);
    // Without data for a language, Intl quietly answers with another locale, whose rules may agree
    // on some of the counts. Checking the resolved locale first makes sure the categories below
    // are the language's own.
    expect(rules.resolvedOptions().locale).toBe(code);
    // The sample counts tell the rule families apart: 0 separates French from German, 21 separates
    // Russian from Polish.
    expect([0, 1, 2, 5, 21].map((n) => rules.select(n))).toEqual(LANGUAGES[code].plurals);
  });

  test.each(CODES)('%s: writes 5 March 1990 in its own words', (code) => {
    // Setting the locale on one date gives a changed copy and leaves the library's global locale
    // alone, so the cases stay independent.
    const day = dayjs(march5).locale(dateLocale(code));
    // Some languages inflect the month beside a day, so the first two patterns are both needed:
    // Polish writes '5 marca 1990' but 'marzec 1990'. The third covers the short names, which need
    // not be shorter, as French 'mars' shows.
    expect(['D MMMM YYYY', 'MMMM YYYY', 'MMM YYYY'].map((pattern) => day.format(pattern))).toEqual(LANGUAGES[code].dates);
  });
});

/**
 * Flattens the quoted texts into rows of code, namespace, key and text. test.each needs its rows
 * while the tests are being declared, before beforeAll has run; that works because only the
 * expected texts are read here, not the loaded ones.
 */
const quoted = CODES.flatMap((code) =>
  Object.entries(LANGUAGES[code].texts).flatMap(([ns, texts]) =>
    Object.entries(texts).map(([key, text]) => [code, ns as TextNamespace, key, text] as const),
  ),
);

describe('texts given word for word', () => {
  // One test per text, so a failure names the key. %j prints the text as JSON, which shows a line
  // break as \n and keeps the title on one line.
  test.each(quoted)('%s %s.%s is %j', (code, ns, key, text) => {
    // An exact comparison: blanks, no-break spaces and line breaks count. Changing a translation
    // that is quoted above means changing its quote as well.
    expect(table(code, ns)[key]).toBe(text);
  });
});

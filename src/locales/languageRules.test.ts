// The rules every language's texts keep beyond holding the English keys (tables.test.ts): runtime
// tokens and tags, line breaks and no-break spaces, the assistant's requests, punctuation, wording
// shared between keys, fixed wording, and the plural rules and dates each language's folder brings.
import { dayjs } from '@/constants/dates';
import type { LanguageCode } from '@/utils/resume';

import { LANG_LIST } from './all';
import i18n, { dateLocale, loadLanguage, TEXT_NAMESPACES, type TextNamespace } from './i18n';

type Code = Exclude<LanguageCode, 'en'>;
type Texts = Partial<Record<TextNamespace, Record<string, string>>>;

/** What one language's texts hold in particular; each rule below reads its own column. */
interface Language {
  /** `ns.key` of the texts holding a line break, one each. */
  lineBreaks: string[];
  /** `ns.key` of the texts holding a no-break space, one each. */
  noBreakSpaces: string[];
  /** How the cover-letter request ends, and what else it holds (at least so many times). */
  letterEnd: RegExp;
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

const NBSP = '\u00A0';

const row = (keys: readonly string[], values: readonly string[]) => {
  if (keys.length !== values.length) throw new Error(`${values.length} texts for ${keys.length} keys`);
  return Object.fromEntries(keys.map((key, i) => [key, values[i]]));
};
const terms = (before: string, termsText: string, between: string, privacy: string, after: string) =>
  `${before}<Terms>${termsText}</Terms>${between}<Privacy>${privacy}</Privacy>${after}`;

const LOGIN = ['continue', 'title', 'terms'];
const COMMON = ['cancel', 'ok', 'done', 'editTitle', 'edit', 'successTitle', 'shareTo', 'ratingTitle', 'pickerAndroid'];
const PERIODS = ['year_one', 'year_more', 'years', 'month_one', 'month_more', 'monthes', 'present', 'im', 'letterTo'];
const LEVELS = ['lang_a1', 'lang_a2', 'lang_b1', 'lang_b2', 'lang_c1', 'lang_c2', 'lang_d1'];
const SKILLS = ['basic', 'average', 'proficient', 'advanced', 'expert'];
const TIMELINE = ['addedItems', 'url', 'editItem', 'worksNow', 'startDate', 'endDate', 'editExperience', 'publisher', 'publicUrl'];
const TEMPLATES = [
  'tempClassic',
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
const PROVIDERS = ['google', 'facebook', 'apple'];
const CONTACTS = ['contactInstagram', 'contactLinkedin', 'contactFacebook'];
const SERVICES = row(CONTACTS, ['Instagram', 'LinkedIn', 'Facebook']);
const LOGIN_NAMES = row(PROVIDERS, ['Google', 'Facebook', 'Apple']);

/** Fixed wording of the shared key lists, in list order. */
function wording(values: {
  login: string[];
  common: string[];
  periods: string[];
  levels: string[];
  skills: string[];
  timeline: string[];
  templates: string[];
}): Required<Pick<Texts, 'login' | 'common' | 'resume' | 'forms'>> {
  return {
    login: { ...LOGIN_NAMES, ...row(LOGIN, values.login) },
    common: { ...SERVICES, ...row(COMMON, values.common) },
    resume: row(PERIODS, values.periods),
    forms: {
      ...row(LEVELS, values.levels),
      ...row(SKILLS, values.skills),
      ...row(TIMELINE, values.timeline),
      ...row(TEMPLATES, values.templates),
    },
  };
}

/** `base` with the extra texts of each namespace added. */
const plus = (base: Texts, extra: Texts): Texts =>
  Object.fromEntries(TEXT_NAMESPACES.map((ns) => [ns, { ...base[ns], ...extra[ns] }]));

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
const language = (own: Omit<Language, keyof typeof USUAL> & Partial<Language>): Language => ({ ...USUAL, ...own });
const ONE_AND_OTHER = ['other', 'one', 'other', 'other', 'other'];
const ZERO_IS_ONE = ['one', 'one', 'other', 'other', 'other'];
const ONLY_OTHER = ['other', 'other', 'other', 'other', 'other'];
const EAST_SLAVIC = ['many', 'one', 'few', 'many', 'one'];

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
        login: [
          'Продолжить с {{name}}',
          'Создавайте, редактируйте, публикуйте Ваши резюме',
          terms('Авторизуясь, вы соглашаетесь с ', 'Условиями использования', ' и ', 'Политикой конфиденциальности', ''),
        ],
        common: [
          'Отмена', 'Окей', 'Использовать', 'Редактирование', 'Редактировать резюме', 'Сохранено', 'Поделиться...',
          'Как насчет оценить приложение в {{store}}?', '-- Не выбрано --',
        ],
        periods: ['год', 'года', 'лет', 'месяц', 'месяца', 'месяцев', 'Настоящее время', 'Привет, я', 'Кому:'],
        levels: ['Начинающий', 'Элементарный', 'Средний', 'Выше среднего', 'Расширенный', 'Высокий', 'Родной'],
        skills: ['Базовый', 'Средний', 'Опытный', 'Продвинутый', 'Эксперт'],
        timeline: [
          'элементов добавлено', 'URL', 'Изменить элемент', 'Настоящее время', 'Дата начала работы', 'Дата увольнения',
          'Редактировать', 'Издатель', 'URL-адрес публикации',
        ],
        templates: [
          'Классический', 'Зион', 'Современный', 'Чистый', 'Брутальный', 'Стильный', 'Душевный', 'Элегантный', 'Мечта',
          'Винтаж', 'По умолчанию',
        ],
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
        login: [
          'Продовжити з {{name}}',
          'Створюйте, редагуйте, публікуйте Ваші резюме',
          terms('Авторизуючись, ви погоджуєтесь з ', 'Умовами використання', ' та ', 'Політикою конфіденційності', ''),
        ],
        common: [
          'Відміна', 'Добре', 'Застосувати', 'Редагування', 'Редагувати резюме', 'Збережено', 'Поділитися...',
          'Тоді як щодо рейтингу в {{store}}?', '-- Не обрано --',
        ],
        periods: ['рік', 'роки', 'років', 'місяць', 'місяці', 'місяців', 'Теперішній час', 'Привіт, я', 'До:'],
        levels: ['Початківець', 'Елементарний', 'Середній', 'Вище середнього', 'Розширений', 'Високий', 'Рідний'],
        skills: ['Базовий', 'Середній', 'Досвідчений', 'Розширений', 'Експерт'],
        timeline: [
          'елементів додано', 'URL', 'Редагувати елемент', 'Теперішній час', 'Дата працевлаштування', 'Дата звільнення',
          'Редагувати', 'Видавець', 'URL публікації',
        ],
        templates: [
          'Класичний', 'Зіон', 'Сучасний', 'Чистий', 'Брутальний', 'Стильовий', 'Душевний', 'Витончений', 'Мрія', 'Вінтаж',
          'За замовчуванням',
        ],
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
        login: [
          'Continuar con {{name}}',
          'Cree, edite, publique sus currículums',
          terms('Al iniciar sesión, acepta los ', 'Términos de uso', ' y la ', 'Política de privacidad', ''),
        ],
        common: [
          'Cancelar', 'Aceptar', 'Terminado', 'Editar currículum', 'Editar currículum', 'Éxito', 'Exportar a...',
          'Entonces, ¿qué tal si la califica en {{store}}?', '-- Nada --',
        ],
        periods: ['año', 'años', 'años', 'mes', 'meses', 'meses', 'Presente', 'Hola, soy', 'Para:'],
        levels: ['Principiante', 'Elemental', 'Intermedio', 'Intermedio superior', 'Avanzado', 'Competencia', 'Nativo'],
        skills: ['Básico', 'Promedio', 'Competente', 'Avanzado', 'Experto'],
        timeline: [
          'elementos añadidos', 'URL', 'Editar elemento', 'Presente', 'Fecha de inicio', 'Fecha de finalización',
          'Editar experiencia', 'Editorial', 'URL de publicación',
        ],
        templates: [
          'Clásico', 'Sion', 'Moderno', 'Puro', 'Brutal', 'Bolígrafo', 'Alma', 'Elegante', 'Sueño', 'Antigua', 'Predeterminado',
        ],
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
        login: [
          'Continuer avec {{name}}',
          'Créez, éditez, publiez vos CV',
          terms('En vous connectant, vous acceptez les ', "Conditions d'utilisation", ' et la ', 'Politique de confidentialité', ''),
        ],
        common: [
          'Annuler', 'OK', 'Terminé', 'Modifier le CV', 'Modifier le CV', 'Succès', 'Exporter vers...',
          `Dans ce cas, que diriez-vous de l'évaluer sur {{store}}${NBSP}?`, '-- Aucun --',
        ],
        periods: ['année', 'années', 'années', 'mois', 'mois', 'mois', 'Actuel', "Bonjour, je m'appelle", 'À :'],
        levels: ['Débutant', 'Élémentaire', 'Intermédiaire', 'Intermédiaire supérieur', 'Avancé', 'Maîtrise', 'Natif'],
        skills: ['Basique', 'Moyen', 'Maîtrise', 'Avancé', 'Expert'],
        timeline: [
          'éléments ajoutés', 'URL', "Modifier l'élément", 'Actuel', 'Date de début', 'Date de fin',
          "Modifier l'expérience", 'Éditeur', 'URL de la publication',
        ],
        templates: ['Classique', 'Sion', 'Moderne', 'Pur', 'Brutal', 'Stylo', 'Âme', 'Élégant', 'Rêve', 'Ancienne', 'Par défaut'],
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
        login: [
          'Weiter mit {{name}}',
          'Erstelle, bearbeite und veröffentliche deine Lebensläufe',
          terms('Mit der Anmeldung stimmst du den ', 'Nutzungsbedingungen', ' und der ', 'Datenschutzrichtlinie', ' zu'),
        ],
        common: [
          'Abbrechen', 'OKAY', 'Fertig', 'Lebenslauf bearbeiten', 'Lebenslauf bearbeiten', 'Erfolg', `Exportieren nach${NBSP}…`,
          'Wie wäre es dann mit einer Bewertung bei: {{store}}?', '-- Keine Auswahl --',
        ],
        periods: ['Jahr', 'Jahre', 'Jahre', 'Monat', 'Monate', 'Monate', 'Gegenwart', 'Hallo, ich bin', 'An:'],
        levels: ['Anfänger', 'Grundstufe', 'Mittelstufe', 'Obere Mittelstufe', 'Oberstufe', 'Sprachkenntnis', 'Muttersprache'],
        skills: ['Grundlagen', 'Durchschnitt', 'Fließend', 'Fortgeschritten', 'Experte'],
        timeline: [
          'Elemente hinzugefügt', 'URL', 'Element bearbeiten', 'Gegenwart', 'Startdatum', 'Enddatum',
          'Erfahrung bearbeiten', 'Publisher', 'URL der Publikation',
        ],
        templates: [
          'Klassisch', 'Zion', 'Modern', 'Pure', 'Brutal', 'Stylo', 'Seele', 'Elegant', 'Traum', 'Weinlese', 'Standard',
        ],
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
        login: [
          'Continua con {{name}}',
          'Crea, modifica, pubblica i tuoi curricula',
          terms('Accedendo accetti le ', "Condizioni d'uso", " e l'", 'Informativa sulla privacy', ''),
        ],
        common: [
          'Annulla', 'OK', 'Fatto', 'Modifica curriculum', 'Modifica curriculum', 'Operazione riuscita', 'Esporta in...',
          'Che ne dici di una valutazione su {{store}}, allora?', '-- Nessuno --',
        ],
        periods: ['anno', 'anni', 'anni', 'mese', 'mesi', 'mesi', 'Presente', 'Buongiorno, sono', 'A:'],
        levels: ['Principiante', 'Elementare', 'Intermedio', 'Intermedio superiore', 'Avanzato', 'Fluente', 'Madrelingua'],
        skills: ['Base', 'Medio', 'Competente', 'Avanzato', 'Esperto'],
        timeline: [
          'elementi aggiunti', 'URL', 'Modifica elemento', 'Presente', 'Data di inizio', 'Data di fine',
          'Modifica esperienza', 'Editore', 'URL di pubblicazione',
        ],
        templates: [
          'Classico', 'Sion', 'Moderno', 'Puro', 'Brutale', 'Di stile', 'Anima', 'Elegante', 'Sogno', 'Vintage', 'Predefinito',
        ],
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
        login: [
          'Kontynuuj przez {{name}}',
          'Twórz, edytuj i publikuj\nswoje CV',
          terms('Logując się, wyrażasz zgodę na ', 'Warunki użytkowania', ' i ', 'Politykę prywatności', ''),
        ],
        common: [
          'Anuluj', 'OK', 'Gotowe', 'Edytuj CV', 'Edytuj CV', 'Sukces', 'Udostępnij przez...',
          'A co powiesz na ocenę w {{store}}?', '-- Brak --',
        ],
        periods: ['rok', 'lata', 'lat', 'miesiąc', 'miesiące', 'miesięcy', 'Obecnie', 'Witam, jestem', 'Do:'],
        levels: [
          'Początkujący', 'Elementarny', 'Średniozaawansowany', 'Wyższy średniozaawansowany', 'Zaawansowany', 'Biegły',
          'Język ojczysty',
        ],
        skills: ['Podstawowy', 'Średni', 'Biegły', 'Zaawansowany', 'Ekspert'],
        timeline: [
          'poz. dodano', 'Adres URL', 'Edytuj pozycję', 'Obecnie', 'Data rozpoczęcia', 'Data zakończenia',
          'Edytuj doświadczenie', 'Wydawca', 'Adres URL publikacji',
        ],
        templates: [
          'Klasyczny', 'Syjon', 'Nowoczesny', 'Czysty', 'Brutalny', 'Stylo', 'Dusza', 'Elegancki', 'Marzenie', 'Vintage', 'Domyślna',
        ],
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
        login: [
          'Continuar com {{name}}',
          'Crie, edite e publique os seus currículos',
          terms('Ao iniciar a sessão, concorda com os ', 'Termos de uso', ' e com a ', 'Política de privacidade', ''),
        ],
        common: [
          'Cancelar', 'OK', 'Feito', 'Editar currículo', 'Editar currículo', 'Sucesso', 'Exportar para...',
          'Que tal deixar uma avaliação na {{store}}?', '-- Nenhum --',
        ],
        periods: ['ano', 'anos', 'anos', 'mês', 'meses', 'meses', 'Presente', 'Olá, sou', 'Para:'],
        levels: ['Iniciante', 'Básico', 'Intermédio', 'Intermédio superior', 'Avançado', 'Proficiência', 'Nativo'],
        skills: ['Básico', 'Média', 'Proficiente', 'Avançado', 'Especialista'],
        timeline: [
          'itens adicionados', 'URL', 'Editar item', 'Presente', 'Data de início', 'Data do fim',
          'Editar experiência', 'Editora', 'URL da publicação',
        ],
        templates: [
          'Clássico', 'Sião', 'Moderno', 'Puro', 'Brutal', 'Caneta', 'Alma', 'Elegante', 'Sonho', 'Vintage', 'Predefinição',
        ],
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
        login: [
          '{{name}} के साथ जारी रखें',
          'अपने रेज्यूमे बनाएं, एडिट करें, पब्लिश करें',
          terms('साइन इन करके आप ', 'उपयोग की शर्तें', ' और ', 'निजता नीति', ' को मंजूर करते हैं'),
        ],
        common: [
          'कैंसिल करें', 'ओके', 'हो गया', 'रेज्यूमे एडिट करें', 'रेज्यूमे एडिट करें', 'सफलता', 'में एक्सपोर्ट करें...',
          'तो, {{store}} पर रेटिंग के बारे में क्या ख्याल है?', '-- कुछ नहीं --',
        ],
        periods: ['वर्ष', 'वर्ष', 'वर्ष', 'माह', 'माह', 'माह', 'मौजूदा', 'नमस्ते, मैं हूं', 'प्रति:'],
        levels: [
          'शुरुआती (बिगिनर)', 'प्राथमिक (एलीमेंट्री)', 'मध्यवर्ती (इंटरमीडिएट)', 'मध्यवर्ती से ऊपर (अपर-इंटरमीडिएट)', 'उन्नत (एडवांस्ड)',
          'प्रवीणता (प्रोफिशिएंसी)', 'मातृभाषा (नेटिव)',
        ],
        skills: ['बेसिक', 'औसत (एवरेज)', 'प्रवीण (प्रोफिशिएंट)', 'उन्नत (एडवांस्ड)', 'विशेषज्ञ (एक्सपर्ट)'],
        timeline: [
          'आइटम जोड़े गए', 'URL', 'आइटम एडिट करें', 'मौजूदा', 'आरंभ तिथि', 'अंतिम तिथि', 'अनुभव एडिट करें', 'प्रकाशक', 'प्रकाशन का URL',
        ],
        templates: [
          'क्लासिक', 'ज़ायोन', 'मॉडर्न', 'प्योर', 'ब्रूटल', 'स्टाइलो', 'सोल', 'एलिगेंट', 'ख्वाब', 'बढ़िया शराब', 'डिफॉल्ट',
        ],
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
        login: ['继续使用 {{name}}', '创建、编辑、发布您的简历', terms('登录，即表示您同意', '使用条款', '和', '隐私政策', '')],
        common: ['取消', '确定', '完成', '编辑简历', '编辑简历', '成功', '分享到…', '能否在 {{store}} 上为我们评分？', '-- 无 --'],
        periods: ['年', '年', '年', '个月', '个月', '个月', '目前', '你好，我是', '收件人：'],
        levels: ['初学者', '初级', '中级', '中高级', '高级', '精通', '母语'],
        skills: ['基本', '平均', '精通', '高级', '专家'],
        timeline: ['个条目已添加', '网址', '编辑条目', '目前', '开始日期', '结束日期', '编辑经历', '出版商', '出版物网址'],
        templates: ['经典', '天堂', '现代', '纯净', '野蛮', '风格', '灵魂', '优雅', '梦', '复古简历', '默认'],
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
        login: [
          'Lanjutkan dengan {{name}}',
          'Buat, edit, publikasikan resume Anda',
          terms('Dengan masuk, berarti Anda setuju dengan ', 'Ketentuan Penggunaan', ' dan ', 'Kebijakan Privasi', ''),
        ],
        common: [
          'Batal', 'Oke', 'Selesai', 'Edit Resume', 'Edit Resume', 'Berhasil', 'Ekspor ke...',
          'Lalu bagaimana dengan rating di {{store}}?', '-- Tidak ada --',
        ],
        periods: ['tahun', 'tahun', 'tahun', 'bulan', 'bulan', 'bulan', 'Sekarang', 'Halo, saya', 'Kepada:'],
        levels: ['Pemula', 'Dasar', 'Menengah', 'Menengah Atas', 'Lanjutan', 'Kecakapan', 'Penutur Asli'],
        skills: ['Dasar', 'Rata-rata', 'Mahir', 'Lanjutan', 'Ahli'],
        timeline: [
          'item ditambahkan', 'URL', 'Edit item', 'Sekarang', 'Tanggal mulai', 'Tanggal selesai', 'Edit pengalaman', 'Penerbit',
          'URL Publikasi',
        ],
        templates: ['Klasik', 'Zion', 'Modern', 'Murni', 'Brutal', 'Stylo', 'Soul', 'Elegan', 'Mimpi', 'Antik', 'Default'],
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
        login: [
          '{{name}} で続ける',
          '履歴書を作成して編集し、\n公開しましょう',
          terms('サインインすることで、', '利用規約', 'と', 'プライバシーポリシー', 'に同意したものとみなされます。'),
        ],
        common: [
          'キャンセル', 'OK', '完了', '履歴書を編集', '履歴書を編集', '正常に完了', '以下にエクスポート...',
          '{{store}} で評価していただけませんでしょうか？', '-- なし --',
        ],
        periods: ['年', '年', '年', 'か月', 'か月', 'か月', '現在の役職', 'こんにちは！私の名前は', '宛名:'],
        levels: ['超初級レベル', '初級レベル', '中級レベル', '中級上レベル', '上級レベル', '習熟度', 'ネイティブ'],
        skills: ['ベーシック', '平均', '熟練者', '上級', 'エキスパート'],
        timeline: [
          'アイテムを追加しました', 'URL', 'アイテムを編集', '現在の役職', '勤務開始日', '勤務終了日', '経験内容を編集', '出版社',
          '出版物の URL',
        ],
        templates: [
          'クラシック', 'シオン', 'モダン', 'ピュア', 'ブルータル', 'スタイロ', 'ソウル', 'エレガント', 'ドリーム', 'ビンテージ', '規定',
        ],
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
        login: [
          '{{name}}으로 계속하기',
          '귀하의 이력서를 만들고\n편집하고 게시하세요',
          terms('로그인하면 ', '이용약관', ' 및 ', '개인정보 보호정책', '에 동의하게 됩니다.'),
        ],
        common: [
          '취소', '네', '완료', '이력서 수정', '이력서 수정', '성공', '내보내기 대상…', '그렇다면 {{store}}에 대한 평가를 주실 수 있나요?',
          '-- 선택된 항목이 없음 --',
        ],
        periods: ['년도', '연수', '연수', '개월', '개월', '개월', '현재', '안녕하세요! 저는', '수신자:'],
        levels: ['초보자', '초급', '중급', '중상급', '고급', '숙련도', '원어민'],
        skills: ['기초', '평균', '능숙', '고급', '전문가'],
        timeline: ['추가된 아이템', 'URL', '아이템 수정', '현재', '시작일', '종료일', '경험 편집', '발행자', '간행물 URL'],
        templates: ['클래식', '시온', '현대', '순수한', '잔인한', '스타일로', '솔', '엘레건트', '드림', '빈티지', '기본'],
      }),
      { login: row(PROVIDERS, ['구글', '페이스북', '애플']), forms: { ko: '한국어' } },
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
        login: [
          'Ga verder met {{name}}',
          "Maak, bewerk en publiceer\nuw cv's",
          terms('Door u aan te melden gaat u akkoord met de ', 'gebruiksvoorwaarden', ' en het ', 'privacybeleid', '.'),
        ],
        common: [
          'Annuleren', 'OK', 'Klaar', 'Cv bewerken', 'Cv bewerken', 'Gelukt', 'Exporteren naar...',
          'Zou u een beoordeling op {{store}} willen geven?', '-- Geen --',
        ],
        periods: ['jaar', 'jaar', 'jaar', 'maand', 'maanden', 'maanden', 'Huidig', 'Hallo! Ik ben', 'Aan:'],
        levels: ['Beginner', 'Eenvoudig', 'Gemiddeld', 'Hoger dan gemiddeld', 'Gevorderd', 'Bekwaamheid', 'Moedertaal'],
        skills: ['Basis', 'Gemiddeld', 'Bekwaam', 'Gevorderd', 'Expert'],
        timeline: [
          'toegevoegde items', 'URL', 'Item bewerken', 'Huidig', 'Startdatum', 'Einddatum', 'Ervaring bewerken', 'Uitgever',
          'Publicatie-URL',
        ],
        templates: [
          'Klassiek', 'Zion', 'Modern', 'Puur', 'Brutaal', 'Stylo', 'Soul', 'Elegant', 'Droom', 'Vintage', 'Standaard',
        ],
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
        login: [
          '{{name}} ile devam et',
          'Özgeçmişlerinizi oluşturun, düzenleyin \nve yayınlayın',
          terms('Giriş yaparak ', ' Kullanım Hükümleri ve Koşulları', ' ile ', 'Gizlilik Politikası', "'nı kabul etmiş olursunuz."),
        ],
        common: [
          'Hayır', 'Evet', 'Tamam', 'Özgeçmişi Düzenle', 'Özgeçmişi Düzenle', 'Başarılı', 'Şuraya çıkart...',
          '{{store}} üzerinden değerlendirmeye ne dersiniz?', '-- Yok --',
        ],
        periods: ['yıl', 'yıl', 'yıl', 'ay', 'ay', 'ay', 'Halen', 'Merhaba! Ben', 'Kime:'],
        levels: ['Başlangıç', 'Başlangıç Üzeri', 'Orta Seviye', 'Orta Üzeri', 'İleri Seviye', 'Profesyonel', 'Anadil'],
        skills: ['Temel', 'Ortalama', 'Yetkin', 'İleri Seviye', 'Uzman'],
        timeline: [
          'eklenen öğeler', 'URL Adresi', 'Öğeyi düzenleyin', 'Halen', 'Giriş tarihi', 'Ayrılış tarihi', 'Deneyimi düzenleyin',
          'Yayınevi', 'Yayın URL Adresi',
        ],
        templates: [
          'Klasik', 'Zion', 'Modern', 'Sade', 'İhtişamlı', 'Stylo', 'Soul', 'Elegant', 'Rüya', 'Klasik', 'Varsayılan',
        ],
      }),
      {
        forms: row(
          ['de', 'zh', 'id', 'nl', 'fr', 'hi', 'en', 'es', 'it', 'ja', 'ko', 'pl', 'pt', 'ru', 'tr', 'uk'],
          [
            'Almanca', 'Çince', 'Endonezce', 'Felemenkçe', 'Fransızca', 'Hintçe', 'İngilizce', 'İspanyolca', 'İtalyanca', 'Japonca',
            'Korece', 'Lehçe', 'Portekizce', 'Rusça', 'Türkçe', 'Ukraynaca',
          ],
        ),
      },
    ),
  }),
};

const CODES = Object.keys(LANGUAGES) as Code[];
const table = (code: Code | 'en', ns: TextNamespace): Record<string, string> => LANG_LIST[code][ns] as Record<string, string>;
const count = (text: string, part: string): number => text.split(part).length - 1;

/** Every text of a language, as [`ns.key`, text]. */
const textsOf = (code: Code) =>
  TEXT_NAMESPACES.flatMap((ns) => Object.entries(table(code, ns)).map(([key, text]) => [`${ns}.${key}`, text] as const));
/** `ns.key` of a language's texts that pass `test`. */
const where = (code: Code, test: (text: string, at: string) => boolean) =>
  textsOf(code)
    .filter(([at, text]) => test(text, at))
    .map(([at]) => at);

beforeAll(async () => {
  await Promise.all(CODES.map(loadLanguage));
  await i18n.loadLanguages([...CODES]);
});

test('the table covers every language but English', () => {
  expect(CODES).toEqual(Object.keys(LANG_LIST).filter((code) => code !== 'en'));
});

describe('runtime tokens, tags, line breaks and no-break spaces', () => {
  test.each(CODES)('%s: the button label fills {{name}} with the provider name', (code) => {
    const login = table(code, 'login');
    expect(login.continue.match(/\{\{[^}]*\}\}/g)).toEqual(['{{name}}']);
    const label = i18n.getFixedT(code, 'login')('continue', { name: login.google });
    expect(label).toContain(login.google);
    expect(label).not.toMatch(/[{}]/);
  });

  test.each(CODES)('%s: the rating question names the store and never shows the English article', (code) => {
    expect(table(code, 'common').ratingTitle.match(/\{\{[^}]*\}\}/g)).toEqual(['{{store}}']);
    const text = i18n.getFixedT(code, 'common')('ratingTitle', { store: 'App Store', prefix: ' the' });
    expect(text).toContain('App Store');
    expect(text).not.toContain(' the');
    expect(text).not.toMatch(/[{}]/);
  });

  // A page dot and the colour gear of the template picker.
  const NAMED_BY_TEMPLATE = ['templateDot', 'templateColors'] as const;
  test.each(CODES.flatMap((code) => NAMED_BY_TEMPLATE.map((key) => [code, key] as const)))(
    '%s: %s of the template picker fills {{name}} with the template name',
    (code, key) => {
      const forms = table(code, 'forms');
      expect(forms[key].match(/\{\{[^}]*\}\}/g)).toEqual(['{{name}}']);
      const label = i18n.getFixedT(code, 'forms')(key, { name: forms.tempZion });
      expect(label).toContain(forms.tempZion);
      expect(label).not.toMatch(/[{}]/);
    },
  );

  test.each(CODES)('%s: the consent sentence links the terms, then the privacy policy, once each, not nested', (code) => {
    expect(table(code, 'login').terms).toMatch(/^[^<>]*<Terms>[^<>]+<\/Terms>[^<>]*<Privacy>[^<>]+<\/Privacy>[^<>]*$/);
  });

  test.each(CODES)('%s: no other text holds a token, and no other screen or print text a brace or a tag', (code) => {
    const screen = (at: string) => !at.startsWith('prompts.');
    expect(where(code, (text) => text.includes('{{'))).toEqual(['common.ratingTitle', 'login.continue', 'forms.templateDot', 'forms.templateColors']);
    expect(where(code, (text, at) => screen(at) && /[{}]/.test(text.replace(/\{\{\w+\}\}/g, '')))).toEqual([]);
    expect(where(code, (text, at) => screen(at) && at !== 'login.terms' && /[<>]/.test(text))).toEqual([]);
    expect(where(code, (text, at) => !screen(at) && /<\/?[A-Za-z]/.test(text))).toEqual([]);
  });

  test.each(CODES)('%s: line breaks stand only where they belong, one in each', (code) => {
    expect(where(code, (text) => /[\r\n]/.test(text))).toEqual(LANGUAGES[code].lineBreaks);
    for (const [at, text] of textsOf(code)) if (text.includes('\n')) expect([at, count(text, '\n')]).toEqual([at, 1]);
  });

  test.each(CODES)('%s: no-break spaces stand only where they belong, one in each', (code) => {
    expect(where(code, (text) => text.includes(NBSP))).toEqual(LANGUAGES[code].noBreakSpaces);
    for (const [at, text] of textsOf(code)) if (text.includes(NBSP)) expect([at, count(text, NBSP)]).toEqual([at, 1]);
  });

  test('French sets a no-break space before the question mark', () => {
    expect(table('fr', 'common').enjoyApp.endsWith(`${NBSP}?`)).toBe(true);
  });

  test.each(CODES)('%s: no text starts or ends with a blank', (code) => {
    expect(where(code, (text) => text !== text.trim())).toEqual([]);
  });
});

describe('assistant requests', () => {
  const TOKENS = ['{position}', '{employer}', '{resume}'] as const;
  const HOLDS: Record<string, readonly string[]> = {
    systemMsg: [],
    skillsMsg: ['{position}'],
    experienceMsg: ['{position}'],
    summaryMsg: ['{position}'],
    letterMsg: ['{position}', '{employer}', '{resume}'],
  };
  const cases = CODES.flatMap((code) => Object.keys(HOLDS).map((key) => [code, key] as const));

  test.each(cases)('%s %s holds each of its tokens exactly once and no other braces', (code, key) => {
    const text = table(code, 'prompts')[key];
    for (const token of TOKENS) expect([token, count(text, token)]).toEqual([token, HOLDS[key].includes(token) ? 1 : 0]);
    expect(TOKENS.reduce((rest, token) => rest.replace(token, ''), text)).not.toMatch(/[{}]/);
  });

  test.each(CODES)('%s: asks for 10 skills and 300 to 400 characters; the system message holds no number', (code) => {
    const prompts = table(code, 'prompts');
    expect(prompts.skillsMsg).toMatch(/\b10\b/);
    for (const key of ['experienceMsg', 'summaryMsg']) expect([key, prompts[key]]).toEqual([key, expect.stringMatching(/\b300\b.*\b400\b/)]);
    expect(prompts.systemMsg).not.toMatch(/\d/);
    if (LANGUAGES[code].summaryWords) expect(prompts.summaryMsg).toContain(LANGUAGES[code].summaryWords);
  });

  test.each(CODES)('%s: the letter request names the position before the employer, its limit and the résumé last', (code) => {
    const { letterEnd, letterHolds = {}, letterNumbers } = LANGUAGES[code];
    const letter = table(code, 'prompts').letterMsg;
    expect(letter.indexOf('{position}')).toBeLessThan(letter.indexOf('{employer}'));
    expect(letter.replace('{resume}', '').match(/\d+/g) ?? []).toEqual(letterNumbers);
    expect(letter).toMatch(letterEnd);
    // The résumé stands in the last sentence.
    const body = letter.replace(/[.。]$/, '');
    expect(body.slice(Math.max(body.lastIndexOf('.'), body.lastIndexOf('。')) + 1)).toContain('{resume}');
    for (const [words, times] of Object.entries(letterHolds)) {
      expect([words, count(letter, words) >= times]).toEqual([words, true]);
    }
  });
});

describe('wording shared between keys', () => {
  test.each(CODES)('%s: the open end of a period, descriptions and the save button read alike', (code) => {
    const forms = table(code, 'forms');
    expect(forms.worksNow).toBe(table(code, 'resume').present);
    expect(forms.eduDesc).toBe(forms.volDesc);
    expect(forms.saveChanges).toBe(table(code, 'common').saveChanges);
  });

  test.each(CODES)('%s: hub section names match the printed headings but where listed', (code) => {
    const keys = ['certificates_trains', 'references', 'portfolio', 'publications', 'volunteer', 'awards', 'resumeLinks'];
    expect(keys.filter((key) => table(code, 'common')[key] !== table(code, 'resume')[key])).toEqual(LANGUAGES[code].hubDiffers);
  });

  test.each(CODES)('%s: short printed headings differ from the long ones but where listed', (code) => {
    const resume = table(code, 'resume');
    const same = ['portfolio', 'awards', 'resumeLinks', 'volunteer'].filter((key) => resume[key] === resume[`${key}_short`]);
    expect(same).toEqual(LANGUAGES[code].sameShort);
  });

  test.each(CODES)('%s: level, skill and language names are told apart', (code) => {
    const forms = table(code, 'forms');
    const names = (keys: string[]) => new Set(keys.map((key) => forms[key])).size;
    expect(names(['lang_a1', 'lang_a2', 'lang_b1', 'lang_b2', 'lang_c1', 'lang_c2', 'lang_d1'])).toBe(7);
    expect(names(['basic', 'average', 'proficient', 'advanced', 'expert'])).toBe(5);
    expect(names(Object.keys(LANG_LIST))).toBe(Object.keys(LANG_LIST).length);
  });
});

describe('punctuation and letters', () => {
  const QUESTIONS = ['currentPosition', 'currentStuding', 'currentProject', 'customPosition', 'removeItem', 'unsavedClose'];

  test.each(CODES)('%s: printed labels carry no colon, the addressee prefix ends with one, the greeting with neither', (code) => {
    const resume = table(code, 'resume');
    for (const key of ['phone', 'email', 'website', 'address', 'birthday']) {
      expect([key, /[:：]$/.test(resume[key])]).toEqual([key, false]);
    }
    expect(resume.letterTo).toMatch(/[:：]$/);
    expect(resume.im).not.toMatch(/[\s:：]$/);
  });

  test.each(CODES)('%s: the select dialog entry is framed by "-- " and " --"', (code) => {
    expect(table(code, 'common').pickerAndroid).toMatch(/^-- \S(?:.*\S)? --$/);
  });

  test.each(CODES)('%s: switch questions carry the question marks, the volunteering statement its own end', (code) => {
    const { question, statementEnd } = LANGUAGES[code];
    const forms = table(code, 'forms');
    for (const key of QUESTIONS) {
      expect([key, forms[key].endsWith(question.end)]).toEqual([key, true]);
      if (question.open) expect([key, forms[key].includes(question.open)]).toEqual([key, true]);
    }
    if (statementEnd) expect(forms.currentVol.endsWith(statementEnd)).toBe(true);
    else expect(forms.currentVol).toMatch(/[^.?!。？！]$/);
  });

  test.each(CODES.filter((code) => LANGUAGES[code].latinInCommon))('%s: Latin letters in common only where listed', (code) => {
    const common = table(code, 'common');
    const latin = Object.keys(common).filter((key) => /[A-Za-z]/.test(common[key].replace('{{store}}', '')));
    expect(latin).toEqual(LANGUAGES[code].latinInCommon);
  });

  test.each(CODES)('%s: form texts begin with a capital, the words after the item count as listed', (code) => {
    const forms = table(code, 'forms');
    // Address and e-mail examples may begin with a street abbreviation or a small letter.
    const examples = ['addressPlace', 'emailPlace', 'websitePlace'];
    const small = Object.keys(forms).filter((key) => !examples.includes(key) && /^\p{Ll}/u.test(forms[key]));
    expect(small).toEqual(LANGUAGES[code].smallCountWords ? ['addedItems'] : []);
  });

  test.each(CODES)('%s: form labels end with no colon or asterisk', (code) => {
    const forms = table(code, 'forms');
    expect(Object.keys(forms).filter((key) => !key.endsWith('Place') && /[:*：]$/.test(forms[key]))).toEqual([]);
  });
});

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
  const ENGLISH_KEPT = [
    'fullNamePlace', 'emailPlace', 'phonePlace', 'websitePlace', 'addressPlace', 'postcodePlace', 'cityPlace', 'regionPlace',
    'countryPlace', 'languagePlace', 'skillPlace', 'hobbyPlace', 'certNamePlace', 'certOrgPlace',
  ];

  test.each(CODES)('%s: examples begin with the right prefix, then the example itself', (code) => {
    const [prefix, others = {}] = LANGUAGES[code].examplePrefix;
    const forms = table(code, 'forms');
    for (const key of PREFIXED) {
      const start = others[key] ?? prefix;
      expect([key, forms[key].slice(0, start.length)]).toEqual([key, start]);
      expect([key, forms[key].slice(start.length)]).toEqual([key, expect.stringMatching(/^\S/)]);
    }
  });

  test.each(CODES)('%s: keeps the English example only where listed', (code) => {
    const kept = ENGLISH_KEPT.filter((key) => table(code, 'forms')[key] === table('en', 'forms')[key]);
    expect(kept).toEqual(LANGUAGES[code].englishExamples);
  });

  test.each(CODES)('%s: e-mail and web examples are addresses in Latin letters', (code) => {
    const forms = table(code, 'forms');
    expect(forms.emailPlace).toMatch(/^[a-z.]+@[a-z.]+$/);
    expect(forms.websitePlace).toMatch(/^https:\/\/[a-z.]+$/);
  });
});

describe('plural rules and dates of each language', () => {
  const march5 = new Date(1990, 2, 5);

  test.each(CODES)('%s: counts 0, 1, 2, 5 and 21 by its own plural rules', (code) => {
    const rules = new Intl.PluralRules(code);
    expect(rules.resolvedOptions().locale).toBe(code);
    expect([0, 1, 2, 5, 21].map((n) => rules.select(n))).toEqual(LANGUAGES[code].plurals);
  });

  test.each(CODES)('%s: writes 5 March 1990 in its own words', (code) => {
    const day = dayjs(march5).locale(dateLocale(code));
    expect(['D MMMM YYYY', 'MMMM YYYY', 'MMM YYYY'].map((pattern) => day.format(pattern))).toEqual(LANGUAGES[code].dates);
  });
});

const quoted = CODES.flatMap((code) =>
  Object.entries(LANGUAGES[code].texts).flatMap(([ns, texts]) =>
    Object.entries(texts).map(([key, text]) => [code, ns as TextNamespace, key, text] as const),
  ),
);

describe('texts given word for word', () => {
  test.each(quoted)('%s %s.%s is %j', (code, ns, key, text) => {
    expect(table(code, ns)[key]).toBe(text);
  });
});

// Résumés and letters shared by the view tests, the print tests and the benchmark.
import { blankResume } from '@/utils/initValues';
import type { CVData, LanguageCode, TemplateId } from '@/utils/resume';

import type { LetterDocument } from '../types';

/** The app's empty résumé, in `language`. */
export const emptyResume = (language: LanguageCode): CVData => blankResume(language);

/**
 * Builds its sections as new objects on each call, so callers may change the result in place:
 * `cjkResume` and `longResume` do, as do the fixtures for long names and unbreakable words. Keep
 * at least one job, skill and language here, since `compoundResume` writes to index 0 of those
 * lists. `ordinaryResume` pairs the jobs with `COMPANIES` by index, so a third job would find no
 * company there and keep its own.
 */
export function englishResume(): CVData {
  // The blank résumé is spread first so that the sections below win; a section not listed, such as
  // certificates, keeps its blank value. Months in these dates count from zero and use local time:
  // `new Date(1990, 2, 5)` is 5 March 1990. The two jobs cover both shapes of an entry, one
  // current with no end date and one with both dates.
  return {
    ...emptyResume('en'),
    personal: {
      name: 'Jane Porter',
      email: 'jane.porter@example.com',
      phone: '+44 20 7946 0958',
      website: 'janeporter.example',
      city: 'London',
      country: 'United Kingdom',
      birthdate: new Date(1990, 2, 5),
    },
    career: { position: 'Product Designer', statement: 'Designs calm tools.\nLikes paper prototypes.' },
    experience: [
      {
        position: 'Senior Designer',
        company: 'Northwind',
        location: 'London',
        startDate: new Date(2019, 2, 1),
        currentPosition: true,
        description: 'Led the design system.',
      },
      {
        position: 'Designer',
        company: 'Contoso',
        startDate: new Date(2015, 0, 1),
        endDate: new Date(2019, 1, 1),
        description: 'Shipped the mobile app.',
      },
    ],
    education: [
      { institution: 'Royal College', degree: 'MA Interaction Design', startDate: new Date(2012, 8, 1), endDate: new Date(2014, 5, 1) },
    ],
    skills: [
      { name: 'Figma', level: 'expert', items: [] },
      { name: 'Prototyping', level: 'advanced', items: [] },
      { name: 'Research', level: 'proficient', items: [] },
    ],
    languages: [
      { name: 'English', level: 'lang_c2', items: [] },
      { name: 'French', level: 'lang_b1', items: [] },
    ],
    hobbies: 'Climbing and film photography.',
    links: [{ name: 'Portfolio site', url: 'https://portfolio.example/jane', items: [] }],
  };
}

/**
 * A shorter counterpart to `englishResume` in Cyrillic: one job, one degree, one skill and one
 * language. Its website carries a scheme while the English one is a bare host, so the two together
 * cover both ways of writing an address.
 */
export function ukrainianResume(): CVData {
  // Hobbies and links are not set here, so they stay as the blank Ukrainian résumé has them.
  return {
    ...emptyResume('uk'),
    personal: {
      name: 'Олена Коваль',
      email: 'olena@example.com',
      phone: '+380 44 123 4567',
      website: 'https://olena.example',
      city: 'Київ',
      country: 'Україна',
      birthdate: new Date(1992, 6, 14),
    },
    career: { position: 'Інженерка даних', statement: 'Будую надійні конвеєри даних.' },
    experience: [
      {
        position: 'Провідна інженерка',
        company: 'Дніпро Дата',
        startDate: new Date(2020, 3, 1),
        currentPosition: true,
        description: 'Керую командою з п’яти людей.',
      },
    ],
    education: [{ institution: 'КПІ', degree: 'Магістр', startDate: new Date(2010, 8, 1), endDate: new Date(2016, 5, 1) }],
    skills: [{ name: 'Python', level: 'expert', items: [] }],
    languages: [{ name: 'Українська', level: 'lang_d1', items: [] }],
  };
}

/** Name, job title and a sentence in each of the CJK languages. */
export const CJK_TEXTS = {
  ja: { name: '山田 花子', position: '主任デザイナー', text: '東京で十年間、使いやすい製品を設計してきました。' },
  zh: { name: '王小明', position: '高级设计师', text: '在北京从事产品设计工作十年，与团队合作完成研究。' },
  ko: { name: '김민지', position: '수석 디자이너', text: '서울에서 십 년 동안 제품을 설계했습니다.' },
} as const;

/** A one-page résumé written in Japanese, Chinese or Korean: name, title, statement, entries and a skill. */
export function cjkResume(language: keyof typeof CJK_TEXTS): CVData {
  // The parameter's type is taken from the keys of `CJK_TEXTS`, so adding a language there admits
  // it here without another change.
  const { name, position, text } = CJK_TEXTS[language];
  // Starting from the English résumé leaves education, languages, hobbies, links and contact
  // details in English, so the result mixes scripts.
  const resume = englishResume();
  // Only the language field changes; the blank defaults underneath were still made for 'en'.
  resume.language = language;
  resume.personal.name = name;
  // Replaces the whole career, so no English statement remains. The sentence is used twice with a
  // line break between, which keeps the statement at two lines like the English one.
  resume.career = { position, statement: `${text}\n${text}` };
  // The spread keeps dates, the current flag and the first job's location. Both jobs end up with
  // the same title and text, and the person's name doubles as the company.
  resume.experience = resume.experience.map((entry) => ({ ...entry, position, company: name, description: text }));
  resume.skills = [{ name: position, level: 'expert', items: [] }];
  return resume;
}

/** The résumé printed with template `id`, Zion in its blue. */
export const withTemplate = (resume: CVData, id: TemplateId): CVData => ({
  ...resume,
  template: [id, id === 'tempZion' ? { color: '#0000FF' } : {}],
});

/**
 * Narrows a résumé to what a letter needs and leaves out its lists of jobs, schools and skills.
 * The template comes along, so apply `withTemplate` to the résumé before calling this.
 */
export function letterOf(resume: CVData, letter: LetterDocument['letter']): LetterDocument {
  const { language, template, settings, personal, career } = resume;
  // The nested objects are passed on, not copied: changing `personal` on the letter also changes
  // it on the résumé.
  return { language, template, settings, personal, career, letter, docType: 'letter' };
}

/** A résumé of `count` experience entries, each with a few lines of text. */
export function longResume(count: number, language: LanguageCode = 'en'): CVData {
  // Everything except the jobs and the language field stays as in `englishResume`, so the length
  // grows with `count` alone. The text remains English whatever `language` is.
  const resume = englishResume();
  resume.language = language;
  // The remainders keep years within 2000 to 2020 and months within 0 to 11 for large counts. The
  // end still falls after the start: entry 1 (i = 0) runs January 2000 to June 2001, and entry 8
  // (i = 7) August 2007 to January 2008, because the month wraps while the year moves on. Entry 21
  // starts in 2000 again, so the list is not in date order throughout. The number in each text
  // tells entries apart.
  resume.experience = Array.from({ length: count }, (_, i) => ({
    position: `Role number ${i + 1}`,
    company: `Company ${i + 1}`,
    location: 'Remote',
    startDate: new Date(2000 + (i % 20), i % 12, 1),
    endDate: new Date(2001 + (i % 20), (i + 5) % 12, 1),
    description: `Entry ${i + 1} first line of the description.\nSecond line with more words about the work done.\nThird line closing the entry ${i + 1}.`,
  }));
  return resume;
}

/**
 * Held inline as a data URL, so the photo needs no file or network request.
 */
const PHOTO = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * Repeatable filler: cycles through the eight words, starting at the seed's length modulo 8. Only
 * the length of the seed counts: 'statement' (9) starts at 'research', while 'port1' and 'port2'
 * (both 5) start at 'calm', making the shorter text a prefix of the longer. Where a sentence must
 * be found only once, use `sentences` from the demanding fixtures instead.
 */
const words = (count: number, seed: string) =>
  Array.from({ length: count }, (_, i) => ['careful', 'research', 'interfaces', 'shipped', 'teams', 'calm', 'technology', 'measured'][(i + seed.length) % 8]).join(' ');

/**
 * Every section filled, a photo, long descriptions, twelve languages and a name long enough
 * for three lines: three to four printed pages in every template.
 */
export function richResume(): CVData {
  // The first day of a month counted from zero: `month(2008, 8)` is 1 September 2008.
  const month = (y: number, m: number) => new Date(y, m, 1);
  // `longJobsSentences` counts on exactly six jobs here, so change both together. Each job after
  // the first starts in the month the previous one ends: the first runs January 2010 to February
  // 2012, the second from February 2012. Levels are dealt out by remainder, so eight skills cover
  // all five levels and twelve languages all seven. `settings` replaces the blank résumé's
  // settings whole, without merging.
  return {
    ...emptyResume('en'),
    personal: {
      name: 'Alexandra-Katherine Montgomery-Whitfield',
      email: 'alexandra.montgomery-whitfield@example.com',
      phone: '+44 20 7946 0958',
      website: 'alexandra-montgomery-whitfield.example',
      address: '221B Baker Street',
      postcode: 'NW1 6XE',
      city: 'London',
      country: 'United Kingdom',
      birthdate: new Date(1988, 10, 23),
      avatar: PHOTO,
    },
    career: {
      position: 'Principal Product Designer',
      statement: `Designs calm tools for busy people.\n${words(60, 'statement')}.\nLikes paper prototypes.`,
    },
    experience: Array.from({ length: 6 }, (_, i) => ({
      position: `Design Lead ${i + 1}`,
      company: `Northwind Traders ${i + 1}`,
      location: 'London',
      website: `https://northwind${i + 1}.example`,
      startDate: month(2010 + i * 2, i),
      endDate: month(2012 + i * 2, i + 1),
      currentPosition: i === 0,
      description: `Led the design system.\n${words(45 + i * 5, `exp${i}`)}.\nShipped the product to millions.`,
    })),
    education: [
      { institution: 'Royal College of Art', department: 'School of Design', degree: 'MA Interaction Design', startDate: month(2008, 8), endDate: month(2010, 5), description: `Thesis on calm technology (shoulder screens).\n${words(30, 'edu')}.` },
      { institution: 'University of Leeds', department: 'Computing', degree: 'BSc Computer Science', startDate: month(2005, 8), endDate: month(2008, 5), description: words(25, 'bsc') },
    ],
    skills: ['Figma', 'Prototyping', 'User research', 'Design systems', 'Accessibility', 'Facilitation', 'HTML and CSS', 'Motion design'].map(
      (name, i) => ({ name, level: (['expert', 'advanced', 'proficient', 'average', 'basic'] as const)[i % 5], items: [] }),
    ),
    languages: ['English', 'French', 'German', 'Spanish', 'Italian', 'Portuguese', 'Dutch', 'Polish', 'Ukrainian', 'Japanese', 'Korean', 'Chinese'].map(
      (name, i) => ({ name, level: (['lang_d1', 'lang_c2', 'lang_c1', 'lang_b2', 'lang_b1', 'lang_a2', 'lang_a1'] as const)[i % 7], items: [] }),
    ),
    hobbies: `Climbing and film photography.\n${words(30, 'hobbies')}.`,
    certificates: [
      { name: 'Certified Usability Analyst', organization: 'Human Factors Institute', date: month(2015, 3), items: [] },
      { name: 'Accessibility Specialist', organization: 'Web Access Board', date: month(2018, 6), items: [] },
    ],
    references: [
      { name: 'Samuel Lee', company: 'Fabrikam', email: 'samuel.lee@example.com', phone: '+44 20 7946 0000' },
      { name: 'Priya Raman', company: 'Contoso', email: 'priya.raman@example.com' },
    ],
    portfolio: [
      { name: 'Harbour transit app', description: words(30, 'port1'), url: 'https://portfolio.example/harbour', startDate: month(2019, 1), endDate: month(2020, 2) },
      { name: 'Clinic booking kiosk', description: words(25, 'port2'), url: 'https://portfolio.example/clinic', startDate: month(2021, 4), currentProject: true },
    ],
    publications: [
      { title: 'Quiet interfaces', publisher: 'Design Journal', url: 'https://journal.example/quiet', startDate: month(2017, 9), description: words(25, 'pub') },
    ],
    volunteer: [
      { organization: 'Code Club', role: 'Mentor', description: words(35, 'vol1'), startDate: month(2014, 0), endDate: month(2016, 11) },
      { organization: 'Food Bank', role: 'Coordinator', description: words(30, 'vol2'), startDate: month(2017, 0), currentPosition: true },
    ],
    awards: [
      { title: 'Design Award', issuer: 'Design Council', startDate: month(2019, 10), description: words(20, 'award') },
    ],
    links: [
      { name: 'Portfolio site', url: 'https://portfolio.example/alexandra', items: [] },
      { name: 'Writing', url: 'https://writing.example/alexandra', items: [] },
    ],
    custom: [
      {
        name: 'Speaking',
        items: [
          { name: 'Conference keynote', place: 'Berlin', startDate: month(2022, 5), endDate: month(2022, 5), description: words(25, 'talk1') },
          { name: 'Meetup talk', place: 'Leeds', startDate: month(2023, 2), description: words(20, 'talk2') },
        ],
      },
    ],
    settings: { photo: true, birthday: true },
  };
}

/** The rich résumé in Japanese, headings and dates included. */
export function richJapaneseResume(): CVData {
  // Keeps the length and filled sections of the rich résumé; only the three fields below differ,
  // so descriptions and entry names stay English.
  const resume = richResume();
  resume.language = 'ja';
  resume.personal.name = '山田 花子 アレクサンドラ';
  // Set in place, unlike in `cjkResume`, so the long English statement is kept.
  resume.career.position = '主任プロダクトデザイナー';
  return resume;
}

// Résumés and letters shared by the view tests, the print tests and the benchmark.
import type { CVData, LanguageCode } from '../../utils/types';
import type { LetterDocument } from '../types';

const base = (language: LanguageCode): CVData => ({
  template: ['tempClassic', {}],
  language,
  personal: {},
  career: {},
  experience: [],
  education: [],
  skills: [],
  languages: [],
  hobbies: null,
  certificates: [],
  references: [],
  portfolio: [],
  publications: [],
  volunteer: [],
  awards: [],
  links: [],
  percent: 0,
  custom: [],
  settings: {},
  letter: {},
});

export function englishResume(): CVData {
  return {
    ...base('en'),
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

export function ukrainianResume(): CVData {
  return {
    ...base('uk'),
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

export function letterOf(resume: CVData, letter: LetterDocument['letter']): LetterDocument {
  const { language, template, settings, personal, career } = resume;
  return { language, template, settings, personal, career, letter, docType: 'letter' };
}

/** A résumé of `count` experience entries, each with a few lines of text. */
export function longResume(count: number, language: LanguageCode = 'en'): CVData {
  const resume = englishResume();
  resume.language = language;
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

/*
 * Compares the plain-text résumé with exact strings, so a change in spacing, section order or
 * wording fails here. The document is laid over an empty English fixture and passes through the
 * real view code, not a mock. The other tests patch that document to reach the empty sections and
 * the two answer words returned in place of a text.
 */
import { recordLog } from '@/platform/log.testing';
import type { CVData } from '@/utils/resume';

import { emptyResume } from './__fixtures__/documents';
import { createTXTResume } from './text';

recordLog();

// The age and the open-ended job depend on today, so the date is held: 5 March 1990 to 15 June
// 2024 gives 34 years. With advanceTimers the faked clock still moves on, so awaited code that
// waits for a timer can finish.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 15), advanceTimers: true }));
afterEach(() => jest.useRealTimers());

function small(): CVData {
  return {
    ...emptyResume('en'),
    personal: { name: 'Jane Porter', email: 'jane@example.com', city: 'London', birthdate: new Date(1990, 2, 5), avatar: 'https://x.example/p.png' },
    career: { position: 'Designer', statement: 'Calm tools.\nPaper first.' },
    experience: [
      { position: 'Lead', company: 'Northwind', location: 'London', startDate: new Date(2020, 0, 1), currentPosition: true, description: 'Led a team\nof five.' },
      { position: 'Junior', company: 'Contoso', startDate: new Date(2015, 0, 1), endDate: new Date(2019, 11, 1) },
    ],
    education: [{ institution: 'Royal College', degree: 'MA', department: 'Design', startDate: new Date(2012, 8, 1), endDate: new Date(2014, 5, 1) }],
    skills: [{ name: 'Figma', level: 'expert', items: [] }],
    languages: [{ name: 'French', level: 'lang_b2', items: [] }],
  };
}

/**
 * Spelled out here instead of taken from the code under test, so a changed separator is noticed.
 */
const SEP = '\n\n****************\n\n\n';

test('the plain-text résumé of a small résumé, exactly', async () => {
  expect(await createTXTResume({ ...small(), docType: 'cv' })).toBe(
    [
      'JANE PORTER\n\nAddress: London\nDate of Birth: 5 March 1990 (34 years)\nEmail: jane@example.com\n',
      'SUMMARY\n\nDESIGNER\n\nCalm tools. Paper first.\n',
      'EXPERIENCE\n\nLEAD\nNorthwind, London\nJan 2020 - Present\nLed a team of five.\n\n\nJUNIOR\nContoso\nJan 2015 - Dec 2019\n',
      'EDUCATION\n\nMA\nRoyal College\nDesign\n2012 - 2014\n',
      'LANGUAGES\n\n• French (B2)\n',
      'SKILLS\n\n• Figma\n',
    ].join(SEP),
  );
});

test('absent lists count as empty and an empty personal block starts with the separator', async () => {
  const doc: Record<string, unknown> = { ...small(), personal: {}, career: {} };
  // Deleting the keys, rather than storing empty lists, covers the missing-field path; both
  // headings are still expected.
  delete doc.languages;
  delete doc.skills;
  const text = await createTXTResume(doc);
  expect(text.startsWith(`${SEP}SUMMARY\n\n${SEP}EXPERIENCE`)).toBe(true);
  expect(text.endsWith(`${SEP}LANGUAGES\n\n${SEP}SKILLS\n\n`)).toBe(true);
});

test.each([
  ['no experience and no education', 'require_exp', { experience: [], education: [] }],
  ['experience that is not a list', 'error', { experience: 'none' }],
  ['no personal record', 'error', { personal: undefined }],
])('%s answers %p', async (_name, answer, patch) => {
  expect(await createTXTResume({ ...small(), ...patch })).toBe(answer);
});

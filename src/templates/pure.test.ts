/*
 * Prints the Pure template with sample résumés and checks the text and, where it matters, the
 * markup. Each test takes a résumé from the factory below, sets the fields it is about and
 * compares the printed result. Long patterns check the order of the sections, with gaps for the
 * parts that a test is not concerned with. Some patterns are anchored at the start or end of the
 * text, which also proves that nothing else is printed there.
 */
import { recordLog } from '@/platform/log.testing';
import type { CVData } from '@/utils/resume';

import { englishResume, letterOf, ukrainianResume } from './__fixtures__/documents';
import { page, words } from './__fixtures__/printed';

recordLog();

/**
 * Only the top level is copied, so a test can replace settings or awards without changing the
 * object passed in.
 */
const pure = (resume: CVData = englishResume()): CVData => ({ ...resume, template: ['tempPure', {}] });

test('header band: name, position and the birthday line; no birthday when switched off', async () => {
  const html = await page(pure());
  expect(html).toContain('<header class="header with-birthday">');
  // The anchor makes the name the first text on the page; the age is left open because it grows
  // with the calendar.
  expect(words(html)).toMatch(/^ Jane Porter Product Designer 5 March 1990 \(\d+ years\) /);
  const resume = pure();
  resume.settings = { birthday: false };
  // About follows the job title directly, which leaves no room for a birthday line.
  expect(words(await page(resume))).toMatch(/^ Jane Porter Product Designer About /);
});

test('no photo is ever printed', async () => {
  const resume = pure();
  // This writes to the personal object that englishResume returned, since the factory's copy
  // shares it.
  resume.personal.avatar = 'https://photos.example/AAAA.png';
  // Any attempt to load the picture fails at once, so the test never touches the network.
  const fetched = jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'));
  expect(await page(resume)).not.toContain('AAAA');
  fetched.mockRestore();
});

test('sections in order with the short headings', async () => {
  const resume = pure();
  resume.volunteer = [{ role: 'Mentor', organization: 'Code Club', startDate: new Date(2020, 0, 1), currentPosition: true }];
  resume.awards = [{ title: 'Best App', issuer: 'Webby', startDate: new Date(2020, 3, 1) }];
  // Months count from 0: 0 prints as Jan and 5 as Jun in the pattern below.
  resume.portfolio = [{ name: 'Atlas', url: 'atlas.example', startDate: new Date(2021, 0, 1), endDate: new Date(2021, 5, 1), description: '' }];
  const text = words(await page(resume));
  expect(text).toMatch(
    /About Designs calm tools\. Likes paper prototypes\. Skills Figma \[5\/5\] .*Education MA Interaction Design Royal College 2012 - 2014 Contact Details United Kingdom, London \+44 20 7946 0958 .*Experience Senior Designer Mar 2019 - Present Northwind Led the design system\./,
  );
  // Volunteering and awards name the organisation or issuer first and the role or title after it,
  // the reverse of the job entry above.
  expect(text).toMatch(/Languages English \[5\/5\] French \[2\/5\] Hobbies Climbing and film photography\. Portfolio Atlas Jan 2021 - Jun 2021 atlas\.example Volunteering Code Club .*Mentor Awards Webby Apr 2020 Best App Websites Portfolio site/);
  // No duration and no location when a company is given.
  expect(text).not.toMatch(/years \d+ months?\) Northwind/);
  expect(text).not.toContain('Northwind, London');
});

test('grid look: three filled and two empty stars for a proficient skill', async () => {
  const resume = pure();
  resume.settings = { skills: 'skillsGrid1' };
  expect(words(await page(resume))).toContain('Research ★ ★ ★ ☆ ☆');
});

test('a reference prints its e-mail and, only when set, the phone; a publication without address starts with its text', async () => {
  const resume = pure();
  // The empty phone covers the case where the line break before the number has to vanish too.
  resume.references = [
    { name: 'Ann Ray', company: 'Northwind', email: 'ann@example.com', phone: '' },
    { name: 'Bo Li', company: 'Contoso', email: 'bo@example.com', phone: '+44 20 7946 0000' },
  ];
  resume.publications = [{ title: 'On Grids', publisher: 'Press', startDate: new Date(2019, 1, 1), description: 'A study.' }];
  const html = await page(resume);
  // The cell closes right after the link, so no break and no phone follow the first address.
  expect(html).toContain('ann@example.com</a></div>');
  expect(words(html)).toContain('Contoso bo@example.com +44 20 7946 0000');
  // Without a web address the text has to be the first thing in the cell, with no blank line above
  // it.
  expect(html).toContain('<div class="t-text any">A study.</div>');
});

test('letter mode: header, contacts, letter; nothing after it', async () => {
  const text = words(await page(letterOf(pure(), { employer: 'Sam Lee', cover: 'Dear Sam,\nHello.' })));
  // The pattern ends at the end of the page, so a section printed after the letter would fail it.
  expect(text).toMatch(/Contact Details .* Cover Letter To: Sam Lee Dear Sam, Hello\. $/);
  for (const heading of ['About', 'Skills', 'Education', 'Experience', 'Hobbies']) expect(text).not.toContain(heading);
});

test('headings in the résumé’s language', async () => {
  const text = words(await page(pure(ukrainianResume())));
  for (const heading of ['Навички', 'Освіта', 'Контактні дані', 'Досвід роботи', 'Мови']) expect(text).toContain(heading);
});

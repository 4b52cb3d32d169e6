/*
 * Prints the Modern template with sample résumés and checks the result, as raw HTML where the
 * markup matters and as plain text where the order of the words matters. Each test starts from the
 * small factory below, changes the fields it is about and sends the résumé through page; words
 * then reduces the HTML to its text. The expected strings follow the content of the fixtures.
 */
import type { CVData } from '@/utils/resume';

import { englishResume, letterOf, ukrainianResume } from './__fixtures__/documents';
import { page, words } from './__fixtures__/printed';

/**
 * The copy is shallow: replacing a whole field such as career or settings leaves the object passed
 * in as it was, while a write inside a nested object would reach it.
 */
const modern = (resume: CVData = englishResume()): CVData => ({ ...resume, template: ['tempModern', {}] });

test('header: first name in medium weight, last name light; the role line only with a job title', async () => {
  const html = await page(modern());
  expect(html).toContain('<h1 class="name"><span class="first">Jane</span> Porter</h1><div class="role">Product Designer</div>');
  const resume = modern();
  // An empty career leaves no job title, and the role element has to go with it instead of staying
  // behind empty.
  resume.career = {};
  expect(await page(resume)).not.toContain('class="role"');
});

test.each([
  [true, true],
  [false, false],
])('photo switched %s: photo circle %s', async (photo, shown) => {
  const resume = modern();
  resume.settings = { photo };
  expect((await page(resume)).includes('<div class="photo">')).toBe(shown);
});

test('left column: contacts with birthday and address, education, languages with the text rating', async () => {
  const text = words(await page(modern()));
  // The age depends on the day the test runs, so the pattern accepts any number of years.
  expect(text).toMatch(
    /5 March 1990 \(\d+ years\) United Kingdom, London \+44 20 7946 0958 jane\.porter@example\.com janeporter\.example Education MA Interaction Design Royal College 2012 - 2014 Languages English \[5\/5\] French \[2\/5\]/,
  );
});

test('birthday and address without phone, e-mail or web site: no contact block at all', async () => {
  const resume = modern();
  // Neither field is enough to open the contact block, so the city disappears along with the
  // birthday although both have values.
  resume.personal = { name: 'Jane Porter', city: 'Leeds', birthdate: new Date(1990, 2, 5) };
  const html = await page(resume);
  expect(html).not.toContain('side-block contacts');
  expect(words(html)).not.toContain('Leeds');
});

test('main column: about pulled up, experience rows, the other sections by their headings', async () => {
  const resume = modern();
  // Months count from 0, so month 3 has to print as Apr 2020.
  resume.awards = [{ title: 'Best App', issuer: 'Webby', startDate: new Date(2020, 3, 1), description: 'Gold.' }];
  resume.custom = [{ name: 'Talks', items: [{ name: 'Design at scale' }] }];
  const html = await page(resume);
  expect(html).toContain('<section class="mblock first"><h2 class="heading">About</h2>');
  const text = words(html);
  expect(text).toMatch(/About Designs calm tools\. Likes paper prototypes\. Experience Senior Designer Northwind, London Mar 2019 - Present Led the design system\./);
  expect(text).toContain('Skills Figma [5/5]');
  expect(text).toContain('Honors & Awards Best App Webby Apr 2020 Gold.');
  expect(text).toContain('Hobbies Climbing and film photography.');
  expect(text).toContain('Websites & Social Links Portfolio site https://portfolio.example/jane');
  expect(text).toContain('Talks Design at scale');
  expect(text).not.toContain('Present Talks');
});

test('no statement: the first block is not pulled up', async () => {
  const resume = modern();
  // Only a statement or a letter produces the block with the first class; a job title alone gives
  // neither.
  resume.career = { position: 'Designer' };
  expect(await page(resume)).not.toContain('mblock first');
});

test('a letter replaces the about block; contacts print, list sections do not', async () => {
  const html = await page(letterOf(modern(), { employer: 'Sam Lee', cover: 'Dear Sam,\nHello.' }));
  const text = words(html);
  expect(text).toContain('Cover Letter To: Sam Lee Dear Sam, Hello.');
  expect(text).toContain('jane.porter@example.com');
  for (const heading of ['About', 'Experience', 'Education', 'Languages', 'Skills']) expect(text).not.toContain(heading);
});

test('headings in the résumé’s language', async () => {
  const text = words(await page(modern(ukrainianResume())));
  for (const heading of ['Освіта', 'Мови', 'Досвід роботи']) expect(text).toContain(heading);
});

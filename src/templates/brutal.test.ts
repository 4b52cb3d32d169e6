/*
 * Renders whole documents through the tempBrutal template and checks the page that comes out. Most
 * checks read the flattened text from words(), so neighbouring labels and values prove their
 * order; raw HTML is compared where a tag, class or entity matters. Documents are built with
 * brutal(), changed where a test needs it, then passed to page().
 */
import type { CVData } from '@/utils/resume';

import { englishResume, letterOf, ukrainianResume } from './__fixtures__/documents';
import { page, words } from './__fixtures__/printed';

/**
 * The spread is shallow: a test may replace a top-level field such as personal, but editing inside
 * one would reach the object passed in. The template comes last so it wins over the fixture's own.
 */
const brutal = (resume: CVData = englishResume()): CVData => ({ ...resume, template: ['tempBrutal', {}] });

test('header: position label, greeting with the name and a full stop, then the statement', async () => {
  const text = words(await page(brutal()));
  expect(text).toMatch(/Product Designer Hello! I’m Jane Porter\. Designs calm tools\. Likes paper prototypes\. /);
});

// Emptying career too leaves the h1 as the header's sole child, with no position label or
// statement around the greeting.
test('a résumé without a name prints the greeting and the full stop alone', async () => {
  const resume = brutal();
  resume.personal = {};
  resume.career = {};
  expect(await page(resume)).toContain('<h1 class="hello">Hello! I’m<br>.</h1>');
});

// The pattern starts at the first printed word, which pins the side panel ahead of the header in
// the source; the age is matched loosely because it grows with the calendar.
test('side panel: birthday, contacts, education, skills, certificates, languages', async () => {
  const resume = brutal();
  resume.certificates = [{ name: 'UX Certificate', organization: 'NN Group', date: new Date(2020, 4, 1), items: [] }];
  const text = words(await page(resume));
  expect(text).toMatch(
    /^ Date of Birth 5 March 1990 \(\d+ years\) Contact Details United Kingdom, London \+44 20 7946 0958 jane\.porter@example\.com janeporter\.example Education MA Interaction Design Royal College 2012 - 2014 Skills Figma \[5\/5\] Prototyping \[4\/5\] Research \[3\/5\] Certificates UX Certificate NN Group Languages English \[5\/5\] French \[2\/5\] /,
  );
  // No date for certificates.
  expect(text).not.toContain('May 2020');
});

test('birthday switched off: the panel starts with the contacts', async () => {
  const resume = brutal();
  resume.settings = { birthday: false };
  expect(words(await page(resume))).toMatch(/^ Contact Details /);
});

// The phone separator is checked in the raw HTML, since words() does not decode em-space entities.
test('main timelines: experience without duration, references, links, custom items with and without dates', async () => {
  const resume = brutal();
  resume.references = [{ name: 'Bo Li', company: 'Contoso', email: 'bo@example.com', phone: '+44 20 7946 0000' }];
  resume.custom = [
    {
      name: 'Talks',
      items: [
        { name: 'Design at scale', place: 'Berlin', startDate: new Date(2022, 0, 1), endDate: new Date(2022, 1, 1) },
        { name: 'Open studio', description: 'Monthly.' },
      ],
    },
  ];
  const html = await page(resume);
  const text = words(html);
  expect(text).toContain('Experience Mar 2019 - Present Northwind, London Senior Designer Led the design system.');
  expect(text).not.toMatch(/Present \(\d/);
  expect(text).toContain('Hobbies Climbing and film photography.');
  expect(html).toContain('bo@example.com</a>&emsp;•&emsp;+44 20 7946 0000');
  expect(text).toContain('Websites & Social Links Portfolio site ( https://portfolio.example/jane )');
  expect(text).toContain('Talks Jan 2022 - Feb 2022 Design at scale Berlin Open studio Monthly.');
  expect(html).toContain('<tr class="no-date"><td colspan="2"><div class="t-sub">Open studio</div>');
});

// The closing anchor proves the letter is the last thing printed; the space before it is what
// words() makes of the closing tags.
test('letter mode: the greeting without the statement, the letter, nothing after it', async () => {
  const text = words(await page(letterOf(brutal(), { employer: 'Sam Lee', company: 'Fabrikam', cover: 'Dear Sam,\nHello.' })));
  expect(text).toMatch(/Hello! I’m Jane Porter\. Cover Letter To: Sam Lee, Fabrikam Dear Sam, Hello\. $/);
  expect(text).not.toContain('Designs calm tools');
  for (const heading of ['Experience', 'Education', 'Skills', 'Hobbies', 'Languages']) expect(text).not.toContain(heading);
});

test('headings in the résumé’s language', async () => {
  const text = words(await page(brutal(ukrainianResume())));
  for (const heading of ['Привіт, я', 'Дата народження', 'Контактні дані', 'Освіта', 'Навички', 'Мови', 'Досвід роботи']) {
    expect(text).toContain(heading);
  }
});

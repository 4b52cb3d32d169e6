/*
 * Renders sample résumés and one letter in the `tempVintage` template and checks what gets printed
 * and where. Most tests start from `vintage()`, change a few fields, render with `page` and then
 * search either the raw HTML or its plain text from `words`. Placement is checked by cutting the
 * page in two: `box` takes the framed area of the first sheet and `afterFooter` takes what follows
 * it. The expected placements rest on the line estimate in the template's `viewFlags`, so a change
 * to sizes there can move a section from one half to the other.
 */
import type { CVData } from '@/utils/resume';

import { englishResume, letterOf, ukrainianResume } from './__fixtures__/documents';
import { page, words } from './__fixtures__/printed';
import { getTmpl } from './registry';

/**
 * The spread copies the top level only. Nested arrays and objects stay shared with the résumé
 * passed in, so tests that assign a new array and tests that push into one do different things.
 */
const vintage = (resume: CVData = englishResume()): CVData => ({ ...resume, template: ['tempVintage', {}] });

/** The part of the page after the contact footer. */
const afterFooter = (html: string) => words(html.slice(html.indexOf('</footer>')));
/**
 * The searched class has no closing quote, so `box`, `box box-up` and `box box-tall` are all
 * found. The cut ends where the footer opens, so footer text and later sections cannot satisfy a
 * check on the box.
 */
const box = (html: string) => words(html.slice(html.indexOf('<section class="box'), html.indexOf('<footer')));

test('options and packaged faces', () => {
  const { tpl, options } = getTmpl('tempVintage');
  expect(options).toEqual({
    padding: 0,
    bgColor: '#f6ebdb',
    fonts: ['/fonts/Philosopher-Regular.ttf', '/fonts/Manrope-Regular.ttf', '/fonts/Manrope-ExtraBold.ttf', '/fonts/Philosopher-Italic.ttf'],
  });
  // On iOS a page names its packaged faces by bare file name.
  for (const [family, file] of [
    ['Philosopher', 'Philosopher-Regular.ttf'],
    ['Philosopher Italic', 'Philosopher-Italic.ttf'],
    ['Manrope', 'Manrope-Regular.ttf'],
    ['Manrope ExtraBold', 'Manrope-ExtraBold.ttf'],
  ]) {
    // `tpl` is the template before any data goes in, which is why this test can look for font
    // rules and bare placeholders in it.
    expect(tpl).toContain(`font-family: "${family}"; src: url("${file}")`);
  }
  expect(tpl).toContain('@page { margin: 0; }');
  expect(tpl).toContain('<html lang="{{language}}" class="{{systemOS}}">');
});

test('header: birthday, first name with a full stop, town; no birthday when it is switched off', async () => {
  const on = words(await page(vintage()));
  // The age is matched as any number, so the test does not depend on the day it runs.
  expect(on).toMatch(/5 March 1990 \(\d+ years\) Jane\. London, United Kingdom/);
  const resume = vintage();
  resume.settings = { birthday: false };
  const off = words(await page(resume));
  expect(off).not.toContain('5 March 1990');
  expect(off).toContain('Jane.');
});

describe('intro and box by photo, statement and job title', () => {
  // The class strings end with the attribute's closing quote, so `box"` fails if `box-up` is
  // added. A statement of `x` stands for any filled text. The last column covers both the arch and
  // the stars, which appear only with the photo.
  test.each([
    ['photo on, with title', true, 'Product Designer', 'x', 'box"', true],
    ['photo on, no title, no statement', true, '', '', 'box box-up"', true],
    ['photo off', false, 'Product Designer', 'x', 'box box-tall"', false],
    ['photo off, no title, no statement', false, '', '', 'box box-tall"', false],
  ])('%s', async (_name, photo, position, statement, boxClass, arch) => {
    const resume = vintage();
    resume.settings = { photo };
    resume.career = { position, statement };
    const html = await page(resume);
    expect(html).toContain(`<section class="${boxClass}`);
    expect(html.includes('class="arch"')).toBe(arch);
    expect(html.includes('star star-l')).toBe(arch);
  });

  test('photo on: greeting over the name, the job title below; without a title the name goes below', async () => {
    const withTitle = await page(vintage());
    expect(words(withTitle)).toContain('Hello! I’m Jane Porter');
    expect(words(withTitle)).toContain('Product Designer');
    const resume = vintage();
    resume.career = { statement: 'Hi.' };
    const html = await page(resume);
    // With no job title the upper band stops after the line break and the name moves to the lower
    // band, so it is never printed in both.
    expect(html).toContain('<div class="band-inner">Hello! I’m<br></div>');
    expect(html).toContain('<div class="band-inner"><span class="fit-name">Jane Porter</span></div>');
  });

  test('photo off without statement and title: small italic greeting over the large name', async () => {
    const resume = vintage();
    resume.settings = { photo: false };
    resume.career = {};
    const html = await page(resume);
    expect(html).toContain('<div class="line italic">Hello! I’m</div><div class="line big"><span class="fit-name">Jane Porter</span></div>');
  });
});

describe('placement flags move education, hobbies and certificates out of the box', () => {
  const withCertificate = (resume: CVData) => ({
    ...resume,
    certificates: [{ name: 'UX Certificate', organization: 'NN Group', date: new Date(2020, 4, 1), items: [] }],
  });

  test('photo on with one language and one skill: education and hobbies in the box, certificates below', async () => {
    const resume = withCertificate(vintage());
    // One language and one skill, a line each, take 78 px apiece. With an education block of three
    // lines (118) and two gaps of 22 the column comes to 318 px, within the 329 px available.
    resume.languages = resume.languages.slice(0, 1);
    resume.skills = resume.skills.slice(0, 1);
    const html = await page(resume);
    expect(box(html)).toContain('MA Interaction Design');
    expect(box(html)).toContain('Climbing and film photography.');
    expect(afterFooter(html)).toContain('UX Certificate');
    expect(afterFooter(html)).not.toContain('MA Interaction Design');
  });

  test('job titles long enough to wrap count their lines: hobbies go below the footer', async () => {
    const resume = withCertificate(vintage());
    resume.languages = resume.languages.slice(0, 1);
    resume.skills = resume.skills.slice(0, 1);
    // The title has 154 letters, so at 55 to a line it takes three lines even before the years are
    // added. A one-line hobbies block (78) and its gap (22) leave only 229 px of the 329 for the
    // jobs.
    const title = 'Senior Principal Product Designer for Accessibility, Localisation and Right-to-Left Interfaces across the Web, Phone and Print Products of the Whole Group';
    resume.experience = resume.experience.map((job) => ({ ...job, position: title }));
    const html = await page(resume);
    expect(afterFooter(html)).toContain('Hobbies Climbing and film photography.');
    expect(box(html)).not.toContain('Climbing and film photography.');
  });

  test('photo on with two languages and three skills: the box cannot hold education, which goes below the footer', async () => {
    // Two languages take 100 px and three skills 122. With two gaps of 22 that makes 266 of 329
    // px, and the 63 left are fewer than the 78 a one-line education block needs.
    const html = await page(vintage());
    expect(afterFooter(html)).toContain('Education MA Interaction Design');
    expect(box(html)).not.toContain('MA Interaction Design');
    expect(box(html)).toContain('Climbing and film photography.');
  });

  test('photo on with four skills and three jobs: education and hobbies below the footer', async () => {
    const resume = withCertificate(vintage());
    resume.skills.push({ name: 'Sketching', level: 'basic', items: [] });
    // The third job alone sends hobbies below the footer, because with a photo they stay in the
    // box for at most two jobs, whatever the height.
    resume.experience.push({ position: 'Intern', company: 'Tailspin', startDate: new Date(2014, 0, 1), endDate: new Date(2014, 11, 1) });
    const html = await page(resume);
    expect(afterFooter(html)).toContain('Education MA Interaction Design');
    expect(afterFooter(html)).toContain('Hobbies Climbing and film photography.');
    expect(box(html)).not.toContain('MA Interaction Design');
  });

  test('photo off with short hobbies: everything in the box', async () => {
    const resume = withCertificate(vintage());
    // Certificates enter the box only without a photo, with one to three jobs and with hobbies
    // text shorter than 100 letters.
    resume.settings = { photo: false };
    const html = await page(resume);
    for (const value of ['MA Interaction Design', 'Climbing', 'UX Certificate']) expect(box(html)).toContain(value);
    expect(afterFooter(html)).not.toMatch(/Education|Hobbies|Certificates/);
  });
});

test('experience dates: start and end years; an entry without start prints its one year without a dash', async () => {
  const resume = vintage();
  resume.experience = [
    { position: 'Designer', company: 'Contoso', startDate: new Date(2015, 0, 1), endDate: new Date(2019, 1, 1) },
    { position: 'Helper', company: 'Tailspin', startDate: null, endDate: new Date(2012, 5, 1) },
  ];
  const text = box(await page(resume));
  expect(text).toContain('Designer 2015-2019');
  // The year is followed directly by the company, which proves there is no dash. The template
  // prints the dash only with `timingEnd`, so a lone year has to arrive in `timingStart`.
  expect(text).toMatch(/Helper 2012 Tailspin/);
});

test('full-width sections after the footer, custom items without dates print no date', async () => {
  const resume = vintage();
  resume.references = [{ name: 'Ann Ray', company: 'Northwind', email: 'ann@example.com', phone: '' }];
  resume.portfolio = [{ name: 'Atlas', url: 'atlas.example', startDate: new Date(2021, 0, 1), endDate: new Date(2021, 5, 1), description: '' }];
  resume.custom = [{ name: 'Talks', items: [{ name: 'Design at scale', description: 'Keynote.' }] }];
  const text = afterFooter(await page(resume));
  expect(text).toContain('References Ann Ray Northwind ann@example.com');
  expect(text).toContain('Portfolio & Projects Atlas Jan 2021 - Jun 2021 atlas.example');
  expect(text).toContain('Websites & Social Links Portfolio site https://portfolio.example/jane');
  expect(text).toContain('Talks Design at scale Keynote.');
  // An item with neither date must not read as if it were still going on.
  expect(text).not.toContain('Present');
});

test('footer labels and live contact links', async () => {
  const html = await page(vintage());
  expect(words(html)).toContain('Phone: +44 20 7946 0958 Email: jane.porter@example.com Website: janeporter.example');
  expect(html).toContain('href="mailto:jane.porter@example.com"');
  // Double braces escape slashes as `&#x2F;`, and a browser turns them back when it reads the
  // attribute.
  expect(html).toContain('href="https:&#x2F;&#x2F;janeporter.example"');
});

test('a letter fills the whole box: heading, addressee, text; no list sections', async () => {
  const html = await page(letterOf(vintage(), { employer: 'Sam Lee', company: 'Fabrikam', cover: 'Dear Sam,\nHello.' }));
  // The whole text of the box is compared, so any stray section or label in a letter fails here.
  expect(box(html)).toBe(' Cover Letter To: Sam Lee, Fabrikam Dear Sam, Hello. ');
  expect(html).not.toContain('col col-l');
  expect(afterFooter(html)).not.toMatch(/Education|Hobbies|Portfolio|Websites/);
});

test('headings in the résumé’s language', async () => {
  const text = words(await page({ ...ukrainianResume(), template: ['tempVintage', {}] }));
  for (const heading of ['Привіт, я', 'Мови', 'Навички', 'Досвід роботи', 'Освіта']) expect(text).toContain(heading);
});

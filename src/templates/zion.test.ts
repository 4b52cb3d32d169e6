/*
 * Renders the template to a finished page and checks it as text: the stylesheet for the accent
 * colour, the markup for links and classes, the printed words for which blocks appear and in what
 * order. zion() builds the résumé data, page() turns it into HTML, and sheet() or words() narrows
 * that to what a test compares.
 */
import type { CVData } from '@/utils/resume';

import { englishResume, letterOf, ukrainianResume } from './__fixtures__/documents';
import { page, words } from './__fixtures__/printed';

/**
 * The spread makes a new top-level object, so a test may replace settings or personal on the
 * result without changing the résumé passed in. Without a colour the options are an empty object,
 * not a missing entry.
 */
const zion = (color?: string, resume: CVData = englishResume()): CVData => ({
  ...resume,
  template: ['tempZion', color ? { color } : {}],
});

const sheet = (html: string) => /<style>([\s\S]*?)<\/style>/.exec(html)?.[1] ?? '';

describe('colour variant', () => {
  test.each(['#0000FF', '#FF0000', '#00BD13', '#864EFF', '#FF4E8D'])('%s paints exactly the seven places', async (color) => {
    const css = sheet(await page(zion(color)));
    // Splitting gives one piece more than there are matches, so seven uses of the colour give
    // eight pieces.
    expect(css.split(color).length - 1).toBe(7);
    expect(css).toMatch(new RegExp(`\\.photo \\{[^}]*background: ${color} `));
    expect(css).toMatch(new RegExp(`\\.heading \\{[^}]*color: ${color};`));
    expect(css).toMatch(new RegExp(`\\.side-heading::before \\{[^}]*background-color: ${color};`));
    // The name keeps its own colour in every variant.
    expect(css).toMatch(/\.name \{[^}]*color: #2C323D;/);
  });

  test('a choice without a colour leaves the seven declarations empty', async () => {
    const css = sheet(await page(zion()));
    // The lookbehind skips background-color, which leaves h1, h5, .side-heading and .heading. With
    // the two icon discs and the photo circle below, that makes 4 + 2 + 1 = 7.
    expect(css.match(/(?<!-)color: ;/g)).toHaveLength(4);
    expect(css.match(/background-color: ;/g)).toHaveLength(2);
    // The two spaces are those that stood on either side of the colour.
    expect(css).toContain('background:  url(');
  });
});

test('left column: photo, info, about, contacts, languages; main: header and sections', async () => {
  const html = await page(zion('#FF0000'));
  const text = words(html);
  expect(html).toContain('<div class="photo">');
  expect(text).toMatch(/Date of Birth 5 March 1990 .*About Designs calm tools\. Likes paper prototypes\. Contact Details \+44 20 7946 0958 United Kingdom, London jane\.porter@example\.com janeporter\.example Languages English French/);
  expect(text).toMatch(/Jane Porter Product Designer Experience .*Education .*Skills Figma Prototyping Research Hobbies .*Websites & Social Links/);
  expect(html).toContain('href="mailto:jane.porter@example.com"');
});

test('photo off: no photo circle and the info block begins without a gap', async () => {
  const resume = zion('#FF0000');
  resume.settings = { photo: false };
  const html = await page(resume);
  expect(html).not.toContain('<div class="photo">');
  expect(html).toContain('<div class="info no-photo">');
});

test('an address without phone, e-mail or web site still prints, in the info block', async () => {
  const resume = zion('#FF0000');
  // With only a city and country left, the contact block is off and the address has to move.
  resume.personal = { name: 'Jane Porter', city: 'Leeds', country: 'UK' };
  const text = words(await page(resume));
  expect(text).toContain('UK, Leeds');
  expect(text).not.toContain('Contact Details');
});

test('a letter: letter block in the main column, no about block and no list sections', async () => {
  const text = words(await page(letterOf(zion('#FF0000'), { employer: 'Sam Lee', cover: 'Dear Sam,\nHello.' })));
  expect(text).toContain('Cover Letter To: Sam Lee Dear Sam, Hello.');
  for (const heading of ['About', 'Experience', 'Education', 'Skills', 'Languages', 'Hobbies']) expect(text).not.toContain(heading);
  expect(text).toContain('Contact Details');
});

test('headings in the résumé’s language', async () => {
  const text = words(await page(zion('#00BD13', ukrainianResume())));
  for (const heading of ['Контактні дані', 'Мови', 'Досвід роботи', 'Освіта', 'Навички']) expect(text).toContain(heading);
});

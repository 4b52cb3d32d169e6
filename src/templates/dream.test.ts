/*
 * Checks the tempMriya template at two levels: the assembled template and its options as getTmpl
 * returns them, and finished pages from buildMarkup for résumés and letters. Order is tested by
 * comparing the positions of known headings or classes in the HTML, and optional parts by
 * searching for their markup. Documents start from resume(), which lays a patch over the English
 * fixture.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { recordLog } from '@/platform/log.testing';
import type { CVData } from '@/utils/resume';

import { englishResume, letterOf, ukrainianResume } from './__fixtures__/documents';
import { buildMarkup } from './markup';
import { getTmpl } from './registry';

recordLog();

const resume = (patch: Partial<CVData> = {}): CVData => ({ ...englishResume(), template: ['tempMriya', {}], ...patch });
const markup = async (doc: unknown) => (await buildMarkup(doc)).html;
/**
 * Cutting off the head matters: class names in the stylesheet could otherwise count as matches.
 */
const body = async (doc: unknown) => {
  const html = await markup(doc);
  return html.slice(html.indexOf('<body'));
};

afterEach(() => jest.restoreAllMocks());

describe('Dream page', () => {
  test('options name only font files the app packages; the page declares its faces and the pictures by bare name on iOS', async () => {
    const { tpl, options } = getTmpl('tempMriya');
    expect(options).toMatchObject({ padding: 0, bgColor: '#E7EEF3' });
    expect(options.fonts).toHaveLength(9);
    // Entries begin with a slash, and path.join still keeps them under the assets folder, where
    // path.resolve would jump to the file system root. The nine files are three weights times
    // three subsets.
    for (const file of options.fonts ?? []) expect(existsSync(path.join(__dirname, '../assets', file))).toBe(true);
    for (const [family, file] of [['e-Ukraine Light', 'e-Ukraine-Light.otf'], ['e-Ukraine Medium', 'e-Ukraine-Medium.otf'], ['e-Ukraine Bold', 'e-Ukraine-Bold.otf']]) {
      expect(tpl).toContain(`@font-face { font-family: "${family}"; src: url("${file}"); }`);
    }
    for (const picture of ['url("mriyaBG.svg")', 'url("mriyaTop.svg")', 'url("mriyaLeft.svg")']) expect(tpl).toContain(picture);
    // The badge pictures contain the SVG namespace address, so this also fails if their data URIs
    // stop encoding it.
    expect(tpl).not.toMatch(/fonts\.googleapis|https?:\/\//);
    expect(await markup(resume())).toContain('<html lang="en" class="ios">');
  });

  test('a résumé prints its bands in order, in English', async () => {
    const doc = resume();
    doc.certificates = [{ name: 'UX Certificate', organization: 'NN Group', date: new Date(2020, 4, 1), items: [] }];
    const html = await body(doc);
    const order = ['About', 'Experience', 'Education', 'Skills', 'Languages', 'Certificates', 'Hobbies', 'Websites &amp; Social Links'];
    const at = order.map((label) => html.indexOf(`<h2 class="label">${label}</h2>`));
    // A missing heading gives -1, which could still sort into place, so presence is checked before
    // order. The next line copies the array because sort works in place.
    expect(at.every((i) => i > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(html).not.toContain('>References</h2>');
  });

  test('headings follow the résumé’s language', async () => {
    const html = await body({ ...ukrainianResume(), template: ['tempMriya', {}] });
    for (const label of ['Про мене', 'Досвід роботи', 'Освіта', 'Навички', 'Мови']) expect(html).toContain(`<h2 class="label">${label}</h2>`);
  });

  // Counting one band shows that the statement, experience and other sections are gone, because
  // each section carries that class.
  test('a letter prints the header and the cover letter band only', async () => {
    const html = await body(letterOf(resume(), { employer: 'Sam Lee', cover: 'Dear Sam,\nHello' }));
    expect(html).toContain('<h2 class="label">Cover Letter</h2><div class="letter-to">To: Sam Lee</div>Dear Sam,<br>Hello');
    expect(html.match(/class="band"/g)).toHaveLength(1);
  });

  test('experience dates read start year - end year; an ongoing job ends with the current year', async () => {
    const html = await body(resume());
    expect(html).toContain(`<td class="date">2019 - ${new Date().getFullYear()}</td>`);
    expect(html).toContain('<td class="date">2015 - 2019</td>');
    expect(html).toContain('<td class="date">2012 - 2014</td>');
  });

  // With a city but no phone, site or e-mail the whole contact list is dropped, and the address
  // with it.
  test('contacts print phone, location, web site, e-mail in that order; an address alone prints nowhere', async () => {
    const html = await body(resume());
    const at = ['i-phone', 'i-pin', 'i-web', 'i-mail'].map((cls) => html.indexOf(`<li class="${cls}">`));
    expect(at.every((i) => i > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    const alone = await body(resume({ personal: { name: 'Jane Porter', city: 'Lviv' } }));
    expect(alone).not.toContain('class="contacts"');
    expect(alone).not.toContain('Lviv');
  });

  test.each([
    [{ photo: true }, 'https://x.example/p.jpg', true],
    [{ photo: true }, null, false],
    [{ photo: false }, 'https://x.example/p.jpg', false],
  ])('settings %o with picture %s: photo area %s', async (settings, avatar, shown) => {
    // The picture cannot be fetched here; the view keeps its address and logs why.
    const doc = resume({ settings });
    doc.personal.avatar = avatar;
    const html = await body(doc);
    expect(html.includes('class="photo"')).toBe(shown);
  });

  // The address has no scheme: the visible text stays as typed while the href gains one. The
  // leading line break prints although the description is empty.
  test('a publication prints its link after the description', async () => {
    const html = await body(resume({ publications: [{ title: 'Calm UI', publisher: 'UX Mag', url: 'uxmag.example', startDate: new Date(2022, 3, 1) }] } as Partial<CVData>));
    expect(html).toContain('<div class="e-text"><br><a class="url" href="https:&#x2F;&#x2F;uxmag.example">uxmag.example</a></div>');
  });
});

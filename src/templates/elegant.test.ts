/*
 * Renders sample résumés and a letter through buildMarkup and checks, by string searches, which
 * parts of the Elegant page reach the HTML. Each test builds a document from a fixture, passes it
 * to body and looks for headings, class names or field text. The cases follow the template's
 * choices: language, letter or résumé, photo or none, and which contact cells show.
 */
import type { CVData } from '@/utils/resume';

import { englishResume, letterOf, ukrainianResume } from './__fixtures__/documents';
import { buildMarkup } from './markup';

/**
 * The patch is spread last and shallowly, so patching settings or personal replaces that whole
 * object. Some tests write into the result and so rely on englishResume giving fresh data on each
 * call.
 */
const resume = (patch: Partial<CVData> = {}): CVData => ({ ...englishResume(), template: ['tempElegant', {}], ...patch });
/**
 * Drops everything before the body tag, so that selectors in a stylesheet there cannot satisfy a
 * search; noct, for one, is also a selector in the template's styles.
 */
const body = async (doc: unknown) => {
  const { html } = await buildMarkup(doc);
  return html.slice(html.indexOf('<body'));
};

describe('Elegant page', () => {
  test('a résumé prints the header, the side panel and its sections in English', async () => {
    const html = await body(resume());
    expect(html).toContain('Jane <span class="last">Porter</span>');
    for (const heading of ['Date of Birth', 'Education', 'Skills', 'Languages', 'Experience', 'Hobbies', 'Websites &amp; Social Links']) {
      // The search stops short of the heading level, so it fits h3 side headings and h2 main
      // headings alike.
      expect(html).toContain(`>${heading}</h`);
    }
    for (const absent of ['Certificates', 'References', 'Publications', 'Cover Letter']) expect(html).not.toContain(`>${absent}</h`);
    expect(html).toContain('Senior Designer<span> | Mar 2019 - Present</span>');
  });

  test('headings follow the résumé’s language', async () => {
    const html = await body({ ...ukrainianResume(), template: ['tempElegant', {}] });
    for (const heading of ['Освіта', 'Навички', 'Мови', 'Досвід роботи']) expect(html).toContain(`>${heading}</h`);
  });

  test('a letter prints the statement, the letter block and no list section', async () => {
    const html = await body(letterOf(resume(), { employer: 'Sam Lee', company: 'Fabrikam', cover: 'Dear Sam,\nJoin <us>' }));
    expect(html).toContain('>Cover Letter</h2>');
    expect(html).toContain('To: Sam Lee, Fabrikam');
    expect(html).toContain('Dear Sam,<br>Join &lt;us&gt;');
    expect(html).toContain('Designs calm tools.');
    for (const absent of ['>Experience<', '>Education<', '>Skills<', '>Hobbies<']) expect(html).not.toContain(absent);
  });

  test.each([
    ['with an address, the web site is left out', { city: 'London' }, ['c-phone', 'c-mail', 'c-pin'], ['c-web']],
    ['without an address, the web site shows', { city: undefined, country: undefined }, ['c-phone', 'c-mail', 'c-web'], ['c-pin']],
  ])('contact strip: %s', async (_, patch, present, absent) => {
    const doc = resume();
    doc.personal = { ...doc.personal, ...patch };
    const html = await body(doc);
    for (const cls of present) expect(html).toContain(`c-icon ${cls}`);
    for (const cls of absent) expect(html).not.toContain(`c-icon ${cls}`);
  });

  test('an address alone brings no contact strip', async () => {
    // Replaces personal whole, so no phone or e-mail is left beside the city.
    const html = await body(resume({ personal: { name: 'Jane Porter', city: 'London' } }));
    expect(html).not.toContain('class="contacts"');
    expect(html).toContain('noct');
  });

  test.each([
    [true, 'ph', true],
    [false, 'noph', false],
  ])('photo setting %s: wrapper class %s, frame shown %s', async (photo, cls, frame) => {
    const html = await body(resume({ settings: { photo } }));
    expect(html).toContain(`class="elegant ${cls} ct"`);
    expect(html.includes('class="frame"')).toBe(frame);
  });

  test('field values are escaped', async () => {
    const doc = resume();
    doc.personal.name = '<b>Jane</b> Porter';
    doc.education[0].degree = '<i>MA</i>';
    const html = await body(doc);
    expect(html).not.toMatch(/<b>Jane|<i>MA/);
    // Mustache escapes the slash as well, hence the entity in the closing tag.
    expect(html).toContain('&lt;i&gt;MA&lt;&#x2F;i&gt;');
  });
});

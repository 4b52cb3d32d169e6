/*
 * Renders whole documents through buildMarkup and checks the resulting body as text, so the
 * template, the shared snippets and the data preparation are tested together. Each case starts
 * from a fixture résumé switched to tempStylo and changes only the fields it is about.
 */
import type { CVData } from '@/utils/resume';

import { englishResume, letterOf, ukrainianResume } from './__fixtures__/documents';
import { buildMarkup } from './markup';

/**
 * The patch is spread last and shallowly, so passing settings replaces the fixture's whole
 * settings object instead of merging with it.
 */
const resume = (patch: Partial<CVData> = {}): CVData => ({ ...englishResume(), template: ['tempStylo', {}], ...patch });
const body = async (doc: unknown) => {
  const { html } = await buildMarkup(doc);
  // Drops everything before the body tag, so that nothing in the head can satisfy or spoil a
  // check.
  return html.slice(html.indexOf('<body'));
};

describe('Stylo page', () => {
  test('a résumé prints the name on two lines, the left column and the main sections', async () => {
    const html = await body(resume());
    expect(html).toContain('<div class="first">Jane</div><div class="last">Porter</div>');
    for (const heading of ['Contact Details', 'Education', 'Skills', 'Hobbies', 'Languages', 'About', 'Experience', 'Websites &amp; Social Links']) {
      // Matching from the bracket to the closing tag takes the whole heading, at either level, and
      // not the same word inside an entry.
      expect(html).toContain(`>${heading}</h`);
    }
    for (const absent of ['Certificates', 'References', 'Portfolio &amp; Projects', 'Cover Letter']) expect(html).not.toContain(`>${absent}</h`);
    // Experience dates are the range alone, without the duration.
    expect(html).toContain('<div class="e-date">Mar 2019 - Present</div>');
    // Hobbies stand in the main column, which runs on over pages; the left column keeps to one.
    expect(html.indexOf('>Hobbies<')).toBeGreaterThan(html.indexOf('>Experience<'));
  });

  test('headings follow the résumé’s language', async () => {
    const html = await body({ ...ukrainianResume(), template: ['tempStylo', {}] });
    for (const heading of ['Про мене', 'Досвід роботи', 'Освіта', 'Мови']) expect(html).toContain(`>${heading}</h`);
  });

  test('a letter prints the cover letter block in place of About and no list section', async () => {
    const html = await body(letterOf(resume(), { employer: 'Sam Lee', cover: 'Dear Sam,\nHello' }));
    expect(html).toContain('<div class="letter-to">To: Sam Lee</div>');
    expect(html).toContain('Dear Sam,<br>Hello');
    for (const absent of ['>About<', '>Experience<', '>Skills<', '>Hobbies<']) expect(html).not.toContain(absent);
  });

  test.each([
    [{ photo: true, birthday: true }, true, true],
    [{ photo: false, birthday: false }, false, false],
  ])('settings %o: photo frame %s, birthday line %s', async (settings, frame, birthday) => {
    const html = await body(resume({ settings }));
    expect(html.includes('class="photo"')).toBe(frame);
    // The class attribute is compared whole, so the root must carry exactly one of the two photo
    // classes.
    expect(html).toContain(`class="stylo ${frame ? 'ph' : 'noph'}"`);
    expect(html.includes('class="bday"')).toBe(birthday);
  });

  test('a custom item without dates and place prints its title and text only', async () => {
    const html = await body(resume({ custom: [{ name: 'Talks', items: [{ name: 'Meetup', description: 'Spoke.' }] }] } as Partial<CVData>));
    expect(html).toContain('>Talks</h2>');
    // The second line stays as an empty div, and the head closes right after it, which proves that
    // no date was printed.
    expect(html).toMatch(/<div class="e-title">Meetup<\/div><div class="e-second"><\/div><\/div><\/div><div class="e-text">Spoke.<\/div>/);
  });

  test('languages show five marks from their rating whatever the skills look', async () => {
    const html = await body(resume({ settings: { skills: 'skillsPlain1' } }));
    const english = html.slice(html.indexOf('>English<'));
    // The anchor ties the marks to English itself, not to a later language.
    expect(english).toMatch(/^>English<\/span><span class="marks">(<i class="active"><\/i>){5}<\/span>/);
  });
});

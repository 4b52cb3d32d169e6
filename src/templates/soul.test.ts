/*
 * Renders documents with the tempSoul template through buildMarkup and compares the HTML with
 * exact fragments, covering headings, the letter, entries, counters and the photo. Most tests look
 * at the body alone, so nothing in the head can satisfy or break a check. The fragments fix tag
 * order and class names, so a change to the template's markup has to be made here too.
 */
import type { CVData } from '@/utils/resume';

import { englishResume, letterOf, ukrainianResume } from './__fixtures__/documents';
import { buildMarkup } from './markup';

/**
 * The patch is spread last and replaces whole top-level fields, the template included if it names
 * one.
 */
const resume = (patch: Partial<CVData> = {}): CVData => ({ ...englishResume(), template: ['tempSoul', {}], ...patch });
const markup = async (doc: unknown) => (await buildMarkup(doc)).html;
const body = async (doc: unknown) => {
  const html = await markup(doc);
  return html.slice(html.indexOf('<body'));
};

describe('Soul page', () => {
  test('the page root carries the platform name', async () => {
    expect(await markup(resume())).toContain('<html lang="en" class="ios">');
  });

  test('a résumé prints the panel, the left blocks and the main blocks in English', async () => {
    const html = await body(resume());
    expect(html).toContain('<h1 class="name"><div>Jane</div><div>Porter</div></h1>');
    for (const heading of ['Date of Birth', 'Contact Details', 'Languages', 'Skills', 'Hobbies', 'About', 'Experience', 'Education', 'Websites &amp; Social Links']) {
      // The match runs from the end of the opening tag to the start of the closing one, so it
      // needs the full heading text but accepts any heading level.
      expect(html).toContain(`>${heading}</h`);
    }
    for (const absent of ['Certificates', 'References', 'Cover Letter']) expect(html).not.toContain(`>${absent}</h`);
  });

  test('headings follow the résumé’s language', async () => {
    const html = await body({ ...ukrainianResume(), template: ['tempSoul', {}] });
    for (const heading of ['Про мене', 'Досвід роботи', 'Освіта', 'Навички']) expect(html).toContain(`>${heading}</h`);
  });

  test('a letter prints the panel and the cover letter block alone', async () => {
    const html = await body(letterOf(resume(), { employer: 'Sam Lee', cover: 'Dear Sam,' }));
    expect(html).toContain('>Cover Letter</h2><div class="mbody"><div class="letter-to">To: Sam Lee</div>Dear Sam,');
    // The brackets on both sides limit the match to an element's whole text, so the same word
    // inside a sentence would not count.
    for (const absent of ['>About<', '>Experience<', '>Skills<', '>Hobbies<']) expect(html).not.toContain(absent);
  });

  test('an entry with a description is full, one without is a compact row; counters show start over end', async () => {
    const doc = resume();
    doc.education[0].description = 'Thesis on calm tools.';
    doc.experience[1].description = '';
    // Months count from zero, so 4 is May. A single date fills the counter with month over year,
    // "May" over "2020", where a period shows its two years.
    doc.certificates = [{ name: 'UX Certificate', organization: 'NN Group', date: new Date(2020, 4, 1), items: [] }];
    const html = await body(doc);
    // In a full entry the counter stands inside the text, after the titles; in a compact row it
    // comes first, before them.
    expect(html).toContain(
      '<div class="entry"><div class="e-title">MA Interaction Design</div><div class="e-second">Royal College</div><div class="e-text"><div class="counter"><div class="cell cell-start">2012</div><div class="cell cell-end">2014</div></div>Thesis on calm tools.</div></div>',
    );
    expect(html).toContain('<div class="entry compact"><div class="counter"><div class="cell cell-start">2015</div><div class="cell cell-end">2019</div></div><div class="e-heads"><div class="e-title">Designer</div>');
    expect(html).toContain('<div class="cell cell-start">May</div><div class="cell cell-end">2020</div></div><div class="e-heads"><div class="e-title">UX Certificate</div>');
  });

  test('a custom item without dates has no counter', async () => {
    const html = await body(resume({ custom: [{ name: 'Talks', items: [{ name: 'Meetup', place: 'Berlin' }] }] } as Partial<CVData>));
    // The titles follow the opening tag of the row directly, which proves that not even an empty
    // counter is printed.
    expect(html).toContain('>Talks</h2><div class="entry compact"><div class="e-heads"><div class="e-title">Meetup</div><div class="e-second">Berlin</div>');
  });

  test.each([
    [true, true],
    [false, false],
  ])('photo setting %s: photo ring shown %s', async (photo, shown) => {
    const html = await body(resume({ settings: { photo } }));
    expect(html.includes('class="photo"')).toBe(shown);
    // Without a photo the class value is "soul " with its trailing space, since the template keeps
    // the space before the optional "ph".
    expect(html).toContain(`class="soul ${photo ? 'ph' : ''}"`);
  });

});

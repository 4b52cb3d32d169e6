// How each template prints the skills in each of the five looks, in one table: the compiler asks
// for a row for every template and every look.
import type { CVData, SkillsLook, TemplateId } from '@/utils/resume';

import { englishResume } from './__fixtures__/documents';
import { page, words } from './__fixtures__/printed';

/**
 * What one look of one template has to show. The two markup lists are searched in the raw HTML,
 * where the slash of a rating is written as an entity; the two word lists are searched in the text
 * without tags, where the same rating reads [5/5]. Every list is optional, and one left out checks
 * nothing, so a row is only as strict as the lists it fills. Entries match as substrings, spaces
 * and punctuation included.
 */
interface Printed {
  /** Markup of the body that shows the look. */
  markup?: string[];
  /** Printed words (tags removed) that show the look. */
  printed?: string[];
  /** Markup of the body that this look never prints. */
  absent?: string[];
  /** Printed words that this look never prints. */
  absentWords?: string[];
}

// Skills: Figma expert, Prototyping advanced, Research proficient; languages: English C2, French.
const LOOKS = {
  tempClassic: {
    skillsDefault: { markup: ['<span class="bar"><i class="active">'], printed: ['Skills Figma Prototyping Research'] },
    skillsGrid1: { markup: ['<span class="bar"><i class="active">'], printed: ['Skills Figma Prototyping Research'] },
    skillsGrid2: { markup: ['<span class="sk-num">[5&#x2F;5]</span>'], printed: ['Figma [5/5] Prototyping [4/5] Research [3/5]'] },
    skillsPlain1: { markup: ['class="run skills-run"'], printed: ['Figma • Prototyping • Research •'] },
    skillsPlain2: { markup: ['class="run skills-run"'], printed: ['Figma (5/5) • Prototyping (4/5) • Research (3/5) •'] },
  },
  tempZion: {
    skillsDefault: { markup: ['class="bar"'], printed: ['Figma'] },
    skillsGrid1: { markup: ['class="bar"'], printed: ['Figma'] },
    skillsGrid2: { markup: ['class="sk-num"'], printed: ['Figma [5/5]'] },
    skillsPlain1: { markup: ['class="run skills-run"'], printed: ['Figma • '] },
    skillsPlain2: { markup: ['class="run skills-run"'], printed: ['Figma (5/5) • '] },
  },
  // Languages keep the text rating whatever the look.
  tempModern: {
    skillsDefault: { markup: ['class="skill"'], printed: ['Figma [5/5]', 'English [5/5]'] },
    skillsGrid1: { markup: ['class="skill stack"'], printed: ['Figma', 'English [5/5]'] },
    skillsGrid2: { markup: ['class="skill"'], printed: ['Figma [5/5]', 'English [5/5]'] },
    skillsPlain1: { markup: ['class="run skills-run"'], printed: ['Figma • Prototyping • Research •', 'English [5/5]'] },
    skillsPlain2: { markup: ['class="run skills-run"'], printed: ['Figma (5/5) • Prototyping (4/5)', 'English [5/5]'] },
  },
  tempPure: {
    skillsDefault: { printed: ['Figma [5/5]'] },
    skillsGrid1: { printed: ['Figma ★ ★ ★ ★ ★'] },
    skillsGrid2: { printed: ['Figma [5/5]'] },
    skillsPlain1: { printed: ['Figma • Prototyping • Research •'] },
    skillsPlain2: { printed: ['Figma (5/5) • Prototyping (4/5)'] },
  },
  tempBrutal: {
    skillsDefault: { printed: ['Figma [5/5]'] },
    skillsGrid1: { printed: ['Research ★ ★ ★ ☆ ☆'] },
    skillsGrid2: { printed: ['Figma [5/5]'] },
    skillsPlain1: { printed: ['Figma • Prototyping • Research •'] },
    skillsPlain2: { printed: ['Figma (5/5) • Prototyping (4/5) • Research (3/5)'] },
  },
  tempStylo: {
    skillsDefault: { markup: ['class="rows dots"'] },
    skillsGrid1: { markup: ['class="marks"'] },
    skillsGrid2: { markup: ['class="sk-rate">[5&#x2F;5]'] },
    skillsPlain1: { markup: ['class="run run-p"'] },
    skillsPlain2: { markup: ['Figma (5&#x2F;5)'] },
  },
  // Printed without languages, whose marks would stand for the skills' own.
  tempSoul: {
    skillsDefault: { markup: ['class="lpara run"'], absent: ['class="marks"><i'] },
    skillsGrid1: { markup: ['Figma</span><span class="marks">'], absent: ['class="lpara run"'] },
    skillsGrid2: { markup: ['Figma</span><span class="r-text">[5&#x2F;5]'], absent: ['class="lpara run"'] },
    skillsPlain1: { markup: ['class="lpara run"'], absent: ['(5&#x2F;5)'] },
    skillsPlain2: { markup: ['Figma (5&#x2F;5)<span class="sep">'], absent: ['r-text'] },
  },
  tempElegant: {
    skillsDefault: { markup: ['class="bullets first4"'], absent: ['[5&#x2F;5]'] },
    skillsGrid1: { markup: ['class="marks"'], absent: ['[5&#x2F;5]'] },
    skillsGrid2: { markup: ['class="sk-rate">[5&#x2F;5]'] },
    skillsPlain1: { markup: ['class="run skills-p"'], absent: ['(5&#x2F;5)'] },
    skillsPlain2: { markup: ['Figma (5&#x2F;5)<span class="sep">'] },
  },
  // Languages keep their bar whatever the look.
  tempMriya: {
    skillsDefault: { markup: ['<div class="level sk-bar i5"></div><div class="sk-name">Figma</div>', '<div class="lang-name">English</div><div class="level i5"></div>'] },
    skillsGrid1: { markup: ['<div class="level sk-bar i5"></div><div class="sk-name">Figma</div>', '<div class="lang-name">English</div><div class="level i5"></div>'] },
    skillsGrid2: { markup: ['<div class="sk-name">Figma</div><div>[5&#x2F;5]</div>', '<div class="lang-name">English</div><div class="level i5"></div>'] },
    skillsPlain1: { markup: ['Figma<span class="sep"> • </span>', '<div class="lang-name">English</div><div class="level i5"></div>'] },
    skillsPlain2: { markup: ['Figma (5&#x2F;5)<span class="sep"> • </span>', '<div class="lang-name">English</div><div class="level i5"></div>'] },
  },
  // Skills always print with the round rating, languages with the square one.
  tempVintage: {
    skillsDefault: { printed: ['Figma (5/5)', 'Prototyping (4/5)', 'English [5/5]'], absentWords: ['Figma [5/5]'] },
    skillsGrid1: { printed: ['Figma (5/5)', 'Prototyping (4/5)', 'English [5/5]'], absentWords: ['Figma [5/5]'] },
    skillsGrid2: { printed: ['Figma (5/5)', 'Prototyping (4/5)', 'English [5/5]'], absentWords: ['Figma [5/5]'] },
    skillsPlain1: { printed: ['Figma (5/5)', 'Prototyping (4/5)', 'English [5/5]'], absentWords: ['Figma [5/5]'] },
    skillsPlain2: { printed: ['Figma (5/5)', 'Prototyping (4/5)', 'English [5/5]'], absentWords: ['Figma [5/5]'] },
  },
} satisfies Record<TemplateId, Record<SkillsLook, Printed>>;

/**
 * Résumé fields replaced for a single template before rendering. With the fixture's languages left
 * in, the tempSoul default look could fail its check for absent marks, and its skillsGrid1 look
 * would be harder to tell from the others. A template without an entry here spreads undefined,
 * which changes nothing.
 */
const PATCHES: Partial<Record<TemplateId, Partial<CVData>>> = { tempSoul: { languages: [] } };

/**
 * Flattens the nested table into one row per template and look: ten templates with five looks each
 * make 50 tests. Object.entries gives the keys back as plain strings, which is why the test casts
 * them to TemplateId and SkillsLook again.
 */
const ROWS = Object.entries(LOOKS).flatMap(([template, looks]) =>
  Object.entries(looks).map(([look, expected]): [string, string, Printed] => [template, look, expected]),
);

// The title uses up the first two values of a row; the third, the expectations, is only passed on
// to the test.
test.each(ROWS)('%s, skills look %s', async (template, look, expected: Printed) => {
  // Later spreads win: the patch goes over the fixture, then the row's template and look over
  // both. The settings object is replaced whole, not merged, so the skills look is the one setting
  // given here and nothing the fixture sets there can affect the result.
  const resume: CVData = {
    ...englishResume(),
    ...PATCHES[template as TemplateId],
    template: [template as TemplateId, {}],
    settings: { skills: look as SkillsLook },
  };
  const html = await page(resume);
  // Cuts off the head, so a match cannot come from the style sheet or the title. The search text
  // has no closing bracket because the body tag carries a class.
  const body = html.slice(html.indexOf('<body'));
  const text = words(html);
  for (const markup of expected.markup ?? []) expect(body).toContain(markup);
  // A shared run prints its separator after every name and hides the last one by a style rule
  // alone, so the words still hold it: three skills read "Figma • Prototyping • Research •".
  for (const printed of expected.printed ?? []) expect(text).toContain(printed);
  // Tells apart looks that share markup. In tempSoul both plain looks print the same run element,
  // so skillsPlain1 is recognised by the missing (5/5). It also catches a second look printed
  // beside the right one, which the positive checks would let through.
  for (const markup of expected.absent ?? []) expect(body).not.toContain(markup);
  // The skill's name belongs to the entry: in tempVintage the languages do print [5/5], so the
  // bare rating would be found on a correct page, while "Figma [5/5]" would not.
  for (const printed of expected.absentWords ?? []) expect(text).not.toContain(printed);
});

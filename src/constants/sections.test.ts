/*
 * Holds the section catalogue, its rules for the printed view and the editor's field tables to one
 * another, so that a change made in only one of them fails here. The tests walk SECTION_TYPES and
 * LIST_SECTIONS and compare pairs that carry the type, which names the section in a failure.
 */
import { FIELDS_TYPES, switchOf } from '@/screens/Details/fields';

import { LIST_SECTIONS, SECTION_TYPES, SECTIONS } from './sections';

test('a list section is edited as a list, every other section by its own form', () => {
  const listTypes = LIST_SECTIONS.map(([type]) => type);
  for (const type of SECTION_TYPES) {
    const isList = ['shortList', 'longList'].includes(SECTIONS[type].editor);
    expect([type, isList]).toEqual([type, listTypes.includes(type as never)]);
  }
});

test("a printed date range stops at the same switch the entry's form sets", () => {
  const ranges = LIST_SECTIONS.flatMap(([type, rules]) => [
    ...(rules.dates?.kind === 'range' ? [[type, rules.dates.ongoing] as const] : []),
    ...(rules.items?.dates?.kind === 'range' ? [['customItem', rules.items.dates.ongoing] as const] : []),
  ]);
  // Ranges follow the hub's order. The custom section has no dates itself, only its items do, so
  // it shows up last, as customItem.
  expect(ranges.map(([type]) => type)).toEqual(['experience', 'education', 'portfolio', 'volunteer', 'customItem']);
  for (const [type, ongoing] of ranges) expect([type, switchOf(FIELDS_TYPES[type])?.name]).toEqual([type, ongoing]);
});

test('single dates are read from a field the form has', () => {
  for (const [type, rules] of LIST_SECTIONS) {
    const dates = rules.dates;
    if (dates?.kind !== 'single') continue;
    const field = FIELDS_TYPES[type].fields.find((table) => table.name === dates.field);
    expect([type, field?.type]).toEqual([type, 'date']);
  }
});

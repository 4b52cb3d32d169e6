/*
 * Pins the printed text and the order of the date formats.
 */
import { DATES_FORMATS, dayjs } from './dates';

/**
 * Months count from zero, so 2 is March; day and month differ, which exposes a swap.
 */
const birth = dayjs(new Date(1990, 2, 5));

test.each([
  ['default', '5 March 1990'],
  ['date1', '03/05/1990'],
  ['date2', 'March 5, 1990'],
  ['date3', '03-05-1990'],
  ['date4', '05-03-1990'],
] as const)('%s formats 5 March 1990 as %s', (key, text) => {
  expect(birth.locale('en').format(DATES_FORMATS[key])).toBe(text);
});

test('the formats are offered in their fixed order', () => {
  expect(Object.keys(DATES_FORMATS)).toEqual(['default', 'date1', 'date2', 'date3', 'date4']);
});

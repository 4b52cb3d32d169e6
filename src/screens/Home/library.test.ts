/*
 * Checks how Home's list is grouped, titled and labelled, without rendering anything. Dates are
 * built in local time and a fixed `NOW` is passed to `groupRows`, so the results depend neither on
 * the day nor on the time zone of the run.
 */
import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { chipFor, groupRows, groupTitle } from './library';

/**
 * Months count from zero, so this is 5 March 2024, 15:30.
 */
const NOW = new Date(2024, 2, 5, 15, 30);
const stamp = (date: Date) => ({ _seconds: Math.floor(date.getTime() / 1000), _nanoseconds: 0 });
/**
 * Builds the key a day's group should have, in the same form as `dayKey`: local midnight in
 * milliseconds, as text.
 */
const midnight = (y: number, m: number, d: number) => String(new Date(y, m, d).getTime());

function row(name: string, patch: Partial<CVData> = {}): CVData {
  return { ...newResume(), personal: { ...newResume().personal, name }, ...patch };
}

describe('groupRows', () => {
  // 'no date' joins the rows of 5 March because a missing date counts as `NOW`. 'today-b' is later
  // than `NOW` but shares its day. 'hidden' gives way to the draft of r5, so no February group
  // appears.
  test('drafts first, then days newest first, rows in the order they came', () => {
    const records = [
      row('old', { id: 'r1', createdAt: stamp(new Date(2024, 0, 1, 9)) }),
      row('today-a', { id: 'r2', createdAt: stamp(new Date(2024, 2, 5, 8)) }),
      row('no date', { id: 'r3' }),
      row('today-b', { id: 'r4', createdAt: stamp(new Date(2024, 2, 5, 23, 59)) }),
      row('hidden', { id: 'r5', createdAt: stamp(new Date(2024, 1, 1)) }),
    ];
    // The second draft has no id, so it hides no record.
    const drafts = [row('draft of r5', { id: 'r5', draftMode: true }), row('new draft', { draftMode: true })];
    const groups = groupRows(records, drafts, NOW);
    expect(groups.map((g) => [g.key, g.rows.map((r) => r.personal.name)])).toEqual([
      ['draft', ['draft of r5', 'new draft']],
      [midnight(2024, 2, 5), ['today-a', 'no date', 'today-b']],
      [midnight(2024, 0, 1), ['old']],
    ]);
  });

  // The first column only names the case; the last lists the expected group keys in order.
  test.each<[string, CVData[], CVData[], string[]]>([
    ['nothing at all', [], [], []],
    ['drafts only', [], [row('d', { draftMode: true })], ['draft']],
    ['a draft text date read back', [row('x', { id: 'a', createdAt: '2024-03-04T10:00:00' })], [], [midnight(2024, 2, 4)]],
  ])('%s', (_label, records, drafts, keys) => {
    expect(groupRows(records, drafts, NOW).map((g) => g.key)).toEqual(keys);
  });

  test('titles: "Drafts" and the day in D MMMM YYYY', () => {
    expect(groupTitle('draft', 'Drafts')).toBe('Drafts');
    expect(groupTitle(midnight(2024, 2, 5), 'Drafts')).toBe('5 March 2024');
  });
});

describe('chipFor', () => {
  // Pairs on either side of each limit pin the colours: 24 is danger and 25 warn, 75 is warn and
  // 76 success. A missing percent reads as 0%, and only the draft label takes two lines in Polish.
  test.each<[Partial<CVData>, string, string, string, string]>([
    [{ draftMode: true }, 'en', 'Draft', 'warn', 'normal'],
    [{ draftMode: true }, 'pl', 'Draft', 'warn', '2lines'],
    [{ percent: 40 }, 'pl', '40%', 'warn', 'normal'],
    [{ percent: 0 }, 'en', '0%', 'danger', 'normal'],
    [{ percent: undefined }, 'en', '0%', 'danger', 'normal'],
    [{ percent: 1 }, 'en', '1%', 'danger', 'normal'],
    [{ percent: 24 }, 'en', '24%', 'danger', 'normal'],
    [{ percent: 25 }, 'en', '25%', 'warn', 'normal'],
    [{ percent: 75 }, 'en', '75%', 'warn', 'normal'],
    [{ percent: 76 }, 'en', '76%', 'success', 'normal'],
    [{ percent: 100 }, 'en', '100%', 'success', 'normal'],
  ])('%j in %s → %s %s %s', (patch, lang, label, status, size) => {
    expect(chipFor(row('x', patch), 'Draft', lang)).toEqual({ label, status, size });
  });
});

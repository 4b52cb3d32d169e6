/*
 * Tests the settings section: the date-format names for a given day, the options in the selects,
 * and the values that selects and switches write to the form. The selects are driven through a
 * mocked picker on Android; one test changes to iOS to read the chosen names from their boxes.
 * Tests that render date names set the clock to 5 March 2024 before rendering.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loadLanguage } from '@/locales/i18n';
import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { dateFormatOptions, ResumeSettings } from './ResumeSettings';
import { renderSection } from './sectionHost.testing';

jest.mock('@react-native-picker/picker', () => jest.requireActual('./pickerMock.testing').pickerMock);

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
// Brings the real clock back even after a failed assertion, which would otherwise leave the fixed
// date in place for the tests that follow.
afterEach(() => jest.useRealTimers());

const select = (label: string) => screen.getByLabelText(label);
/**
 * Skips the first picker item, so index 0 is the first real option.
 */
const items = (label: string) => within(select(label)).getAllByTestId('picker-item').slice(1);

test('on 5 March 2024 the date formats are named by that day in each pattern', async () => {
  // Months count from zero in Date, so 2 is March. Day 5 and month 3 differ, which lets
  // '03/05/2024' prove month first and '05-03-2024' prove day first; 23:59 shows that a late hour
  // does not move the day.
  expect(dateFormatOptions(new Date(2024, 2, 5, 23, 59), 'en')).toEqual([
    { id: 'default', name: '5 March 2024' },
    { id: 'date1', name: '03/05/2024' },
    { id: 'date2', name: 'March 5, 2024' },
    { id: 'date3', name: '03-05-2024' },
    { id: 'date4', name: '05-03-2024' },
  ]);
  // Loaded before formatting, because the month names expected below come from these languages.
  // Only the month word changes; the order of the parts stays that of the pattern.
  await Promise.all([loadLanguage('de'), loadLanguage('zh')]);
  expect(dateFormatOptions(new Date(2024, 2, 5), 'de')[0].name).toBe('5 März 2024');
  expect(dateFormatOptions(new Date(2024, 2, 5), 'zh')[2].name).toBe('三月 5, 2024');
});

// Only the clock is fixed: the screen's timers run as they do in the app.
const ONLY_DATE = [
  'hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame',
  'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval',
  'setTimeout', 'clearTimeout',
] as const;

test('the four selects offer their options in order; the date select names today', async () => {
  // The clock has to be set before rendering, since the component names its date options once,
  // during its first render.
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 12), doNotFake: [...ONLY_DATE] });
  await renderSection(ResumeSettings, 'settings');
  const texts = (label: string) => items(label).map((item) => item.props.children);
  expect(texts('Appearance of skills')).toEqual([
    'Default', 'Grid with star rating', 'Grid with text rating', 'Text without rating', 'Text with rating',
  ]);
  expect(texts('Text size of CV')).toEqual(['Normal', 'Smaller']);
  expect(texts('Chronological ordering')).toEqual(['My current job on first place', 'The first job on first place']);
  // Two lines, because the sort select is the one that passes 2 for `lines`; the others keep the
  // default of 1.
  expect(items('Chronological ordering')[0].props.numberOfLines).toBe(2);
  expect(texts('Date Format')).toEqual(['5 March 2024', '03/05/2024', 'March 5, 2024', '03-05-2024', '05-03-2024']);
  // Names and ids are checked apart: the name is what the user reads, the id is what the form
  // stores.
  expect(items('Date Format').map((item) => item.props.value)).toEqual(['default', 'date1', 'date2', 'date3', 'date4']);
});

test.each([
  ['Appearance of skills', 'skills', 'skillsGrid2'],
  ['Text size of CV', 'font', 'fontSmaller'],
  ['Chronological ordering', 'sort', 'sortType2'],
  ['Date Format', 'dates', 'date3'],
])('"%s" writes settings.%s as the chosen id', async (label, key, id) => {
  const { values, form } = await renderSection(ResumeSettings, 'settings');
  await fireEventAsync(select(label), 'valueChange', id);
  expect(values().settings[key as keyof CVData['settings']]).toBe(id);
  // Exactly one key may be marked, so a select that wrote a second setting would fail here. The
  // mark also needs an id that differs from the default, so the table must not use default ids.
  expect(form().formState.dirtyFields.settings).toEqual({ [key]: true });
});

test.each([
  ['Show personal photo', 'photo'],
  ['Show date of birth', 'birthday'],
  ['Show duration calculations', 'duration'],
])('the switch "%s" writes settings.%s at every tap', async (label, key) => {
  const { values } = await renderSection(ResumeSettings, 'settings');
  const toggle = screen.getByRole('switch', { name: label });
  // The switch starts on, so the first tap has to store false and the second true.
  expect(toggle).toBeChecked();
  await fireEventAsync.press(toggle);
  expect(values().settings[key as 'photo']).toBe(false);
  await fireEventAsync.press(toggle);
  expect(values().settings[key as 'photo']).toBe(true);
});

test('stored values show as named options and switch positions', async () => {
  // birthday stays on between two switches that are off, so a switch bound to another one's key
  // would show the wrong position.
  const value: CVData = {
    ...newResume(),
    settings: { skills: 'skillsPlain1', font: 'fontSmaller', sort: 'sortType2', dates: 'date4', photo: false, birthday: true, duration: false },
  };
  jest.replaceProperty(Platform, 'OS', 'ios'); // the box then shows only the chosen name
  await renderSection(ResumeSettings, 'settings', value);
  expect(within(screen.getByTestId('settings.skills-box')).getByText('Text without rating')).toBeOnTheScreen();
  expect(within(screen.getByTestId('settings.sort-box')).getByText('The first job on first place')).toBeOnTheScreen();
  expect(screen.getByRole('switch', { name: 'Show personal photo' })).not.toBeChecked();
  expect(screen.getByRole('switch', { name: 'Show date of birth' })).toBeChecked();
  expect(screen.getByRole('switch', { name: 'Show duration calculations' })).not.toBeChecked();
});

test('the date-format names keep the day the form was opened on', async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59) });
  try {
    await renderSection(ResumeSettings, 'settings');
    // Two minutes later it is another day: if the names were computed again at the redraw below,
    // the first would read '6 March 2024'.
    jest.setSystemTime(new Date(2024, 2, 6, 0, 1));
    await fireEventAsync(select('Text size of CV'), 'valueChange', 'fontSmaller'); // the form draws again
    expect(items('Date Format')[0].props.children).toBe('5 March 2024');
  } finally {
    jest.useRealTimers();
  }
});

/*
 * Checks a form's date field from the stored value to the shown text and back, once for each way
 * of picking: wheel, system dialog and browser input. Every case renders the field in a small
 * form, opens it by its label, and reads the result from the form or the box. The native picker is
 * mocked, so the tests call its `onChange` themselves. Platform and dayjs locale are global and
 * are put back after each test.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { dayjs } from '@/constants/dates';
import { loadLanguage } from '@/locales/i18n';

import { DateField } from './DateField';
import { fromInputDay, toInputDay } from './DateModal';
import { renderForm } from './testing/FormHarness';

// Jest lifts this call above the imports, so the factory has to load the mock itself and cannot
// use an imported name.
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('./testing/datePickerMock').datePickerMock);

type Form = { start?: unknown };

/**
 * Months count from 0, so this is 5 March, 12:30 local time. It has no fraction of a second, so
 * flooring it to seconds below loses nothing.
 */
const day = new Date(2024, 2, 5, 12, 30);
/**
 * The same instant in three stored forms; each must be read as the same day.
 */
const STORED_FORMS: [string, unknown][] = [
  ['a date value', day],
  ['a cloud timestamp', { _seconds: Math.floor(day.getTime() / 1000), _nanoseconds: 0 }],
  ['an ISO date text', day.toISOString()],
];

const renderDate = (value: unknown, placeholder: string | undefined = 'Not Set') =>
  renderForm<Form>(
    (control) => <DateField control={control} fieldName="start" label="Start date" placeholder={placeholder} />,
    { defaultValues: { start: value } },
  );

/**
 * Limits the search to the field's box, so a text elsewhere on the screen cannot satisfy it.
 */
const box = () => within(screen.getByTestId('start-box'));
const open = () => fireEventAsync.press(screen.getByLabelText(/^Start date/));

// `restoreAllMocks` also undoes `replaceProperty`, which puts `Platform.OS` back for the next
// group.
afterEach(() => {
  jest.restoreAllMocks();
  dayjs.locale('en');
});

describe('shown text', () => {
  test.each(STORED_FORMS)('%s shows "5 March 2024"', async (_form, value) => {
    await renderDate(value);
    expect(box().getByText('5 March 2024')).toBeOnTheScreen();
  });

  test('the month is written in the UI language', async () => {
    await loadLanguage('de');
    // The field formats without a locale of its own, so dayjs's global one decides the month name.
    dayjs.locale('de');
    await renderDate(day);
    expect(box().getByText('5 März 2024')).toBeOnTheScreen();
  });

  // All three must be read as no date at all; formatting a bad date would print dayjs's own
  // "Invalid Date" text.
  test.each([
    ['no value', undefined],
    ['a text that is no date', 'not a date'],
    ['an empty map', {}],
  ])('%s shows the placeholder, never "Invalid date"', async (_case, value) => {
    await renderDate(value);
    expect(box().getByText('Not Set')).toBeOnTheScreen();
    expect(screen.queryByText(/invalid/i)).toBeNull();
  });
});

// No platform is set here: the modal uses the sheet everywhere but on Android, and the wheel in it
// everywhere but on the web.
describe('on iOS: the wheel in the bottom sheet', () => {
  // A function, so each use finds the wheel with its current props.
  const wheel = () => screen.getByTestId('date-wheel');

  test('Done writes the turned date as a date value', async () => {
    const { form } = await renderDate(day);
    await open();
    expect(wheel().props.value).toEqual(day);
    expect(wheel().props).toMatchObject({ mode: 'date', display: 'spinner' });
    const picked = new Date(2020, 0, 9);
    // Turning changes only the sheet's working date; the form is written by Done.
    await act(async () => wheel().props.onChange({ type: 'set' }, picked));
    await fireEventAsync.press(screen.getByLabelText('Done'));
    expect(form().getValues('start')).toEqual(picked);
    expect(box().getByText('9 January 2020')).toBeOnTheScreen();
  });

  test('Cancel changes nothing and the next opening shows the field date again', async () => {
    const stored = day.toISOString();
    const { form } = await renderDate(stored);
    await open();
    await act(async () => wheel().props.onChange({ type: 'set' }, new Date(2001, 5, 1)));
    await fireEventAsync.press(screen.getByLabelText('Cancel'));
    // `toBe` on the text shows that cancelling does not even convert the stored value to a date.
    expect(form().getValues('start')).toBe(stored);
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    await open();
    // The turn to 2001 was dropped on closing, so the wheel is back on the field's date.
    expect(wheel().props.value).toEqual(day);
  });

  test('a field holding no date, or a bad date text, opens on the current date', async () => {
    const { form } = await renderDate('garbage');
    await open();
    // The date is made while rendering, a little before this line runs, hence the tolerance of
    // five seconds.
    expect(Math.abs(wheel().props.value.getTime() - Date.now())).toBeLessThan(5000);
    // Done without turning still writes what the wheel shows, so the bad text is replaced by a
    // real date.
    await fireEventAsync.press(screen.getByLabelText('Done'));
    expect(form().getValues('start')).toBeInstanceOf(Date);
  });
});

describe('on Android: the system date dialog', () => {
  // Works after the import because the modal reads `Platform.OS` on every render.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
  const dialog = () => screen.getByTestId('date-dialog');

  test('a confirmed date is written; the dialog is gone', async () => {
    const { form } = await renderDate(day);
    await open();
    expect(dialog().props).toMatchObject({ value: day, mode: 'date', display: 'spinner' });
    const picked = new Date(2019, 10, 2);
    await act(async () => dialog().props.onChange({ type: 'set' }, picked));
    expect(form().getValues('start')).toEqual(picked);
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });

  test('a cancelled dialog changes nothing', async () => {
    const stored = day.toISOString();
    const { form } = await renderDate(stored);
    await open();
    // The event carries a date on purpose: its type must decide, not whether a date came with it.
    await act(async () => dialog().props.onChange({ type: 'dismissed' }, new Date(2001, 5, 1)));
    expect(form().getValues('start')).toBe(stored);
    expect(screen.queryByTestId('date-dialog')).toBeNull();
  });
});

describe('on the web: a browser date input in the bottom sheet', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // The raw input has `data-testid` rather than `testID`, so it is found by its props.
  const input = () => screen.UNSAFE_getByProps({ type: 'date' });

  // What is typed into the browser's own input is read by Done in Chromium (e2e/dates.test.ts).
  test('starts from the field day on each opening and is named by the label', async () => {
    await renderDate(day);
    await open();
    expect(input().props.defaultValue).toBe('2024-03-05');
    expect(input().props['aria-label']).toBe('Start date');
    await fireEventAsync.press(screen.getByLabelText('Cancel'));
    await open();
    expect(input().props.defaultValue).toBe('2024-03-05');
  });

  // Reads a text and writes it back. "0900-11-01" becomes the year 900 and is padded to "0900"
  // again; the empty text and "24/02/2024" do not fit the pattern and give null.
  test.each([
    ['2024-02-29', '2024-02-29'],
    // A year under 1000 keeps four digits, or the input refuses the day when the sheet opens again.
    ['0900-11-01', '0900-11-01'],
    ['', null],
    ['24/02/2024', null],
  ])('fromInputDay(%p) reads %p', (text, expected) => {
    // `day` lends only its time of day, which the comparison by day leaves out.
    const read = fromInputDay(text, day);
    expect(read ? toInputDay(read) : null).toBe(expected);
  });
});

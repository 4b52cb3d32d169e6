/*
 * Drives the writing assistant's sheet through a real round trip: the rendered component calls a
 * relay on this machine, and the relay is pointed at a fake service that plays back a set reply
 * and records the requests it gets. One relay and one service last for the whole run; before each
 * test the record is emptied, the default answer is put back and fetch is replaced by the loopback
 * version. Tests render the closed sheet, open it and, where an answer matters, press Generate,
 * then check the screen, the toasts, the onFinish calls or the recorded requests.
 */
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showToast } from '@/components/toast';
import { recordLog } from '@/platform/log.testing';

import { Assistant } from './Assistant';
import { answerWith, loopbackFetch, startFakeService, type FakeService } from './testing/fakeService';
import type { AssistantKind, AssistantProps, CVDataTuple } from './types';
import { startRelay, type Relay } from '../../server/testing/relay';

recordLog();

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name begins with "mock". The address stays empty until beforeAll has a running relay to
 * name.
 */
const mockSettings = { relay: '' };
// The address is a getter because the factory runs while the imports load, before mockSettings
// exists and long before the relay has a port. Each read looks the value up afresh, so the
// component gets the address beforeAll stored. The other settings keep their real values.
jest.mock('@/constants/config', () =>
  Object.defineProperties(
    { __esModule: true, ...jest.requireActual('@/constants/config') },
    { ASSISTANT_RELAY_URL: { get: () => mockSettings.relay, enumerable: true } },
  ),
);
// Toasts are checked as calls to showToast, not as text on the screen, so both hosts render
// nothing.
jest.mock('@/components/toast', () => ({ showToast: jest.fn(), ToastHost: () => null, ModalToastHost: () => null }));

/**
 * Cuts each showToast call down to preset, title and message, in call order. Comparing the whole
 * list also catches a second toast; an empty list means none was shown.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map(([toast]) => [toast.preset, toast.title, toast.message]);

const OPEN = 'AI-Powered Writing Assistant';
const GENERATE = 'AI Writer Generate';

let service: FakeService;
let relay: Relay;
// The order matters: the relay needs the service's address to start, and the component needs the
// relay's.
beforeAll(async () => {
  service = await startFakeService();
  relay = await startRelay({ url: service.url, key: 'sk-sheet-test' });
  mockSettings.relay = relay.url;
});
// Stopped in reverse order, so the relay is gone before the service it points at.
afterAll(async () => {
  await relay.stop();
  await service.stop();
});

let fetchSpy: jest.SpyInstance;
// The service, its reply and the toast mock are shared by all tests, so whatever one test leaves
// there would count in the next. Setting the length to 0 empties the service's own array instead
// of replacing it. The fetch spy is made anew each time because afterEach takes it off.
beforeEach(() => {
  service.requests.length = 0;
  service.reply({ status: 200, body: answerWith('A caring nurse with ten years on busy wards.') });
  (showToast as jest.Mock).mockClear();
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(loopbackFetch as unknown as typeof fetch);
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.restoreAllMocks();
});

/**
 * Months count from 0 in a Date, so 6 is July. The job is a current one and has no end date.
 */
const EXPERIENCE = [{ position: 'Nurse', company: 'General Hospital', dateStart: new Date(2018, 6, 1), currentPosition: true }];
/**
 * The tuple is read by position: the employer sits at index 5 and the experience at index 7.
 * Without an employer the object has no such key at all, rather than an undefined one. Experience
 * is typed unknown so that a test can pass a value that is not a list.
 */
const letterTuple = (employer: string | undefined, experience: unknown = EXPERIENCE): CVDataTuple => [
  'en',
  ['tempClassic', {}],
  { duration: false },
  { name: 'Jane Doe' },
  { position: 'Nurse' },
  employer === undefined ? {} : { employer },
  [],
  experience as never,
  [],
  [],
];

/**
 * The sheet is rendered closed. rerender lays the new props over the first ones and keeps the same
 * onFinish, so a test names only what changes.
 */
async function renderSheet(props: AssistantProps = {}) {
  const onFinish = jest.fn();
  const view = await renderAsync(<Assistant language="en" onFinish={onFinish} {...props} />);
  const rerender = (next: AssistantProps) => view.rerenderAsync(<Assistant language="en" onFinish={onFinish} {...props} {...next} />);
  return { onFinish, rerender };
}

/**
 * Found by role as well as name, because the sheet's title is made from the same text as the
 * button's label.
 */
const open = () => fireEventAsync.press(screen.getByRole('button', { name: OPEN }));
const generateButton = () => screen.getByRole('button', { name: GENERATE });
const field = (label: string) => screen.getByLabelText(label);
/**
 * Uses a query that returns null instead of throwing, so it can also confirm that the sheet is
 * closed.
 */
const sheetShown = () => screen.queryByTestId('assistant-sheet') !== null;

describe('form', () => {
  test.each([
    ['career', 'Nurse', 'Career Objective'],
    ['skills', 'Nurse', 'Skills'],
    ['experience', 'Nurse', 'Professional Experience'],
    ['letter', 'Nurse', 'Cover Letter'],
  ] as const)('the %s sheet opens with its subtitle and the job title filled in', async (formType, position, subtitle) => {
    // Every kind gets data that holds a hiring manager, so the missing field in the other three
    // shows that the kind decides, not the data.
    await renderSheet({ formType, position, cvData: letterTuple('Ms Lee') });
    expect(sheetShown()).toBe(false);
    await open();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
    expect(field('Position')).toHaveDisplayValue(position);
    if (formType === 'letter') expect(field('Hiring Manager Name')).toHaveDisplayValue('Ms Lee');
    else expect(screen.queryByLabelText('Hiring Manager Name')).toBeNull();
  });

  // Covers both sides of the three-character minimum: "QA" has 2 and keeps the button off, "Dev"
  // has 3 and turns it on. A letter needs both fields to pass, so "Nurse" with "Al" is still
  // refused.
  test.each([
    ['no job title', 'career', undefined, undefined, false],
    ['a two-character job title', 'career', 'QA', undefined, false],
    ['a three-character job title', 'career', 'Dev', undefined, true],
    ['three spaces (nothing is trimmed)', 'career', '   ', undefined, true],
    ['a letter without a hiring manager', 'letter', 'Nurse', undefined, false],
    ['a letter with a two-character hiring manager', 'letter', 'Nurse', 'Al', false],
    ['a letter with both fields long enough', 'letter', 'Nurse', 'Ms Lee', true],
  ] as const)('with %s the generate button is %s', async (_name, formType, position, employer, enabled) => {
    await renderSheet({ formType: formType as AssistantKind, position, cvData: letterTuple(employer) });
    await open();
    if (enabled) expect(generateButton()).toBeEnabled();
    else expect(generateButton()).toBeDisabled();
  });

  test('typing the third character enables generate', async () => {
    await renderSheet({ position: 'QA' });
    await open();
    expect(generateButton()).toBeDisabled();
    // The trailing space is the third character. Going back to "Q" afterwards shows that the check
    // also turns the button off again.
    await fireEventAsync.changeText(field('Position'), 'QA ');
    expect(generateButton()).toBeEnabled();
    await fireEventAsync.changeText(field('Position'), 'Q');
    expect(generateButton()).toBeDisabled();
  });

  test('a typed value survives closing and gives way when the pre-fill changes', async () => {
    const { rerender } = await renderSheet({ formType: 'letter', position: 'Nurse', cvData: letterTuple('Ms Lee') });
    await open();
    await fireEventAsync.changeText(field('Position'), 'Head Nurse');
    await fireEventAsync.changeText(field('Hiring Manager Name'), 'Dr Kim');
    await fireEventAsync.press(screen.getByTestId('assistant-close'));
    expect(sheetShown()).toBe(false);

    // Opening again must not fill the form afresh, as the pre-fill is still the same.
    await open();
    expect(field('Position')).toHaveDisplayValue('Head Nurse');
    expect(field('Hiring Manager Name')).toHaveDisplayValue('Dr Kim');

    // both fields go back to the pre-fill values at once, even while the sheet is shown
    await rerender({ position: 'Midwife' });
    expect(field('Position')).toHaveDisplayValue('Midwife');
    // Only the position prop changed, yet the typed "Dr Kim" gives way as well: a new pre-fill
    // resets the form as a whole, not field by field.
    expect(field('Hiring Manager Name')).toHaveDisplayValue('Ms Lee');
  });
});

describe('text answers', () => {
  // The last column lists the arguments onFinish should get: the answer, the job title and the
  // hiring manager, which is an empty string for kinds that do not ask for one.
  test.each([
    ['career', undefined, ['A caring nurse with ten years on busy wards.', 'Nurse', '']],
    ['experience', undefined, ['A caring nurse with ten years on busy wards.', 'Nurse', '']],
    ['letter', letterTuple('Ms Lee'), ['A caring nurse with ten years on busy wards.', 'Nurse', 'Ms Lee']],
  ] as const)('%s: Use Result hands over the answer once and closes', async (formType, cvData, expected) => {
    const { onFinish } = await renderSheet({ formType, position: 'Nurse', cvData: cvData as CVDataTuple | undefined });
    await open();
    await fireEventAsync.press(generateButton());
    expect(await screen.findByText('A caring nurse with ten years on busy wards.')).toBeOnTheScreen();
    expect(service.requests).toHaveLength(1);

    // The button is looked up once and pressed twice, so the second press comes through a handle
    // taken before the sheet closed. It must not hand the answer over again.
    const apply = screen.getByRole('button', { name: 'Use Result' });
    await fireEventAsync.press(apply);
    await fireEventAsync.press(apply);
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith(...expected);
    expect(sheetShown()).toBe(false);

    // the next opening starts at the form again
    await open();
    // Seeing Generate means the sheet is back at its first step and no longer shows the answer
    // just used.
    expect(generateButton()).toBeOnTheScreen();
  });

  test('an answer holding markup is shown as plain text', async () => {
    service.reply({ status: 200, body: answerWith('<b>Bold</b> & <script>x()</script>') });
    await renderSheet({ position: 'Nurse' });
    await open();
    await fireEventAsync.press(generateButton());
    expect(await screen.findByText('<b>Bold</b> & <script>x()</script>')).toBeOnTheScreen();
  });
});

describe('skills answers', () => {
  const SKILLS = ['Triage', 'Wound care', 'Patient education'];

  // A skills answer is JSON text inside the normal answer, such as {"list":["Triage"]}. Waiting
  // for the apply button means the rows can be queried as soon as this returns.
  async function openSkills(list: string[] = SKILLS) {
    service.reply({ status: 200, body: answerWith(JSON.stringify({ list })) });
    const sheet = await renderSheet({ formType: 'skills', position: 'Nurse' });
    await open();
    await fireEventAsync.press(generateButton());
    await screen.findByRole('button', { name: 'Use Selected Results' });
    return sheet;
  }
  const row = (label: string) => screen.getByRole('checkbox', { name: label });
  const apply = () => screen.getByRole('button', { name: 'Use Selected Results' });

  test('the chosen labels come back in the answer\'s order, not the order of tapping', async () => {
    const { onFinish } = await openSkills();
    // With no row chosen there is nothing to hand over, so the button starts disabled.
    expect(apply()).toBeDisabled();
    await fireEventAsync.press(row('Patient education'));
    await fireEventAsync.press(row('Triage'));
    expect(row('Patient education')).toBeChecked();
    expect(row('Wound care')).not.toBeChecked();
    expect(apply()).toBeEnabled();

    await fireEventAsync.press(apply());
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith(['Triage', 'Patient education'], 'Nurse', '');
    expect(sheetShown()).toBe(false);
  });

  test('tapping a chosen row removes only that row', async () => {
    const { onFinish } = await openSkills();
    // Each tap is awaited, so it works on the selection the one before it left.
    for (const label of SKILLS) await fireEventAsync.press(row(label));
    await fireEventAsync.press(row('Wound care'));
    expect(row('Triage')).toBeChecked();
    expect(row('Wound care')).not.toBeChecked();
    expect(row('Patient education')).toBeChecked();
    await fireEventAsync.press(apply());
    expect(onFinish).toHaveBeenCalledWith(['Triage', 'Patient education'], 'Nurse', '');
  });

  test('two equal labels are two rows of their own', async () => {
    const { onFinish } = await openSkills(['Triage', 'Triage']);
    const rows = screen.getAllByRole('checkbox', { name: 'Triage' });
    expect(rows).toHaveLength(2);
    // Only the second of the two rows is tapped. If the selection were kept by label, both would
    // show as checked; the expected false and true hold only when each row has an identity of its
    // own.
    await fireEventAsync.press(rows[1]);
    expect(screen.getAllByRole('checkbox', { name: 'Triage' }).map((one) => one.props.accessibilityState.checked)).toEqual([
      false,
      true,
    ]);
    await fireEventAsync.press(apply());
    expect(onFinish).toHaveBeenCalledWith(['Triage'], 'Nurse', '');
  });

  // Neither reply counts as a failure: both an empty list and an empty text lead to the choice
  // step, with no rows in it.
  test.each([
    ['an empty list', answerWith('{"list":[]}')],
    ['an empty text', answerWith('')],
  ])('%s shows no rows and keeps the apply button disabled', async (_name, body) => {
    service.reply({ status: 200, body });
    await renderSheet({ formType: 'skills', position: 'Nurse' });
    await open();
    await fireEventAsync.press(generateButton());
    expect(await screen.findByRole('button', { name: 'Use Selected Results' })).toBeDisabled();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('failures', () => {
  test('a refused request shows the wait toast and leaves the form ready to try again', async () => {
    service.reply({ status: 429, body: '{"error":{"message":"Rate limit reached"}}' });
    await renderSheet({ position: 'Nurse' });
    await open();
    await fireEventAsync.press(generateButton());
    await waitFor(() => expect(toasts()).toEqual([['error', 'Error', 'Please wait a few minutes before you try again.']]));
    // Waited for separately, since the toast may appear before the loading state has ended.
    await waitFor(() => expect(generateButton()).toBeEnabled());
    expect(field('Position')).toHaveDisplayValue('Nurse');

    // The reply is swapped without rendering again, so the second attempt runs in the same sheet
    // that just failed.
    service.reply({ status: 200, body: answerWith('Second try') });
    await fireEventAsync.press(generateButton());
    expect(await screen.findByText('Second try')).toBeOnTheScreen();
  });

  // In the second case the experience is an object where a list belongs, so building the letter's
  // text fails. Both cases must stop before the network, hence the check that the service got no
  // request.
  test.each([
    ['no experience or education', letterTuple('Ms Lee', []), 'Please fill experience or education sections'],
    ['a résumé whose text cannot be built', letterTuple('Ms Lee', { broken: true }), 'An error occurred'],
  ])('a letter with %s shows its toast and sends nothing', async (_name, cvData, message) => {
    await renderSheet({ formType: 'letter', position: 'Nurse', cvData });
    await open();
    await fireEventAsync.press(generateButton());
    await waitFor(() => expect(toasts()).toEqual([['error', 'Error', message]]));
    expect(service.requests).toHaveLength(0);
    expect(generateButton()).toBeEnabled();
  });

  test('closing during a request aborts it silently; the next opening shows the typed values', async () => {
    // The service takes the request and leaves it unanswered, which keeps the sheet loading for as
    // long as the test needs.
    service.reply({ hang: true });
    const { onFinish } = await renderSheet({ position: 'Nurse' });
    await open();
    await fireEventAsync.changeText(field('Position'), 'Charge Nurse');
    await fireEventAsync.press(generateButton());
    // Waits until the request has reached the service; closing earlier might cancel it before it
    // was ever sent.
    await act(() => service.received(1));
    expect(generateButton()).toBeDisabled();

    await fireEventAsync.press(screen.getByTestId('assistant-backdrop'));
    expect(sheetShown()).toBe(false);
    // The service sees the hang-up only after the app dropped its request.
    await act(() => service.hungUp(1));
    // Checked after the hang-up rather than straight after closing, which gives an abort reported
    // as an error time to show up.
    expect(toasts()).toEqual([]);

    await open();
    expect(field('Position')).toHaveDisplayValue('Charge Nurse');
    // Enabled again, so the abort also ended the loading state.
    expect(generateButton()).toBeEnabled();
    expect(onFinish).not.toHaveBeenCalled();
  });
});

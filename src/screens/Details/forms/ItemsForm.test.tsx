/*
 * Follows an entry from a long list to the item screen and back, for the standard sections and for
 * the entries inside custom ones. A recorder listens to both item events beside the list's own
 * listener, so a test can check what was sent as well as what ended up in the shared form. Stored
 * dates are given as objects with seconds and are expected back as Date values once an entry is
 * edited. Listeners outlive a test unless removed, hence the clean-up after each one.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { addEventListener, EVENTS, listenerCount, removeAllListeners } from '@/platform/events';
import { recordLog } from '@/platform/log.testing';

import { assistantRenders, lastAssistant } from './assistantMock.testing';
import {
  answerAlerts,
  cardTexts,
  navigation,
  openSection,
  pickDate,
  pressId,
  pressLastId,
  typeInto,
} from './editorHarness.testing';

recordLog();

jest.mock('@/assistant', () => jest.requireActual('./assistantMock.testing').assistantMock);
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('@/components/testing/datePickerMock').datePickerMock);

/**
 * Months count from 0, so 2 is March and 5 is June. Both are full noons, without milliseconds to
 * lose in whole seconds.
 */
const MARCH = new Date(2024, 2, 5, 12);
const JUNE = new Date(2025, 5, 20, 12);
const stamp = (date: Date) => ({ _seconds: Math.floor(date.getTime() / 1000), _nanoseconds: 0 });
/**
 * Takes the same way as a stored date, to seconds and back, so an expected value carries the same
 * rounding.
 */
const fromStamp = (date: Date) => new Date(stamp(date)._seconds * 1000);
const route = () => navigation.getCurrentRoute();
const submit = () => pressLastId('item-submit');

let events: [string, unknown][];
beforeEach(() => {
  // Cleared in place, since the mock records into this very array and the import cannot be
  // reassigned.
  assistantRenders.length = 0;
  // The listeners below read this variable when they fire, so they push into the array made for
  // the running test.
  events = [];
  for (const name of [EVENTS.itemsForm, EVENTS.customItemsForm]) {
    addEventListener(name, (payload) => events.push([name, payload]));
  }
  // the section screens get the hub's form controller as a route parameter
});
afterEach(() => {
  // Drops the recorder and any list listener still registered; otherwise events of the next test
  // would be recorded twice.
  removeAllListeners(EVENTS.itemsForm);
  removeAllListeners(EVENTS.customItemsForm);
  jest.restoreAllMocks();
});

describe('experience through the item screen', () => {
  test('add: required fields first, then an entry with every field, the switch on and the end date hidden', async () => {
    const form = await openSection('experience', { language: 'fr' });
    expect(screen.queryByTestId('item-0')).toBeNull();
    await pressId('header-add');
    expect(route()).toMatchObject({
      name: 'DETAILS_FIELDS_SCREEN',
      params: { type: 'experience', name: 'Add experience', subtype: 'add', language: 'fr' },
    });
    expect(screen.getByText('Position*')).toBeOnTheScreen();
    expect(screen.getByText('End date')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Add experience').length).toBeGreaterThan(0);
    // The assistant gets the résumé's language through the route parameters, and an empty position
    // as ''.
    expect(lastAssistant()).toMatchObject({ formType: 'experience', position: '', language: 'fr' });

    // Nothing filled: the screen stays and nothing is sent.
    await submit();
    expect(route()?.name).toBe('DETAILS_FIELDS_SCREEN');
    expect(events.filter(([name]) => name === EVENTS.itemsForm)).toHaveLength(0);

    await typeInto('Position', 'Developer');
    // The item screen watches its position field, so the assistant follows the typing before
    // anything is submitted.
    expect(lastAssistant().position).toBe('Developer');
    await typeInto('Company name', 'Acme');
    await pickDate('Start date', MARCH);
    await fireEventAsync.press(screen.getByLabelText('Is this your current position?'));
    // The switch hides the end date field, and the entry below still has endDate as null.
    expect(screen.queryByText('End date')).toBeNull();
    await submit();

    // Going back takes a moment, so the test waits for the card before it reads the route and the
    // form.
    await screen.findByTestId('item-0');
    expect(route()?.name).toBe('DETAILS_FORM_SCREEN');
    const entry = {
      position: 'Developer',
      company: 'Acme',
      location: null,
      website: null,
      description: null,
      startDate: MARCH,
      currentPosition: true,
      endDate: null,
    };
    // One event in all, which also shows that the failed submit sent none. The index is 0 because
    // an add brings none.
    expect(events).toEqual([[EVENTS.itemsForm, { type: 'add', data: entry, index: 0 }]]);
    expect(form.getValues('experience')).toEqual([entry]);
    expect(cardTexts('item-0')).toEqual(['Developer', 'Acme', 'March 2024 • Present']);
  });

  test('edit a stored entry: date values on the screen, written back in place with its row key', async () => {
    const stored = [
      { position: 'Intern', company: 'Old', startDate: stamp(MARCH), currentPosition: false, endDate: stamp(JUNE) },
      { position: 'Dev', company: 'Acme', startDate: stamp(JUNE), currentPosition: true, endDate: null },
    ];
    const form = await openSection('experience', { experience: stored as never });
    expect(cardTexts('item-0')).toEqual(['Intern', 'Old', 'March 2024 • June 2025']);

    await pressId('item-0-edit');
    // The stored seconds objects have become dates by the time they are route parameters, and the
    // row key has joined them as id.
    expect(route()).toMatchObject({
      params: {
        type: 'experience',
        name: 'Edit experience',
        subtype: 'edit',
        index: 0,
        language: 'en',
        data: { ...stored[0], startDate: fromStamp(MARCH), endDate: fromStamp(JUNE), id: expect.any(String) },
      },
    });
    // The switch turned on keeps the end date in the entry.
    await fireEventAsync.press(screen.getByLabelText('Is this your current position?'));
    expect(screen.getAllByRole('switch').pop()).toBeChecked();
    await submit();
    await screen.findByTestId('item-0');

    const [first, second] = form.getValues('experience');
    // The stored entry lacked location, website and description; saving writes them as null.
    expect(first).toEqual({
      ...stored[0],
      location: null,
      website: null,
      description: null,
      currentPosition: true,
      startDate: fromStamp(MARCH),
      endDate: fromStamp(JUNE),
      id: expect.any(String),
    });
    // The second entry was not opened, so it keeps its seconds object and gets no id.
    expect(second).toEqual(stored[1]);
    // The end date is still June 2025 in the form, but the switch decides what the card shows:
    // "Present".
    expect(cardTexts('item-0')).toEqual(['Intern', 'Old', 'March 2024 • Present']);
    expect(events[0]).toEqual([EVENTS.itemsForm, expect.objectContaining({ type: 'edit', index: 0 })]);
  });

  test('the assistant fills the job title and description; only the submit writes the entry', async () => {
    const form = await openSection('experience');
    await pressId('list-add');
    await typeInto('Position', 'Dev');
    // The assistant's title replaces the typed "Dev"; both texts go into the item screen's own
    // form.
    await act(async () => lastAssistant().onFinish!('Built things.', 'Senior Developer', ''));
    expect(screen.getAllByDisplayValue('Senior Developer').length).toBe(1);
    expect(screen.getAllByDisplayValue('Built things.').length).toBe(1);
    // The résumé's form is still empty at this point, as the item screen has not been submitted.
    expect(form.getValues('experience')).toEqual([]);

    await typeInto('Company name', 'Acme');
    await pickDate('Start date', MARCH);
    await submit();
    await screen.findByTestId('item-0');
    expect(form.getValues('experience')[0]).toMatchObject({
      position: 'Senior Developer',
      description: 'Built things.',
    });
  });

  test('leaving the item screen by Back writes nothing', async () => {
    const form = await openSection('experience');
    await pressId('list-add');
    await typeInto('Position', 'Dev');
    // goBack skips the submit handler, so neither an event nor a write may follow.
    await act(async () => navigation.goBack());
    expect(route()?.name).toBe('DETAILS_FORM_SCREEN');
    expect(events).toEqual([]);
    expect(form.getValues('experience')).toEqual([]);
  });

  test('remove asks, then removes at once', async () => {
    const form = await openSection('experience', {
      experience: [{ position: 'Dev', company: 'Acme', startDate: MARCH, currentPosition: false, endDate: null }],
    });
    // A missing end date with the switch off reads "Not Set", not "Present".
    expect(cardTexts('item-0')).toEqual(['Dev', 'Acme', 'March 2024 • Not Set']);
    answerAlerts('OK');
    await pressId('item-0-remove');
    expect(form.getValues('experience')).toEqual([]);
    expect(screen.queryByTestId('item-0')).toBeNull();
  });
});

describe('other long lists', () => {
  test('education edits under the experience texts', async () => {
    await openSection('education', {
      education: [{ institution: 'MIT', degree: 'BSc', startDate: MARCH, currentStuding: true }],
    });
    // In this section the switch is stored as currentStuding, and it leads to "Present" just as
    // currentPosition does for experience.
    expect(cardTexts('item-0')).toEqual(['MIT', 'BSc', 'March 2024 • Present']);
    await pressId('item-0-edit');
    expect(route()?.params).toMatchObject({ name: 'Edit experience' });
    expect(screen.getAllByLabelText('Edit experience').length).toBeGreaterThan(0);
    // The stored switch is on: the end date hides.
    expect(screen.queryByText('End date')).toBeNull();
    expect(screen.queryByText(/Assistant/)).toBeNull();
  });

  test('references: no switch, the e-mail must be in e-mail form, two lines per card', async () => {
    const form = await openSection('references');
    await pressId('list-add');
    expect(screen.queryByRole('switch')).toBeNull();
    await typeInto('Full Name', 'Bob Stone');
    await typeInto('Company name', 'Acme');
    // The other texts are filled in, so the malformed e-mail is what keeps the screen open.
    await typeInto('Email', 'bob at acme');
    await submit();
    expect(route()?.name).toBe('DETAILS_FIELDS_SCREEN');
    await typeInto('Email', 'bob@acme.com');
    await submit();
    await screen.findByTestId('item-0');
    // The phone was left empty and did not stop the submit; it is written as null.
    expect(form.getValues('references')).toEqual([{ name: 'Bob Stone', company: 'Acme', email: 'bob@acme.com', phone: null }]);
    expect(cardTexts('item-0')).toEqual(['Bob Stone', 'Acme']);
  });

  test('awards show their day line; the date field always shows', async () => {
    await openSection('awards', { awards: [{ title: 'Best', issuer: 'Acme', startDate: stamp(MARCH) }] as never });
    // Awards show the day with two digits, "05 March 2024", where experience shows month and year.
    expect(cardTexts('item-0')).toEqual(['Best', 'Acme', '05 March 2024']);
    await pressId('item-0-edit');
    expect(screen.getByText('Issue Date*')).toBeOnTheScreen();
  });

  test('the list listens only while it is open', async () => {
    // The recorder from beforeEach listens to this event too; without removing it the count below
    // would be 2.
    removeAllListeners(EVENTS.itemsForm);
    await openSection('experience');
    expect(listenerCount(EVENTS.itemsForm)).toBe(1);
    await act(async () => navigation.goBack());
    // The listener has to go with the screen, or a closed list would still react to entries sent
    // later.
    expect(listenerCount(EVENTS.itemsForm)).toBe(0);
  });
});

describe('custom section entries', () => {
  // A function, so each test gets fresh objects and cannot pass changes on to the next.
  const sections = () => [
    { name: 'Books', items: [] },
    { name: 'Talks', items: [{ name: 'Keynote', place: 'Berlin', startDate: stamp(MARCH), currentPosition: false, endDate: null }] },
  ];

  test('entries added in the second section go to its list only; cards show place and range', async () => {
    const form = await openSection('custom', { custom: sections() as never });
    // Opens the second section, whose entries live under custom.1.items.
    await fireEventAsync.press(screen.getByLabelText(/^Talks,/));
    await screen.findByTestId('custom-items');
    expect(cardTexts('item-0')).toEqual(['Keynote', 'Berlin', 'March 2024 • Not Set']);

    await pressLastId('list-add');
    // The kind is "customItem", whichever section the entry belongs to.
    expect(route()).toMatchObject({ name: 'CUSTOM_ITEMS_FORM', params: { type: 'customItem', name: 'Add item', subtype: 'add' } });
    await submit(); // a name is required
    expect(route()?.name).toBe('CUSTOM_ITEMS_FORM');
    await typeInto('Activity name, job title, book title, etc.', 'Panel');
    await pickDate('Start date', JUNE);
    await fireEventAsync.press(screen.getByLabelText('Is this event still happening?'));
    expect(screen.queryByText('End date')).toBeNull();
    await submit();
    await screen.findByTestId('custom-items');

    // The event does not name a section: its index concerns entries and is 0 for an add. The open
    // list decides where the entry goes.
    expect(events).toEqual([
      [
        EVENTS.customItemsForm,
        {
          type: 'add',
          index: 0,
          data: { name: 'Panel', place: null, startDate: JUNE, currentPosition: true, endDate: null, description: null },
        },
      ],
    ]);
    // "Books" must stay empty, although its items have the same form as those of "Talks".
    expect(form.getValues('custom.0.items')).toEqual([]);
    expect(form.getValues('custom.1.items')).toHaveLength(2);
    // An empty place shows as "Not Set", while the switch turns the open end into "Present".
    expect(cardTexts('item-1')).toEqual(['Panel', 'Not Set', 'June 2025 • Present']);
  });

  test('editing a stored entry opens date values and writes date values back', async () => {
    const form = await openSection('custom', { custom: sections() as never });
    await fireEventAsync.press(screen.getByLabelText(/^Talks,/));
    await screen.findByTestId('custom-items');
    await pressLastId('item-0-edit');
    expect(route()).toMatchObject({
      name: 'CUSTOM_ITEMS_FORM',
      params: { name: 'Edit item', subtype: 'edit', index: 0, data: { startDate: fromStamp(MARCH) } },
    });
    // The stored entry had no description; the other fields are left alone, to show that they
    // survive the save.
    await typeInto('Description', 'On stage');
    await submit();
    await screen.findByTestId('custom-items');
    // One entry, not two: the edit replaced index 0 of the second section, and its date is now a
    // Date.
    expect(form.getValues('custom.1.items')).toEqual([
      {
        name: 'Keynote',
        place: 'Berlin',
        startDate: fromStamp(MARCH),
        currentPosition: false,
        endDate: null,
        description: 'On stage',
        id: expect.any(String),
      },
    ]);
  });
});

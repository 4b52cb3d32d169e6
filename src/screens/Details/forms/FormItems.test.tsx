/*
 * Drives the short list sections through the harness's section screen and compares three things
 * after a step: the values in the shared form, the texts on the cards and, where it matters, the
 * sheet or route on show. The scroll tests mount FormItems directly instead, because they need an
 * onEnd of their own to watch. The assistant is a mock that records its props, so a test plays its
 * part by calling the recorded onFinish. Exact toEqual checks matter here: they tell an appended
 * entry, which has no id, from an edited one, which has gained its row key.
 */
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';

import { recordLog } from '@/platform/log.testing';
import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { assistantRenders, lastAssistant } from './assistantMock.testing';
import {
  answerAlerts,
  cardTexts,
  navigation,
  openSection,
  pickDate,
  press,
  pressId,
  typeInto,
} from './editorHarness.testing';
import { FormItems } from './FormItems';

recordLog();

// Jest lifts jest.mock calls above the imports, so the factory loads its module itself instead of
// using an imported name.
jest.mock('@/assistant', () => jest.requireActual('./assistantMock.testing').assistantMock);
jest.mock('@react-native-community/datetimepicker', () => jest.requireActual('@/components/testing/datePickerMock').datePickerMock);

// The native wheel becomes a plain View that carries the props it was given, which lets a test
// find it by testID and call onValueChange directly.
jest.mock('@react-native-picker/picker', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Picker = (props: object) => mockReact.createElement(View, props);
  // React throws on an element whose type is undefined, so Picker.Item has to exist even though it
  // draws nothing.
  Picker.Item = function Item() {
    return null;
  };
  return { Picker };
});

/**
 * A function, so the sheet is looked up afresh at every call. The scope is needed because a text
 * such as "Add link" stands both on the list's button and in the sheet.
 */
const sheet = () => within(screen.getByTestId('modal-from-bottom-sheet'));
/**
 * JSON.stringify drops undefined properties; the replacer turns them into text, so { a: undefined
 * } gives {"a":"<undefined>"} and not {}.
 */
const noUndefined = (value: unknown) => JSON.stringify(value, (_k, v) => (v === undefined ? '<undefined>' : v));

beforeEach(() => {
  // Emptied in place: an imported name cannot be reassigned, and the mock has to go on filling
  // this same array.
  assistantRenders.length = 0;
  // the section screens get the hub's form controller as a route parameter
});
afterEach(() => jest.restoreAllMocks());

describe('links through the bottom sheet', () => {
  test('an empty section shows only the add button; the sheet adds a valid link', async () => {
    const form = await openSection('links');
    expect(screen.getByText('Add link')).toBeOnTheScreen();
    expect(screen.queryByTestId('item-0')).toBeNull();
    // The links section has no assistant; FormItems draws one for the type "skills".
    expect(screen.queryByText(/Assistant/)).toBeNull();

    await pressId('list-add');
    expect(sheet().getByText('Name*')).toBeOnTheScreen();
    expect(sheet().getByText('URL*')).toBeOnTheScreen();
    expect(sheet().getByText('Add link')).toBeOnTheScreen();

    // Required fields empty, then an address that is no URL: the sheet stays, nothing is written.
    await pressId('sheet-submit');
    // The first submit had both fields empty. With a name filled in, the second one is held back
    // by the address alone.
    await typeInto('Name', 'Blog');
    await typeInto('URL', 'ada dot com');
    await pressId('sheet-submit');
    expect(screen.getByTestId('modal-from-bottom-sheet')).toBeOnTheScreen();
    expect(form.getValues('links')).toEqual([]);

    await typeInto('URL', 'https://ada.example.com');
    await pressId('sheet-submit');
    expect(screen.queryByTestId('modal-from-bottom-sheet')).toBeNull();
    // The items list comes from onAdd and not from a field of the sheet.
    expect(form.getValues('links')).toEqual([{ name: 'Blog', url: 'https://ada.example.com', items: [] }]);
    expect(cardTexts('item-0')).toEqual(['Blog', 'https://ada.example.com']);
    expect(form.formState.isDirty).toBe(true);
  });

  test('editing writes back in place with the row key; the header add button opens the sheet', async () => {
    const links = [
      { name: 'Blog', url: 'https://b.example', items: [] },
      { name: 'Site', url: 'https://s.example', items: [] },
    ];
    const form = await openSection('links', { links });
    await pressId('item-0-edit');
    expect(sheet().getByText('Save changes')).toBeOnTheScreen();
    expect(sheet().getByDisplayValue('Blog')).toBeOnTheScreen();
    // Saving without a change still writes the entry, and that is how the row key gets into it as
    // id.
    await pressId('sheet-submit');
    const [first, second] = form.getValues('links');
    expect(first).toEqual({ ...links[0], id: expect.any(String) });
    // The neighbour has to come through untouched, without an id, since update replaces a single
    // index.
    expect(second).toEqual(links[1]);

    await pressId('header-add');
    expect(sheet().getByText('Add link')).toBeOnTheScreen();
    await press('Cancel');
    expect(form.getValues('links')).toHaveLength(2);
  });

  test('removing asks first; after removing the first, editing the other edits the right one', async () => {
    const links = [
      { name: 'Blog', url: 'https://b.example', items: [] },
      { name: 'Site', url: 'https://s.example', items: [] },
    ];
    const form = await openSection('links', { links });

    // The Cancel button has no onPress, so answering with it runs nothing and both links stay.
    const cancel = answerAlerts('Cancel');
    await pressId('item-0-remove');
    expect(cancel).toHaveBeenCalledWith('Do you want to remove this?', '', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'OK', style: 'destructive', onPress: expect.any(Function) },
    ]);
    expect(form.getValues('links')).toHaveLength(2);

    answerAlerts('OK');
    await pressId('item-0-remove');
    expect(form.getValues('links')).toEqual([links[1]]);
    // Test ids follow the position, so the card that was item-1 is item-0 once the first link is
    // gone.
    expect(cardTexts('item-0')).toEqual(['Site', 'https://s.example']);

    await pressId('item-0-edit');
    await typeInto('Name', 'Portfolio');
    await pressId('sheet-submit');
    // "Site" was opened at index 0 after standing at index 1. The edit is matched by row key, so
    // it lands on this link and leaves its address alone.
    expect(form.getValues('links')).toEqual([{ ...links[1], name: 'Portfolio', id: expect.any(String) }]);
  });
});

describe('other short lists', () => {
  test('a language gets its level from the select; the card shows the level text', async () => {
    const form = await openSection('languages');
    await pressId('list-add');
    await typeInto('Language name', 'French');
    await pressId('sheet-submit');
    expect(form.getValues('languages')).toEqual([]); // level required

    await fireEventAsync.press(screen.getByLabelText('Language level'));
    const wheel = screen.getAllByTestId('picker-native').pop()!;
    // The handler is called straight from the props, outside any fired event, so act is needed to
    // flush the state change.
    await act(async () => wheel.props.onValueChange('lang_c1'));
    await press('Done');
    await pressId('sheet-submit');
    // The form keeps the code "lang_c1"; the word "Advanced" is made for the card and is not
    // stored.
    expect(form.getValues('languages')).toEqual([{ name: 'French', level: 'lang_c1', items: [] }]);
    expect(cardTexts('item-0')).toEqual(['French', 'Advanced']);
  });

  test('a certificate: a picked date is written as a date; a stored one saves unchanged without re-picking', async () => {
    // Months count from 0, so 2 is March. A full noon has no milliseconds, so going to seconds and
    // back gives the same moment.
    const stamp = { _seconds: Math.floor(new Date(2024, 2, 5, 12).getTime() / 1000), _nanoseconds: 0 };
    const form = await openSection('certificates', {
      certificates: [{ name: 'AWS', organization: 'Amazon', date: stamp, items: [] }],
    });
    expect(cardTexts('item-0')).toEqual(['AWS', 'Amazon • 5 March 2024']);
    await pressId('item-0-edit');
    await pressId('sheet-submit');
    // The stored seconds object comes back as a Date although the date field was not touched.
    expect(form.getValues('certificates')[0]).toMatchObject({ name: 'AWS', date: new Date(stamp._seconds * 1000) });

    await pressId('list-add');
    await typeInto('Title', 'CKA');
    await typeInto('Issuing organization', 'CNCF');
    await pickDate('Issue Date', new Date(2023, 10, 1));
    await pressId('sheet-submit');
    // The new certificate goes to the end, at index 1, and has no id because it was appended and
    // not edited.
    expect(form.getValues('certificates')[1]).toEqual({
      name: 'CKA', organization: 'CNCF', date: new Date(2023, 10, 1), items: [],
    });
  });
});

describe('skills and the assistant', () => {
  test('the assistant gets the job title and language; chosen titles become expert skills after the others', async () => {
    const career = { position: 'Data Engineer', statement: null };
    const form = await openSection('skills', {
      career,
      language: 'de',
      skills: [{ name: 'SQL', level: 'basic', items: [] }],
    });
    expect(screen.getByText('Assistant skills')).toBeOnTheScreen();
    expect(lastAssistant()).toMatchObject({ formType: 'skills', position: 'Data Engineer', language: 'de' });

    // Three titles arrive in one call and are appended together; the skills assistant reads the
    // first argument and ignores the other two.
    await act(async () => lastAssistant().onFinish!(['Spark', 'Kafka', 'Airflow'], 'Data Engineer', ''));
    expect(form.getValues('skills')).toEqual([
      { name: 'SQL', level: 'basic', items: [] },
      { name: 'Spark', level: 'expert', items: [] },
      { name: 'Kafka', level: 'expert', items: [] },
      { name: 'Airflow', level: 'expert', items: [] },
    ]);
    // One stored skill plus three chosen ones puts "Airflow" fourth, at index 3.
    expect(cardTexts('item-3')).toEqual(['Airflow', 'Expert']);
    // toEqual treats an undefined property like a missing one, so the check above could not notice
    // it.
    expect(noUndefined(form.getValues('skills'))).not.toContain('<undefined>');
  });

  test('with no job title and no language the assistant gets the empty text and "en"', async () => {
    // The cast lets an empty language past the types. Both fallbacks are covered at once: a null
    // position becomes '' and an empty language becomes "en".
    await openSection('skills', { career: { position: null, statement: null }, language: '' as never });
    expect(lastAssistant()).toMatchObject({ position: '', language: 'en' });
  });
});

describe('scrolling to the new entry', () => {
  function Section({ type, onEnd, onForm }: { type: string; onEnd: () => void; onForm: (f: UseFormReturn<CVData>) => void }) {
    const form = useForm<CVData>({ defaultValues: newResume() });
    // Handed out during render, so the test holds the form as soon as renderAsync is done.
    onForm(form);
    return (
      <FormItems
        control={form.control}
        type={type}
        navigation={{ setOptions: jest.fn(), navigate: jest.fn() }}
        onEnd={onEnd}
        getCVData={form.getValues}
        setCVField={jest.fn()}
      />
    );
  }

  test('an add through the sheet asks for the scroll; edits and the assistant do not', async () => {
    const onEnd = jest.fn();
    let form!: UseFormReturn<CVData>;
    await renderAsync(<Section type="skills" onEnd={onEnd} onForm={(f) => (form = f)} />);
    // The assistant appends to the list directly and does not pass through onAdd, the one place
    // that calls onEnd.
    await act(async () => lastAssistant().onFinish!(['Go'], '', ''));
    expect(onEnd).not.toHaveBeenCalled();

    await pressId('item-0-edit');
    await pressId('sheet-submit');
    expect(onEnd).not.toHaveBeenCalled();

    await pressId('list-add');
    await typeInto('Title', 'Rust');
    await fireEventAsync.press(screen.getByLabelText('Level'));
    await act(async () => screen.getAllByTestId('picker-native').pop()!.props.onValueChange('advanced'));
    await press('Done');
    await pressId('sheet-submit');
    // Three writes have happened by now, from the assistant, an edit and an add, and just the last
    // may count.
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(form.getValues('skills').map((s) => s.name)).toEqual(['Go', 'Rust']);
  });
});

describe('custom sections', () => {
  test('a new section shows 0 items; its card opens its entries; the count follows them; a rename keeps them', async () => {
    const form = await openSection('custom');
    await pressId('list-add');
    expect(sheet().getByText('Add new section')).toBeOnTheScreen();
    await typeInto('Name', 'Books');
    await pressId('sheet-submit');
    expect(form.getValues('custom')).toEqual([{ name: 'Books', items: [] }]);
    expect(cardTexts('item-0')).toEqual(['Books', '0 items added']);

    // The card's label starts with the section name and a comma, so the pattern finds the card
    // whatever its count says.
    await fireEventAsync.press(screen.getByLabelText(/^Books,/));
    expect(await screen.findByTestId('custom-items')).toBeOnTheScreen();
    // The path is built from the card's index: section 0 keeps its entries under custom.0.items.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'CUSTOM_ITEMS',
      params: { name: 'Books', fieldName: 'custom.0.items' },
    });

    await pressId('list-add');
    await typeInto('Activity name, job title, book title, etc.', 'Dune');
    await fireEventAsync.press(screen.getAllByTestId('item-submit').pop()!);
    await screen.findByTestId('custom-items');
    // Fields left empty are written as null, and the switch as false, so the entry has its full
    // set of keys.
    expect(form.getValues('custom.0.items')).toEqual([
      { name: 'Dune', place: null, startDate: null, currentPosition: false, endDate: null, description: null },
    ]);

    await act(async () => navigation.goBack());
    expect(cardTexts('item-0')).toEqual(['Books', '1 items added']);

    await pressId('item-0-edit');
    await typeInto('Name', 'Reading');
    await pressId('sheet-submit');
    // The sheet shows just a name, yet the entries must survive the rename: the card opens it with
    // the whole entry, items included.
    expect(form.getValues('custom')).toEqual([
      { name: 'Reading', id: expect.any(String), items: [expect.objectContaining({ name: 'Dune' })] },
    ]);
  });
});

/*
 * Covers two text sections, hobbies and the career objective, with the assistant replaced by a
 * mock. The objective tests follow the data both ways: from watched form values into the
 * assistant's props, and from its onFinish back into the fields. Recorded calls are cleared before
 * each test, so the helper that reads the latest props cannot return those of an earlier test.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';

import { Assistant } from '@/assistant';
import type { AssistantProps } from '@/assistant';
import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { Hobbies } from './Hobbies';
import { Objective } from './Objective';
import { renderSection } from './sectionHost.testing';

jest.mock('@/assistant', () => ({ Assistant: jest.fn(() => null) }));

const assistant = () => (Assistant as unknown as jest.Mock).mock.calls.at(-1)[0] as AssistantProps;

beforeEach(() => (Assistant as unknown as jest.Mock).mockClear());

test('hobbies: a ten-line field writing the résumé hobbies text', async () => {
  const { values } = await renderSection(Hobbies, 'hobbies');
  expect(screen.getByText('About your hobbies')).toBeOnTheScreen();
  const field = screen.getByLabelText('About your hobbies');
  expect(field.props.placeholder).toBe('Soccer, basketball...');
  expect(field.props.multiline).toBe(true);
  await fireEventAsync.changeText(field, 'Chess\nClimbing');
  expect(values().hobbies).toBe('Chess\nClimbing');
});

describe('career objective', () => {
  test('both fields are marked required and write position and statement', async () => {
    const { values } = await renderSection(Objective, 'career');
    expect(screen.getByText('Job Title Wanted*')).toBeOnTheScreen();
    expect(screen.getByText('Professional Summary*')).toBeOnTheScreen();
    expect(screen.getByLabelText('Job Title Wanted').props.placeholder).toBe('Marketing Manager');
    await fireEventAsync.changeText(screen.getByLabelText('Job Title Wanted'), 'Editor');
    await fireEventAsync.changeText(screen.getByLabelText('Professional Summary'), 'Ten years of words.');
    expect(values().career).toEqual({ position: 'Editor', statement: 'Ten years of words.' });
  });

  test('the assistant is asked with the watched job title and language, "en" and "" while unset', async () => {
    // An undefined language is what reaches the 'en' fallback in Objective; the cast gets it past
    // the CVData type.
    const empty = { ...newResume(), language: undefined } as unknown as CVData;
    const { form } = await renderSection(Objective, 'career', empty);
    expect(assistant()).toMatchObject({ formType: 'career', position: '', language: 'en' });

    await fireEventAsync.changeText(screen.getByLabelText('Job Title Wanted'), 'Pilot');
    // This section has no language field, so the code is set on the form itself; act lets the
    // watching component draw again before its props are read.
    await act(async () => form().setValue('language', 'de'));
    expect(assistant()).toMatchObject({ position: 'Pilot', language: 'de' });
  });

  test('an applied answer replaces the summary and the job title as user changes', async () => {
    const value = { ...newResume(), career: { position: 'Cook', statement: 'Old text' } };
    const { values, form } = await renderSection(Objective, 'career', value);
    // The handler of this section takes the first two arguments, the text and the job title; the
    // third, which Letter uses as the employer, has no effect here.
    await act(async () => assistant().onFinish?.('A new summary', 'Head Chef', ''));
    expect(values().career).toEqual({ position: 'Head Chef', statement: 'A new summary' });
    // Both marks appear because the values pass through the fields' onChange and differ from the
    // starting 'Cook' and 'Old text'.
    expect(form().formState.dirtyFields.career).toEqual({ position: true, statement: true });
    expect(screen.getByLabelText('Professional Summary').props.value).toBe('A new summary');
  });

  test('erasing the job title turns it invalid; nothing else is blocked', async () => {
    const { form } = await renderSection(Objective, 'career');
    await fireEventAsync.changeText(screen.getByLabelText('Job Title Wanted'), 'Pilot');
    // The field is filled before it is emptied, so the empty value arrives as a change and not as
    // the untouched starting state.
    await fireEventAsync.changeText(screen.getByLabelText('Job Title Wanted'), '');
    expect(form().getFieldState('career.position').invalid).toBe(true);
  });
});

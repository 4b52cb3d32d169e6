/*
 * Checks the résumé-language select three ways: the names it lists under an English UI, the sort
 * order of languageOptions when fed Turkish names, and the write of a chosen code into the form.
 * Two tests render the section and work on the mocked picker; the sorting test calls the function
 * directly and renders nothing.
 */
import { fireEventAsync, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { newResume } from '@/services/resume';

import { Language, languageOptions } from './Language';
import { renderSection } from './sectionHost.testing';

jest.mock('@react-native-picker/picker', () => jest.requireActual('./pickerMock.testing').pickerMock);

beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

/**
 * The first picker item is skipped, so sixteen names come from seventeen items.
 */
const names = (select: ReturnType<typeof screen.getByLabelText>) =>
  within(select).getAllByTestId('picker-item').slice(1).map((item) => item.props.children);

test('with an English UI the sixteen languages are listed by name', async () => {
  await renderSection(Language, 'language');
  expect(screen.getByText('Language of resume*')).toBeOnTheScreen();
  expect(names(screen.getByLabelText('Language of resume'))).toEqual([
    'Chinese', 'Dutch', 'English', 'French', 'German', 'Hindi', 'Indonesian', 'Italian',
    'Japanese', 'Korean', 'Polish', 'Portuguese', 'Russian', 'Spanish', 'Turkish', 'Ukrainian',
  ]);
});

test('names with marked letters sort by the collation, not by character code', () => {
  const turkish: Record<string, string> = {
    en: 'İngilizce', ru: 'Rusça', uk: 'Ukraynaca', es: 'İspanyolca', fr: 'Fransızca', de: 'Almanca',
    it: 'İtalyanca', pl: 'Lehçe', pt: 'Portekizce', hi: 'Hintçe', zh: 'Çince', id: 'Endonezce',
    ja: 'Japonca', ko: 'Korece', nl: 'Felemenkçe', tr: 'Türkçe',
  };
  // By character code 'Çince', 'İngilizce' and the other names with a marked first letter would
  // land after 'Ukraynaca', since Ç and İ have higher codes than Z.
  expect(languageOptions((code) => turkish[code]).map((o) => o.name)).toEqual([
    'Almanca', 'Çince', 'Endonezce', 'Felemenkçe', 'Fransızca', 'Hintçe', 'İngilizce', 'İspanyolca',
    'İtalyanca', 'Japonca', 'Korece', 'Lehçe', 'Portekizce', 'Rusça', 'Türkçe', 'Ukraynaca',
  ]);
});

test('choosing a language writes its code as a change of the résumé', async () => {
  const { values, form } = await renderSection(Language, 'language', { ...newResume(), language: 'en' });
  const picker = screen.getByLabelText('Language of resume');
  expect(picker.props.selectedValue).toBe('en');
  await fireEventAsync(picker, 'valueChange', 'de');
  expect(values().language).toBe('de');
  // react-hook-form marks a field dirty when its value differs from the default, so the test picks
  // a code other than the starting 'en'.
  expect(form().formState.dirtyFields.language).toBe(true);
  expect(screen.getByLabelText('Language of resume').props.selectedValue).toBe('de');
});

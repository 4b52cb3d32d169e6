import { renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';

import { ActionSheetProvider } from '@/components/ActionSheet';
import { newResume } from '@/utils/initValues';
import type { CVData } from '@/utils/types';

import { DetailsForm } from './DetailsForm';
import { SECTION_FORMS } from './sections';

function Page({ type }: { type: string }) {
  const { control, getValues, setValue } = useForm<CVData>({ defaultValues: newResume() });
  const params = { name: 'x', type: type as never, control, getCVData: getValues, setCVField: setValue as never };
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  return <DetailsForm navigation={navigation as never} route={{ key: 'k', name: 'form', params }} />;
}

test('every section type of the hub has an entry in the router', () => {
  expect(Object.keys(SECTION_FORMS).sort()).toEqual(
    [
      'awards', 'career', 'certificates', 'custom', 'education', 'experience', 'hobbies', 'language', 'languages',
      'letter', 'links', 'personal', 'portfolio', 'publications', 'references', 'settings', 'skills', 'template',
      'volunteer',
    ].sort(),
  );
});

test('personal shows its form in a scroll view, required marks on the four required fields', async () => {
  await renderAsync(<Page type="personal" />, { wrapper: ActionSheetProvider });
  expect(screen.getByTestId('section-scroll')).toBeOnTheScreen();
  for (const label of ['Full Name*', 'Date of Birth*', 'Email*', 'Phone*', 'Website', 'Country']) {
    expect(screen.getByText(label)).toBeOnTheScreen();
  }
  expect(screen.getByText('Contact Info')).toBeOnTheScreen();
});

test.each(['', 'nonsense', 'constructor'])('type %p shows an empty page', async (type) => {
  await renderAsync(<Page type={type} />, { wrapper: ActionSheetProvider });
  expect(screen.getByTestId('section-scroll')).toBeOnTheScreen();
  expect(screen.queryByText('Full Name*')).toBeNull();
});

test('the template picker gets no scroll view', async () => {
  await renderAsync(<Page type="template" />, { wrapper: ActionSheetProvider });
  expect(screen.queryByTestId('section-scroll')).toBeNull();
});

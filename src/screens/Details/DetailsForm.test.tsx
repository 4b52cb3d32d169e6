/*
 * Checks how the form screen routes a section type to its form, and when it wraps that form in a
 * scroll view. Page mounts the real screen in a one-screen navigator, with a live form controller
 * in the route parameters as the hub would pass it. The tests then tell the outcomes apart by the
 * scroll view's test id and by the field labels.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderAsync, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';

import { ActionSheetProvider } from '@/components/ActionSheet';
import { Routes } from '@/constants/routes';
import { recordLog } from '@/platform/log.testing';
import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { DetailsForm } from './DetailsForm';
import { SECTION_FORMS } from './sections';
import type { DetailsStackParams, SectionType } from './types';

recordLog();

const Stack = createNativeStackNavigator<DetailsStackParams>();

// the section screens get the hub's form controller as a route parameter
afterEach(() => jest.restoreAllMocks());

/**
 * Takes any string, so that types outside SectionType can be tried too; the cast below gets them
 * past the compiler.
 */
function Page({ type }: { type: string }) {
  const { control, getValues } = useForm<CVData>({ defaultValues: newResume() });
  // Unknown types too: a state restored from elsewhere may hold any text.
  const params = { name: 'x', type: type as SectionType, control, getCVData: getValues, setCVField: jest.fn() };
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={Routes.DETAILS_FORM_SCREEN} component={DetailsForm} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// Both sides are sorted, so the order of entries is free, but adding or removing a section form
// must be matched here.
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

// 'constructor' is a name that ordinary objects inherit, so a bare property lookup would find a
// function for it where 'nonsense' finds nothing. The page must come up empty in both cases, still
// inside its scroll view.
test.each(['', 'nonsense', 'constructor'])('type %p shows an empty page', async (type) => {
  await renderAsync(<Page type={type} />, { wrapper: ActionSheetProvider });
  expect(screen.getByTestId('section-scroll')).toBeOnTheScreen();
  expect(screen.queryByText('Full Name*')).toBeNull();
});

// DetailsForm puts this one type in a plain view, because the picker lays out its own deck.
test('the template picker gets no scroll view', async () => {
  await renderAsync(<Page type="template" />, { wrapper: ActionSheetProvider });
  expect(screen.queryByTestId('section-scroll')).toBeNull();
});

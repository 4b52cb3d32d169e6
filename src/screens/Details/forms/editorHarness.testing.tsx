// Opens one section of the editor stack over a résumé form that the test can read.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { Text } from 'react-native';

import { Routes, type RootStackParams } from '@/constants/routes';
import { Alert, type AlertButton } from '@/platform/alert';
import { DetailsStack } from '@/screens/Details/index';
import type { SectionType } from '@/screens/Details/types';
import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

/** The editor opened over a stand-in for the screen beneath it. */
type HarnessParams = Pick<RootStackParams, typeof Routes.DETAILS_SCREEN> & { HUB_PROBE: undefined };

export const navigation = createNavigationContainerRef<HarnessParams>();
const Root = createNativeStackNavigator<HarnessParams>();
const HubProbe = () => <Text>Hub probe</Text>;

function Host({ initial, onForm }: { initial: CVData; onForm: (form: UseFormReturn<CVData>) => void }) {
  const form = useForm<CVData>({ defaultValues: initial });
  // read while rendering, so the form keeps these marks up to date (as the hub does)
  void form.formState.isDirty;
  void form.formState.dirtyFields;
  useLayoutEffect(() => {
    onForm(form);
  });
  return (
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="HUB_PROBE" component={HubProbe} />
        <Root.Screen name={Routes.DETAILS_SCREEN} component={DetailsStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/** Renders the section form of `type` over a résumé made of `patch`; answers the résumé form. */
export async function openSection(type: SectionType, patch: Partial<CVData> = {}, name = 'Section') {
  const box: { form?: UseFormReturn<CVData> } = {};
  await renderAsync(<Host initial={{ ...newResume(), ...patch }} onForm={(form) => (box.form = form)} />);
  const form = box.form!;
  await act(async () =>
    navigation.navigate(Routes.DETAILS_SCREEN, {
      screen: Routes.DETAILS_FORM_SCREEN,
      params: { name, type, control: form.control, getCVData: form.getValues, setCVField: form.setValue },
    }),
  );
  return form;
}

export const press = async (text: string) => fireEventAsync.press(screen.getByText(text));
export const pressId = async (id: string) => fireEventAsync.press(screen.getByTestId(id));
/** The last element with this test id: the top screen's, when screens beneath hold one too. */
export const pressLastId = async (id: string) => {
  const all = screen.getAllByTestId(id);
  await fireEventAsync.press(all[all.length - 1]);
};
export const typeInto = async (label: string, text: string) => {
  const all = screen.getAllByLabelText(label);
  await fireEventAsync.changeText(all[all.length - 1], text);
};

/** Answers every alert with the button of this text; answers the spy. */
export function answerAlerts(answer: 'OK' | 'Cancel') {
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === answer)?.onPress?.();
  });
}

/** Picks a day in a date field through the iOS wheel and its Done. */
export async function pickDate(label: string, date: Date) {
  const fields = screen.getAllByLabelText(label);
  await fireEventAsync.press(fields[fields.length - 1]);
  const wheels = screen.getAllByTestId('date-wheel');
  await act(async () => wheels[wheels.length - 1].props.onChange({ type: 'set' }, date));
  const done = screen.getAllByLabelText('Done');
  await fireEventAsync.press(done[done.length - 1]);
}

/** The texts of the card with this test id. */
export function cardTexts(id: string): string[] {
  const texts: string[] = [];
  const walk = (node: unknown) => {
    if (typeof node === 'string') texts.push(node);
    else if (node && typeof node === 'object' && 'children' in node) {
      for (const child of (node as { children: unknown[] }).children) walk(child);
    }
  };
  walk(screen.getByTestId(id));
  return texts;
}

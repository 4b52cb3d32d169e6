/*
 * Renders the real provider with a small opener and checks the sheet from the outside: what it
 * shows and which index reaches the caller. `open` mounts the tree, presses the opener and returns
 * the callback mock, so a test starts with the sheet already up. Closing is checked through the
 * sheet's test id, whose view exists only while a request is held.
 */
import { act, fireEvent, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/constants/colors';
import { recordLog } from '@/platform/log.testing';

import { ActionSheetProvider, useActionSheet, type ActionSheetOptions } from './ActionSheet';

recordLog();

/**
 * Both indices point into `options`: 2 is the red row and 3 the separate one. The expected
 * callback values below depend on this order.
 */
const ROW_MENU: ActionSheetOptions = {
  options: ['View Resume', 'Edit Resume', 'Remove Resume', 'Cancel'],
  destructiveButtonIndex: 2,
  cancelButtonIndex: 3,
};

/**
 * The hook reads a context, so it has to be called from a component below the provider.
 */
function Opener({ options, onChoice }: { options: ActionSheetOptions; onChoice: (index?: number) => void }) {
  const { showActionSheetWithOptions } = useActionSheet();
  return <Text onPress={() => showActionSheetWithOptions(options, onChoice)}>open</Text>;
}

async function open(options: ActionSheetOptions = ROW_MENU) {
  const onChoice = jest.fn();
  await renderAsync(
    <SafeAreaProvider>
      <ActionSheetProvider>
        <Opener options={options} onChoice={onChoice} />
      </ActionSheetProvider>
    </SafeAreaProvider>,
  );
  await fireEventAsync.press(screen.getByText('open'));
  return onChoice;
}

const sheetShown = () => screen.queryByTestId('action-sheet') !== null;

// The index is the place in the options as passed in; Cancel reports 3 although it is drawn in
// another card.
test.each([
  ['View Resume', 0],
  ['Remove Resume', 2],
  ['Cancel', 3],
])('pressing %p closes the sheet, then calls back with %p', async (label, index) => {
  const onChoice = await open();
  await fireEventAsync.press(screen.getByRole('button', { name: label }));
  expect(onChoice).toHaveBeenCalledTimes(1);
  expect(onChoice).toHaveBeenCalledWith(index);
  expect(sheetShown()).toBe(false);
});

test.each([
  ['the dimmed backdrop', () => fireEventAsync.press(screen.getByTestId('action-sheet-backdrop'))],
  ['Escape or the back button', () => act(() => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose'))],
])('%s closes it with the cancel index', async (_how, close) => {
  const onChoice = await open();
  await close();
  expect(onChoice).toHaveBeenCalledWith(3);
  expect(sheetShown()).toBe(false);
});

test('Cancel sits alone in its own card below the choices; the destructive choice is red', async () => {
  await open();
  const choices = within(screen.getByTestId('action-sheet-choices'));
  const cancel = within(screen.getByTestId('action-sheet-cancel'));
  // The exact list proves both the order of the rows and that Cancel is not repeated among the
  // choices.
  expect(choices.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'View Resume',
    'Edit Resume',
    'Remove Resume',
  ]);
  expect(cancel.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Cancel']);
  expect(StyleSheet.flatten(screen.getByTestId('action-sheet-cancel').props.style)).toMatchObject({
    marginTop: expect.any(Number),
    borderRadius: expect.any(Number),
  });
  expect(StyleSheet.flatten(screen.getByText('Remove Resume').props.style).color).toBe(Colors.RED);
  expect(StyleSheet.flatten(screen.getByText('Edit Resume').props.style).color).not.toBe(Colors.RED);
});

test('a title and message show above the choices; without a cancel index there is no cancel card', async () => {
  const onChoice = await open({ options: ['One', 'Two'], title: 'Pick', message: 'Which one?' });
  expect(screen.getByRole('heading', { name: 'Pick' })).toBeOnTheScreen();
  expect(screen.getByText('Which one?')).toBeOnTheScreen();
  expect(screen.queryByTestId('action-sheet-cancel')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('action-sheet-backdrop'));
  // With no cancel index to report, a dismissal gives undefined, which callers must be ready for.
  expect(onChoice).toHaveBeenCalledWith(undefined);
});

test('the hook outside a provider says what is missing', async () => {
  // Rendered without a provider, the hook throws during the render, so the render's promise
  // rejects.
  await expect(renderAsync(<Opener options={ROW_MENU} onChoice={jest.fn()} />)).rejects.toThrow(
    'useActionSheet needs an ActionSheetProvider',
  );
  jest.restoreAllMocks();
});

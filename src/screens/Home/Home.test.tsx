/*
 * Renders the Home screen over the test backend and local storage, and checks what the user sees.
 * Résumés enter through `store` and drafts as raw storage entries, both normally before the render
 * because mounting starts the first load. Later loads are set off by the events the editor emits
 * or by a failed removal. Counting `getDocs` calls tells how many loads have started.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ActionSheetProvider } from '@/components/ActionSheet';
import * as toast from '@/components/toast';
import { Routes, type TabParams } from '@/constants/routes';
import { Alert, type AlertButton } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { inspectBackend, resetBackend, signInAs } from '@/platform/backend/testing';
import { emitEvent, EVENTS } from '@/platform/events';
import { recordLog } from '@/platform/log.testing';
import { storage } from '@/platform/storage';
import * as CloudStore from '@/services/CloudStore';
import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { Home } from './index';

recordLog();

jest.mock('@/templates', () => ({ createTemplate: jest.fn(async () => null) }));
// Home and `useLibrary` both import this module. A check that answers false ends the rating step
// after a save, so no one-second timer is left running in the tests.
jest.mock('../Settings/RateModal', () => ({ checkRateModal: async () => false, RateModal: () => null }));

const Stack = createNativeStackNavigator<TabParams>();

async function renderHome() {
  await renderAsync(
    <ActionSheetProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={Routes.HOME} component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
  );
}

/**
 * Adds a record for u1, the user signed in before each test, and returns its record id. `patch` is
 * spread last, so a `personal` in it would replace the name too. The JSON round trip drops
 * undefined fields, leaving plain stored data.
 */
async function store(name: string, patch: Partial<CVData> = {}): Promise<string> {
  const fields = { ...newResume(), personal: { ...newResume().personal, name }, localID: `l-${name}`, ...patch };
  return backend.store.add('Documents', {
    ...JSON.parse(JSON.stringify(fields)),
    author_uid: 'u1',
    createdAt: backend.store.serverTimestamp(),
  });
}

// Drafts live in local storage and records in the backend, so both are emptied between tests.
beforeEach(async () => {
  resetBackend();
  await storage.clear();
  await signInAs('google', { uid: 'u1' });
});
// Puts back the spied `getDocs`, `Alert.alert` and store deletion, so one test's failures do not
// reach the next.
afterEach(() => jest.restoreAllMocks());

test('no résumés and no drafts: the empty state', async () => {
  await renderHome();
  expect(await screen.findByText('You have not created any resumes yet')).toBeOnTheScreen();
});

test('drafts lead, a draft hides its record, a draft that is not JSON is skipped', async () => {
  const id = await store('Ann', { percent: 80 });
  await store('Bob', { percent: 24 });
  // The draft carries the id of Ann's record, and that match is what hides the record in the list.
  await storage.setItem('draft_l-Ann', JSON.stringify({ ...newResume(), id, personal: { name: 'Ann draft' } }));
  await storage.setItem('draft_broken', '{not json');
  await renderHome();
  expect(await screen.findByText('Drafts')).toBeOnTheScreen();
  expect(screen.getByText('Ann draft')).toBeOnTheScreen();
  expect(screen.queryByText('Ann')).toBeNull();
  expect(screen.getByText('Bob')).toBeOnTheScreen();
  expect(screen.getByText('DRAFT')).toBeOnTheScreen();
  expect(screen.getByText('24%')).toBeOnTheScreen();
  // Two rows are left, Ann's draft and Bob, and neither has a position, so each shows the
  // placeholder once. A third would mean that the hidden record was drawn.
  expect(screen.getAllByText('Not Set')).toHaveLength(2);
});

test('only the latest started load sets the list', async () => {
  await store('Ann');
  // Holds the first load open until the test releases it, so the second one can start later and
  // finish earlier.
  let releaseFirst!: () => void;
  const firstGate = new Promise<void>((resolve) => (releaseFirst = resolve));
  const getDocs = jest.spyOn(CloudStore, 'getDocs');
  // Only the first call is replaced; the next one reaches the real `getDocs` and finds Ann.
  getDocs.mockImplementationOnce(async () => {
    await firstGate;
    return { success: true, data: [] };
  });
  await renderHome();
  await act(async () => emitEvent(EVENTS.resumeClosed, {}));
  expect(await screen.findByText('Ann')).toBeOnTheScreen();
  // The first load now returns an empty list, but it holds ticket 1 while the latest is 2, so its
  // result is dropped and Ann stays.
  await act(async () => {
    releaseFirst();
    await firstGate;
  });
  expect(screen.getByText('Ann')).toBeOnTheScreen();
  expect(getDocs).toHaveBeenCalledTimes(2);
});

test('a removal whose record deletion fails shows an error and reloads the list', async () => {
  await store('Ann');
  // Answers the confirmation at once by running its OK button, as no native alert opens here.
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === 'OK')?.onPress?.();
  });
  jest.spyOn(backend.store, 'delete').mockRejectedValue(new Error('offline'));
  const showToast = jest.spyOn(toast, 'showToast');
  const getDocs = jest.spyOn(CloudStore, 'getDocs');
  await renderHome();
  await screen.findByText('Ann');
  await fireEventAsync.press(screen.getByLabelText('Actions'));
  await fireEventAsync.press(screen.getByRole('button', { name: 'Remove Resume' }));
  // The first call came from mounting, the second is the reload after the failed deletion.
  await waitFor(() => expect(getDocs).toHaveBeenCalledTimes(2));
  expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ preset: 'error', title: 'Error' }));
  expect(await screen.findByText('Ann')).toBeOnTheScreen();
  expect(inspectBackend().records.Documents).toHaveLength(1);
});

test('a save reported by the editor shows the toast and reloads', async () => {
  const showToast = jest.spyOn(toast, 'showToast');
  await renderHome();
  // Waiting for the empty state lets the first load end before Zoe is stored, so her row can only
  // come from the reload.
  await screen.findByText('You have not created any resumes yet');
  await store('Zoe');
  // The 'add' action selects the saved message; without it the toast would report a removal.
  await act(async () => emitEvent(EVENTS.resumeAdded, { action: 'add' }));
  expect(await screen.findByText('Zoe')).toBeOnTheScreen();
  expect(showToast).toHaveBeenCalledWith({ preset: 'done', title: 'Success', message: 'Your CV was successfully saved' });
});

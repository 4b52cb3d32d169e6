/*
 * Runs the résumé editor inside a real navigator with a simple Home screen beneath it, against the
 * test backend and device storage. Tests act through visible texts and labels, then check what was
 * stored, which files remain, which events were sent and whether the editor closed. App
 * background, picked images and alert answers are controlled by mocks. The setup before each test
 * empties the backend and storage and signs in a user, which the stored records and photo names
 * depend on.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEventAsync, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ActionSheetProvider } from '@/components/ActionSheet';
import * as toast from '@/components/toast';
import { Routes, type RootStackParams, type TabParams } from '@/constants/routes';
import { Alert, type AlertButton } from '@/platform/alert';
import { backend } from '@/platform/backend';
import { inspectBackend, resetBackend, signInAs } from '@/platform/backend/testing';
import { addEventListener, EVENTS, removeAllListeners } from '@/platform/events';
import { recordLog } from '@/platform/log.testing';
import { storage } from '@/platform/storage';
import { newResume } from '@/services/resume';
import type { CVData } from '@/utils/resume';

import { DetailsStack } from './index';

recordLog();

jest.mock('@/templates', () => ({ createTemplate: jest.fn(async () => null) }));

/**
 * Holds the editor's background handler, so a test can send the app to the background by calling
 * it. Jest lifts mock factories above the other code and lets them refer to outer variables only
 * when the name starts with "mock".
 */
let mockBackground: (() => void) | null = null;
jest.mock('@/platform/appState', () => ({
  onAppBackground: (fn: () => void) => {
    mockBackground = fn;
    return { remove: () => (mockBackground = null) };
  },
}));

/**
 * The image the next pick answers with; null stands for a pick without a result. The rest of the
 * module stays real, so the component's instanceof check against NotAnImageError still works.
 */
let mockPick: { uri: string; fileName?: string } | null = null;
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/imagePicker'),
  pickImage: jest.fn(async () => mockPick),
}));

/**
 * Searches inside the sheet only, so a button of the same name elsewhere on the screen cannot
 * match.
 */
const chooseInSheet = (name: string) =>
  fireEventAsync.press(within(screen.getByTestId('action-sheet')).getByRole('button', { name }));

const JPG = 'data:image/jpeg;base64,/9j/4AAQ';
// The editor over a stand-in for Home.
type TestParams = Pick<RootStackParams, typeof Routes.DETAILS_SCREEN> & Pick<TabParams, typeof Routes.HOME>;
/**
 * Gives tests a way to navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<TestParams>();
const Root = createNativeStackNavigator<TestParams>();
const HomeProbe = () => <Text>Home probe</Text>;

/**
 * Home is the first screen, so the navigator starts there and closing the editor has somewhere to
 * return to. Waiting for the Personal Info row ensures that the hub is drawn before a test goes
 * on.
 */
async function openEditor(params: { type: 'new' | 'edit'; name?: string; form?: CVData }) {
  await renderAsync(
    <ActionSheetProvider>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name={Routes.HOME} component={HomeProbe} />
          <Root.Screen name={Routes.DETAILS_SCREEN} component={DetailsStack} />
        </Root.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
  );
  await act(async () => navigation.navigate(Routes.DETAILS_SCREEN, { screen: Routes.DETAILS_MAIN_SCREEN, params }));
  await screen.findByText('Personal Info');
}

/**
 * The text must match exactly one element or the press fails, while pressLabel takes the first of
 * possibly several matches.
 */
const press = (text: string) => fireEventAsync.press(screen.getByText(text));
const pressLabel = (label: string) => fireEventAsync.press(screen.getAllByLabelText(label)[0]);
const editorOpen = () => screen.queryByText('Personal Info') !== null;

/** Presses the button of the next alert that has the given text. */
function answerAlerts(answer: 'OK' | 'Cancel') {
  // The replacement answers every alert until the mocks are restored after the test, and does
  // nothing when no button has the wanted text.
  return jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
    buttons?.find((b) => b.text === answer)?.onPress?.();
  });
}

/**
 * Makes an unsaved change the way a user would: opens the section, types the name and goes back to
 * the hub.
 */
async function typeName(name: string) {
  await press('Personal Info');
  await fireEventAsync.changeText(await screen.findByLabelText('Full Name'), name);
  await pressLabel('Back');
}

/**
 * Records the name and payload of the two résumé events in the order they were sent, so tests can
 * compare the whole list.
 */
let events: [string, unknown][];
beforeEach(async () => {
  resetBackend();
  await storage.clear();
  await signInAs('google', { uid: 'u1' });
  events = [];
  for (const name of [EVENTS.resumeAdded, EVENTS.resumeClosed]) {
    addEventListener(name, (payload) => events.push([name, payload]));
  }
  mockPick = null;
});
// Without this, listeners of finished tests would keep recording and replaced functions such as
// Alert.alert would stay replaced.
afterEach(() => {
  removeAllListeners(EVENTS.resumeAdded);
  removeAllListeners(EVENTS.resumeClosed);
  jest.restoreAllMocks();
});

/**
 * Puts a résumé straight into the backend and returns it with its new id, ready to be passed to
 * the editor as its form. The fixed localID l1 makes the draft's storage key predictable:
 * draft_l1.
 */
async function storedResume(patch: Partial<CVData> = {}): Promise<CVData> {
  const fields = { ...newResume(), localID: 'l1', ...patch };
  // The JSON round trip drops undefined fields and detaches the record from the returned object.
  // The server timestamp is added afterwards so that it does not pass through JSON.
  const id = await backend.store.add('Documents', {
    ...JSON.parse(JSON.stringify(fields)),
    author_uid: 'u1',
    createdAt: backend.store.serverTimestamp(),
  });
  return { ...fields, id };
}

describe('the editor hub', () => {
  test('opening it is held to the routes and their parameters', async () => {
    await openEditor({ type: 'new', name: 'New' });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: Routes.DETAILS_MAIN_SCREEN, params: { type: 'new' } });

    // Never run: the type check fails when one of these lines compiles.
    const rejected = () => {
      // @ts-expect-error -- the hub must be told whether the résumé is new
      navigation.navigate(Routes.DETAILS_SCREEN, { screen: Routes.DETAILS_MAIN_SCREEN, params: { name: 'New' } });
      // @ts-expect-error -- a section screen needs the hub's form
      navigation.navigate(Routes.DETAILS_SCREEN, { screen: Routes.DETAILS_FORM_SCREEN, params: { type: 'personal' } });
      // @ts-expect-error -- the viewer is no screen of the editor
      navigation.navigate(Routes.DETAILS_SCREEN, { screen: Routes.PDF_VIEWER_MAIN, params: { path: 'p' } });
    };
    // Mentions the function without calling it, so it does not count as unused.
    void rejected;
  });

  test('a new résumé: view and export only, nothing unsaved, close closes at once', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    await openEditor({ type: 'new', name: 'New Resume' });
    expect(screen.getByText('View Resume')).toBeOnTheScreen();
    expect(screen.getByText('Export to...')).toBeOnTheScreen();
    // The link, duplicate and remove actions are absent for a new résumé, and the banner and save
    // button are absent because nothing has changed yet.
    for (const hidden of ['Share a link', 'Duplicate Resume', 'Remove Resume', 'You have unsaved changes', 'Save changes']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    expect(screen.getByText('Classic')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    await pressLabel('Back');
    await screen.findByText('Home probe');
    expect(alert).not.toHaveBeenCalled();
    // Closing an untouched résumé sends no event, as nothing changed that Home would have to show.
    expect(events).toEqual([]);
  });

  test('an edit shows the banner; the close button and any other way out ask first', async () => {
    // Cancel keeps the editor open, so the same unsaved change can be used to test both ways out.
    const alert = answerAlerts('Cancel');
    await openEditor({ type: 'new', name: 'New Resume' });
    await typeName('Ann');
    expect(screen.getByText('You have unsaved changes')).toBeOnTheScreen();
    await pressLabel('Back');
    expect(alert).toHaveBeenLastCalledWith(
      'You have unsaved changes. Do you want to close without saving?',
      '',
      expect.any(Array),
    );
    expect(editorOpen()).toBe(true);
    // The system back action (or any navigation away) asks the same question.
    await act(async () => navigation.goBack());
    // The count is two in total: one alert from the close button and one from the navigation back.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(editorOpen()).toBe(true);
  });

  test('going to the background writes the draft; discarding removes it and tells Home', async () => {
    await openEditor({ type: 'new' });
    await act(async () => mockBackground?.());
    // The first trip to the background comes before any edit and must leave storage empty; only
    // the second, after typing a name, writes a draft.
    expect(await storage.getAllKeys()).toEqual([]);
    await typeName('Ann');
    await act(async () => mockBackground?.());
    const keys = await storage.getAllKeys();
    expect(keys).toHaveLength(1);
    expect(JSON.parse((await storage.getItem(keys[0]))!).personal.name).toBe('Ann');

    // Set only now, because the alert to be confirmed appears when the editor is left with its
    // change unsaved.
    answerAlerts('OK');
    await pressLabel('Back');
    await screen.findByText('Home probe');
    expect(await storage.getAllKeys()).toEqual([]);
    // Discarding sends resumeClosed with an empty payload, and no resumeAdded, since no record was
    // written.
    expect(events).toEqual([[EVENTS.resumeClosed, {}]]);
  });

  test('a draft opens unsaved; saving it updates its record and removes the draft', async () => {
    // The settings hold only photo here. The saved record is later expected to have the sort value
    // sortType1 as well, so this also checks that a missing setting is filled in without
    // overwriting photo: false.
    const stored = await storedResume({ settings: { photo: false } });
    const draft = { ...stored, hobbies: 'chess', draftMode: true };
    await storage.setItem('draft_l1', JSON.stringify(draft));
    // The form is a separate copy, so edits in the editor cannot alter the draft object of the
    // test.
    await openEditor({ type: 'edit', name: 'Edit Resume', form: JSON.parse(JSON.stringify(draft)) });
    expect(screen.getByText('You have unsaved changes')).toBeOnTheScreen();
    for (const action of ['Share a link', 'Duplicate Resume', 'Remove Resume']) {
      expect(screen.getByText(action)).toBeOnTheScreen();
    }
    await press('Save changes');
    await screen.findByText('Home probe');
    const [record] = inspectBackend().records.Documents;
    // The unchanged id shows that the existing record was updated. The draft's hobbies were taken
    // over, and draftMode went from true to false.
    expect(record).toMatchObject({ id: stored.id, data: { hobbies: 'chess', draftMode: false } });
    expect((record.data.settings as { photo: boolean; sort: string })).toMatchObject({ photo: false, sort: 'sortType1' });
    expect(await storage.getItem('draft_l1')).toBeNull();
    // Saving an existing résumé is announced with the action add too.
    expect(events).toEqual([[EVENTS.resumeAdded, { action: 'add' }]]);
  });

  test('remove asks, then removes the record and closes', async () => {
    const stored = await storedResume();
    answerAlerts('OK');
    await openEditor({ type: 'edit', form: stored });
    await press('Remove Resume');
    await screen.findByText('Home probe');
    expect(inspectBackend().records.Documents).toEqual([]);
    expect(events).toEqual([[EVENTS.resumeAdded, { action: 'remove' }]]);
  });

  test('a failed removal of the record keeps the editor open with an error', async () => {
    const stored = await storedResume();
    answerAlerts('OK');
    // Only the deletion of the record fails; the confirmation has already been answered with OK.
    jest.spyOn(backend.store, 'delete').mockRejectedValue(new Error('offline'));
    const shown = jest.spyOn(toast, 'showToast');
    await openEditor({ type: 'edit', form: stored });
    await press('Remove Resume');
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ preset: 'error' })));
    expect(editorOpen()).toBe(true);
    // No event may be sent, or Home would be told of a removal that did not happen.
    expect(events).toEqual([]);
  });
});

describe('the personal details photo', () => {
  // Reads the names afresh on each call, so it can be polled inside waitFor.
  const files = () => inspectBackend().files.map((f) => f.name);

  test('a new photo is uploaded and set; the replaced one goes only when the résumé is saved', async () => {
    // The old photo has to exist as a real file with a download URL, because the test follows its
    // deletion.
    await backend.files.putFile('old.jpg', JPG);
    const old = await backend.files.getDownloadURL('old.jpg');
    const stored = await storedResume({ personal: { ...newResume().personal, avatar: old } });
    await openEditor({ type: 'edit', form: stored });
    await press('Personal Info');
    mockPick = { uri: JPG, fileName: 'me.png' };
    await fireEventAsync.press(screen.getByTestId('avatar-input'));
    await chooseInSheet('Open Gallery');
    // Two files means that the upload is done and the replaced photo is still there.
    await waitFor(() => expect(files()).toHaveLength(2));
    const added = files().find((name) => name !== 'old.jpg')!;
    // The name is made of the signed-in user's id, digits and the extension of the picked file
    // name: me.png gives .png although the data is a JPEG.
    expect(added).toMatch(/^u1_\d+\.png$/);
    await pressLabel('Back');
    expect(screen.getByText('You have unsaved changes')).toBeOnTheScreen();
    expect(files()).toContain('old.jpg');
    await press('Save changes');
    await screen.findByText('Home probe');
    // Polled, because the old file may be deleted only after the editor has closed.
    await waitFor(() => expect(files()).toEqual([added]));
    const avatar = (inspectBackend().records.Documents[0].data.personal as { avatar: string }).avatar;
    // The record must point at the file that was kept, not at the deleted one.
    expect(avatar).toBe(await backend.files.getDownloadURL(added));
  });

  test('a failed upload shows the error toast and leaves the field as it was; closing unsaved deletes new uploads only', async () => {
    await openEditor({ type: 'new' });
    await press('Personal Info');
    // Only the first upload fails; the second attempt below reaches the real putFile again.
    jest.spyOn(backend.files, 'putFile').mockRejectedValueOnce(new Error('offline'));
    const shown = jest.spyOn(toast, 'showToast');
    mockPick = { uri: JPG, fileName: 'a.jpg' };
    await fireEventAsync.press(screen.getByTestId('avatar-input'));
    await chooseInSheet('Open Camera');
    await waitFor(() => expect(screen.queryByTestId('avatar-busy')).toBeNull());
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ preset: 'error', message: 'An error occurred' }));
    // After the failure there is neither a picture in the circle nor a file in the backend, so the
    // field is still empty.
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(files()).toEqual([]);

    // Opening the sheet again also proves that the failed upload released the busy lock.
    await fireEventAsync.press(screen.getByTestId('avatar-input'));
    await chooseInSheet('Open Camera');
    await waitFor(() => expect(files()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('avatar-image')).toBeOnTheScreen());
    // The first Back leaves the section for the hub; the second leaves the editor and raises the
    // alert, which is answered with OK.
    await pressLabel('Back');
    answerAlerts('OK');
    await pressLabel('Back');
    await screen.findByText('Home probe');
    // The upload was never saved with a résumé, so discarding has to remove its file.
    await waitFor(() => expect(files()).toEqual([]));
  });

  test('a file that is not a picture is refused with the error toast', async () => {
    // Returns the same mocked module that the component imports, so the error thrown here is of
    // the class it checks for.
    const { pickImage, NotAnImageError } = jest.requireMock('@/platform/imagePicker');
    pickImage.mockRejectedValueOnce(new NotAnImageError());
    const shown = jest.spyOn(toast, 'showToast');
    await openEditor({ type: 'new' });
    await press('Personal Info');
    await fireEventAsync.press(screen.getByTestId('avatar-input'));
    await chooseInSheet('Open Gallery');
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ preset: 'error' })));
    await pressLabel('Back');
    // A refused file must not touch the form, so the hub shows no unsaved changes.
    expect(screen.queryByText('You have unsaved changes')).toBeNull();
  });
});

/*
 * Runs the screen view tracker against a fake log function and checks which names reach it. A case
 * hands the start route to ready, then feeds route changes to changed, and the fake's recorded
 * calls are compared with the expected names.
 */
import { createScreenViewTracker } from './screenViews';

describe('screen views', () => {
  // The columns are case name, route at ready, later changes and names logged. INIT_SCREEN is
  // missing from the last column because ready only remembers it.
  test.each([
    ['start signed out', 'INIT_SCREEN', ['LOGIN_SCREEN'], ['LOGIN_SCREEN']],
    ['start signed in', 'INIT_SCREEN', ['HOME_SCREEN'], ['HOME_SCREEN']],
    ['same route twice', 'INIT_SCREEN', ['HOME_SCREEN', 'HOME_SCREEN'], ['HOME_SCREEN']],
    [
      'editor opened and closed',
      'INIT_SCREEN',
      ['HOME_SCREEN', 'DETAILS_MAIN_SCREEN', 'HOME_SCREEN'],
      ['HOME_SCREEN', 'DETAILS_MAIN_SCREEN', 'HOME_SCREEN'],
    ],
    ['sign-out', 'INIT_SCREEN', ['HOME_SCREEN', 'LOGIN_SCREEN'], ['HOME_SCREEN', 'LOGIN_SCREEN']],
    ['no route yet', 'INIT_SCREEN', [undefined, 'LOGIN_SCREEN'], ['LOGIN_SCREEN']],
  ])('%s', async (_name, ready, changes, logged) => {
    const log = jest.fn(async (_name: string) => true);
    const tracker = createScreenViewTracker(log);
    tracker.ready(ready);
    // Awaited one by one: a name is remembered only after its log call resolves, so an unawaited
    // repeat of HOME_SCREEN would be logged twice.
    for (const name of changes) await tracker.changed(name);
    expect(log.mock.calls.map(([name]) => name)).toEqual(logged);
  });

  test('a failed call keeps the older name, so the same screen is tried again', async () => {
    const log = jest.fn(async (_name: string) => false).mockResolvedValueOnce(true);
    const tracker = createScreenViewTracker(log);
    tracker.ready('INIT_SCREEN');
    await tracker.changed('HOME_SCREEN'); // accepted
    await tracker.changed('SETTINGS_SCREEN'); // fails
    await tracker.changed('SETTINGS_SCREEN'); // compared with HOME_SCREEN again
    expect(log.mock.calls.map(([name]) => name)).toEqual(['HOME_SCREEN', 'SETTINGS_SCREEN', 'SETTINGS_SCREEN']);
  });

  test('changes arriving while a call is pending compare with the name remembered before them', async () => {
    const pending: ((ok: boolean) => void)[] = [];
    const log = jest.fn((_name: string) => new Promise<boolean>((resolve) => pending.push(resolve)));
    const tracker = createScreenViewTracker(log);
    tracker.ready('INIT_SCREEN');
    const first = tracker.changed('HOME_SCREEN');
    const second = tracker.changed('HOME_SCREEN');
    // Both calls were made while INIT_SCREEN was still remembered, hence two log calls for one
    // route.
    pending.forEach((resolve) => resolve(true));
    await Promise.all([first, second]);
    expect(log).toHaveBeenCalledTimes(2);
  });
});

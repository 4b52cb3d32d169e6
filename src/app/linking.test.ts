/*
 * Checks both directions between navigation state and web addresses: a nested state written as a
 * path, and a path read back as the state to open. Reading also depends on whether the user is
 * signed in. Signed in, an editor or viewer address puts the tabs beneath the opened screen;
 * signed out, the addresses tried give the sign-in screen.
 */
import { pathFromState, stateFromPath } from './linking';

/**
 * The editor lies over the tabs with a section form focused over its hub. The given parameters go
 * to the hub, while the form holds an object and a callback that no address can carry.
 */
const hubState = (params: object) => ({
  index: 1,
  routes: [
    { name: 'TABS_SCREEN', key: 't', state: { index: 0, routes: [{ name: 'HOME_SCREEN', key: 'h' }] } },
    {
      name: 'DETAILS_SCREEN',
      key: 'd',
      state: {
        index: 1,
        routes: [
          { name: 'DETAILS_MAIN_SCREEN', key: 'm', params },
          { name: 'DETAILS_FORM_SCREEN', key: 'f', params: { type: 'personal', name: 'Personal Info', control: {}, setCVField: () => {} } },
        ],
      },
    },
  ],
});

describe('addresses of screens', () => {
  it('an address keeps plain parameters only: no form, control or callback in it', () => {
    // The focused form has neither id of its own: abc and r1 in the expected path come from the
    // hub's parameters beneath it.
    const path = pathFromState(hubState({ type: 'edit', localID: 'abc', id: 'r1', form: { id: 'r1' } }) as never);
    // every screen of the editor names its résumé: its local id and its stored record
    expect(path).toBe('/resume/abc/section/personal?name=Personal%20Info&id=r1');
    // An object turned into text reads "[object Object]", so the word would betray one that
    // slipped into the address.
    const hub = pathFromState({ routes: [hubState({ type: 'edit', localID: 'abc', form: { id: 'r1' } }).routes[1]] } as never);
    expect(hub).not.toContain('object');
  });

  // Reduces a state to route names, each with its nested names and parameters. A route without
  // nested state gives undefined, as the tabs do beneath an editor.
  const top = (path: string, signedIn = true) => {
    const state = stateFromPath(path, signedIn);
    return state?.routes.map((route) => [route.name, route.state?.routes.map((r) => [r.name, r.params])]);
  };

  // Values read from an address stay strings, so index=1 is expected as '1'.
  it.each([
    ['/', true, [['TABS_SCREEN', [['HOME_SCREEN', undefined]]]]],
    ['/settings', true, [['TABS_SCREEN', [['SETTINGS_SCREEN', undefined]]]]],
    ['/resume/abc?type=edit', true, [['TABS_SCREEN', undefined], ['DETAILS_SCREEN', [['DETAILS_MAIN_SCREEN', { localID: 'abc', type: 'edit' }]]]]],
    ['/resume/abc?type=edit&id=r1', true, [['TABS_SCREEN', undefined], ['DETAILS_SCREEN', [['DETAILS_MAIN_SCREEN', { localID: 'abc', type: 'edit', id: 'r1' }]]]]],
    // a section needs its hub's live form: the hub opens, naming the section to open again
    [
      '/resume/abc/section/personal?name=Personal&id=r1',
      true,
      [['TABS_SCREEN', undefined], ['DETAILS_SCREEN', [['DETAILS_MAIN_SCREEN', {
        localID: 'abc',
        id: 'r1',
        reopen: { screen: 'DETAILS_FORM_SCREEN', params: { localID: 'abc', id: 'r1', name: 'Personal', type: 'personal' } },
      }]]]],
    ],
    [
      '/resume/abc/custom/item?subtype=edit&index=1&fieldName=custom.0.items',
      true,
      [['TABS_SCREEN', undefined], ['DETAILS_SCREEN', [['DETAILS_MAIN_SCREEN', {
        localID: 'abc',
        reopen: { screen: 'CUSTOM_ITEMS_FORM', params: { localID: 'abc', subtype: 'edit', index: '1', fieldName: 'custom.0.items' } },
      }]]]],
    ],
    ['/resume', true, [['TABS_SCREEN', undefined]]],
    // the viewer of a stored résumé renders it again; its old file is gone with the page
    ['/view?name=View%20CV&path=blob%3Ax&resume=r1', true, [['TABS_SCREEN', undefined], ['PDF_VIEWER', [['PDF_VIEWER_MAIN', { name: 'View CV', resume: 'r1' }]]]]],
    ['/view?path=blob%3Ax', true, [['TABS_SCREEN', undefined]]],
    ['/view', true, [['TABS_SCREEN', undefined]]],
    ['/signin', true, [['TABS_SCREEN', undefined]]],
    ['/resume/abc', false, [['LOGIN_SCREEN', undefined]]],
    ['/settings', false, [['LOGIN_SCREEN', undefined]]],
  ])('%s (signed in: %s) opens %j', (path, signedIn, expected) => {
    // toEqual ignores keys whose value is undefined, so a parameter present but undefined counts
    // as absent.
    expect(top(path, signedIn)).toEqual(expected);
  });
});

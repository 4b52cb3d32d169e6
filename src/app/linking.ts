// Browser addresses of the screens. Section and viewer screens carry live values (the editor's form,
// a PDF blob) that no address can hold: Back and Forward restore them from memory, while an address
// opened afresh (a reload, a typed link) lands on the hub of its résumé or on Home.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { Routes, type RootStackParams } from '@/constants/routes';

type State = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type PartialRoute = State['routes'][number];

export const linkingConfig: { screens: PathConfigMap<RootStackParams> } = {
  screens: {
    [Routes.LOGIN]: 'signin',
    [Routes.MAIN_TABS]: {
      screens: { [Routes.HOME]: '', [Routes.SETTINGS]: 'settings' },
    },
    [Routes.DETAILS_SCREEN]: {
      initialRouteName: Routes.DETAILS_MAIN_SCREEN,
      screens: {
        [Routes.DETAILS_MAIN_SCREEN]: 'resume/:localID',
        [Routes.DETAILS_FORM_SCREEN]: 'resume/:localID/section/:type',
        [Routes.DETAILS_FIELDS_SCREEN]: 'resume/:localID/item/:type',
        [Routes.CUSTOM_ITEMS]: 'resume/:localID/custom',
        [Routes.CUSTOM_ITEMS_FORM]: 'resume/:localID/custom/item',
      },
    },
    [Routes.PDF_VIEWER]: { screens: { [Routes.PDF_VIEWER_MAIN]: 'view' } },
  },
};

const isPlain = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** Keeps only the parameters an address can carry. */
function plainParams(params: object | undefined): Record<string, string | number | boolean> | undefined {
  if (!params) return undefined;
  const kept = Object.entries(params).filter(([key, value]) => key !== 'screen' && isPlain(value));
  return kept.length ? Object.fromEntries(kept) : undefined;
}

const localIDOf = (route: PartialRoute | undefined) => {
  const localID = (route?.params as { localID?: unknown } | undefined)?.localID;
  return typeof localID === 'string' && localID ? localID : undefined;
};

/** The editor's résumé: the local id its hub carries. */
const editorLocalID = (details: PartialRoute) => details.state?.routes.map(localIDOf).find(Boolean);

function stripState<S extends { routes: readonly PartialRoute[] }>(state: S, localID?: string): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = plainParams(route.params);
      const inEditor = localID ? { ...params, localID } : params;
      const childID = route.name === Routes.DETAILS_SCREEN ? editorLocalID(route) : undefined;
      return { ...route, params: inEditor, state: route.state ? stripState(route.state, childID) : undefined };
    }),
  };
}

export function pathFromState(state: Parameters<typeof defaultPathFromState>[0]): string {
  return defaultPathFromState(stripState(state as State) as typeof state, linkingConfig);
}

const homeState = (): State => ({ routes: [{ name: Routes.MAIN_TABS }] });

/** The hub of the résumé an editor address names; no résumé named: null. */
function hubRoute(details: PartialRoute): PartialRoute | null {
  const localID = editorLocalID(details);
  if (!localID) return null;
  const hub = details.state?.routes.find((route) => route.name === Routes.DETAILS_MAIN_SCREEN);
  return { name: Routes.DETAILS_MAIN_SCREEN, params: { ...hub?.params, localID } };
}

/**
 * The screens an address opens: signed out, always the sign-in screen; signed in, Home or
 * Settings, or the hub of a résumé (below Home). Section screens and the viewer fall back to those.
 */
export function stateFromPath(path: string, signedIn: boolean): State | undefined {
  if (!signedIn) return { routes: [{ name: Routes.LOGIN }] };
  const parsed = defaultStateFromPath(path, linkingConfig);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top || top.name === Routes.LOGIN || top.name === Routes.PDF_VIEWER) return homeState();
  if (top.name !== Routes.DETAILS_SCREEN) return parsed;
  const hub = hubRoute(top);
  if (!hub) return homeState();
  return {
    index: 1,
    routes: [{ name: Routes.MAIN_TABS }, { name: Routes.DETAILS_SCREEN, state: { routes: [hub] } }],
  };
}

export function createLinking(isSignedIn: () => boolean): LinkingOptions<RootStackParams> {
  return {
    // The app's scheme (app.json); the web reads the browser's address instead.
    prefixes: ['cvmaker://'],
    config: linkingConfig,
    getStateFromPath: (path) => stateFromPath(path, isSignedIn()),
    getPathFromState: pathFromState,
  };
}

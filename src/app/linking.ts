// Browser addresses of the screens. Section and viewer screens carry live values (the editor's form,
// a PDF blob) that no address can hold: Back and Forward restore them from memory, while an address
// opened afresh (a reload, a typed link) opens the hub of its résumé, which loads the résumé and
// opens the section or item again, or the viewer of a stored résumé, which renders it again.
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

type Identity = { localID: string; id?: string };

const textParam = (route: PartialRoute | undefined, key: 'localID' | 'id') => {
  const value = (route?.params as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' && value ? value : undefined;
};

/** The editor's résumé: the local id its screens carry, and the stored record's id once it has one. */
function editorIdentity(details: PartialRoute): Identity | undefined {
  const routes = details.state?.routes ?? [];
  const localID = routes.map((route) => textParam(route, 'localID')).find(Boolean);
  if (!localID) return undefined;
  const id = routes.map((route) => textParam(route, 'id')).find(Boolean);
  return id ? { localID, id } : { localID };
}

function stripState<S extends { routes: readonly PartialRoute[] }>(state: S, identity?: Identity): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = plainParams(route.params);
      const inEditor = identity ? { ...params, ...identity } : params;
      const child = route.name === Routes.DETAILS_SCREEN ? editorIdentity(route) : undefined;
      return { ...route, params: inEditor, state: route.state ? stripState(route.state, child) : undefined };
    }),
  };
}

export function pathFromState(state: Parameters<typeof defaultPathFromState>[0]): string {
  return defaultPathFromState(stripState(state as State) as typeof state, linkingConfig);
}

const homeState = (): State => ({ routes: [{ name: Routes.MAIN_TABS }] });

/**
 * The editor, at the hub of the résumé an editor address names; a screen above the hub is named
 * for the hub to open again once the résumé is loaded. No résumé named: null.
 */
function hubRoute(details: PartialRoute): PartialRoute | null {
  const identity = editorIdentity(details);
  if (!identity) return null;
  const routes = details.state?.routes ?? [];
  const hub = routes.find((route) => route.name === Routes.DETAILS_MAIN_SCREEN);
  const top = routes[routes.length - 1];
  const reopen = top && top.name !== Routes.DETAILS_MAIN_SCREEN ? { screen: top.name, params: top.params } : undefined;
  const params = { ...hub?.params, ...identity, ...(reopen ? { reopen } : {}) };
  return { name: Routes.DETAILS_SCREEN, state: { routes: [{ name: Routes.DETAILS_MAIN_SCREEN, params }] } };
}

/** The viewer of a stored résumé, which it renders again; any other document is gone with the page. */
function viewerRoute(viewer: PartialRoute): PartialRoute | null {
  const main = viewer.state?.routes.find((route) => route.name === Routes.PDF_VIEWER_MAIN);
  const { resume, name } = (main?.params ?? {}) as Record<string, unknown>;
  if (typeof resume !== 'string' || !resume) return null;
  const params = typeof name === 'string' ? { resume, name } : { resume };
  return { name: Routes.PDF_VIEWER, state: { routes: [{ name: Routes.PDF_VIEWER_MAIN, params }] } };
}

/**
 * The screens an address opens: signed out, always the sign-in screen; signed in, Home or
 * Settings, the hub of a résumé (below Home) and the screen above it that it opens again, or the
 * viewer of a stored résumé. Anything else falls back to Home.
 */
export function stateFromPath(path: string, signedIn: boolean): State | undefined {
  if (!signedIn) return { routes: [{ name: Routes.LOGIN }] };
  const parsed = defaultStateFromPath(path, linkingConfig);
  const top = parsed?.routes[parsed.routes.length - 1];
  if (!top || top.name === Routes.LOGIN) return homeState();
  if (top.name !== Routes.DETAILS_SCREEN && top.name !== Routes.PDF_VIEWER) return parsed;
  const opened = top.name === Routes.DETAILS_SCREEN ? hubRoute(top) : viewerRoute(top);
  if (!opened) return homeState();
  return { index: 1, routes: [{ name: Routes.MAIN_TABS }, opened] };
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

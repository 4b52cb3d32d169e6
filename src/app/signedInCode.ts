// The code of everything past the sign-in screen, loaded once: on demand, or ahead of the tap that
// needs it. Once it is in, its screens render at once instead of through a loading boundary (whose
// first reveal React holds back for a moment).
import type * as SignedIn from './signedIn';

type SignedInModule = typeof SignedIn;

let loading: Promise<SignedInModule> | null = null;
let loaded: SignedInModule | null = null;

/** Loads the code (once); the same promise on every call. */
export function loadSignedIn(): Promise<SignedInModule> {
  if (!loading) {
    loading = import('./signedIn').then((module) => (loaded = module));
    // A failed load (a lost connection) is tried again by the next call.
    loading.catch(() => (loading = null));
  }
  return loading;
}

/** The code, when it has loaded. */
export const signedInCode = (): SignedInModule | null => loaded;

/**
 * Resolves once the code is in or `ms` have passed, whichever is first; a load that fails counts as
 * done (the screen's `LoadFailure` shows the failure).
 */
export function signedInCodeWithin(ms: number): Promise<void> {
  if (loaded) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    loadSignedIn().then(
      () => (clearTimeout(timer), resolve()),
      () => (clearTimeout(timer), resolve()),
    );
  });
}

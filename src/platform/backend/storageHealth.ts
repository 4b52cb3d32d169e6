// Whether the embedded backend can keep what it is given. Screens show a lasting warning while it
// cannot; the cloud backend never reports here.
export type StorageState = 'ok' | 'unavailable';

let state: StorageState = 'ok';
const listeners = new Set<(state: StorageState) => void>();

export function reportStorage(next: StorageState): void {
  if (next === state) return;
  state = next;
  for (const listener of [...listeners]) listener(state);
}

export function storageState(): StorageState {
  return state;
}

/** Calls the listener at once and after every change; returns the unsubscribe. */
export function watchStorage(listener: (state: StorageState) => void): () => void {
  listeners.add(listener);
  listener(state);
  return () => {
    listeners.delete(listener);
  };
}

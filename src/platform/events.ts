// A small typed event bus between screens. Our own emitter, so every target (the web included)
// behaves the same.

export const EVENTS = {
  resumeAdded: 'event.resumeAdded',
  resumeClosed: 'event.resumeClosed',
  itemsForm: 'event.itemsForm',
  customItemsForm: 'event.customItemsForm',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];

export interface EventSubscription {
  remove(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed next
type Handler = (payload: any) => void;

const handlers = new Map<string, Set<Handler>>();

export function emitEvent(name: string, payload?: object): void {
  const set = handlers.get(name);
  if (!set) return;
  // A copy, so a handler that adds or removes listeners does not change this round.
  for (const fn of Array.from(set)) fn(payload);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- typed next
export function addEventListener<T = any>(name: string, fn: (payload: T) => void): EventSubscription {
  let set = handlers.get(name);
  if (!set) {
    set = new Set();
    handlers.set(name, set);
  }
  // Wrapped, so the same function added twice is two listeners, each removed by its own handle.
  const handler: Handler = (payload) => fn(payload);
  set.add(handler);
  return {
    remove() {
      handlers.get(name)?.delete(handler);
    },
  };
}

export function removeAllListeners(name: string): void {
  handlers.delete(name);
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0;
}

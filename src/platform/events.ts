// A small typed event bus between screens. Our own emitter, so every target (the web included)
// behaves the same.

export const EVENTS = {
  resumeAdded: 'event.resumeAdded',
  resumeClosed: 'event.resumeClosed',
  itemsForm: 'event.itemsForm',
  customItemsForm: 'event.customItemsForm',
} as const;

/** A list entry handed back by an item screen: added at the end, or put in place at `index`. */
export interface ItemEvent {
  type: 'add' | 'edit';
  data: Record<string, unknown>;
  index: number;
}

/** Each event's payload. */
export interface EventPayloads {
  /** A résumé was shared (stored) or removed. */
  [EVENTS.resumeAdded]: { action: 'add' | 'remove' };
  /** The editor closed without saving. */
  [EVENTS.resumeClosed]: Record<string, never>;
  [EVENTS.itemsForm]: ItemEvent;
  [EVENTS.customItemsForm]: ItemEvent;
}

export type EventName = keyof EventPayloads;

export type EventListener<N extends EventName> = (payload: EventPayloads[N]) => void;

export interface EventSubscription {
  remove(): void;
}

type ListenerSets = { [N in EventName]: Set<EventListener<N>> };

// One set for each event, made up front: the compiler asks for a set for every name in the map.
const listeners: ListenerSets = {
  [EVENTS.resumeAdded]: new Set(),
  [EVENTS.resumeClosed]: new Set(),
  [EVENTS.itemsForm]: new Set(),
  [EVENTS.customItemsForm]: new Set(),
};

export function emitEvent<N extends EventName>(name: N, payload: EventPayloads[N]): void {
  const set: Set<EventListener<N>> = listeners[name];
  // A copy, so a handler that adds or removes listeners does not change this round.
  for (const fn of Array.from(set)) fn(payload);
}

export function addEventListener<N extends EventName>(name: N, fn: EventListener<N>): EventSubscription {
  const set: Set<EventListener<N>> = listeners[name];
  // Wrapped, so the same function added twice is two listeners, each removed by its own handle.
  const listener: EventListener<N> = (payload) => fn(payload);
  set.add(listener);
  return {
    remove() {
      set.delete(listener);
    },
  };
}

export function removeAllListeners(name: EventName): void {
  listeners[name].clear();
}

export function listenerCount(name: EventName): number {
  return listeners[name].size;
}

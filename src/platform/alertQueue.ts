import type { AlertButton, AlertOptions } from './alertTypes';

// Module-level queue of alerts waiting for the web alert host; the first entry is the one shown.
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type Listener = () => void;

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((fn) => fn());

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): number {
  const list = buttons && buttons.length > 0 ? buttons.slice() : [{ text: 'OK' }];
  const id = nextId++;
  queue = [...queue, { id, title: String(title ?? ''), message, buttons: list, options }];
  notify();
  return id;
}

/** Removes an alert from the queue; answers false when it was no longer there. */
export function dismissAlert(id: number): boolean {
  const before = queue.length;
  queue = queue.filter((entry) => entry.id !== id);
  if (queue.length === before) return false;
  notify();
  return true;
}

/** The queue as it stands; a new array after every change. */
export function currentAlerts(): readonly QueuedAlert[] {
  return queue;
}

export function subscribeAlerts(fn: Listener): () => void {
  listeners.add(fn);
  return () => {
    listeners.delete(fn);
  };
}

/** Test helper: empties the queue. */
export function clearAlerts(): void {
  queue = [];
  notify();
}

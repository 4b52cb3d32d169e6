// The renderer's browsers: each is started when first needed and holds its share of the pool's
// pages, so no single browser process serialises every print.

export interface BrowserSlot<S> {
  /** The slot's browser, launching or running; null before it starts and once it went away. */
  running: Promise<S> | null;
  /** Pages of this browser taken by renders now. */
  inUse: number;
}

export class BrowserSlots<S> {
  readonly slots: BrowserSlot<S>[];

  constructor(
    count: number,
    private readonly launch: (slot: BrowserSlot<S>) => Promise<S>,
  ) {
    this.slots = Array.from({ length: Math.max(1, count) }, () => ({ running: null, inUse: 0 }));
  }

  /** The slot with the fewest pages in use (the first of those on a tie), counted as taking one more. */
  take(): BrowserSlot<S> {
    const slot = this.slots.reduce((least, next) => (next.inUse < least.inUse ? next : least));
    slot.inUse += 1;
    return slot;
  }

  /** A page of the slot is given back. */
  give(slot: BrowserSlot<S>): void {
    slot.inUse = Math.max(0, slot.inUse - 1);
  }

  /** The slot's browser, started when it is not running; a launch that fails is tried again next time. */
  session(slot: BrowserSlot<S>): Promise<S> {
    if (!slot.running) {
      const launching = this.launch(slot);
      slot.running = launching;
      launching.catch(() => this.lost(slot, launching));
    }
    return slot.running;
  }

  /** The slot's browser `launching` went away: the next render starts a new one. */
  lost(slot: BrowserSlot<S>, launching: Promise<S>): void {
    if (slot.running === launching) slot.running = null;
  }

  /** The browsers running now, each slot emptied. */
  clear(): Promise<S>[] {
    return this.slots.flatMap((slot) => {
      const running = slot.running;
      slot.running = null;
      return running ? [running] : [];
    });
  }
}

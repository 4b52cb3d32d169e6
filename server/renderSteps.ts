// Where the time of one render through POST /api/render goes, step by step.

/** A render's steps, in the order they happen. */
export const RENDER_STEPS = [
  // Refused early or given a place before its body is read.
  'admission',
  'body',
  'parse',
  // Waiting for a place of the pool, then taking a page (and, for the first render, the browser).
  'queue',
  'page',
  // The document written and loaded, then its faces loaded and its layout measured (one call).
  'content',
  'fonts',
  'pdf',
  // The print's bookkeeping, for cancelling it or ending its compositor.
  'compositor',
  // The page count and the information dictionary.
  'info',
  'answer',
] as const;

export type RenderStep = (typeof RENDER_STEPS)[number];

export type StepTimes = Partial<Record<RenderStep, number>>;

/** Charges the time between marks to the steps named, in milliseconds. */
export class StepClock {
  readonly times: StepTimes = {};
  private last = performance.now();

  /** The time since the last mark goes to `step`. */
  mark(step: RenderStep): void {
    const now = performance.now();
    this.times[step] = (this.times[step] ?? 0) + (now - this.last);
    this.last = now;
  }

  /** Like `mark(first)`, but the last `secondMs` of the time go to `second`. */
  split(first: RenderStep, second: RenderStep, secondMs: number): void {
    const now = performance.now();
    const part = Math.min(Math.max(0, secondMs), now - this.last);
    this.times[first] = (this.times[first] ?? 0) + (now - this.last - part);
    this.times[second] = (this.times[second] ?? 0) + part;
    this.last = now;
  }
}

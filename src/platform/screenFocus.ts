// Phones: the screen readers move to a new screen by themselves.
export function focusScreenTitle(): void {}

/** Phones: the screen readers move to a new screen, or back, by themselves. */
export function focusShownScreen(_left: string | undefined, _shown: string, _live: ReadonlySet<string>): void {}

/** Phones: the screen readers find the next control by themselves. */
export function focusControl(_testIDs: readonly string[]): void {}

/** Phones: a sheet's first control is found by the screen reader itself. */
export function focusFirstControl(_root: () => unknown): () => void {
  return () => {};
}

// Phones: the screen readers move to a new screen by themselves.
export function focusScreenTitle(): void {}

/** Phones: the screen readers find the next control by themselves. */
export function focusControl(_testIDs: readonly string[]): void {}

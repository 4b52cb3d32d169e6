// Small helpers for promises the renderer gives up on or waits for only so long.

export const noop = () => undefined;
export const within = <T>(promise: Promise<T>, ms: number): Promise<T | undefined> =>
  Promise.race([promise, new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms).unref())]);

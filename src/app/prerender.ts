// Web: the build writes the sign-in screen into index.html, shown from the first paint only where it is
// certainly the screen the app opens on. Once the app has rendered its own first screen, the copy goes.

/** Remembered between visits, so the next page knows before any code runs whether to show the copy. */
export const SIGNED_IN_KEY = 'signed-in';

/** Marks every element of the copy; `data-prerender` on <html> says whether it is pending or shown. */
export const PRERENDERED_ATTRIBUTE = 'data-prerendered';
export const SHOWN_ATTRIBUTE = 'data-prerender';

/** Notes whether someone is signed in, for the next visit's page. */
export function rememberSignedIn(signedIn: boolean): void {
  try {
    window.localStorage.setItem(SIGNED_IN_KEY, signedIn ? 'in' : 'out');
  } catch {
    // No storage: the next visit shows the spinner, as it would without the copy.
  }
}

/**
 * Settles once the copy is known to stay hidden, or once it has painted and the browser has measured
 * that paint (removed before that, its paint would not count as the page's first content); at the
 * latest after `limitMs`.
 */
export function prerenderSettled(limitMs = 3000): Promise<void> {
  const html = document.documentElement;
  return new Promise((resolve) => {
    const watchers: { disconnect(): void }[] = [];
    const finish = () => {
      clearTimeout(timer);
      for (const watcher of watchers) watcher.disconnect();
      resolve();
    };
    const timer = setTimeout(finish, limitMs);
    const measured = () => {
      // A page loaded in the background has its paints measured by no one.
      if (document.visibilityState === 'hidden' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
        finish();
        return;
      }
      const paints = new PerformanceObserver((list) => {
        if (list.getEntries().length > 0) finish();
      });
      watchers.push(paints);
      paints.observe({ type: 'largest-contentful-paint', buffered: true });
    };
    const check = () => {
      const state = html.getAttribute(SHOWN_ATTRIBUTE);
      if (state === null) finish();
      else if (state !== 'pending') {
        states.disconnect();
        measured();
      }
    };
    const states = new MutationObserver(check);
    watchers.push(states);
    states.observe(html, { attributes: true, attributeFilter: [SHOWN_ATTRIBUTE] });
    check();
  });
}

/**
 * Removes the copy once the app shows a screen of its own in `rootTag` (anything but the start-up
 * spinner), in the same frame, so the two never stand side by side; at once when it is not pending
 * or shown.
 */
export function takeOverPrerender(rootTag: HTMLElement): void {
  const html = document.documentElement;
  const drop = () => {
    for (const node of document.querySelectorAll(`[${PRERENDERED_ATTRIBUTE}]`)) node.remove();
    html.removeAttribute(SHOWN_ATTRIBUTE);
  };
  if (!html.hasAttribute(SHOWN_ATTRIBUTE)) {
    drop();
    return;
  }
  const observer = new MutationObserver(() => {
    if (rootTag.firstElementChild && !rootTag.querySelector('[data-testid="init-screen"]')) {
      observer.disconnect();
      drop();
    }
  });
  observer.observe(rootTag, { childList: true, subtree: true });
}

// Web: after a navigation, keyboard and screen-reader focus moves to the new screen's title, as
// phones do on their own; after a control goes away, to a neighbour the screen names.

const FRAMES = 20;

function uncovered(el: HTMLElement): boolean {
  const box = el.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return !!top && (el === top || el.contains(top));
}

/** The title of the screen in front: the highest heading no other screen covers. */
function frontTitle(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).filter(uncovered);
  headings.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);
  return headings[0] ?? null;
}

let pending = 0;

export function focusScreenTitle(): void {
  if (typeof document === 'undefined') return;
  const run = ++pending;
  let frames = 0;
  const attempt = () => {
    if (run !== pending) return;
    const title = frontTitle();
    // An alert or a sheet that opened meanwhile keeps its own focus.
    if (title && !document.querySelector('[aria-modal="true"]')) {
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
    } else if (!title && ++frames < FRAMES) {
      requestAnimationFrame(attempt);
    }
  };
  requestAnimationFrame(attempt);
}

/**
 * Moves the focus to the first of these test ids shown on the screen in front, once no alert or
 * sheet is open any more; for a control that is about to go away (a removed entry, a list redrawn).
 */
export function focusControl(testIDs: readonly string[]): void {
  if (typeof document === 'undefined') return;
  let frames = 0;
  const attempt = () => {
    const target = document.querySelector('[aria-modal="true"]')
      ? null
      : testIDs
          .flatMap((id) => Array.from(document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`)))
          .find(uncovered);
    if (target) target.focus();
    // An alert fades out first: wait for it, some seconds at most.
    else if (++frames < 10 * FRAMES) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}

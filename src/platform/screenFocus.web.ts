// Web: after a navigation, keyboard and screen-reader focus moves to the new screen's title, as
// phones do on their own.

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
      // A title is no control: the browser's focus ring on it would only look like a selection.
      title.style.outline = 'none';
      title.focus({ preventScroll: true });
    } else if (!title && ++frames < FRAMES) {
      requestAnimationFrame(attempt);
    }
  };
  requestAnimationFrame(attempt);
}

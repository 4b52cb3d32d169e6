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
  let waited = false;
  const attempt = () => {
    if (run !== pending) return;
    // An alert closing (the one that signed out, say) is waited for; once it has gone, the title
    // takes the focus only if nothing else holds it, so a sheet's opener keeps the focus it got back.
    if (document.querySelector('[aria-modal="true"]')) {
      waited = true;
      if (++frames < 10 * FRAMES) requestAnimationFrame(attempt);
      return;
    }
    const title = frontTitle();
    const free = !document.activeElement || document.activeElement === document.body;
    if (title && (!waited || free)) {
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

// What had the focus when each screen was left for another, by the screen's route key.
const leftFrom = new Map<string, HTMLElement>();

/**
 * After the screen in front changed from `left` to `shown` (route keys; `live`, every key the
 * navigation state still holds): back on a screen, as when the screen left was closed, the focus
 * returns to what had it there (the row that opened the closed screen); on a new screen, or when
 * that control is gone, it goes to the title.
 */
export function focusShownScreen(left: string | undefined, shown: string, live: ReadonlySet<string>): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (left && live.has(left) && active instanceof HTMLElement && active !== document.body) leftFrom.set(left, active);
  const opener = left && !live.has(left) ? leftFrom.get(shown) : undefined;
  for (const key of leftFrom.keys()) if (!live.has(key)) leftFrom.delete(key);
  if (!opener) {
    focusScreenTitle();
    return;
  }
  const run = ++pending;
  let frames = 0;
  const attempt = () => {
    if (run !== pending) return;
    // The closed screen slides away first: the control is taken once nothing covers it.
    if (opener.isConnected && !document.querySelector('[aria-modal="true"]') && uncovered(opener)) opener.focus();
    else if (!opener.isConnected || ++frames >= 10 * FRAMES) focusScreenTitle();
    else requestAnimationFrame(attempt);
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

function firstControl(root: HTMLElement): HTMLElement | undefined {
  const candidates = root.querySelectorAll<HTMLElement>('input, textarea, select, button, [tabindex]');
  return Array.from(candidates).find(
    (el) => el.tabIndex >= 0 && !el.closest('[aria-hidden="true"]') && el.getClientRects().length > 0,
  );
}

/**
 * Moves the focus to the first tab stop inside the element `root()` gives, as soon as it is laid out
 * (a sheet is drawn hidden for a frame first). Once the focus is inside, by this or by the user, it
 * is never moved again: focusing a date input that already has it sends its cursor back to its first
 * part, so a date typed at once would be scrambled. Gives a function that stops the waiting.
 */
export function focusFirstControl(root: () => unknown): () => void {
  let frames = 0;
  let frame = 0;
  const attempt = () => {
    const element = root();
    if (!(element instanceof HTMLElement)) return;
    if (element.contains(document.activeElement)) return;
    const first = firstControl(element);
    if (first) first.focus();
    else if (++frames < FRAMES) frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}

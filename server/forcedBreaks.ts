// Runs in the page (evaluated there from its source, so it holds everything it uses): counts the forced page
// breaks of the document's normal flow, a lower bound of its page count beside its height.

/**
 * Distinct forced page breaks between blocks in the normal flow, up to `limit` + 1. Only breaks that
 * surely start a page count: between blocks of the root's flow (no float, no positioned box, no
 * columns on the way), after some content and before some more; a break after one block and before
 * the next is one break.
 */
export function forcedBreaks(limit: number): number {
  const FORCED = ['page', 'left', 'right', 'recto', 'verso', 'always'];
  const BLOCKS = ['block', 'list-item', 'flow-root'];
  const body = document.body;
  if (!body) return 0;
  const flowing = new Map<Element, boolean>();
  const inFlow = (element: Element | null): boolean => {
    if (!element) return false;
    if (element === body) return true;
    const known = flowing.get(element);
    if (known !== undefined) return known;
    const style = getComputedStyle(element);
    const own =
      BLOCKS.includes(style.display) &&
      (style.position === 'static' || style.position === 'relative') &&
      style.float === 'none' &&
      style.columnCount === 'auto' &&
      style.columnWidth === 'auto';
    const result = own && inFlow(element.parentElement);
    flowing.set(element, result);
    return result;
  };
  // A break lies before an element; one before a first child lies before its parent too.
  const deepestFirst = (element: Element): Element => {
    let at = element;
    while (at.firstElementChild) at = at.firstElementChild;
    return at;
  };
  const following = (element: Element): Element | null => {
    let at: Element | null = element;
    while (at && at !== body && !at.nextElementSibling) at = at.parentElement;
    return at && at !== body ? at.nextElementSibling : null;
  };
  const first = deepestFirst(body);
  const points = new Set<Element>();
  const elements = body.getElementsByTagName('*');
  for (let i = 0; i < elements.length && points.size <= limit; i += 1) {
    const element = elements[i];
    const style = getComputedStyle(element);
    const before = FORCED.includes(style.breakBefore);
    const after = FORCED.includes(style.breakAfter);
    if ((!before && !after) || !inFlow(element)) continue;
    if (before) {
      const point = deepestFirst(element);
      if (point !== first) points.add(point);
    }
    const next = after ? following(element) : null;
    if (next && inFlow(next)) points.add(deepestFirst(next));
  }
  return points.size;
}

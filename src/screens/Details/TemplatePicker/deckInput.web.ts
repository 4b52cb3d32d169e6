// Web: besides sideways scrolling, the deck moves by the arrow keys, by a mouse drag and by the
// mouse wheel, one card a wheel turn; and it brings to the front whichever card takes the focus,
// so the focus is never on a card hidden behind another.
import { useEffect, useRef } from 'react';

import type { DeckInputOptions } from './deckInputTypes';

/** Mouse travel before a press becomes a drag. */
const DRAG_SLOP = 6;
/** Share of a page a drag must travel to move to the next card. */
const DRAG_TURN = 0.15;
/** Vertical wheel travel that turns one card. */
const WHEEL_STEP = 40;
/** A pause in the wheel's events that ends one turn (a trackpad's flick sends a stream of them). */
const WHEEL_GAP_MS = 180;
const SNAP = 'x mandatory';

type ScrollHost = { getScrollableNode?: () => HTMLElement | null };

const NEXT: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

export function useDeckInput({ frame, deck, pageWidth, step, goTo, choose }: DeckInputOptions): void {
  const latest = useRef({ pageWidth, step, goTo, choose });
  useEffect(() => {
    latest.current = { pageWidth, step, goTo, choose };
  });

  useEffect(() => {
    // On the web the refs hold the page's elements; React Native's ref types do not say so.
    const root = frame.current as unknown as HTMLElement | null;
    const scroller = (deck.current as unknown as ScrollHost | null)?.getScrollableNode?.();
    if (!root || !scroller) return;

    // The deck's pages, one a card, in order.
    const pages = () => Array.from(scroller.firstElementChild?.children ?? []);
    const pageOf = (node: EventTarget | null) => (node instanceof Node ? pages().findIndex((page) => page.contains(node)) : -1);

    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement;
      const page = pageOf(target);
      if (page >= 0) {
        // Up and down too, as in any group of radio buttons; the last card leads to the first.
        const cards = NEXT[event.key];
        if (!cards || target.getAttribute('role') !== 'radio') return;
        event.preventDefault();
        const all = pages();
        const next = (page + cards + all.length) % all.length;
        all[next].querySelector<HTMLElement>('[role="radio"]')?.focus({ preventScroll: true });
        latest.current.choose(next);
        return;
      }
      const cards = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (!cards) return;
      event.preventDefault();
      latest.current.step(cards);
    };

    // A card that takes the focus (by Tab, the arrow keys or a screen reader) comes to the front.
    const onFocus = (event: FocusEvent) => {
      const page = pageOf(event.target);
      if (page >= 0) latest.current.goTo(page);
    };

    let wheelTravel = 0;
    let wheelTurned = false;
    let wheelTimer: ReturnType<typeof setTimeout> | undefined;
    const onWheel = (event: WheelEvent) => {
      // Sideways scrolling is the scroller's own.
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      clearTimeout(wheelTimer);
      wheelTimer = setTimeout(() => {
        wheelTravel = 0;
        wheelTurned = false;
      }, WHEEL_GAP_MS);
      if (wheelTurned) return;
      wheelTravel += event.deltaY;
      if (Math.abs(wheelTravel) >= WHEEL_STEP) {
        wheelTurned = true;
        latest.current.step(Math.sign(wheelTravel));
      }
    };

    // The click that ends a drag chooses nothing.
    const swallowClick = (event: MouseEvent) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (down: PointerEvent) => {
      if (down.pointerType !== 'mouse' || down.button !== 0) return;
      const startX = down.clientX;
      const startLeft = scroller.scrollLeft;
      let dragging = false;
      const onMove = (move: PointerEvent) => {
        const dx = move.clientX - startX;
        if (!dragging && Math.abs(dx) < DRAG_SLOP) return;
        if (!dragging) {
          dragging = true;
          // Snapping would pull the deck back under the pointer.
          scroller.style.scrollSnapType = 'none';
        }
        scroller.scrollLeft = startLeft - dx;
      };
      const onUp = (up: PointerEvent) => {
        window.removeEventListener('pointermove', onMove);
        window.removeEventListener('pointerup', onUp);
        window.removeEventListener('pointercancel', onUp);
        if (!dragging) return;
        scroller.style.scrollSnapType = SNAP;
        const { pageWidth: page, goTo: moveTo } = latest.current;
        const dx = up.clientX - startX;
        const from = page > 0 ? Math.round(startLeft / page) : 0;
        moveTo(Math.abs(dx) > page * DRAG_TURN ? from - Math.sign(dx) : from);
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // The pictures would otherwise be dragged out as images.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    root.addEventListener('keydown', onKey);
    scroller.addEventListener('focusin', onFocus);
    scroller.addEventListener('wheel', onWheel, { passive: false });
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('dragstart', onDragStart);
    return () => {
      clearTimeout(wheelTimer);
      root.removeEventListener('keydown', onKey);
      scroller.removeEventListener('focusin', onFocus);
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('dragstart', onDragStart);
    };
  }, [frame, deck]);
}

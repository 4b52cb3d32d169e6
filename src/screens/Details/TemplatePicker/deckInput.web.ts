// Web: besides sideways scrolling, the deck moves by the arrow keys, by a mouse drag and by the
// mouse wheel, one card a wheel turn.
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

export function useDeckInput({ frame, deck, pageWidth, step, goTo }: DeckInputOptions): void {
  const latest = useRef({ pageWidth, step, goTo });
  useEffect(() => {
    latest.current = { pageWidth, step, goTo };
  });

  useEffect(() => {
    // On the web the refs hold the page's elements; React Native's ref types do not say so.
    const root = frame.current as unknown as HTMLElement | null;
    const scroller = (deck.current as unknown as ScrollHost | null)?.getScrollableNode?.();
    if (!root || !scroller) return;

    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const cards = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
      if (!cards) return;
      event.preventDefault();
      latest.current.step(cards);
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
    scroller.addEventListener('wheel', onWheel, { passive: false });
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('dragstart', onDragStart);
    return () => {
      clearTimeout(wheelTimer);
      root.removeEventListener('keydown', onKey);
      scroller.removeEventListener('wheel', onWheel);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('dragstart', onDragStart);
    };
  }, [frame, deck]);
}

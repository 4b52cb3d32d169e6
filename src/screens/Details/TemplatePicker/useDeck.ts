import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  useWindowDimensions,
  type View,
} from 'react-native';

import { COLUMN_WIDTH, Space } from '@/theme';

import { TEMPLATE_LIST } from './catalogue';
import { useDeckInput } from './deckInput';
import { CARD_FOOTER_HEIGHT, STACKED_BELOW, STACKED_FOOTER_HEIGHT } from './TemplateCard';

const WEB = Platform.OS === 'web';
/** Height of the round touch target of a dot under the deck. */
export const DOT_TOUCH = 24;
/** Height of everything on the picker's screen besides the picture: the deck's margins, the card's footer and the dots. */
const deckChrome = (footer: number) => 2 * Space.lg + footer + Space.sm + DOT_TOUCH;
/** Width, in pixels, of the preview pictures (`scripts/previews.mjs`): on a desktop window a card never draws them larger. */
const PICTURE_WIDTH = 300;

/** A window wider than the app's column is a desktop's; phones, however wide, take the full three quarters. */
export const isDesktopWindow = (windowWidth: number) => windowWidth > COLUMN_WIDTH;

export interface DeckBounds {
  /** Height the deck with its dots may take. */
  height?: number;
  /** Widest the picture may be drawn. */
  pictureWidth?: number;
}

/** Card width and picture height for a deck width: three quarters of it, within the bounds. */
export function deckSizes(width: number, { height = Infinity, pictureWidth = Infinity }: DeckBounds = {}) {
  const fit = (footer: number) => Math.max(0, Math.min(0.75 * width, pictureWidth, (height - deckChrome(footer)) / 1.4));
  // A card too narrow for its name beside Preview has a taller footer, and so a lower picture.
  const beside = fit(CARD_FOOTER_HEIGHT);
  const fitted = Math.round(beside) < STACKED_BELOW ? fit(STACKED_FOOTER_HEIGHT) : beside;
  // × 14 / 10 rather than × 1.4, whose rounding error would round 451.5 down.
  return { cardWidth: Math.round(fitted), imageHeight: Math.round((fitted * 14) / 10) };
}

/**
 * The deck of cards: its measured size, the card in front and the one a dot, key or drag is
 * taking it to, its scroll position, and the moves by dot, key and drag. `choose` chooses the
 * card at an index (the arrow keys in the group of cards).
 */
export function useDeck(start: number, choose: (index: number) => void) {
  const [current, setCurrent] = useState(start);
  // The card in front, or coming to the front (`heading`, the card a dot, key or focus asked for,
  // until the deck gets there): its Preview is the one a tab stop.
  const [{ front }, setFront] = useState<{ front: number; heading: number | null }>({ front: start, heading: null });
  const [{ width, height }, setSize] = useState(() => {
    const window = Dimensions.get('window');
    return { width: window.width, height: window.height };
  });

  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(start * width));
  const desktop = isDesktopWindow(useWindowDimensions().width);
  const { cardWidth, imageHeight } = deckSizes(width, { height, pictureWidth: desktop ? PICTURE_WIDTH : undefined });

  // The deck starts at the starting card, and stays on the current card when its width changes.
  const position = useRef(current);
  useEffect(() => {
    position.current = current;
  }, [current]);
  useEffect(() => {
    scroll.current?.scrollTo({ x: position.current * width, animated: false });
    scrollX.setValue(position.current * width);
  }, [width, scrollX]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = { width: Math.round(event.nativeEvent.layout.width), height: Math.round(event.nativeEvent.layout.height) };
    if (measured.width > 0 && (measured.width !== width || measured.height !== height)) setSize(measured);
  };

  // The card the deck is moving to: the current one, or the one a dot, key or drag asked for.
  const target = useRef(start);
  useEffect(() => {
    target.current = current;
  }, [current]);
  const goTo = useCallback(
    (index: number) => {
      const next = Math.min(TEMPLATE_LIST.length - 1, Math.max(0, index));
      target.current = next;
      setFront({ front: next, heading: next });
      scroll.current?.scrollTo({ x: next * width, animated: true });
    },
    [width],
  );
  const step = useCallback((cards: number) => goTo(target.current + cards), [goTo]);
  useDeckInput({ frame, deck: scroll, pageWidth: width, step, goTo, choose });

  const settle = (x: number, always: boolean) => {
    if (width <= 0) return;
    const page = x / width;
    const index = Math.round(page);
    if ((always || Math.abs(page - index) < 0.01) && index >= 0 && index < TEMPLATE_LIST.length) {
      setCurrent(index);
      // On the way to a card asked for, the cards passed do not come to the front.
      setFront((deck) => (deck.heading === null || deck.heading === index || always ? { front: index, heading: null } : deck));
    }
  };
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: !WEB,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x, false),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scrollX, width],
  );
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x, true);

  return { current, front, width, cardWidth, imageHeight, frame, scroll, scrollX, onLayout, goTo, onScroll, onMomentumScrollEnd };
}

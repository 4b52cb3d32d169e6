import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  useWindowDimensions,
} from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { GearIcon } from '@/components/icons';
import { Loader } from '@/components/Loader';
import { useOpenPdf } from '@/screens/useOpenPdf';
import { trackEvent } from '@/services/analytics';
import { COLUMN_WIDTH, fixedRoles, Space, usePalette, webStyle } from '@/theme';
import type { CVData, TemplateChoice, TemplateId, TemplateOptions } from '@/utils/types';

import type { SectionFormProps } from '../types';
import { cardChoice, initialColor, TEMPLATE_LIST, templateIndex, type TemplateEntry } from './catalogue';
import { ColorSheet } from './ColorSheet';
import { useDeckInput } from './deckInput';
import { CARD_FOOTER_HEIGHT, STACKED_BELOW, STACKED_FOOTER_HEIGHT, TemplateCard } from './TemplateCard';

const STACK_OFFSET = 15;
const STACK_BEHIND = 2;
const WEB = Platform.OS === 'web';
/** The current dot, told to the browser's screen readers (react-native-web passes it through). */
const currentDot = (current: boolean) => (WEB && current ? ({ 'aria-current': 'true' } as object) : null);
// CSS scroll snapping.
const webSnap = { deck: webStyle({ scrollSnapType: 'x mandatory' }), page: webStyle({ scrollSnapAlign: 'start' }) };

const DOT_SIZE = 8;
const DOT_TOUCH = 24;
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

export function Template({ control, type, navigation, getCVData, setCVField }: SectionFormProps) {
  const { t } = useTranslation('forms');
  const palette = usePalette();
  const field = type as 'template';
  const choice = useWatch({ control, name: field }) as TemplateChoice | undefined;

  const [start] = useState(() => Math.max(0, templateIndex(getCVData()?.template?.[0])));
  const [current, setCurrent] = useState(start);
  // The card in front, or coming to the front (`heading`, the card a dot, key or focus asked for,
  // until the deck gets there): its Preview is the one a tab stop.
  const [{ front }, setFront] = useState<{ front: number; heading: number | null }>({ front: start, heading: null });
  const [{ width, height }, setSize] = useState(() => {
    const window = Dimensions.get('window');
    return { width: window.width, height: window.height };
  });
  const [sheetFor, setSheetFor] = useState<TemplateId | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [colors, setColors] = useState<Partial<Record<TemplateId, string>>>(() => {
    const initial = getCVData()?.template;
    return Object.fromEntries(TEMPLATE_LIST.map((entry) => [entry.id, initialColor(entry, initial)]));
  });

  const { busy, openPdf } = useOpenPdf(navigation);

  const frame = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(start * width));
  const desktop = isDesktopWindow(useWindowDimensions().width);
  const { cardWidth, imageHeight } = deckSizes(width, { height, pictureWidth: desktop ? PICTURE_WIDTH : undefined });

  const chosenIndex = templateIndex(choice?.[0]);
  const chosenEntry: TemplateEntry | undefined = TEMPLATE_LIST[chosenIndex];
  const showGear = Boolean(chosenEntry?.templateOptions) && chosenIndex === current;

  const write = useCallback((value: TemplateChoice) => setCVField(field, value), [field, setCVField]);

  const onChoose = (entry: TemplateEntry) => write(cardChoice(entry, colors[entry.id]));

  const onPreview = async (entry: TemplateEntry) => {
    const tplValue = cardChoice(entry, colors[entry.id]);
    trackEvent('PDF_VIEW', { place: 'template' });
    const doc: CVData = { ...getCVData(), template: tplValue };
    await openPdf(doc, (path) => ({ name: t('previewTpl'), path, mode: 'preview', language: doc.language, tplValue, onChangeTpl: write }));
  };

  const onColor = (value: string) => {
    const id = sheetFor;
    setSheetOpen(false);
    if (!id) return;
    setColors((all) => ({ ...all, [id]: value }));
    const options: TemplateOptions = choice?.[0] === id && choice[1] && typeof choice[1] === 'object' ? choice[1] : {};
    write([id, { ...options, color: value }]);
  };

  const openSheet = useCallback((id: TemplateId) => {
    setSheetFor(id);
    setSheetOpen(true);
  }, []);
  const gearId = chosenEntry?.id;
  useLayoutEffect(() => {
    // A bare navigation handle (no header to set) is tolerated.
    navigation.setOptions({
      headerRight: () =>
        showGear && gearId ? (
          <HeaderButton
            testID="template-gear"
            accessibilityLabel={t('templateColors', { name: t(gearId) })}
            onPress={() => openSheet(gearId)}
          >
            <GearIcon color={palette.text} size={21} />
          </HeaderButton>
        ) : null,
    });
  }, [navigation, showGear, gearId, palette, t, openSheet]);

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
  const chooseAt = (index: number) => onChoose(TEMPLATE_LIST[index]);
  useDeckInput({ frame, deck: scroll, pageWidth: width, step, goTo, choose: chooseAt });
  // One card is a tab stop, as in any group of radio buttons: the chosen one, else the one in front.
  // Of the Preview buttons only the front card's is: the others would take the focus past the gear.
  const tabStop = chosenIndex >= 0 ? chosenIndex : current;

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

  // The last opened sheet keeps its rows while it slides away.
  const sheetEntry = sheetFor ? TEMPLATE_LIST[templateIndex(sheetFor)] : undefined;
  const lead = Math.max(0, (width - cardWidth - STACK_BEHIND * STACK_OFFSET) / 2);

  return (
    <View ref={frame} style={styles.screen} onLayout={onLayout}>
      <Animated.ScrollView
        ref={scroll}
        testID="template-deck"
        role="radiogroup"
        accessibilityLabel={t('selectTpl', { ns: 'common' })}
        horizontal
        // The web wraps paged children in views of their own, which would undo the deck's
        // stacking order; there the pages snap by CSS instead.
        pagingEnabled={!WEB}
        snapToInterval={width}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentOffset={{ x: start * width, y: 0 }}
        onScroll={onScroll}
        onMomentumScrollEnd={(event: NativeSyntheticEvent<NativeScrollEvent>) => settle(event.nativeEvent.contentOffset.x, true)}
        style={[styles.deck, WEB && webSnap.deck]}
        contentContainerStyle={styles.deckContent}
      >
        {TEMPLATE_LIST.map((entry, i) => {
          const at = (d: number) => (i - d) * width;
          const translateX = scrollX.interpolate({
            inputRange: [at(3), at(2), at(1), at(0)],
            outputRange: [-3 * width + 3 * STACK_OFFSET, -2 * width + 2 * STACK_OFFSET, -width + STACK_OFFSET, 0],
            extrapolate: 'clamp',
          });
          const opacity = scrollX.interpolate({
            inputRange: [at(STACK_BEHIND + 1), at(STACK_BEHIND)],
            outputRange: [0, 1],
            extrapolate: 'clamp',
          });
          return (
            <View key={entry.id} style={[styles.page, WEB && webSnap.page, { width, zIndex: TEMPLATE_LIST.length - i, paddingLeft: lead }]}>
              <Animated.View style={{ opacity, transform: [{ translateX }] }}>
                <TemplateCard
                  entry={entry}
                  color={colors[entry.id]}
                  chosen={i === chosenIndex}
                  tabStop={i === tabStop}
                  inFront={i === front}
                  width={cardWidth}
                  imageHeight={imageHeight}
                  onChoose={() => onChoose(entry)}
                  onPreview={() => void onPreview(entry)}
                />
              </Animated.View>
            </View>
          );
        })}
      </Animated.ScrollView>
      <View style={styles.dots} testID="template-dots">
        {TEMPLATE_LIST.map((entry, i) => (
          <Pressable
            key={entry.id}
            testID={`template-dot-${i}`}
            accessibilityRole="button"
            accessibilityLabel={t('templateDot', { name: t(entry.id) })}
            accessibilityState={{ selected: i === current }}
            {...currentDot(i === current)}
            onPress={() => goTo(i)}
            style={styles.dotTouch}
          >
            <View style={[styles.dot, { backgroundColor: i === current ? fixedRoles.primary : palette.decoration }]} />
          </Pressable>
        ))}
      </View>
      <ColorSheet
        visible={sheetOpen && Boolean(sheetEntry?.templateOptions)}
        colors={sheetEntry?.templateOptions?.colors ?? []}
        current={sheetEntry ? colors[sheetEntry.id] : undefined}
        onChoose={onColor}
        onClose={() => setSheetOpen(false)}
        label={sheetEntry ? t('templateColors', { name: t(sheetEntry.id) }) : undefined}
      />
      {busy ? <Loader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  deck: { flexGrow: 0 },
  deckContent: { alignItems: 'center', paddingVertical: Space.lg },
  page: { alignItems: 'flex-start' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: Space.sm },
  // Each dot is a target of 24 × 24, the least a finger or a shaky hand can be asked to hit.
  dotTouch: { width: DOT_TOUCH, height: DOT_TOUCH, alignItems: 'center', justifyContent: 'center' },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});

import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { HeaderButton } from '@/components/HeaderButton';
import { GearIcon } from '@/components/icons';
import { Loader } from '@/components/Loader';
import { useOpenPdf } from '@/screens/useOpenPdf';
import { trackEvent } from '@/services/analytics';
import { fixedRoles, Space, usePalette, webStyle } from '@/theme';
import type { CVData, TemplateChoice, TemplateId } from '@/utils/resume';

import type { SectionFormProps } from '../types';
import { cardChoice, TEMPLATE_LIST, templateIndex, type TemplateEntry } from './catalogue';
import { ColorSheet } from './ColorSheet';
import { TemplateCard, type TemplateCardProps } from './TemplateCard';
import { useCardColors } from './useCardColors';
import { DOT_TOUCH, useDeck } from './useDeck';

export { deckSizes, isDesktopWindow, type DeckBounds } from './useDeck';

const STACK_OFFSET = 15;
const STACK_BEHIND = 2;
const WEB = Platform.OS === 'web';
/** The current dot, told to the browser's screen readers (react-native-web passes it through). */
const currentDot = (current: boolean) => (WEB && current ? ({ 'aria-current': 'true' } as object) : null);
// CSS scroll snapping.
const webSnap = { deck: webStyle({ scrollSnapType: 'x mandatory' }), page: webStyle({ scrollSnapAlign: 'start' }) };

const DOT_SIZE = 8;

/** One page of the deck: its card slides in behind the cards before it, and fades two cards back. */
function DeckPage({ index, width, lead, scrollX, card }: { index: number; width: number; lead: number; scrollX: Animated.Value; card: TemplateCardProps }) {
  const at = (d: number) => (index - d) * width;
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
    <View style={[styles.page, WEB && webSnap.page, { width, zIndex: TEMPLATE_LIST.length - index, paddingLeft: lead }]}>
      <Animated.View style={{ opacity, transform: [{ translateX }] }}>
        <TemplateCard {...card} />
      </Animated.View>
    </View>
  );
}

/** The dots under the deck, one a card: the current one filled; a press takes the deck there. */
function DeckDots({ current, goTo }: { current: number; goTo: (index: number) => void }) {
  const { t } = useTranslation('forms');
  const palette = usePalette();
  return (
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
  );
}

/** The header's gear, for the chosen template's colours while its card is the current one. */
function useGearHeader(navigation: SectionFormProps['navigation'], gearId: TemplateId | undefined, openSheet: (id: TemplateId) => void) {
  const { t } = useTranslation('forms');
  const palette = usePalette();
  useLayoutEffect(() => {
    // A bare navigation handle (no header to set) is tolerated.
    navigation.setOptions({
      headerRight: () =>
        gearId ? (
          <HeaderButton
            testID="template-gear"
            accessibilityLabel={t('templateColors', { name: t(gearId) })}
            onPress={() => openSheet(gearId)}
          >
            <GearIcon color={palette.text} size={21} />
          </HeaderButton>
        ) : null,
    });
  }, [navigation, gearId, palette, t, openSheet]);
}

export function Template({ control, type, navigation, getCVData, setCVField }: SectionFormProps) {
  const { t } = useTranslation('forms');
  const field = type as 'template';
  const choice = useWatch({ control, name: field }) as TemplateChoice | undefined;
  const write = useCallback((value: TemplateChoice) => setCVField(field, value), [field, setCVField]);

  const [start] = useState(() => Math.max(0, templateIndex(getCVData()?.template?.[0])));
  const { colors, sheetEntry, sheetOpen, onColor, openSheet, closeSheet } = useCardColors(getCVData, choice, write);
  const onChoose = (entry: TemplateEntry) => write(cardChoice(entry, colors[entry.id]));
  const { current, front, width, cardWidth, imageHeight, frame, scroll, scrollX, onLayout, goTo, onScroll, onMomentumScrollEnd } = useDeck(
    start,
    (index) => onChoose(TEMPLATE_LIST[index]),
  );
  const { busy, openPdf } = useOpenPdf(navigation);

  const chosenIndex = templateIndex(choice?.[0]);
  const chosenEntry: TemplateEntry | undefined = TEMPLATE_LIST[chosenIndex];
  const showGear = Boolean(chosenEntry?.templateOptions) && chosenIndex === current;
  useGearHeader(navigation, showGear ? chosenEntry?.id : undefined, openSheet);

  const onPreview = async (entry: TemplateEntry) => {
    const tplValue = cardChoice(entry, colors[entry.id]);
    trackEvent('PDF_VIEW', { place: 'template' });
    const doc: CVData = { ...getCVData(), template: tplValue };
    await openPdf(doc, (path) => ({ name: t('previewTpl'), path, mode: 'preview', language: doc.language, tplValue, onChangeTpl: write }));
  };

  // One card is a tab stop, as in any group of radio buttons: the chosen one, else the one in front.
  // Of the Preview buttons only the front card's is: the others would take the focus past the gear.
  const tabStop = chosenIndex >= 0 ? chosenIndex : current;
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
        onMomentumScrollEnd={onMomentumScrollEnd}
        style={[styles.deck, WEB && webSnap.deck]}
        contentContainerStyle={styles.deckContent}
      >
        {TEMPLATE_LIST.map((entry, i) => (
          <DeckPage
            key={entry.id}
            index={i}
            width={width}
            lead={lead}
            scrollX={scrollX}
            card={{
              entry,
              color: colors[entry.id],
              chosen: i === chosenIndex,
              tabStop: i === tabStop,
              inFront: i === front,
              width: cardWidth,
              imageHeight,
              onChoose: () => onChoose(entry),
              onPreview: () => void onPreview(entry),
            }}
          />
        ))}
      </Animated.ScrollView>
      <DeckDots current={current} goTo={goTo} />
      <ColorSheet
        visible={sheetOpen && Boolean(sheetEntry?.templateOptions)}
        colors={sheetEntry?.templateOptions?.colors ?? []}
        current={sheetEntry ? colors[sheetEntry.id] : undefined}
        onChoose={onColor}
        onClose={closeSheet}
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

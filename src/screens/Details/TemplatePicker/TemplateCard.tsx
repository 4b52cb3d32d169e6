/*
 * Draws one card of the template picker: a picture that acts as a radio button, a round mark over
 * it, and a footer with the template's name and a Preview button. The card holds no state of its
 * own. Presses go out through two callbacks, and what is chosen, focusable or in front comes back
 * in as props. The exported footer heights and stacking threshold are shared with the deck's size
 * calculation, so the layout here and the picture height computed there must change together.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { CheckIcon } from '@/components/icons';
import { pressOnSpace, type WebKeyProps } from '@/components/keys';
import { PressArea } from '@/components/PressArea';
import { Fonts } from '@/constants/fonts';
import { FontSize, Radius, usePalette, fixedRoles } from '@/theme';

import { cardImage, type TemplateEntry } from './catalogue';

export interface TemplateCardProps {
  entry: TemplateEntry;
  /**
   * Passed to `cardImage`, which ignores it for a template without colours and falls back to the
   * first colour's picture when it is unset or has no picture.
   */
  color?: string;
  /**
   * Drives the radio's checked state and the mark together. Calling `onChoose` changes nothing
   * here until the parent passes a new value.
   */
  chosen: boolean;
  /** The card's radio is the group's one tab stop. */
  tabStop: boolean;
  /** The card in front: its Preview button is a tab stop (those of the cards behind are not). */
  inFront: boolean;
  width: number;
  imageHeight: number;
  /**
   * Called from the picture and from the name, so it can arrive again for a card that is already
   * chosen.
   */
  onChoose: () => void;
  onPreview: () => void;
}

const RING = '#DADDE3';
/** Height of the footer under the picture, its top line included. */
export const CARD_FOOTER_HEIGHT = 51;
/** A card narrower than this (a window zoomed in, say) sets its name above Preview, not beside it. */
export const STACKED_BELOW = 200;
/** Height of that footer of two lines. */
export const STACKED_FOOTER_HEIGHT = 84;

/**
 * The `radio` role on the picture is also what the web deck input looks for: arrow keys act on a
 * card only from an element with that role, and focus moves to the next page's one. A `tabIndex`
 * of -1 takes a card out of the Tab order but still lets that code focus it.
 */
export function TemplateCard({ entry, color, chosen, tabStop, inFront, width, imageHeight, onChoose, onPreview }: TemplateCardProps) {
  const { t } = useTranslation('forms');
  const palette = usePalette();
  // The template's id doubles as its text key in the `forms` namespace. The name is also added to
  // the Preview button's accessible label, which would otherwise read the same on each card.
  const name = t(entry.id);
  const keys: WebKeyProps = { onKeyDown: (event) => pressOnSpace(event, onChoose) };
  // Must agree with `deckSizes`, which reserves the taller footer by the same threshold: a width
  // of 199 stacks (footer 84), 200 does not (footer 51).
  const stacked = width < STACKED_BELOW;
  // The picture is the card's radio; its name below chooses too, and Preview is a button beside it.
  return (
    <View style={[styles.card, { width, backgroundColor: palette.surface }]}>
      <Pressable
        testID={`template-card-${entry.id}`}
        role="radio"
        aria-checked={chosen}
        accessibilityLabel={name}
        tabIndex={tabStop ? 0 : -1}
        onPress={onChoose}
        {...keys}
      >
        <Image
          testID={`template-image-${entry.id}`}
          accessible={false}
          source={cardImage(entry, color)}
          resizeMode="cover"
          style={[styles.image, { width, height: imageHeight }]}
        />
      </Pressable>
      <View
        testID={`template-mark-${entry.id}`}
        accessibilityState={{ selected: chosen }}
        pointerEvents="none"
        style={[styles.mark, chosen ? styles.markChosen : styles.markFree]}
      >
        {chosen ? <CheckIcon color={fixedRoles.onPrimary} size={18} /> : null}
      </View>
      <View style={[styles.footer, stacked && styles.footerStacked, { borderTopColor: palette.cardBorder }]}>
        <PressArea onPress={onChoose} style={stacked ? styles.nameStacked : styles.nameArea}>
          <Text
            testID={`template-name-${entry.id}`}
            numberOfLines={1}
            style={[styles.name, !stacked && styles.nameBeside, { color: palette.text }]}
          >
            {name}
          </Text>
        </PressArea>
        <Button
          testID={`template-preview-${entry.id}`}
          type="secondary"
          size="micro"
          rounded
          label={t('previewTpl')}
          accessibilityLabel={`${t('previewTpl')} ${name}`}
          onPress={onPreview}
          tabStop={inFront}
        />
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so `footerStacked` replaces the row direction and height of
 * `footer`. Both mark variants change only colours, so choosing a card does not resize its mark.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: Radius.card,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  image: { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  mark: {
    position: 'absolute',
    right: 15,
    bottom: 64,
    width: 28,
    height: 28,
    borderRadius: 14,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markFree: { backgroundColor: fixedRoles.paper, borderColor: RING },
  markChosen: { backgroundColor: fixedRoles.primary, borderColor: fixedRoles.primary },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    height: CARD_FOOTER_HEIGHT,
    paddingHorizontal: 12,
  },
  footerStacked: { flexDirection: 'column', justifyContent: 'center', gap: 6, height: STACKED_FOOTER_HEIGHT },
  nameArea: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  nameStacked: { alignSelf: 'stretch' },
  name: { textAlign: 'center', fontFamily: Fonts.RobotoMedium, fontSize: FontSize.md },
  nameBeside: { marginRight: 8 },
});

/*
 * Draws a button and the bottom sheet it opens, where the user asks for a draft and takes over the
 * result. The working state comes from useAssistantSheet; the components here only display it and
 * pass presses back. The question step edits the hook's form and starts the request. Once the step
 * is no longer "init", a list kind shows entries to tick and any other kind shows a text, and both
 * finish through the hook's onApply. The close button and the backdrop share one close function.
 */
import React from 'react';
import type { Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/Button';
import { AssistantMark, ChatIcon, CheckIcon, CloseIcon, PlusIcon } from '@/components/icons';
import { Input } from '@/components/Input';
import { PressArea } from '@/components/PressArea';
import { ModalToastHost } from '@/components/toast';
import { Fonts } from '@/constants/fonts';
import { COLUMN_WIDTH, contentBottomSpace, fixedRoles, FontSize, type Palette, Radius, Space, usePalette, webStyle } from '@/theme';

import { SheetBackground } from './art';
import type { AssistantEntry, AssistantKind, AssistantProps } from './types';
import { useAssistantSheet } from './useAssistantSheet';
import type { SheetValues } from './useSheetForm';

export { sheetSchema } from './useSheetForm';

/**
 * Compared with the column's width, not the window's, and exclusive: at exactly 500 the sheet
 * still fills the column.
 */
const WIDE_WINDOW = 500;

/**
 * Translation keys in the "common" namespace. The Record type makes a new kind fail to compile
 * until it has a subtitle.
 */
const SUBTITLES: Record<AssistantKind, string> = {
  career: 'careerObj',
  skills: 'skills',
  experience: 'experience',
  letter: 'coverLetter',
};

/**
 * One entry of a list answer. The whole row is the checkbox and carries the label for screen
 * readers; the tick or plus is only its picture. The row keeps no state: whether it is chosen
 * comes from ChoiceStep, so a tap shows only after the selection there has changed.
 */
function EntryRow({ entry, chosen, palette, onPress }: { entry: AssistantEntry; chosen: boolean; palette: Palette; onPress: () => void }) {
  // Later styles win, so a card colour from the palette replaces the paper colour set in
  // styles.card; a palette without one leaves the paper.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={entry.label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, styles.row, palette.assistantCard ? { backgroundColor: palette.assistantCard } : null, pressed && styles.pressed]}
    >
      <View style={styles.tick}>{chosen ? <CheckIcon color={fixedRoles.onPrimary} size={18} /> : <PlusIcon color={fixedRoles.onPrimary} size={18} />}</View>
      <Text style={[styles.entryLabel, { color: palette.text }]}>{entry.label}</Text>
    </Pressable>
  );
}

/** The sheet's coloured top: the mark, the title, what is being written, and the close button. */
function SheetHeader({ formType, onClose }: { formType: AssistantKind; onClose: () => void }) {
  // Two translators, because the title lives in the "forms" namespace while the subtitle and the
  // close button's label live in "common".
  const { t } = useTranslation('forms');
  const { t: tc } = useTranslation('common');
  // The close button is placed outside the normal layout, so the header's side padding has to keep
  // the text off it: 18 from the edge plus 24 wide reaches 42, within the padding of 50. The hit
  // slop of 10 on each side makes its touch area 44 by 44.
  return (
    <View style={styles.header}>
      <AssistantMark color={fixedRoles.onPrimary} size={44} />
      <Text numberOfLines={1} style={styles.title}>
        {t('aiAssistantFull')}
      </Text>
      <Text numberOfLines={1} style={styles.subtitle}>
        {tc(SUBTITLES[formType] ?? SUBTITLES.career)}
      </Text>
      <Pressable
        testID="assistant-close"
        accessibilityRole="button"
        accessibilityLabel={tc('cancel')}
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
      >
        <CloseIcon color={fixedRoles.onPrimary} size={24} />
      </Pressable>
    </View>
  );
}

/** The first step: the job title (and for a letter the hiring manager), then Generate. */
function QuestionStep({ control, letter, valid, loading, onGenerate }: { control: Control<SheetValues>; letter: boolean; valid: boolean; loading: boolean; onGenerate: () => void }) {
  const { t } = useTranslation('forms');
  // A plain function that returns an element, not a component. A component defined here would be a
  // new type on every render, so React would mount the input again and typing would lose the
  // focus.
  const field = (name: keyof SheetValues, label: string, placeholder: string) => (
    <Input<SheetValues> name={name} control={control} label={label} placeholder={placeholder} required isTransparent={false} />
  );
  return (
    <>
      {field('position', t('position'), t('positionPlace'))}
      {letter ? field('employer', t('hiringManager'), t('fullNamePlace')) : null}
      <Button
        type="primary"
        Icon={ChatIcon}
        label={t('GenerateResults')}
        disabled={!valid}
        loading={loading}
        onPress={onGenerate}
        testID="assistant-generate"
      />
    </>
  );
}

/** A list answer: its entries to tick, then Use Selected. */
function ChoiceStep({ entries, selection, toggle, onApply }: { entries: AssistantEntry[]; selection: string[]; toggle: (id: string) => void; onApply: () => void }) {
  const { t } = useTranslation('forms');
  const palette = usePalette();
  // The selection holds entry ids, not labels, so two entries with the same label are ticked
  // separately. The ids are also the list keys and must therefore be unique within an answer.
  return (
    <>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <EntryRow
            key={entry.id}
            entry={entry}
            chosen={selection.includes(entry.id)}
            palette={palette}
            onPress={() => toggle(entry.id)}
          />
        ))}
      </ScrollView>
      <Button
        type="primary"
        Icon={ChatIcon}
        label={t('useSelectedResults')}
        disabled={selection.length === 0}
        onPress={onApply}
        testID="assistant-apply"
      />
    </>
  );
}

/** A text answer, selectable, then Use. */
function AnswerStep({ text, onApply }: { text: string; onApply: () => void }) {
  const { t } = useTranslation('forms');
  const palette = usePalette();
  // The height limit is on the scroll view alone, so a long answer scrolls while the button below
  // stays in view. The answer is a plain text child, so any markup in it appears as typed.
  return (
    <>
      <ScrollView style={[styles.scroll, styles.card, palette.assistantCard ? { backgroundColor: palette.assistantCard } : null]}>
        <Text selectable style={[styles.answer, { color: palette.text }]}>
          {text}
        </Text>
      </ScrollView>
      <Button type="primary" Icon={ChatIcon} label={t('useResults')} onPress={onApply} testID="assistant-apply" />
    </>
  );
}

/** The writing assistant: a button that opens a sheet which drafts a text or a skills list. */
export function Assistant(props: AssistantProps) {
  // This default serves the header only; the hook below receives the props as they came.
  const { formType = 'career' } = props;
  const { t } = useTranslation('forms');
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Called whether or not the sheet is shown, so its state belongs to the mounted Assistant and
  // not to the open sheet. Typed values can outlast a close because of this.
  const sheet = useAssistantSheet(props);
  const { body, fade, slide, close } = sheet;

  const ios = Platform.OS === 'ios';
  // The app keeps to its column on a wide window, and the sheet to the column.
  const column = Math.min(width, COLUMN_WIDTH);
  // A column of 600 gives a sheet of 360, while one of 500 gives the full 500.
  const sheetWidth = column > WIDE_WINDOW ? Math.round(0.6 * column) : column;

  // The modal's own animation is off because the backdrop and the sheet move separately, through
  // fade and slide. The backdrop comes first so that the sheet lies over it and takes its own
  // presses. On iOS and Android a close request from the system does nothing, so Android's back
  // button leaves the sheet open. The toast host sits inside the modal because a native modal
  // covers whatever the app draws outside it.
  return (
    <>
      <Button type="secondary" Icon={ChatIcon} label={t('aiAssistantFull')} onPress={sheet.open} testID="assistant-open" />
      <Modal
        transparent
        animationType="none"
        statusBarTranslucent
        visible={sheet.shown}
        // Escape (web) closes the sheet as its close button does; it is named by its title.
        onRequestClose={ios || Platform.OS === 'android' ? () => {} : close}
        accessibilityLabel={t('aiAssistantFull')}
      >
        <KeyboardAvoidingView behavior={ios ? 'padding' : undefined} enabled={ios} style={styles.screen}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, fade]}>
            <PressArea testID="assistant-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
          </Animated.View>
          <Animated.View
            testID="assistant-sheet"
            style={[
              styles.sheet,
              { backgroundColor: palette.sheet },
              { width: sheetWidth },
              ownLayer,
              slide,
            ]}
          >
            <SheetBackground />
            <SheetHeader formType={formType} onClose={close} />
            {/* Busy while the request runs; its answer takes the focus once shown (web). */}
            <View ref={body} aria-busy={sheet.isLoading} style={[styles.body, { paddingBottom: contentBottomSpace(insets.bottom) }]}>
              {sheet.step === 'init' ? (
                <QuestionStep
                  control={sheet.control}
                  letter={sheet.letter}
                  valid={sheet.valid}
                  loading={sheet.isLoading}
                  onGenerate={() => {
                    // The promise is dropped on purpose, so onGenerate has to deal with its own
                    // failures; nothing here would catch them.
                    void sheet.onGenerate();
                  }}
                />
              ) : sheet.listKind ? (
                <ChoiceStep entries={sheet.entries} selection={sheet.selection} toggle={sheet.toggle} onApply={sheet.onApply} />
              ) : (
                <AnswerStep text={sheet.answerText} onApply={sheet.onApply} />
              )}
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
        <ModalToastHost />
      </Modal>
    </>
  );
}

/**
 * The web takes one CSS shadow. Elsewhere the shadow properties serve iOS and elevation serves
 * Android. It is spread into styles.card, so it has to be defined before the style sheet.
 */
const shadow = Platform.select({
  web: { boxShadow: '0px 2px 8px rgba(16,17,20,0.12)' },
  default: {
    shadowColor: fixedRoles.assistantShadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});

// The sheet keeps a layer of its own for its whole life: a layer made only while it slides left
// unpainted (black) tiles behind it in Chromium.
const ownLayer = Platform.select({ web: webStyle({ willChange: 'transform, opacity' }), default: null });

/**
 * The screen style pushes the sheet to the bottom edge. Hiding the overflow clips the sheet's
 * background art to the rounded top corners. The tick's radius of 14 is half its side of 28, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: fixedRoles.backdrop },
  sheet: { overflow: 'hidden', borderTopLeftRadius: 30, borderTopRightRadius: 30, alignSelf: 'center' },
  header: { alignItems: 'center', paddingTop: Space.lg, paddingHorizontal: 50, paddingBottom: Space.sm },
  close: { position: 'absolute', top: 18, right: 18, width: 24, height: 24 },
  title: { marginTop: 8, fontFamily: Fonts.RobotoBold, fontSize: 18, lineHeight: 22, color: fixedRoles.onPrimary, textAlign: 'center' },
  subtitle: { marginTop: 2, fontFamily: Fonts.RobotoRegular, fontSize: FontSize.md, lineHeight: 18, color: fixedRoles.onPrimary, textAlign: 'center' },
  body: { paddingHorizontal: Space.sm, paddingTop: Space.sm },
  scroll: { maxHeight: 270, marginHorizontal: Space.xs, marginBottom: Space.xs },
  list: { paddingVertical: 4 },
  card: { backgroundColor: fixedRoles.paper, borderRadius: Radius.card, ...shadow },
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, marginVertical: 4, marginHorizontal: 2 },
  pressed: { opacity: 0.9 },
  tick: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: fixedRoles.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  entryLabel: { flex: 1, fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg, lineHeight: 21 },
  answer: { padding: Space.md, fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg, lineHeight: 22 },
});

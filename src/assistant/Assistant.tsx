import { yupResolver } from '@hookform/resolvers/yup';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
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
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import * as yup from 'yup';

import { Button } from '@/components/Button';
import { AssistantMark, ChatIcon, CheckIcon, CloseIcon, PlusIcon } from '@/components/icons';
import { Input } from '@/components/Input';
import { MODAL_INITIAL_POSITION, sheetOpacity } from '@/components/ModalFromBottom';
import { PressArea } from '@/components/PressArea';
import { ModalToastHost } from '@/components/toast';
import { Fonts } from '@/constants/fonts';
import { SHEET_CLOSES_AT_ONCE } from '@/platform/overlay';
import { focusFirstControl } from '@/platform/screenFocus';
import { COLUMN_WIDTH, contentBottomSpace, fixedRoles, FontSize, type Palette, Radius, Space, usePalette, webStyle } from '@/theme';

import { SheetBackground } from './art';
import type { AssistantEntry, AssistantKind, AssistantOutput, AssistantProps, CVDataTuple } from './types';
import { useAssistant } from './useAssistant';

const SLIDE = { duration: 200, easing: Easing.linear };
const WIDE_WINDOW = 500;
const EMPTY_TUPLE: CVDataTuple = [];

const SUBTITLES: Record<AssistantKind, string> = {
  career: 'careerObj',
  skills: 'skills',
  experience: 'experience',
  letter: 'coverLetter',
};

interface SheetValues {
  position: string;
  employer: string;
}

const required3 = () => yup.string().required().min(3);

export function sheetSchema(letter: boolean) {
  return yup.object({ position: required3(), employer: letter ? required3() : yup.string().default('') });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type Step = 'init' | 'results';

function EntryRow({ entry, chosen, palette, onPress }: { entry: AssistantEntry; chosen: boolean; palette: Palette; onPress: () => void }) {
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

/** The writing assistant: a button that opens a sheet which drafts a text or a skills list. */
export function Assistant({ formType = 'career', position, language, cvData = EMPTY_TUPLE, onFinish }: AssistantProps) {
  const { t } = useTranslation('forms');
  const { t: tc } = useTranslation('common');
  const palette = usePalette();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const letter = formType === 'letter';
  const presetPosition = textOf(position);
  const presetEmployer = letter ? textOf(cvData?.[5]?.employer) : '';

  const schema = useMemo(() => sheetSchema(letter), [letter]);
  const { control, reset, getValues } = useForm<SheetValues>({
    defaultValues: { position: presetPosition, employer: presetEmployer },
    resolver: yupResolver(schema),
    mode: 'onChange',
  });
  const values = useWatch({ control });
  const valid = schema.isValidSync(values);

  // The pre-fill values win whenever they change, shown or not.
  useEffect(() => {
    reset({ position: presetPosition, employer: presetEmployer });
  }, [presetPosition, presetEmployer, reset]);

  const { getResults, isLoading, results, resetResults } = useAssistant({ type: formType });

  const [shown, setShown] = useState(false);
  const [step, setStep] = useState<Step>('init');
  const [selection, setSelection] = useState<string[]>([]);
  const offset = useSharedValue(MODAL_INITIAL_POSITION);
  // Each opening gets a number; an answer that comes back after its opening was closed is dropped.
  const opening = useRef(0);
  const closing = useRef(false);
  const generating = useRef(false);

  const open = () => {
    if (shown) return;
    opening.current += 1;
    closing.current = false;
    setShown(true);
    offset.set(withTiming(0, SLIDE));
  };

  const finishClose = useCallback(() => {
    opening.current += 1;
    resetResults();
    setShown(false);
    setStep('init');
    setSelection([]);
  }, [resetResults]);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    if (SHEET_CLOSES_AT_ONCE) {
      offset.set(MODAL_INITIAL_POSITION);
      finishClose();
      return;
    }
    offset.set(
      withTiming(MODAL_INITIAL_POSITION, SLIDE, (finished) => {
        if (finished !== false) scheduleOnRN(finishClose);
      }),
    );
  };

  const onGenerate = async () => {
    const form = getValues();
    if (generating.current || closing.current || !schema.isValidSync(form)) return;
    generating.current = true;
    const mine = opening.current;
    try {
      const result = await getResults({
        position: form.position,
        employer: letter ? form.employer : '',
        language: textOf(language) || 'en',
        cvData: letter ? cvData : EMPTY_TUPLE,
      });
      if (mine === opening.current && !closing.current && result !== 'error') setStep('results');
    } finally {
      generating.current = false;
    }
  };

  // The generate button goes with the first step: the focus moves on to the answer's first control.
  const body = useRef<View>(null);
  useEffect(() => {
    if (step === 'results') return focusFirstControl(() => body.current);
    return undefined;
  }, [step]);

  const entries: AssistantEntry[] = Array.isArray(results) ? results : [];
  const answerText = typeof results === 'string' ? results : '';
  const listKind = formType === 'skills';

  const toggle = (id: string) =>
    setSelection((chosen) => (chosen.includes(id) ? chosen.filter((one) => one !== id) : [...chosen, id]));

  const onApply = () => {
    if (closing.current) return;
    const form = getValues();
    const output: AssistantOutput = listKind
      ? entries.filter((entry) => selection.includes(entry.id)).map((entry) => entry.label)
      : answerText;
    onFinish?.(output, form.position ?? '', letter ? (form.employer ?? '') : '');
    close();
  };

  const fade = useAnimatedStyle(() => ({ opacity: sheetOpacity(offset.get()) }));
  const slide = useAnimatedStyle(() => ({
    opacity: sheetOpacity(offset.get()),
    transform: [{ translateY: offset.get() }],
  }));

  const ios = Platform.OS === 'ios';
  // The app keeps to its column on a wide window, and the sheet to the column.
  const column = Math.min(width, COLUMN_WIDTH);
  const sheetWidth = column > WIDE_WINDOW ? Math.round(0.6 * column) : column;

  return (
    <>
      <Button type="secondary" Icon={ChatIcon} label={t('aiAssistantFull')} onPress={open} testID="assistant-open" />
      <Modal
        transparent
        animationType="none"
        statusBarTranslucent
        visible={shown}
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
                onPress={close}
                style={styles.close}
              >
                <CloseIcon color={fixedRoles.onPrimary} size={24} />
              </Pressable>
            </View>
            {/* Busy while the request runs; its answer takes the focus once shown (web). */}
            <View ref={body} aria-busy={isLoading} style={[styles.body, { paddingBottom: contentBottomSpace(insets.bottom) }]}>
              {step === 'init' ? (
                <>
                  <Input<SheetValues>
                    name="position"
                    control={control}
                    label={t('position')}
                    placeholder={t('positionPlace')}
                    required
                    isTransparent={false}
                  />
                  {letter ? (
                    <Input<SheetValues>
                      name="employer"
                      control={control}
                      label={t('hiringManager')}
                      placeholder={t('fullNamePlace')}
                      required
                      isTransparent={false}
                    />
                  ) : null}
                  <Button
                    type="primary"
                    Icon={ChatIcon}
                    label={t('GenerateResults')}
                    disabled={!valid}
                    loading={isLoading}
                    onPress={() => {
                      void onGenerate();
                    }}
                    testID="assistant-generate"
                  />
                </>
              ) : listKind ? (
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
              ) : (
                <>
                  <ScrollView style={[styles.scroll, styles.card, palette.assistantCard ? { backgroundColor: palette.assistantCard } : null]}>
                    <Text selectable style={[styles.answer, { color: palette.text }]}>
                      {answerText}
                    </Text>
                  </ScrollView>
                  <Button type="primary" Icon={ChatIcon} label={t('useResults')} onPress={onApply} testID="assistant-apply" />
                </>
              )}
            </View>
          </Animated.View>
        </KeyboardAvoidingView>
        <ModalToastHost />
      </Modal>
    </>
  );
}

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

/*
 * Joins the form, the request hook and the slide animation into one set of values and handlers for
 * a view to render. Control runs from `open` to `onGenerate`, which moves `step` to the results,
 * and on to `onApply`, which hands the output over and closes. A close that completes ends in
 * `finishClose`, which puts the state back for the next opening. The guards are refs, not state,
 * because handlers read them between renders and after an await, where a render's values would be
 * stale.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';
import { Easing, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MODAL_INITIAL_POSITION, useSheetStyles } from '@/components/sheetMotion';
import { SHEET_CLOSES_AT_ONCE } from '@/platform/overlay';
import { focusFirstControl } from '@/platform/screenFocus';

import type { AssistantEntry, AssistantOutput, AssistantProps, CVDataTuple } from './types';
import { useAssistant } from './useAssistant';
import { useSheetForm } from './useSheetForm';

const SLIDE = { duration: 200, easing: Easing.linear };
export const EMPTY_TUPLE: CVDataTuple = [];

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

type Step = 'init' | 'results';

/**
 * The assistant's sheet: opening and closing it (an answer that comes back after its opening was
 * closed is dropped), the question, the request, the answer and the entries chosen of a list,
 * and handing the result to `onFinish`.
 */
export function useAssistantSheet({ formType = 'career', position, language, cvData = EMPTY_TUPLE, onFinish }: AssistantProps) {
  const letter = formType === 'letter';
  const listKind = formType === 'skills';
  // Index 5 of the tuple is the cover letter. A missing tuple, letter or employer gives an empty
  // pre-fill.
  const form = useSheetForm(letter, textOf(position), letter ? textOf(cvData?.[5]?.employer) : '');
  const { getResults, isLoading, results, resetResults } = useAssistant({ type: formType });

  const [shown, setShown] = useState(false);
  const [step, setStep] = useState<Step>('init');
  const [selection, setSelection] = useState<string[]>([]);
  const offset = useSharedValue(MODAL_INITIAL_POSITION);
  // Each opening gets a number; an answer that comes back after its opening was closed is dropped.
  const opening = useRef(0);
  // Stays true from the start of a close until the next `open`, so a second close, a generate or
  // an apply during the slide does nothing.
  const closing = useRef(false);
  // `isLoading` changes with a later render; this ref already stops a second press that comes
  // before it.
  const generating = useRef(false);

  const open = () => {
    // `shown` stays true while the sheet slides out, so it cannot be reopened until `finishClose`
    // has run.
    if (shown) return;
    opening.current += 1;
    closing.current = false;
    setShown(true);
    offset.set(withTiming(0, SLIDE));
  };

  const finishClose = useCallback(() => {
    // Raised on closing as well as on opening, so an answer on its way no longer matches.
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
        // The animation callback runs on the UI thread, so the state changes are sent back to the
        // React Native thread. An interrupted slide reports false and does not finish the close.
        if (finished !== false) scheduleOnRN(finishClose);
      }),
    );
  };

  const onGenerate = async () => {
    const question = form.question();
    if (generating.current || closing.current || !question) return;
    generating.current = true;
    const mine = opening.current;
    try {
      const result = await getResults({
        position: question.position,
        employer: letter ? question.employer : '',
        language: textOf(language) || 'en',
        cvData: letter ? cvData : EMPTY_TUPLE,
      });
      // Asked in opening 1, closed (2) and opened again (3): the late answer still carries 1 and
      // leaves the new opening at its first step.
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

  const toggle = (id: string) =>
    setSelection((chosen) => (chosen.includes(id) ? chosen.filter((one) => one !== id) : [...chosen, id]));

  const onApply = () => {
    if (closing.current) return;
    const values = form.getValues();
    // The labels follow the order of the list, not of the choosing: with A, B, C listed and C then
    // A picked, the output is A, C.
    const output: AssistantOutput = listKind
      ? entries.filter((entry) => selection.includes(entry.id)).map((entry) => entry.label)
      : answerText;
    onFinish?.(output, values.position ?? '', letter ? (values.employer ?? '') : '');
    close();
  };

  const { fade, slide } = useSheetStyles(offset);

  return {
    letter,
    listKind,
    control: form.control,
    valid: form.valid,
    isLoading,
    shown,
    step,
    selection,
    entries,
    answerText,
    body,
    fade,
    slide,
    open,
    close,
    onGenerate,
    toggle,
    onApply,
  };
}

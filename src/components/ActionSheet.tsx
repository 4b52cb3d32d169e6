/*
 * Gives the components below the provider a function that opens a choice sheet and reports the
 * chosen index through a callback. The provider keeps the options and the callback together as one
 * request in state; the sheet is visible exactly while a request is held. A press on a row, the
 * backdrop or the platform's close request all end in `choose`, which clears the request and then
 * calls back. Indices always refer to the caller's `options` array, whatever place a row has on
 * the screen.
 */
import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Fonts } from '@/constants/fonts';
import { OVERLAY_ANIMATION } from '@/platform/overlay';
import { contentBottomSpace, fixedRoles, FontSize, Radius, Space, usePalette } from '@/theme';

import { PressArea } from './PressArea';


export interface ActionSheetOptions {
  options: string[];
  /**
   * This option is taken out of the choices and drawn in its own card. Left out, there is no such
   * card, and a dismissal calls back with undefined.
   */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  title?: string;
  message?: string;
}

/** Called with the chosen index; closing by the backdrop, Escape or back gives the cancel index. */
export type ActionSheetCallback = (index?: number) => void;

interface ActionSheetApi {
  showActionSheetWithOptions: (options: ActionSheetOptions, callback: ActionSheetCallback) => void;
}

interface Request {
  options: ActionSheetOptions;
  callback: ActionSheetCallback;
}

/**
 * Null marks a missing provider, which `useActionSheet` turns into an error at once instead of a
 * sheet that silently never opens.
 */
const ActionSheetContext = createContext<ActionSheetApi | null>(null);

export function useActionSheet(): ActionSheetApi {
  const api = useContext(ActionSheetContext);
  if (!api) throw new Error('useActionSheet needs an ActionSheetProvider above it');
  return api;
}

/** Holds the one action sheet of the app; the screens open it through useActionSheet. */
export function ActionSheetProvider({ children }: { children: React.ReactNode }) {
  const [request, setRequest] = useState<Request | null>(null);
  // There is room for one request: a call made while a sheet is open replaces it, and the replaced
  // callback is not run.
  const showActionSheetWithOptions = useCallback(
    (options: ActionSheetOptions, callback: ActionSheetCallback) => setRequest({ options, callback }),
    [],
  );
  // The value keeps its identity while sheets open and close, so the provider's own state changes
  // do not re-render the context's consumers.
  const api = useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);

  // The sheet closes before the choice runs, so that what the choice opens shows on top.
  const choose = (index: number | undefined) => {
    // With no request held there is no callback to run.
    if (!request) return;
    setRequest(null);
    request.callback(index);
  };

  return (
    <ActionSheetContext.Provider value={api}>
      {children}
      <ActionSheet request={request} onChoose={choose} />
    </ActionSheetContext.Provider>
  );
}

function ActionSheet({
  request,
  onChoose,
}: {
  request: Request | null;
  onChoose: (index: number | undefined) => void;
}) {
  const { t } = useTranslation('common');
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  // Undefined both when nothing is open and when the caller gave no cancel index.
  const cancelIndex = request?.options.cancelButtonIndex;
  const cancel = () => onChoose(cancelIndex);

  const card = { backgroundColor: palette.surface };
  const divider = { borderTopColor: palette.border };
  const pressedFill = { backgroundColor: palette.pressed };
  const textColor = palette.text;

  // `index` is the place in the caller's options and is what gets reported; `first` merely leaves
  // out the line above the row. The key includes the index because two options may share a label.
  // In the text styles a later entry wins, so the red and accent colours override the plain one.
  const choice = (label: string, index: number, first: boolean) => (
    <Pressable
      key={`${index}-${label}`}
      role="button"
      accessibilityLabel={label}
      onPress={() => onChoose(index)}
      style={({ pressed }) => [styles.choice, !first && [styles.divider, divider], pressed && pressedFill]}
    >
      <Text
        style={[
          styles.choiceText,
          { color: textColor },
          index === request?.options.destructiveButtonIndex && styles.destructive,
          index === cancelIndex && [styles.cancelText, { color: palette.accent }],
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );

  // While closed there is no request, and the empty defaults let the rest of the render run
  // without further checks.
  const { title, message, options = [] } = request?.options ?? {};
  // The index is attached before the filter, so the rows keep their original numbers. With options
  // Cancel, One, Two and cancel index 0, One still reports 1 and Two reports 2.
  const choices = options.map((label, index) => ({ label, index })).filter(({ index }) => index !== cancelIndex);
  // An empty title or message counts as none. When there is a head, the first choice also gets a
  // dividing line, to set it off from the text above.
  const hasHead = !!title || !!message;

  return (
    // On the web the modal is the dialog, named by this label.
    <Modal
      transparent
      visible={!!request}
      animationType={OVERLAY_ANIMATION}
      statusBarTranslucent
      onRequestClose={cancel}
      accessibilityLabel={title || t('actions')}
    >
      {request ? (
        <View style={styles.screen}>
          <PressArea testID="action-sheet-backdrop" style={styles.backdrop} onPress={cancel} />
          <View testID="action-sheet" style={[styles.sheet, { paddingBottom: contentBottomSpace(insets.bottom) }]}>
            <View testID="action-sheet-choices" style={[styles.card, card]}>
              {hasHead ? (
                <View style={styles.head}>
                  {title ? (
                    <Text role="heading" style={[styles.title, { color: palette.textMuted }]}>
                      {title}
                    </Text>
                  ) : null}
                  {message ? (
                    <Text style={[styles.message, { color: palette.textMuted }]}>
                      {message}
                    </Text>
                  ) : null}
                </View>
              ) : null}
              {choices.map(({ label, index }, i) => choice(label, index, i === 0 && !hasHead))}
            </View>
            {cancelIndex !== undefined && options[cancelIndex] !== undefined ? (
              <View testID="action-sheet-cancel" style={[styles.card, styles.cancelCard, card]}>
                {choice(options[cancelIndex], cancelIndex, true)}
              </View>
            ) : null}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * `overflow: 'hidden'` on the card clips a pressed row's fill to the rounded corners. The sheet is
 * capped and centred for wide windows: at 800 wide it takes 500 and leaves 150 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: fixedRoles.backdrop },
  sheet: { paddingHorizontal: Space.sm, width: '100%', maxWidth: 500, alignSelf: 'center' },
  card: { borderRadius: Radius.card, overflow: 'hidden' },
  cancelCard: { marginTop: 8 },
  head: { paddingHorizontal: 16, paddingVertical: 12, gap: 4, alignItems: 'center' },
  title: { fontFamily: Fonts.RobotoMedium, fontSize: FontSize.sm, lineHeight: 18, textAlign: 'center' },
  message: { fontFamily: Fonts.RobotoRegular, fontSize: FontSize.sm, lineHeight: 18, textAlign: 'center' },
  choice: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth },
  choiceText: { fontFamily: Fonts.RobotoRegular, fontSize: FontSize.xl, textAlign: 'center' },
  destructive: { color: fixedRoles.danger },
  cancelText: { fontFamily: Fonts.RobotoMedium },
});

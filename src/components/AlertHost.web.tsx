/*
 * Draws the front entry of the alert queue as a modal dialog and redraws whenever the queue
 * changes. The component holds no alert state of its own: a button press or a close request
 * removes the entry from the queue, and the next one, if there is one, takes its place. Both ways
 * out depend on the result of `dismissAlert`, so an alert is answered once at most. The dialog
 * role and name sit on the modal on the web and on the card elsewhere.
 */
import React, { useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '@/constants/fonts';
import { currentAlerts, dismissAlert, type QueuedAlert, subscribeAlerts } from '@/platform/alertQueue';
import type { AlertButton } from '@/platform/alertTypes';
import { OVERLAY_ANIMATION } from '@/platform/overlay';
import { dialogCard, dimmedScreen, fixedRoles, FontSize, Space, usePalette } from '@/theme';

/**
 * Read once when the module loads, so changing `Platform.OS` later has no effect here. When it is
 * false, the card carries the `alertdialog` role.
 */
const WEB = Platform.OS === 'web';
/**
 * Ties the message text to the modal's `aria-describedby`. One fixed id is enough because only one
 * alert is drawn at a time.
 */
const MESSAGE_ID = 'alert-message';

/** Closes the alert, then runs the button's action; a second press of a closed alert does nothing. */
function press(entry: QueuedAlert, button?: AlertButton) {
  // The entry goes first and the action runs second, so an action that throws still leaves its
  // alert closed. A false result means that the id is no longer queued.
  if (!dismissAlert(entry.id)) return;
  button?.onPress?.();
}

/** Our own modal alert: shows the queued alerts one after the other. Mounted once by App. */
export function AlertHost() {
  // `currentAlerts` has to return the same array until the queue changes; a new array on every
  // call would make React render again without end.
  const queue = useSyncExternalStore(subscribeAlerts, currentAlerts, currentAlerts);
  const palette = usePalette();

  // Undefined when the queue is empty, which is why the code below tests it before each use.
  const entry = queue[0];

  // Escape answers as the cancel button would; an alert without one closes only when cancelable.
  const onRequestClose = () => {
    if (!entry) return;
    // The first button with this style counts if there are several.
    const cancel = entry.buttons.find((b) => b.style === 'cancel');
    if (cancel) {
      // Goes through `press`, so Escape and a click on the same button cannot both run its action.
      press(entry, cancel);
    } else if (entry.options?.cancelable && dismissAlert(entry.id)) {
      // Reached only when there is no cancel button; pressing a button never calls `onDismiss`. A
      // missing `cancelable` counts as false.
      entry.options.onDismiss?.();
    }
  };

  // Up to two buttons share one line, three or more are stacked: Cancel and OK sit side by side,
  // while Yes, No and Later go below each other.
  const row = !!entry && entry.buttons.length <= 2;

  // The modal stays mounted and only its `visible` changes. The card is keyed by the entry's id,
  // so the next alert gets a new card and inherits no pressed state from the last.
  return (
    // On the web the modal itself is the one dialog, named by the title (else the message) and
    // described by the message; elsewhere the card is.
    <Modal
      transparent
      visible={!!entry}
      animationType={OVERLAY_ANIMATION}
      onRequestClose={onRequestClose}
      accessibilityLabel={entry ? entry.title || entry.message : undefined}
      aria-describedby={entry?.message ? MESSAGE_ID : undefined}
    >
      {entry ? (
        <View style={styles.backdrop}>
          <View
            key={entry.id}
            accessible={!WEB}
            role={WEB ? undefined : 'alertdialog'}
            aria-modal={WEB ? undefined : true}
            accessibilityLabel={WEB ? undefined : entry.title}
            style={[styles.card, { backgroundColor: palette.surface }, palette.shadow ? styles.shadow : null]}
          >
            <View style={styles.texts}>
              {entry.title ? (
                <Text role="heading" style={[styles.title, { color: palette.text }]}>
                  {entry.title}
                </Text>
              ) : null}
              {entry.message ? (
                <Text nativeID={MESSAGE_ID} style={[styles.message, { color: palette.textMuted }]}>
                  {entry.message}
                </Text>
              ) : null}
            </View>
            <View
              style={[
                row ? styles.buttonsRow : styles.buttonsColumn,
                { borderTopColor: palette.border },
              ]}
            >
              {entry.buttons.map((button, index) => {
                // Only a missing text becomes "OK"; an empty string is kept as it is.
                const label = button.text ?? 'OK';
                // Only the destructive style changes the colour. A cancel button keeps the accent
                // and stands out by its font instead.
                const color =
                  button.style === 'destructive' ? fixedRoles.danger : palette.accent;
                // The index in the key keeps two buttons with the same text apart ("0-OK",
                // "1-OK"). Dividers start at index 1, so three buttons get two lines; the left or
                // top style sets the width, and one border colour serves both.
                return (
                  <Pressable
                    key={`${index}-${label}`}
                    role="button"
                    accessibilityLabel={label}
                    onPress={() => press(entry, button)}
                    style={({ pressed }) => [
                      styles.button,
                      row && index > 0 && styles.buttonDividerLeft,
                      !row && index > 0 && styles.buttonDividerTop,
                      { borderColor: palette.border },
                      pressed && { backgroundColor: palette.pressed },
                    ]}
                  >
                    <Text
                      style={[
                        styles.buttonText,
                        { color },
                        button.style === 'cancel' && { fontFamily: Fonts.RobotoMedium },
                      ]}
                    >
                      {label}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * In a row, `flex: 1` gives the buttons equal widths. `overflow: 'hidden'` on the card keeps a
 * button's pressed background inside the card's outline.
 */
const styles = StyleSheet.create({
  backdrop: { ...dimmedScreen, padding: Space.lg },
  card: { ...dialogCard, maxWidth: 320, overflow: 'hidden' },
  shadow: {
    shadowColor: fixedRoles.dialogShadow,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
  texts: {
    paddingHorizontal: Space.lg,
    paddingTop: Space.lg,
    paddingBottom: 16,
    gap: 6,
  },
  title: {
    fontFamily: Fonts.RobotoMedium,
    fontSize: FontSize.xl,
    lineHeight: 22,
    textAlign: 'center',
  },
  message: {
    fontFamily: Fonts.RobotoRegular,
    fontSize: FontSize.md,
    lineHeight: 19,
    textAlign: 'center',
  },
  buttonsRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  buttonsColumn: {
    flexDirection: 'column',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  buttonDividerLeft: {
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  buttonDividerTop: {
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  buttonText: {
    fontFamily: Fonts.RobotoRegular,
    fontSize: FontSize.lg,
    textAlign: 'center',
  },
});

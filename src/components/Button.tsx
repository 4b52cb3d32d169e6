/*
 * Draws a button whose colours come from its type and whose content is either a spinner or an
 * icon, label and right-hand part. `buttonLook` turns type and palette into colours; `Button`
 * combines them with size, shape and state. The outer pressable carries margin, role and state,
 * while the inner view carries fill, border and height. Loading and disabled both stop presses,
 * but they differ in looks and, on the web, in focus.
 */
import React from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ColorValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Fonts } from '@/constants/fonts';
import { FontSize, type Palette, Space, usePalette, fixedRoles } from '@/theme';

import type { IconComponent } from './icons/types';

/**
 * Only `default` takes `bg` and `textColor`; the other types bring their own colours and ignore
 * both.
 */
export type ButtonType = 'default' | 'primary' | 'secondary' | 'remove';
/**
 * `micro` is 32 high instead of 52, has smaller text and drops the outer margin.
 */
export type ButtonSize = 'normal' | 'micro';

export interface ButtonProps {
  label?: string;
  /** A fuller name for screen readers; starts with the label. */
  accessibilityLabel?: string;
  type?: ButtonType;
  /**
   * Not called while the button is disabled or loading.
   */
  onPress?: () => void;
  Icon?: IconComponent;
  /**
   * Follows the label, and gives way to the spinner along with it while loading.
   */
  RightComponent?: React.ReactNode;
  bg?: ColorValue;
  textColor?: ColorValue;
  loading?: boolean;
  /**
   * Independent of `type`: the spinner does not follow the look's text colour.
   */
  indicatorColor?: ColorValue;
  /**
   * Fades the body to half opacity; loading alone does not.
   */
  disabled?: boolean;
  size?: ButtonSize;
  /**
   * Uses a radius of 30 instead of 15. At the normal height of 52, half is 26, so the ends become
   * full half circles.
   */
  rounded?: boolean;
  lines?: number;
  /**
   * Applied last to the outer pressable, so it can override the margin; the fill and height belong
   * to the inner view.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** False: pressed and focused as usual, but Tab passes it by (a card behind the one in front). */
  tabStop?: boolean;
}

/**
 * The resolved colours; without `border` no border is drawn at all.
 */
interface Look {
  fill: ColorValue;
  text: ColorValue;
  border?: ColorValue;
}

/**
 * A palette whose `outline` is null gives the secondary type no border, since null is turned into
 * undefined.
 */
export function buttonLook(type: ButtonType, palette: Palette, bg: ColorValue, textColor: ColorValue): Look {
  switch (type) {
    case 'primary':
      return { fill: fixedRoles.primary, text: fixedRoles.onPrimary };
    case 'secondary':
      return { fill: fixedRoles.primarySoft, text: fixedRoles.primary, border: palette.outline ?? undefined };
    case 'remove':
      return { fill: fixedRoles.dangerFill, text: fixedRoles.danger };
    default:
      return { fill: bg, text: textColor };
  }
}

export function Button({
  label = '',
  accessibilityLabel,
  type = 'default',
  onPress,
  Icon,
  RightComponent,
  bg = '#CCC',
  textColor = fixedRoles.onPrimary,
  loading = false,
  indicatorColor = fixedRoles.onPrimary,
  disabled = false,
  size = 'normal',
  rounded = false,
  lines = 1,
  style,
  tabStop = true,
  testID,
}: ButtonProps) {
  const palette = usePalette();
  const look = buttonLook(type, palette, bg, textColor);
  const micro = size === 'micro';
  // One flag for both reasons to ignore a press. It removes `onPress` itself, because on the web a
  // loading button is not marked as disabled.
  const inactive = disabled || loading;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // The web names a button by its text (the icon is hidden from screen readers); while the
      // spinner stands in for the text, by the label.
      accessibilityLabel={accessibilityLabel ?? (Platform.OS === 'web' && !loading ? undefined : label || undefined)}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-busy={loading}
      // On the web busy is not disabled: a disabled button drops the focus while it waits (its
      // presses are ignored all the same).
      disabled={Platform.OS === 'web' ? disabled : inactive}
      tabIndex={tabStop ? undefined : -1}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [micro ? styles.touchMicro : styles.touch, pressed && styles.pressed, style]}
    >
      <View
        style={[
          styles.body,
          micro ? styles.bodyMicro : styles.bodyNormal,
          { backgroundColor: look.fill, borderRadius: rounded ? 30 : 15 },
          look.border ? { borderWidth: 1, borderColor: look.border } : null,
          disabled && styles.disabled,
        ]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={indicatorColor} aria-hidden />
        ) : (
          <>
            {Icon ? (
              <View style={styles.icon} aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Icon color={look.text} />
              </View>
            ) : null}
            <Text
              numberOfLines={lines}
              ellipsizeMode="tail"
              style={[styles.label, micro ? styles.labelMicro : null, { color: look.text }]}
            >
              {label}
            </Text>
            {RightComponent ?? null}
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The body height is fixed, so `lines` has to fit in it: two lines take 2 × 21 = 42 of 52, whereas
 * `micro` has room for one line of 19 in 32.
 */
const styles = StyleSheet.create({
  touch: { margin: Space.xs },
  touchMicro: { margin: 0 },
  pressed: { opacity: 0.9 },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Space.md,
  },
  bodyNormal: { height: 52 },
  bodyMicro: { height: 32 },
  disabled: { opacity: 0.5 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  label: {
    flexShrink: 1,
    marginHorizontal: Space.xs,
    fontFamily: Fonts.RobotoMedium,
    fontSize: FontSize.lg,
    lineHeight: 21,
  },
  labelMicro: { fontSize: FontSize.md, lineHeight: 19 },
});

/*
 * Shows a boolean form value as a labelled switch. The form owns the value: a toggle writes the
 * negated value through field.onChange, and the next render hands it to AnimatedInput, which
 * slides the knob and blends the colours. A ref holds the latest value written, so toggles that
 * come faster than renders still alternate.
 */
import React, { useEffect, useRef } from 'react';
import { useController, type Control, type FieldPath, type FieldValues, type PathValue } from 'react-hook-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Fonts } from '@/constants/fonts';
import { FontSize, type Palette, Space, usePalette } from '@/theme';

import { labelText } from './fieldStyles';
import { pressOnSpace, type WebKeyProps } from './keys';

export interface SwitchInputProps<T extends FieldValues = FieldValues> {
  name: FieldPath<T>;
  control: Control<T>;
  label?: string;
  required?: boolean;
  /** The field's starting value when the form holds none. */
  defaultValue?: boolean;
}

/**
 * The knob's offsets from the track's left edge. The knob is 24 wide on a track of 48, so 22 + 24
 * = 46 leaves the same gap of 2 on the right as KNOB_OFF leaves on the left.
 */
export const KNOB_ON = 22;
export const KNOB_OFF = 2;
const TIMING = { duration: 100, easing: Easing.inOut(Easing.ease) };


/** The drawn switch: follows `on`, animating every change after the first drawing. */
function AnimatedInput({ on, palette }: { on: boolean; palette: Palette }) {
  const progress = useSharedValue(on ? 1 : 0);
  const first = useRef(true);
  useEffect(() => {
    // progress already starts at the end that matches `on`, so the first run has nothing to
    // animate.
    if (first.current) {
      first.current = false;
      return;
    }
    progress.set(withTiming(on ? 1 : 0, TIMING));
  }, [on, progress]);

  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [palette.switchTrackOff, palette.switchTrackOn]),
  }));
  // Position and colour share one progress value and so stay in step: at 0.5 the knob stands at 2
  // + 20 * 0.5 = 12.
  const knob = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], [palette.switchKnobOff, palette.switchKnobOn]),
    transform: [{ translateX: KNOB_OFF + (KNOB_ON - KNOB_OFF) * progress.get() }],
  }));

  return (
    <Animated.View style={[styles.track, track]}>
      <Animated.View style={[styles.knob, knob]} />
    </Animated.View>
  );
}

export function SwitchInput<T extends FieldValues>({
  name,
  control,
  label = '',
  required = false,
  defaultValue = false,
}: SwitchInputProps<T>) {
  const palette = usePalette();
  // A false default is passed as undefined, so the switch itself does not supply an explicit false
  // to the form.
  const { field } = useController({
    name,
    control,
    defaultValue: (defaultValue ? true : undefined) as PathValue<T, FieldPath<T>> | undefined,
  });
  // Only a strict true is on; undefined, null or a text such as 'true' draws as off.
  const on = field.value === true;
  // Each tap negates what the field holds now (or what the previous tap wrote, if the form
  // has not re-rendered since); the drawing follows the field.
  const current = useRef(on);
  // Brings the ref back in line when the form changes the value by other means, such as a reset.
  useEffect(() => {
    current.current = on;
  }, [on]);
  const toggle = () => {
    // Two taps from off before a render: the first writes true, the second reads that true from
    // the ref and writes false. Negating `on` would write true twice.
    const next = !current.current;
    current.current = next;
    field.onChange(next);
  };

  const keys: WebKeyProps = { onKeyDown: (event) => pressOnSpace(event, toggle) };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={on}
      onPress={toggle}
      {...keys}
      style={styles.row}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.label, { color: palette.textControl }]}
      >
        {labelText(label, required)}
      </Text>
      <View>
        <AnimatedInput on={on} palette={palette} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Space.xs, margin: Space.xs },
  label: { flex: 1, marginRight: Space.sm, fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg, lineHeight: 19 },
  track: { width: 48, height: 28, borderRadius: 14, justifyContent: 'center' },
  knob: { width: 24, height: 24, borderRadius: 12 },
});

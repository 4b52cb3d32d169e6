/*
 * Shows a template's colours as rows in a bottom sheet and reports the one tapped. It holds no
 * state of its own: the caller decides whether it is visible, which colour is current and what a
 * choice does. Choosing calls onChoose alone, so closing the sheet afterwards is up to the caller.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckIcon } from '@/components/icons';
import { ModalFromBottom } from '@/components/ModalFromBottom';
import { Fonts } from '@/constants/fonts';
import { FontSize, Space, usePalette, fixedRoles } from '@/theme';

import type { TemplateColor } from './catalogue';

export interface ColorSheetProps {
  visible: boolean;
  colors: readonly TemplateColor[];
  /**
   * Compared with each colour's value, not its name. Left undefined, or set to a value not in the
   * list, it leaves every row without a check mark.
   */
  current?: string;
  /**
   * Receives the colour's value, such as '#FF0000', while the name serves for the label and the
   * test id.
   */
  onChoose: (value: string) => void;
  onClose: () => void;
  /** Names the sheet for screen readers, as the gear that opens it is named. */
  label?: string;
}

/** Web: the current colour's button is pressed (react-native-web passes the attribute through). */
const pressed = (chosen: boolean) => (Platform.OS === 'web' ? ({ 'aria-pressed': chosen } as object) : null);

/** The colours of one template: a tap chooses; Cancel, the backdrop or a drag closes without a choice. */
export function ColorSheet({ visible, colors, current, onChoose, onClose, label }: ColorSheetProps) {
  const { t } = useTranslation('forms');
  const palette = usePalette();
  return (
    <ModalFromBottom visible={visible} doneRight={false} onDismiss={onClose} accessibilityLabel={label}>
      {colors.map((color) => {
        const fill = color.value;
        // An exact string comparison, so '#ff0000' would not match '#FF0000'.
        const chosen = fill === current;
        return (
          <Pressable
            key={color.value}
            testID={`color-${color.name}`}
            accessibilityRole="button"
            accessibilityLabel={t(`color_${color.name}`)}
            accessibilityState={{ selected: chosen }}
            {...pressed(chosen)}
            onPress={() => onChoose(color.value)}
            style={styles.row}
          >
            <View style={[styles.swatch, { backgroundColor: fill }]}>
              {chosen ? <CheckIcon color={fixedRoles.onPrimary} size={22} /> : null}
            </View>
            <Text style={[styles.name, { color: palette.text }]}>
              {t(`color_${color.name}`)}
            </Text>
          </Pressable>
        );
      })}
    </ModalFromBottom>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: Space.lg },
  swatch: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginRight: Space.md },
  name: { fontFamily: Fonts.RobotoRegular, fontSize: FontSize.lg },
});

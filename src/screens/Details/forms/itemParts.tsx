// Pieces shared by the list sections and their item screens: entry cards, the fields of a kind,
// the add header button, the remove question and the scrolling item page.
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateField } from '@/components/DateField';
import { HeaderButton } from '@/components/HeaderButton';
import { ArrowIcon, PencilIcon, PlusIcon, TrashIcon } from '@/components/icons';
import { Input } from '@/components/Input';
import { PickerInput } from '@/components/PickerInput';
import { PressArea } from '@/components/PressArea';
import { SwitchInput } from '@/components/SwitchInput';
import { Fonts } from '@/constants/fonts';
import i18n from '@/locales/i18n';
import { Alert } from '@/platform/alert';
import { focusControl } from '@/platform/screenFocus';
import { fixedRoles, FontSize, Radius, Space, usePalette } from '@/theme';

import { switchOf, type FieldsTable } from '../fields';
import type { Entry, SectionNavigation } from '../types';

export interface ItemCardProps {
  /**
   * The first line is the title and, on a pressable card, also its accessibility label. Empty
   * lines after it are left out.
   */
  lines: string[];
  onEdit: () => void;
  onRemove: () => void;
  /** Makes the whole card a button ending with a small right arrow. */
  onPress?: () => void;
  /** Names the card; its buttons are `<testID>-edit` and `<testID>-remove`. */
  testID: string;
}

/** One entry: its lines (one line each), a pencil and an orange remove button, each named by its verb and the entry. */
export function ItemCard({ lines, onEdit, onRemove, onPress, testID }: ItemCardProps) {
  const { t } = useTranslation('forms');
  const palette = usePalette();
  const [first, ...rest] = lines;
  const entry = first || t('notSet');
  const texts = (
    <View style={styles.texts}>
      <Text numberOfLines={1} style={[styles.title, { color: palette.text }]}>
        {first}
      </Text>
      {rest.map((line, index) =>
        line ? (
          <Text
            key={index}
            numberOfLines={1}
            style={[styles.line, { color: palette.textMuted }]}
          >
            {line}
          </Text>
        ) : null,
      )}
    </View>
  );
  // The card's own button holds only its texts: the pencil and the bin are controls beside it.
  return (
    <View testID={onPress ? undefined : testID} style={[styles.card, { backgroundColor: palette.surface }]}>
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          // Named by all it shows; the web reads that from the texts themselves.
          accessibilityLabel={Platform.OS === 'web' ? undefined : lines.filter(Boolean).join(', ')}
          onPress={onPress}
          style={styles.open}
        >
          {texts}
        </Pressable>
      ) : (
        texts
      )}
      <Pressable
        testID={`${testID}-edit`}
        accessibilityRole="button"
        accessibilityLabel={`${t('editEntry')} ${entry}`}
        onPress={onEdit}
        style={styles.action}
      >
        <PencilIcon color={palette.emphasis} size={18} />
      </Pressable>
      <Pressable
        testID={`${testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel={`${t('removeEntry')} ${entry}`}
        onPress={onRemove}
        style={styles.action}
      >
        <TrashIcon color={fixedRoles.destructive} size={18} />
      </Pressable>
      {onPress ? (
        <PressArea onPress={onPress} style={styles.arrow}>
          <ArrowIcon color={palette.textMuted} />
        </PressArea>
      ) : null}
    </View>
  );
}

/**
 * The system question before the entry at `index` goes: Cancel keeps it, OK removes it at once and
 * hands the focus to the entry now in its place, else the one before, else the add button.
 */
export function confirmRemove(onRemove: () => void, index: number) {
  Alert.alert(i18n.t('removeItem', { ns: 'forms' }), '', [
    { text: i18n.t('cancel', { ns: 'common' }), style: 'cancel' },
    {
      text: i18n.t('ok', { ns: 'common' }),
      style: 'destructive',
      onPress: () => {
        onRemove();
        focusControl([`item-${index}-edit`, `item-${index - 1}-edit`, 'list-add']);
      },
    },
  ]);
}

/** Puts a 21-point add button at the header's right that does what `onAdd` does. */
export function useAddHeaderButton(navigation: Pick<SectionNavigation, 'setOptions'>, label: string, onAdd: () => void) {
  const palette = usePalette();
  // Holds the newest onAdd, so callers may pass a fresh function on each render without memoising
  // it.
  const latest = useRef(onAdd);
  // There is no dependency list on purpose, since the ref has to follow every render. Otherwise
  // the button could call a handler that still sees an old list of entries.
  useLayoutEffect(() => {
    latest.current = onAdd;
  });
  // The header is set again only when the navigation object, the label or the palette changes. The
  // button reads the ref when pressed, so a new onAdd needs no header update.
  useEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderButton accessibilityLabel={label} testID="header-add" onPress={() => latest.current()}>
          <PlusIcon color={palette.text} size={21} />
        </HeaderButton>
      ),
    });
  }, [navigation, label, palette]);
}

/** The kind's fields in table order; an end date with `relaySwitch` hides while the switch is on. */
export function ItemFields({
  table,
  control,
  onSubmit,
}: {
  table: FieldsTable;
  control: Control<Entry>;
  /** Enter in a one-line field submits (the sheets of short entries). */
  onSubmit?: () => void;
}) {
  const { t } = useTranslation('forms');
  const switchField = switchOf(table);
  const switchOn = useWatch({ control, name: switchField?.name ?? table.fields[0]?.name ?? '' }) === true;
  const options = (table.options ?? []).map((id) => ({ id, name: t(id) }));

  return (
    <>
      {table.fields.map((field) => {
        const label = t(field.label);
        const shown = {
          control,
          label,
          placeholder: field.placeholder ? t(field.placeholder) : undefined,
          required: field.required === true,
        };
        switch (field.type) {
          case 'input':
            return (
              <Input<Entry>
                key={field.name}
                {...shown}
                name={field.name}
                type={field.keyboardType ?? 'normal'}
                multilines={field.multiline === true}
                onSubmit={onSubmit}
              />
            );
          case 'picker':
            return <PickerInput<Entry> key={field.name} {...shown} fieldName={field.name} options={options} />;
          case 'date':
            if (field.relaySwitch && switchField && switchOn) return null;
            return <DateField<Entry> key={field.name} {...shown} fieldName={field.name} />;
          case 'switch':
            return <SwitchInput<Entry> key={field.name} control={control} name={field.name} label={label} />;
          default:
            return null;
        }
      })}
    </>
  );
}

/**
 * Read once when the module loads, so it keeps the height of that moment.
 */
const SCREEN_HEIGHT = Dimensions.get('screen').height;

/** The item screens' page: grey, scrolling, padding 10, the bottom inset, iOS keyboard padding. */
export function ItemPage({ children, testID }: { children: React.ReactNode; testID?: string }) {
  const palette = usePalette();
  const { bottom } = useSafeAreaInsets();
  // Zero until the first layout event, which then gives the real height of the page.
  const [height, setHeight] = React.useState(0);
  const ios = Platform.OS === 'ios';
  // The outer view is the one measured, because the keyboard padding is added inside it and leaves
  // its height unchanged. The offset is the part of the screen the page does not cover, so a
  // screen of 800 with a page of 700 gives 100. Avoidance is enabled on iOS only.
  return (
    <View style={styles.screen} onLayout={(event) => setHeight(event.nativeEvent.layout.height)}>
      <KeyboardAvoidingView
        style={[styles.screen, { backgroundColor: palette.screen }]}
        behavior={ios ? 'padding' : undefined}
        enabled={ios}
        keyboardVerticalOffset={SCREEN_HEIGHT - height}
      >
        <ScrollView
          testID={testID}
          style={styles.screen}
          contentContainerStyle={[styles.content, { paddingBottom: Space.sm + bottom }]}
          keyboardShouldPersistTaps="never"
          keyboardDismissMode="none"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: Space.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.card,
    paddingVertical: Space.sm,
    paddingLeft: Space.md,
    paddingRight: Space.sm,
    marginVertical: Space.xs,
  },
  texts: { flex: 1, marginRight: Space.xs },
  open: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  arrow: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { fontFamily: Fonts.RobotoMedium, fontSize: FontSize.lg, lineHeight: 19 },
  line: { marginTop: 4, fontFamily: Fonts.RobotoRegular, fontSize: FontSize.md, lineHeight: 16 },
  action: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});

import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { getLocales } from 'expo-localization';
import React, { useRef, useState } from 'react';
import { Platform } from 'react-native';


import { FontSize, Radius, usePalette } from '@/theme';

import { ModalFromBottom } from './ModalFromBottom';

export interface DateModalProps {
  visible?: boolean;
  value?: Date | null;
  onClose: () => void;
  onChange: (date: Date) => void;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** Names the date entry for screen readers. */
  label?: string;
}

/** The device's first preferred locale, for the wheels. */
export function deviceLocaleTag(): string {
  try {
    return getLocales()[0]?.languageTag || 'en-US';
  } catch {
    return 'en-US';
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A day as the browser's date input writes it ("YYYY-MM-DD", local time; years of four digits or more). */
export function toInputDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Reads the browser's date input; keeps the time of day of `base`. Gives null for an empty or bad text. */
export function fromInputDay(text: string, base: Date): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The browser's date input, left to itself while the user types (a value written back after every
 * change would restart the year being typed); it starts from `start` and Done reads it.
 */
function WebDateInput({
  start,
  inputRef,
  minimumDate,
  maximumDate,
  label,
}: {
  start: Date;
  inputRef: React.RefObject<HTMLInputElement | null>;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  label?: string;
}) {
  const palette = usePalette();
  return React.createElement('input', {
    ref: inputRef,
    type: 'date',
    'aria-label': label,
    'data-testid': 'date-input-web',
    defaultValue: toInputDay(start),
    min: minimumDate ? toInputDay(minimumDate) : undefined,
    max: maximumDate ? toInputDay(maximumDate) : undefined,
    style: {
      margin: '15px 5px',
      padding: '10px 15px',
      fontSize: FontSize.lg,
      fontFamily: 'Roboto-Regular, sans-serif',
      borderRadius: Radius.card,
      border: `1px solid ${palette.border}`,
      background: 'transparent',
      color: palette.text,
      colorScheme: palette.scheme,
    },
  });
}

/** iOS and the web: a working date in the bottom sheet, taken by Done and dropped by any other closing. */
function SheetDatePicker({ visible = false, value, onClose, onChange, minimumDate, maximumDate, label }: DateModalProps) {
  const palette = usePalette();
  // The wheel's date while the sheet is open; null until the user turns it, so each opening starts from the field.
  const [turned, setTurned] = useState<Date | null>(null);
  const working = turned ?? value ?? new Date();
  const web = Platform.OS === 'web';
  const webInput = useRef<HTMLInputElement | null>(null);
  // Each opening gets a fresh browser input holding the field's date.
  const [openings, setOpenings] = useState(0);
  const [seenVisible, setSeenVisible] = useState(visible);
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) setOpenings(openings + 1);
  }

  const dismiss = () => {
    setTurned(null);
    onClose();
  };

  const done = () => {
    // The web takes what the input shows: a date typed in part, or one that does not exist,
    // reads as empty there and changes nothing.
    const picked = web ? fromInputDay(webInput.current?.value ?? '', working) : working;
    if (picked) onChange(picked);
    setTurned(null);
    onClose();
  };

  return (
    <ModalFromBottom
      visible={visible}
      headerType="inline"
      onDone={done}
      onDismiss={dismiss}
      onRequestClose={dismiss}
      accessibilityLabel={label}
    >
      {web ? (
        <WebDateInput
          key={openings}
          start={working}
          inputRef={webInput}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          label={label}
        />
      ) : (
        <DateTimePicker
          testID="date-wheel"
          value={working}
          mode="date"
          display="spinner"
          locale={deviceLocaleTag()}
          themeVariant={palette.scheme}
          textColor={palette.text}
          minimumDate={minimumDate ?? undefined}
          maximumDate={maximumDate ?? undefined}
          onChange={(_e: DateTimePickerEvent, date?: Date) => {
            if (date) setTurned(date);
          }}
        />
      )}
    </ModalFromBottom>
  );
}

/** Android: the system's date dialog, open while `visible` is set. */
function DialogDatePicker({ visible, value, onClose, onChange, minimumDate, maximumDate }: DateModalProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      testID="date-dialog"
      value={value ?? new Date()}
      mode="date"
      display="spinner"
      minimumDate={minimumDate ?? undefined}
      maximumDate={maximumDate ?? undefined}
      onChange={(e: DateTimePickerEvent, date?: Date) => {
        onClose();
        if (e.type === 'set' && date) onChange(date);
      }}
    />
  );
}

export function DateModal(props: DateModalProps) {
  return Platform.OS === 'android' ? <DialogDatePicker {...props} /> : <SheetDatePicker {...props} />;
}

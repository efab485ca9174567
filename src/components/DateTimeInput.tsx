import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DateTimeChooser } from './DateTimeChooser';
import type { AndroidPickerDisplay } from './dateTimeChooserTypes';
import { endOfToday, formatPicked, parseShown, type PickerMode } from './dateTimeText';
import { TextField } from './TextField';
import { HIDDEN_ON_WEB } from './hiddenOnWeb';

export interface DateTimeInputProps {
  mode?: PickerMode;
  /** Look of the chooser on Android; the forms use "spinner" for hours. */
  androidType?: AndroidPickerDisplay;
  /** The moment the chooser opens on; without it, the shown text, else now. */
  initialDate?: Date;
  value?: string;
  label?: string;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  hideBorder?: boolean;
  error?: boolean;
  errorLabel?: string;
  disabled?: boolean;
  /** The chooser's latest day is today. */
  blockFutureDates?: boolean;
  /** While the field is empty the chooser opens on its year list, where a birth date is found fastest. */
  yearsFirst?: boolean;
  /** Turns the written text into the one the field shows (a day with its weekday); the text itself by default. */
  formatShown?: (text: string) => string;
  onChangeText?: (text: string) => void;
  /** Called after `onChangeText`, with the same text. */
  afterUpdate?: (text: string) => void;
  /** Called when the chooser has closed after a confirmation, once the text is written. */
  onHide?: () => void;
  testID?: string;
}

/** Delay between closing the chooser and writing the text, letting the chooser's close finish. */
export const WRITE_DELAY_MS = 50;

/** A read-only field that opens the date or hour chooser and writes the choice as text. */
export function DateTimeInput({
  mode = 'date',
  androidType,
  initialDate,
  value = '',
  label,
  placeholder,
  style,
  hideBorder,
  error,
  errorLabel,
  disabled = false,
  blockFutureDates = false,
  yearsFirst = false,
  formatShown,
  onChangeText,
  afterUpdate,
  onHide,
  testID = 'dateTimeInput',
}: DateTimeInputProps) {
  const [open, setOpen] = useState(false);
  // What the user picked, shown until the form hands down another value.
  const [picked, setPicked] = useState<string | null>(null);
  const [seenValue, setSeenValue] = useState(value);
  if (value !== seenValue) {
    setSeenValue(value);
    setPicked(null);
  }
  const writeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (writeTimer.current !== null) clearTimeout(writeTimer.current);
    },
    [],
  );

  // Disabling the input also closes a chooser that is open.
  if (disabled && open) setOpen(false);

  const shown = picked ?? value;

  const openChooser = () => {
    if (!disabled) setOpen(true);
  };

  const onConfirm = (moment: Date) => {
    setOpen(false);
    if (writeTimer.current !== null) clearTimeout(writeTimer.current);
    writeTimer.current = setTimeout(() => {
      writeTimer.current = null;
      const text = formatPicked(moment, mode);
      setPicked(text);
      onChangeText?.(text);
      afterUpdate?.(text);
      onHide?.();
    }, WRITE_DELAY_MS);
  };

  return (
    <View style={style}>
      {/*
        The field only shows the value; the button laid over it is what a pointer, a keyboard and a screen
        reader meet. Around the field it would hold an input, which a screen reader still reaches.
      */}
      <View>
        <View aria-hidden={HIDDEN_ON_WEB}>
          <TextField
            focusable={false}
            value={formatShown ? formatShown(shown) : shown}
            label={label}
            placeholder={placeholder}
            editable={false}
            disabled={disabled}
            hideBorder={hideBorder}
            error={error}
            errorLabel={errorLabel}
            testID={`${testID}.field`}
          />
        </View>
        <Pressable
          onPress={openChooser}
          disabled={disabled}
          style={StyleSheet.absoluteFill}
          role="button"
          aria-disabled={disabled}
          aria-label={[label || placeholder, formatShown ? formatShown(shown) : shown].filter(Boolean).join(': ')}
          testID={testID}
        />
      </View>
      {open ? (
        <DateTimeChooser
          visible
          mode={mode}
          value={initialDate ?? parseShown(shown, mode) ?? new Date()}
          maximumDate={blockFutureDates ? endOfToday() : undefined}
          startWithYears={yearsFirst && shown === ''}
          androidDisplay={androidType}
          onConfirm={onConfirm}
          onCancel={() => setOpen(false)}
        />
      ) : null}
    </View>
  );
}

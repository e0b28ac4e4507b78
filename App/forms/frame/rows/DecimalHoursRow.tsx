import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { TextField } from '../../../ui/fields/TextField';
import { IconRow } from './IconRow';
import { decimalHourToMinutes, isAValidPositiveNumber } from '../numbers';

/** The keyboard of the billing forms' number fields. */
export const DECIMAL_KEYBOARD = Platform.OS === 'ios' ? 'numeric' : 'phone-pad';

/** Minutes as the shortest decimal text of hours to 5 places; nothing for none. */
export function minutesToHoursText(minutes: number | null | undefined): string {
  if (!minutes) return '';
  return String(Number((minutes / 60).toFixed(5)));
}

/**
 * What a typed text of hours leaves in the field and gives as minutes. The field keeps what
 * was typed: a negative or unreadable text gives no minutes and is not `readable`, for the
 * form's check to refuse (dropping it would turn "-5" into "5" at the next key).
 */
export function readHours(typed: string): { text: string; minutes: number; readable: boolean } {
  const text = typed === '.' ? '0.' : typed;
  if (!isAValidPositiveNumber(text)) {
    return { text, minutes: 0, readable: text.trim() === '' };
  }
  return {
    text,
    minutes: decimalHourToMinutes(Number(text.replace(/\s/g, ''))),
    readable: true,
  };
}

export interface DecimalHoursRowProps {
  /** Read only when the row is built. */
  minutes?: number | null;
  /** The minutes of the typed text, and whether that text reads as hours (empty does). */
  onDurationChange: (minutes: number, readable: boolean) => void;
}

/** Hours typed as a decimal number, reported as whole minutes. */
export function DecimalHoursRow({ minutes, onDurationChange }: DecimalHoursRowProps) {
  const [text, setText] = useState(() => minutesToHoursText(minutes));
  return (
    <IconRow icon="timer">
      <View style={styles.field}>
        <TextField
          testID="decimal_hours"
          value={text}
          placeholder="0.0hr"
          keyboardType={DECIMAL_KEYBOARD}
          onTextChange={(typed) => {
            const read = readHours(typed);
            setText(read.text);
            onDurationChange(read.minutes, read.readable);
          }}
        />
      </View>
    </IconRow>
  );
}

const styles = StyleSheet.create({ field: { flex: 1 } });

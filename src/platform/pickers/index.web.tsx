import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PickerFieldProps } from './types';

export type { PickerFieldProps };

dayjs.extend(customParseFormat);

const INPUT_FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;

function parseInput(mode: 'date' | 'time', text: string): Date | null {
  if (mode === 'date') {
    const day = dayjs(text, 'YYYY-MM-DD', true);
    return day.isValid() ? day.toDate() : null;
  }
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (!match) return null;
  return dayjs().hour(Number(match[1])).minute(Number(match[2])).second(0).millisecond(0).toDate();
}

/** The browser's own date or time input; the label names the field for assistive technology. */
export function PickerField({
  mode,
  selected,
  label,
  minimumDate,
  onConfirm,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: PickerFieldProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={textStyle}>{label}</Text>
      {createElement('input', {
        type: mode,
        'data-testid': testID,
        'aria-label': accessibilityLabel ?? label,
        value: selected ? dayjs(selected).format(INPUT_FORMAT[mode]) : '',
        min: mode === 'date' && minimumDate ? dayjs(minimumDate).format('YYYY-MM-DD') : undefined,
        onChange: (event: { target: { value: string } }) => {
          const value = parseInput(mode, event.target.value);
          if (value) onConfirm(value);
        },
        style: { fontSize: 15, padding: 4, border: '1px solid #c6c6c6', borderRadius: 4 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickerFieldProps } from './types';

export type { PickerFieldProps };

/** A field that opens the platform's date or time picker with Confirm and Cancel. */
export function PickerField({
  mode,
  selected,
  label,
  minimumDate,
  confirmText,
  cancelText,
  onConfirm,
  testID,
  accessibilityLabel,
  style,
  textStyle,
}: PickerFieldProps) {
  const [draft, setDraft] = useState<Date | null>(null);

  const open = () => {
    const start = selected ?? minimumDate ?? new Date();
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: start,
        mode,
        minimumDate,
        positiveButton: { label: confirmText },
        negativeButton: { label: cancelText },
        onChange: (event, value) => {
          if (event.type === 'set' && value) onConfirm(value);
        },
      });
    } else {
      setDraft(start);
    }
  };

  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? label}
        onPress={open}
        style={style}
      >
        <Text style={textStyle}>{label}</Text>
      </Pressable>
      {draft !== null && (
        <Modal transparent animationType="fade" onRequestClose={() => setDraft(null)}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={draft}
                mode={mode}
                display="spinner"
                minimumDate={minimumDate}
                onChange={(_event, value) => value && setDraft(value)}
              />
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={() => setDraft(null)}>
                  <Text style={styles.button}>{cancelText}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => {
                    setDraft(null);
                    onConfirm(draft);
                  }}
                >
                  <Text style={styles.button}>{confirmText}</Text>
                </Pressable>
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24 },
  button: { fontSize: 17, paddingVertical: 12 },
});

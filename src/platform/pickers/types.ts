import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PickerFieldProps {
  mode: 'date' | 'time';
  /** The chosen value, or null before one is chosen. */
  selected: Date | null;
  /** What the field reads: the chosen value formatted by the screen, or a placeholder. */
  label: string;
  /** Earliest day offered (date mode). */
  minimumDate?: Date;
  confirmText: string;
  cancelText: string;
  onConfirm: (value: Date) => void;
  testID?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

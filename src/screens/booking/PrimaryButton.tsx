import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { shared } from './styles';

export interface PrimaryButtonProps {
  /** The operation it runs: its test id. */
  name: string;
  label: string;
  onPress: () => void;
  /** Greyed and inert while true; a button without it never is. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The wide button in the primary colour that ends a booking view. */
export function PrimaryButton({ name, label, onPress, disabled, style }: PrimaryButtonProps) {
  return (
    <Pressable
      testID={name}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[shared.primaryButton, style, disabled && shared.disabled]}
    >
      <Text style={shared.primaryButtonText}>{label}</Text>
    </Pressable>
  );
}

import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { colors } from '../../../resources/colors';
import { tripStyles } from './tripStyles';

export interface TripButtonProps {
  /** The operation it runs: its test id. */
  name: string;
  label: string;
  icon?: ReactNode;
  /** Red with white text (cancel, no) instead of the primary colour. */
  red?: boolean;
  onPress: () => void;
}

/** One of the side-by-side buttons of the trip panels. */
export function TripButton({ name, label, icon, red, onPress }: TripButtonProps) {
  return (
    <Pressable
      testID={name}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[tripStyles.button, { backgroundColor: red ? colors.buttonRed : colors.primary1 }]}
    >
      {icon}
      <Text style={[tripStyles.buttonText, red && tripStyles.whiteText]}>{label}</Text>
    </Pressable>
  );
}

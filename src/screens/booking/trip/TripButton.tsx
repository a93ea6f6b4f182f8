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
  /** The label's words on two lines, so buttons side by side read the same number of lines. */
  twoLines?: boolean;
}

/** The label with its first space as a line break: "Message Driver" as "Message" over "Driver". */
export function twoLineLabel(label: string): string {
  return label.replace(' ', '\n');
}

/** One of the side-by-side buttons of the trip panels. */
export function TripButton({ name, label, icon, red, onPress, twoLines }: TripButtonProps) {
  return (
    <Pressable
      testID={name}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[tripStyles.button, { backgroundColor: red ? colors.buttonRed : colors.primary1 }]}
    >
      {icon}
      <Text
        style={[tripStyles.buttonText, twoLines && tripStyles.centred, red && tripStyles.whiteText]}
        numberOfLines={twoLines ? 2 : undefined}
      >
        {twoLines ? twoLineLabel(label) : label}
      </Text>
    </Pressable>
  );
}

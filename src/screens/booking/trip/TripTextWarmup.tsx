import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { whenIdle } from '../../../platform/whenIdle';
import { driverTextStyles } from './DriverSummary';
import { findingTextStyles } from './FindingDriverOverlay';
import { pickupTextStyles } from './PickupPanel';
import { tripStyles } from './tripStyles';

// The browser's first layout of a text in a new size and weight asks the font system for that
// face and shapes it from nothing: in the draw of the pickup panel that took over 20 ms at 4x
// CPU. The texts of the waiting cover and the pickup panel are laid out once, unseen, while the
// passenger is still choosing the ride: in an idle moment, in a render React may set aside for a
// tap, so a quick "Confirm" does not pay for them.

export const WARMED_STYLES = [
  ...findingTextStyles,
  ...pickupTextStyles,
  ...driverTextStyles,
  tripStyles.detail,
  tripStyles.buttonText,
];

const SAMPLE = 'Aa Bb 0123456789 : min';

export function TripTextWarmup() {
  const [due, setDue] = useState(false);
  useEffect(() => whenIdle(() => startTransition(() => setDue(true))), []);
  if (!due) return null;
  return (
    <View
      testID="tripTextWarmup"
      style={styles.unseen}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {WARMED_STYLES.map((style, i) => (
        <Text key={i} style={style} numberOfLines={1}>
          {SAMPLE}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});

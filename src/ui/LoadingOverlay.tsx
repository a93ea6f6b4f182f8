import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { colors } from '../resources/colors';
import type { RootState } from '../store/state';
import { BallSpinner } from './BallSpinner';

export const loadingText = 'Please wait while we process your request';

/** The one app-wide busy layer, shown while `loadingReducer.loading` is true. */
export function LoadingOverlay() {
  const loading = useSelector((s: RootState) => s.loadingReducer.loading);
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="loading-overlay">
        <View style={styles.box}>
          <BallSpinner color={colors.PrimaryColor} size={30} />
          <Text style={styles.text}>{loadingText}</Text>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  box: {
    width: 270,
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: 'rgba(255,255,255,0.7)',
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.1)',
  },
  text: { flex: 1, marginLeft: 12, color: colors.Black, fontSize: 16 },
});

import { useEffect, useEffectEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebPageProps } from './types';

export type { WebPageProps } from './types';

// An iframe has no "load started" event: a new address counts as the start of a load.
export function WebPage({ uri, onLoadStart, onLoadEnd, style, testID }: WebPageProps) {
  const started = useEffectEvent(() => onLoadStart?.());
  useEffect(() => {
    started();
  }, [uri]);
  return (
    <View style={[styles.frame, style]}>
      <iframe
        data-testid={testID}
        title={uri}
        src={uri}
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });

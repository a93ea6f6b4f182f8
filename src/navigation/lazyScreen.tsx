import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../resources/colors';
import type { ScreenComponent } from './routeScreen';
import type { ScreenProps } from './types';

/**
 * A screen whose code is fetched when the passenger first gets to it; the screen's plain
 * background shows until it arrives.
 */
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>): ScreenComponent {
  const Loaded = lazy(() => load().then((Screen) => ({ default: Screen })));
  function LazyScreen(props: ScreenProps) {
    return (
      <Suspense fallback={<View style={styles.background} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = name;
  return LazyScreen;
}

const styles = StyleSheet.create({ background: { flex: 1, backgroundColor: colors.background } });

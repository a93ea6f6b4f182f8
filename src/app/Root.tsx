import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TOKEN } from '../config/configuration';
import { AppNavigator } from '../navigation/AppNavigator';
import { ServicesProvider, useServices } from '../platform/ServicesContext';
import type { Services } from '../platform/services';
import { colors } from '../resources/colors';
import type { AppStore } from '../store';
import { AlertHost } from '../ui/AlertHost';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { SafeAreaRoot } from '../ui/SafeAreaRoot';
import { LocationPrompt } from './LocationPrompt';
import { NavigatorErrorBoundary } from './NavigatorErrorBoundary';
import { OfflineCover } from './OfflineCover';
import { PersistenceGate } from './PersistenceGate';
import { runStartup } from './startup';
import { useAppFonts } from './useAppFonts';

export interface RootProps {
  services: Services;
  store: AppStore;
  /** Settles once the persisted state is back in the store. */
  restored: Promise<unknown>;
  /** True once it has: the browser reads its storage before the first draw. */
  isRestored?: () => boolean;
}

// Android draws the app under the status bar: a strip of the app's yellow stands behind it.
function StatusBarBackground() {
  const { top } = useSafeAreaInsets();
  if (Platform.OS !== 'android') return null;
  return <View style={{ height: top, backgroundColor: colors.PrimaryColor }} />;
}

function Layers({ restored, isRestored }: Pick<RootProps, 'restored' | 'isRestored'>) {
  const fontsReady = useAppFonts();
  const { configuration } = useServices();
  const signedIn = useCallback(() => configuration.get(TOKEN) !== '', [configuration]);
  return (
    <PersistenceGate
      restored={fontsReady ? restored : pending}
      isRestored={fontsReady ? isRestored : undefined}
    >
      <NavigatorErrorBoundary signedIn={signedIn}>
        {(initialState) => <AppNavigator initialState={initialState} />}
      </NavigatorErrorBoundary>
      <OfflineCover />
      <LocationPrompt />
      <View style={styles.noSpace}>
        <LoadingOverlay />
      </View>
      <AlertHost />
    </PersistenceGate>
  );
}

const pending = new Promise<never>(() => undefined);

/** The outermost view: store, services, status bar, and the layers once the state is back. */
export function Root({ services, store, restored, isRestored }: RootProps) {
  const started = useRef(false);
  // Before the screens' own effects: one drawn in the first pass may send a request at once (the
  // browser's Login going on with a "Next" pressed before the app arrived).
  useLayoutEffect(() => {
    // Once per process; nothing of it is torn down.
    if (started.current) return;
    started.current = true;
    runStartup(services);
  }, [services]);

  return (
    <Provider store={store}>
      <ServicesProvider services={services}>
        <SafeAreaRoot>
          <StatusBar style="dark" />
          <StatusBarBackground />
          <View style={styles.fill}>
            <Layers restored={restored} isRestored={isRestored} />
          </View>
        </SafeAreaRoot>
      </ServicesProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  noSpace: { position: 'absolute', width: 0, height: 0 },
});

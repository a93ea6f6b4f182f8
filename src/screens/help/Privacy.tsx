/*
 * Shows the privacy page in an embedded web view and lays a spinner over it during a load. The web
 * view's start and end events drive a single flag, and that flag alone decides whether the spinner
 * is drawn.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import type { ScreenProps } from '../../navigation/types';
import { WebPage } from '../../platform/webview';
import { colors } from '../../resources/colors';
import { strings } from '../../resources/strings';
import { DrawerHeaderBar } from '../../ui/HeaderBar';

/** The privacy policy, with a spinner over the page while it loads. */
export function Privacy({ navigation }: ScreenProps) {
  // Starts as false, so the spinner waits for the first load event.
  const [loading, setLoading] = useState(false);
  // Memoized with no dependencies, so the web page gets the same handlers when the flag changes
  // and this screen renders again.
  const onLoadStart = useCallback(() => setLoading(true), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  return (
    <View style={styles.screen}>
      <DrawerHeaderBar title={strings.Privacy} navigation={navigation} />
      <View style={styles.page}>
        <WebPage
          testID="privacyPage"
          uri={settings.privacyUrl}
          onLoadStart={onLoadStart}
          onLoadEnd={onLoadEnd}
        />
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator
              testID="loading"
              accessibilityLabel="Loading"
              size="large"
              color={colors.PrimaryColor}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The spinner layer is positioned within `page`, so it covers the web page and leaves the header
 * bar free. Its `pointerEvents` of "none" lets touches through to the page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

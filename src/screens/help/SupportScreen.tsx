/*
 * Shows the web help page with a band below it that leads to the message form. The screen keeps no
 * state of its own: the page address comes from the settings, and the button's one effect is to
 * navigate.
 */
import { StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import type { ScreenProps } from '../../navigation/types';
import { WebPage } from '../../platform/webview';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { strings } from '../../resources/strings';
import { DrawerHeaderBar } from '../../ui/HeaderBar';
import { moderateScale, verticalScale } from '../../ui/scale';
import { PillButton } from './PillButton';

/** The help page; loaded once, so coming back from the message form does not reload it. */
export function SupportScreen({ navigation }: ScreenProps) {
  // The route name has to match the one registered for the form. No parameters go with it, so the
  // form's message falls back to an empty text.
  const sendMessage = () => navigation.navigate('SupportMessage');
  return (
    <View style={styles.screen}>
      <DrawerHeaderBar title={strings.HelpSupport} navigation={navigation} />
      <View style={styles.page}>
        <WebPage testID="helpPage" uri={settings.helpUrl} />
      </View>
      <View style={styles.band}>
        <Text style={styles.stuck}>Still stuck ? Help is a mail away</Text>
        <PillButton
          testID="sendMessage"
          title={strings.SENDAMESSAGE}
          onPress={sendMessage}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/**
 * `page` takes the height that the header and the band leave. The band centres its children, and
 * `alignSelf` "stretch" exempts the button so that it spans the width inside the padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  band: {
    backgroundColor: colors.White,
    paddingHorizontal: moderateScale(20),
    paddingVertical: verticalScale(16),
    alignItems: 'center',
  },
  stuck: {
    fontFamily: fonts.Semibold,
    fontWeight: 'bold',
    fontSize: verticalScale(15),
    color: colors.Black,
    marginBottom: verticalScale(12),
  },
  button: { alignSelf: 'stretch' },
});

/*
 * Shows an invitation with a personal-looking text and link, and hands the same two pieces to the
 * platform's share sheet on a button press. The text and the link come from the string resources
 * and the settings; the shared form and the drawn form are put together separately, so a change to
 * one does not reach the other.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { settings } from '../../config/settings';
import type { ScreenProps } from '../../navigation/types';
import { useServices } from '../../platform/ServicesContext';
import { colors } from '../../resources/colors';
import { fonts } from '../../resources/fonts';
import { images } from '../../resources/images';
import { strings } from '../../resources/strings';
import { DrawerHeaderBar } from '../../ui/HeaderBar';
import { moderateScale, verticalScale } from '../../ui/scale';
import { PillButton } from './PillButton';

/** The shared message: the invitation text (it ends with a blank) directly followed by the link. */
export function inviteMessage(): string {
  // No separator is added: the blank at the end of the text is what keeps the link apart from the
  // last word.
  return `${strings.vandrelRefer}${settings.inviteLink}`;
}

/**
 * The share sheet and the alert come from the services context, which lets tests put fakes in
 * their place.
 */
export function Invite({ navigation }: ScreenProps) {
  const { share, alert } = useServices();
  // Sharing or dismissing changes nothing; only a sheet that cannot open is reported.
  const goToNextScreen = () => {
    // Nothing waits for this promise, so the `catch` is what keeps a failure from becoming an
    // unhandled rejection. A rejection need not be an `Error`: anything else is turned into text,
    // so a rejected 'busy' is shown as "busy".
    share.shareText(inviteMessage()).catch((error: unknown) => {
      alert.alert(strings.Alert, error instanceof Error ? error.message : String(error));
    });
  };
  return (
    <View style={styles.screen}>
      <DrawerHeaderBar title={strings.InviteFriend} navigation={navigation} />
      <View style={styles.pictureBox}>
        <Image source={images.inviteTmage} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={styles.grey}>{strings.InviteYourFriends}</Text>
      <Text style={styles.blue}>{`${strings.vandrelRefer} \n${settings.inviteLink}`}</Text>
      <View style={styles.bottom}>
        <PillButton testID="goToNextScreen" title={strings.InviteFriend} onPress={goToNextScreen} />
      </View>
    </View>
  );
}

/**
 * The picture gets 80% of a box that is 40% of the screen's height, about 32% in all. `bottom`
 * takes the height left over and pushes the button to its lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  pictureBox: { height: '40%', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '70%', height: '80%' },
  grey: {
    textAlign: 'center',
    fontFamily: fonts.Regular,
    fontSize: verticalScale(16),
    color: colors.placeholderColor,
  },
  blue: {
    marginTop: verticalScale(10),
    marginHorizontal: moderateScale(24),
    textAlign: 'center',
    fontFamily: fonts.Regular,
    fontSize: verticalScale(14),
    color: '#1e6fd9',
  },
  bottom: { flex: 1, justifyContent: 'flex-end', padding: moderateScale(20) },
});

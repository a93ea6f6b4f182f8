/*
 * Draws the passenger's profile from a record and a set of callbacks, and holds no state of its
 * own. ProfileView puts a picture header with the drawer and edit buttons above a scrolling body
 * of InfoRow lines, followed by the password, logout and deletion controls. Presses go straight to
 * the callbacks, so confirming and sending are left to whoever supplies them. A null record still
 * draws the full layout, with empty texts in place of the values.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import type { ProfileRecord } from '../../../api/records';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { moderateScale, verticalScale } from '../../../ui/scale';
import { minTouchSize, pressedStyle } from '../../../ui/TouchTarget';
import { ActionButton } from '../components/ActionButton';
import { HeaderName, PictureHeader } from '../components/PictureHeader';
import { ProfilePicture } from '../components/ProfilePicture';
import { profilePhoneLine } from '../profileText';

export interface ProfileViewProps {
  /**
   * Null leaves the rows in place with empty texts, so the layout does not jump when a record
   * arrives.
   */
  record: ProfileRecord | null;
  openDrawerClick(): void;
  editProfile(): void;
  changePassword(): void;
  /**
   * As supplied by useProfile, this and deleteAccount only ask a question; the work starts from
   * its confirming button.
   */
  logout(): void;
  deleteAccount(): void;
}

/**
 * The testID sits on the Text and not on the row, so a test that finds it can read the displayed
 * string directly.
 */
function InfoRow({
  icon,
  text,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.rowIcon} resizeMode="contain" />
      <Text style={styles.rowText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The phone row tests the record before calling profilePhoneLine, because that function answers
 * null with "+1  - " and the row would show a code without a number. The other rows need only the
 * ?? '' fallback. With the code "+44" and the number 5550100100 the row reads "+44  - 5550100100".
 */
export function ProfileView({ record, ...ops }: ProfileViewProps) {
  return (
    <View style={styles.screen}>
      <PictureHeader
        title={strings.profile}
        left={{
          icon: images.menuIcon,
          testID: 'openDrawerClick',
          label: 'Open menu',
          onPress: ops.openDrawerClick,
        }}
        right={{
          icon: images.editProfile,
          testID: 'editProfile',
          label: 'Edit profile',
          onPress: ops.editProfile,
        }}
      >
        <ProfilePicture
          uri={record?.profileImage}
          size={moderateScale(90)}
          testID="profilePicture"
        />
        <HeaderName>{record?.name ?? ''}</HeaderName>
      </PictureHeader>
      <ScrollView contentContainerStyle={styles.body}>
        <InfoRow icon={images.profileIcon} text={record?.name ?? ''} testID="profileName" />
        <InfoRow
          icon={images.callIcon}
          text={record ? profilePhoneLine(record) : ''}
          testID="profilePhone"
        />
        <InfoRow icon={images.emailIcon} text={record?.email ?? ''} testID="profileEmail" />
        <InfoRow icon={images.addressIcon} text={record?.address ?? ''} testID="profileAddress" />
        <View style={styles.actions}>
          <ActionButton
            testID="changePassword"
            title={strings.ChangePassword}
            onPress={ops.changePassword}
            style={styles.change}
          />
          <Pressable
            testID="logout"
            accessibilityRole="button"
            accessibilityLabel={strings.Logout}
            onPress={ops.logout}
            style={pressedStyle(styles.logout)}
          >
            <Image source={images.logout} style={styles.rowIcon} resizeMode="contain" />
            <Text style={styles.logoutText}>{strings.Logout}</Text>
          </Pressable>
        </View>
        <ActionButton
          testID="deleteAccount"
          title={strings.DeleteAccount}
          onPress={ops.deleteAccount}
          variant="outline"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The flex on rowText makes a long address wrap beside its icon instead of running past the edge.
 * The flex on change gives the password button the width that logout leaves in their shared row,
 * and minHeight keeps logout tall enough to touch however small the scaled text gets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: moderateScale(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: verticalScale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.bottomBorder,
  },
  rowIcon: { width: moderateScale(20), height: moderateScale(20), marginRight: moderateScale(12) },
  rowText: { flex: 1, fontFamily: fonts.Regular, fontSize: verticalScale(15), color: colors.Black },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(16) },
  change: { flex: 1 },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: moderateScale(16),
    padding: 8,
    minHeight: minTouchSize,
  },
  logoutText: { fontFamily: fonts.Semibold, fontSize: verticalScale(15), color: colors.buttonRed },
});

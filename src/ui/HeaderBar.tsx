import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Login } from '../navigation/routes';
import type { AppNavigation } from '../navigation/types';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { images } from '../resources/images';
import { moderateScale, verticalScale } from './scale';
import { minTouchSize, pressedStyle } from './TouchTarget';

type Mode = 'back' | 'register' | 'drawer';

const controls = {
  back: { testID: 'goBack', label: 'Back', icon: images.backIcon },
  register: { testID: 'goToLogin', label: 'Back to sign-in', icon: images.backIcon },
  drawer: { testID: 'openDrawerClick', label: 'Open menu', icon: images.menuIcon },
} as const;

function HeaderBar({ title, mode, onPress }: { title: string; mode: Mode; onPress: () => void }) {
  const insets = useSafeAreaInsets();
  const control = controls[mode];
  // On iOS the bar also lies under the status bar.
  const top = Platform.OS === 'ios' ? insets.top : 0;
  return (
    <View
      style={[styles.bar, { height: barHeight + top, paddingTop: top }]}
      accessibilityRole="header"
    >
      <Pressable
        testID={control.testID}
        accessibilityRole="button"
        accessibilityLabel={control.label}
        onPress={onPress}
        hitSlop={8}
        style={pressedStyle(styles.side)}
      >
        <Image source={control.icon} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

export interface BackHeaderBarProps {
  title: string;
  navigation: AppNavigation;
  /** The control goes back one route. */
  back?: boolean;
  /** The control returns to the sign-in route (the registration form). */
  isRegister?: boolean;
}

/**
 * The header of forms: a back arrow when `back` or `isRegister` is set, otherwise the menu
 * control that opens the drawer.
 */
export function BackHeaderBar({ title, navigation, back, isRegister }: BackHeaderBarProps) {
  const mode: Mode = back ? 'back' : isRegister ? 'register' : 'drawer';
  const onPress = () => {
    if (mode === 'back') navigation.goBack();
    else if (mode === 'register') navigation.navigate(Login);
    else navigation.openDrawer();
  };
  return <HeaderBar title={title} mode={mode} onPress={onPress} />;
}

/** The header of the drawer's first screens: the menu control opens the drawer. */
export function DrawerHeaderBar({
  title,
  navigation,
}: {
  title: string;
  navigation: AppNavigation;
}) {
  return <HeaderBar title={title} mode="drawer" onPress={() => navigation.openDrawer()} />;
}

const barHeight = verticalScale(56);
const sideSize = Math.max(moderateScale(40), minTouchSize);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.White,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
  },
  side: { width: sideSize, height: sideSize, justifyContent: 'center' },
  icon: { width: moderateScale(22), height: moderateScale(22) },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(18),
    color: colors.Black,
  },
});

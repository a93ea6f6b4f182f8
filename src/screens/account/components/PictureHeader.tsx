import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../../navigation/types';
import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { images } from '../../../resources/images';
import { moderateScale, verticalScale } from '../../../ui/scale';
import { minTouchSize, pressedStyle } from '../../../ui/TouchTarget';

export interface HeaderControl {
  icon: ImageSourcePropType;
  testID: string;
  label: string;
  onPress(): void;
}

interface Props {
  title: string;
  left: HeaderControl;
  right?: HeaderControl;
  /** Drawn under the bar: the picture and the name. */
  children?: ReactNode;
}

function Control({ control }: { control: HeaderControl | undefined }) {
  if (!control) return <View style={styles.control} />;
  return (
    <Pressable
      testID={control.testID}
      accessibilityRole="button"
      accessibilityLabel={control.label}
      onPress={control.onPress}
      hitSlop={8}
      style={pressedStyle(styles.control)}
    >
      <Image source={control.icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/** The left control that goes back one screen. */
export function backControl(navigation: AppNavigation): HeaderControl {
  return {
    icon: images.backIcon,
    testID: 'goBack',
    label: 'Back',
    onPress: () => navigation.goBack(),
  };
}

/** The passenger's name under the picture. */
export function HeaderName({ children }: { children: string }) {
  return <Text style={styles.name}>{children}</Text>;
}

/** The profile screens' header: a bar over the background picture, about a third of the screen. */
export function PictureHeader({ title, left, right, children }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <ImageBackground
      source={images.sidemenuBG}
      resizeMode="cover"
      style={[styles.header, children ? styles.tall : styles.short, { paddingTop: insets.top }]}
    >
      <View style={styles.bar} accessibilityRole="header">
        <Control control={left} />
        <Text style={styles.title}>{title}</Text>
        <Control control={right} />
      </View>
      <View style={styles.content}>{children}</View>
    </ImageBackground>
  );
}

const controlSize = Math.max(moderateScale(40), minTouchSize);
// White on the yellow picture needs a little shade to stand out.
const shade = {
  textShadowColor: 'rgba(0, 0, 0, 0.35)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
};

const styles = StyleSheet.create({
  // Explicit size: the web's background picture takes its size from these.
  header: { width: '100%' },
  tall: { height: Dimensions.get('window').height / 3 },
  // A bar without a picture under it needs only a band of the background.
  short: { height: verticalScale(120) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: moderateScale(12),
    height: verticalScale(56),
  },
  control: { width: controlSize, height: controlSize, justifyContent: 'center' },
  icon: { width: moderateScale(22), height: moderateScale(22), tintColor: colors.White },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(18),
    color: colors.White,
    ...shade,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 12 },
  name: {
    marginTop: verticalScale(8),
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(18),
    color: colors.White,
    ...shade,
  },
});

import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { colors } from '../resources/colors';
import { moderateScale } from './scale';
import { pressedStyle } from './TouchTarget';

interface Props {
  testID: string;
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/** The round black button near the bottom right: adds an entry, or saves a form. */
export function FloatingButton(props: Props) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={pressedStyle(styles.button)}
    >
      <Image source={props.icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const size = moderateScale(56);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: moderateScale(20),
    bottom: moderateScale(30),
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: moderateScale(22), height: moderateScale(22), tintColor: colors.White },
});

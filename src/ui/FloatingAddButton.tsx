import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from '../resources/colors';
import { images } from '../resources/images';
import { moderateScale } from './scale';

/** The round black button near the bottom right that adds an entry. */
export function FloatingAddButton(props: { testID: string; label: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
    >
      <Image source={images.addIcon} style={styles.icon} resizeMode="contain" />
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

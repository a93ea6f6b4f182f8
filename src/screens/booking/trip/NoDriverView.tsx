import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { moderateScale, scale, verticalScale } from '../../../ui/scale';
import { PrimaryButton } from '../PrimaryButton';
import { profiledView } from '../viewProfiler';

export const NoDriverView = profiledView(
  'noDriver',
  function NoDriverView({ goToDashBoard }: { goToDashBoard: () => void }) {
    return (
      <View testID="noDriver" style={styles.cover}>
        <Image source={images.noDriver} style={styles.picture} resizeMode="contain" />
        <Text style={styles.oops}>{strings.OOPS}</Text>
        <Text style={styles.title}>{strings.NoDriverFound}</Text>
        <Text style={styles.detail}>{strings.NearYourLocation}</Text>
        <PrimaryButton
          name="goToDashBoard"
          label={strings.GotoDashboard}
          onPress={goToDashBoard}
          style={styles.button}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.White,
    alignItems: 'center',
    justifyContent: 'center',
    padding: scale(24),
  },
  picture: { width: scale(180), height: scale(180) },
  oops: { color: colors.buttonRed, fontSize: moderateScale(28), fontWeight: '700' },
  title: { color: colors.Black, fontSize: moderateScale(18), marginTop: verticalScale(6) },
  detail: { color: colors.placeholderColor, fontSize: moderateScale(14) },
  button: { alignSelf: 'stretch', marginTop: verticalScale(24) },
});

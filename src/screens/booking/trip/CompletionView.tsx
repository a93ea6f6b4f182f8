import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { images } from '../../../resources/images';
import { strings } from '../../../resources/strings';
import { moderateScale, scale, verticalScale } from '../../../ui/scale';
import { PrimaryButton } from '../PrimaryButton';
import { shared } from '../styles';
import { profiledView } from '../viewProfiler';
import { tripStyles } from './tripStyles';
import { tripTexts } from '../../../resources/tripTexts';

const STARS = [1, 2, 3, 4, 5];

export interface CompletionViewProps {
  estimatedCost: number | string;
  ratingValue: number;
  rating: (value: number) => void;
  submitRating: () => void;
  /** After a rating that could not be sent: leave the cover and rate later. */
  ratingFailed?: boolean;
  rateLater?: () => void;
}

/** The end of the trip: the fare and the five stars. */
export const CompletionView = profiledView(
  'completion',
  function CompletionView(props: CompletionViewProps) {
    return (
      <View testID="completion" style={[tripStyles.cover, styles.dim]}>
        <View style={[shared.card, styles.card]}>
          <Text style={styles.thanks}>{strings.thankYouForRide}</Text>
          <Text style={shared.text}>{strings.Total}</Text>
          <Text testID="estimatedCost" style={styles.fare}>{`$ ${props.estimatedCost}`}</Text>
          <View style={[tripStyles.row, styles.stars]}>
            {STARS.map((n) => (
              <Pressable
                key={n}
                testID={`rating-${n}`}
                accessibilityRole="button"
                accessibilityLabel={`${n} star${n > 1 ? 's' : ''}`}
                accessibilityState={{ selected: props.ratingValue >= n }}
                onPress={() => props.rating(n)}
              >
                <Image
                  source={props.ratingValue >= n ? images.starBlack : images.starBlank}
                  style={styles.star}
                />
              </Pressable>
            ))}
          </View>
          <PrimaryButton name="submitRating" label={strings.Submit} onPress={props.submitRating} />
          {props.ratingFailed && props.rateLater ? (
            <Pressable
              testID="rateLater"
              accessibilityRole="button"
              accessibilityLabel={tripTexts.rateLater}
              onPress={props.rateLater}
              style={styles.later}
            >
              <Text style={styles.laterText}>{tripTexts.rateLater}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.9)' },
  card: { width: '85%', alignItems: 'stretch' },
  thanks: { color: colors.placeholderColor, fontSize: moderateScale(15), textAlign: 'center' },
  fare: {
    color: colors.Black,
    fontSize: moderateScale(26),
    fontWeight: '700',
    marginVertical: verticalScale(6),
  },
  stars: { justifyContent: 'center', marginVertical: verticalScale(14) },
  later: { alignSelf: 'center', paddingVertical: verticalScale(10), marginTop: verticalScale(4) },
  laterText: { color: colors.Black, fontSize: moderateScale(15), textDecorationLine: 'underline' },
  star: { width: scale(34), height: scale(34), marginHorizontal: scale(4) },
});

/*
 * Draws the sign-in form from its props alone and keeps no state, so whoever supplies the props
 * decides what is shown and receives the input through the callbacks. The picture header and the
 * form share the height equally, and the country picker sits inside the phone row as its prefix.
 * While `autoLogin` is set, a splash lies over the form, which stays mounted underneath.
 */
import { Image, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../resources/colors';
import { fonts } from '../../../resources/fonts';
import { splashImage } from '../../../resources/signInImages';
import { strings } from '../../../resources/strings';
import { moderateScale, verticalScale } from '../../../ui/scale';
import { ActionButton } from '../components/ActionButton';
import { CountryPicker } from '../components/CountryPicker';
import { FormRow } from '../components/FormRow';
import type { Country } from '../countries';
import { LoginPicture } from './LoginPicture';

/**
 * `useLogin` returns none of the optional callbacks, so the form has to work without them.
 */
export interface LoginViewProps {
  phone: string;
  countryCode: string;
  /** The picked country's ISO code; empty until the passenger picks one (the flag shows "us"). */
  countryName: string;
  /**
   * Only adds or removes the splash; the form below is drawn either way and keeps its state when
   * the splash goes.
   */
  autoLogin: boolean;
  /** The phone field takes the focus when drawn. */
  phoneFocused?: boolean;
  /**
   * Top margin of the whole content: 0 normally, negative while the keyboard is up, which pulls
   * the form upwards.
   */
  mainViewTop: number;
  /**
   * Extra top margin of the picture, set together with `mainViewTop` so that the picture moves
   * down as the content moves up.
   */
  marginTopImg: number;
  onChangePhone(text: string): void;
  onSelectCountry(country: Country): void;
  /**
   * Carries no values: the owner of the props already holds the phone and country, and does the
   * checking.
   */
  onNext(): void;
  onPhoneFocus?(): void;
  onPhoneBlur?(): void;
  /** The list of countries is open with this search when drawn; null for closed. */
  countryList?: string | null;
  /**
   * Uses the same coding as `countryList`: the search text while the list is open, null once it is
   * closed. Compare with null, since an open list can have an empty search.
   */
  onCountryListChange?(query: string | null): void;
}

/**
 * Used only for the flag while no country is picked. `countryName` itself stays empty, and that is
 * what is sent on.
 */
export const INITIAL_COUNTRY = 'us';

/**
 * Taps on "Next" or the picker work while the keyboard is open because the scroll view passes
 * handled taps through; by default the first tap would only close the keyboard. The splash must
 * remain the last child to be painted above the form.
 */
export function LoginView(props: LoginViewProps) {
  return (
    <View style={styles.screen}>
      <StatusBar backgroundColor={colors.PrimaryColor} barStyle="dark-content" />
      <View testID="loginContent" style={[styles.screen, { marginTop: props.mainViewTop }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{` ${strings.login_signup} `}</Text>
          <LoginPicture style={[styles.picture, { marginTop: props.marginTopImg }]} />
        </View>
        <ScrollView
          style={styles.bottom}
          contentContainerStyle={styles.bottomContent}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.heading}>{`${strings.get_started} `}</Text>
          <FormRow
            testID="phone"
            accessibilityLabel={strings.mobile_no}
            placeholder={strings.mobile_no}
            value={props.phone}
            onChangeText={props.onChangePhone}
            keyboardType="phone-pad"
            returnKeyType="done"
            textContentType="telephoneNumber"
            autoFocus={props.phoneFocused}
            onFocus={props.onPhoneFocus}
            onBlur={props.onPhoneBlur}
            prefix={
              <View style={styles.prefix}>
                <Text style={styles.code}>{props.countryCode}</Text>
                <View style={styles.divider} />
                <CountryPicker
                  country={props.countryName || INITIAL_COUNTRY}
                  onSelect={props.onSelectCountry}
                  listQuery={props.countryList}
                  onListChange={props.onCountryListChange}
                />
              </View>
            }
          />
          <ActionButton testID="next" title={strings.next} onPress={props.onNext} />
        </ScrollView>
      </View>
      {props.autoLogin && (
        <View style={styles.splash} testID="splash">
          <Image source={splashImage} resizeMode="cover" style={styles.splashPicture} />
        </View>
      )}
    </View>
  );
}

/**
 * Header and form both have `flex: 1`, so a negative top margin makes the content taller as well
 * as moving it. On a screen 844 high with a margin of -200, the content is 1044 high and each half
 * 522, so the form starts at 322 instead of 422.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    flex: 1,
    backgroundColor: colors.PrimaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(22),
    color: colors.Black,
    marginBottom: verticalScale(10),
  },
  picture: { width: '55%', height: '55%' },
  bottom: { flex: 1 },
  bottomContent: { padding: moderateScale(20) },
  heading: {
    fontFamily: fonts.Semibold,
    fontSize: verticalScale(20),
    color: colors.Black,
    marginBottom: verticalScale(16),
  },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  code: { fontFamily: fonts.Regular, fontSize: verticalScale(15), color: colors.Black },
  divider: {
    width: 1,
    height: verticalScale(24),
    backgroundColor: colors.bottomBorder,
    marginHorizontal: moderateScale(8),
  },
  splash: { ...StyleSheet.absoluteFill, backgroundColor: colors.White },
  splashPicture: { width: '100%', height: '100%' },
});

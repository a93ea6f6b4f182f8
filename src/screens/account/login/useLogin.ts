import { startTransition, useCallback, useEffect, useState } from 'react';
import { Dimensions, Keyboard } from 'react-native';
import type { Dispatch } from 'redux';
import { useDispatch, useSelector } from 'react-redux';

import { closeSession, restoreSession } from '../../../config/session';
import type { AppNavigation } from '../../../navigation/types';
import { useServices } from '../../../platform/ServicesContext';
import { mobileRequest } from '../../../families/mobile';
import { profileRequest } from '../../../families/profileCheck';
import type { AppAction, RootState } from '../../../store/state';
import { moderateScale } from '../../../ui/scale';
import { useOnChange } from '../../../ui/useOnChange';
import { useWarmSignedIn } from '../../../ui/warmSignedIn';
import type { Country } from '../countries';
import { checkPhone } from '../validation';
import { clearLoginDraft, peekLoginDraft, type LoginDraft } from './loginDraft';
import type { LoginViewProps } from './LoginView';

/** The splash stays at least this long before the saved session is checked. */
export const AUTO_LOGIN_DELAY_MS = 2000;

export function useLogin(navigation: AppNavigation): LoginViewProps {
  const { storage, alert, device, configuration } = useServices();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const profileData = useSelector((s: RootState) => s.GetProfileReducer.profileData);

  // In the browser an early form may have been drawn before this screen arrived: its input goes on.
  const [handed] = useState(peekLoginDraft);
  const [phone, setPhone] = useState(handed?.phone ?? '');
  const [countryCode, setCountryCode] = useState(handed?.countryCode ?? '+1');
  const [countryName, setCountryName] = useState(handed?.countryName ?? '');
  // The splash covers the screen from the first draw until the stored session has been read.
  const [autoLogin, setAutoLogin] = useState(!handed?.noSession);
  const [mainViewTop, setMainViewTop] = useState(0);
  const [marginTopImg, setMarginTopImg] = useState(0);

  const warmSignedInArea = useWarmSignedIn();

  // Automatic sign-in, once.
  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    restoreSession(storage, configuration).then(
      (restored: boolean) => {
        if (!alive) return;
        if (restored) {
          // The wait is used to get the signed-in area ready, so its map is drawn once the
          // profile answer is in.
          warmSignedInArea();
          // The splash may have been up since the browser's early form drew it.
          const shown = handed?.splashSince === undefined ? 0 : Date.now() - handed.splashSince;
          timer = setTimeout(
            () => dispatch(profileRequest(navigation)),
            Math.max(0, AUTO_LOGIN_DELAY_MS - shown),
          );
        } else setAutoLogin(false);
      },
      () => alive && setAutoLogin(false),
    );
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // The navigation handle of this screen does not change while it exists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same answer takes the passenger on to the signed-in area, which covers this screen: the
  // form under the splash is drawn after it, in slices.
  useOnChange(profileData, () => startTransition(() => setAutoLogin(false)));

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setMainViewTop(-moderateScale(200));
      setMarginTopImg(Dimensions.get('window').height * 0.3);
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      setMainViewTop(0);
      setMarginTopImg(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(
    () =>
      device.onBackPress(() => {
        if (!navigation.isFocused()) return false;
        alert.alert(
          'Exit',
          'Are you sure you want to Exit App?',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Exit', onPress: () => device.exitApp() },
          ],
          { cancelable: false },
        );
        return true;
      }),
    [alert, device, navigation],
  );

  const onSelectCountry = useCallback((country: Country) => {
    setCountryCode(`+${country.callingCode}`);
    setCountryName(country.iso);
  }, []);

  const submit = (entered: Pick<LoginDraft, 'phone' | 'countryCode' | 'countryName'>) => {
    // A mobile check always goes without session headers.
    closeSession(configuration);
    const message = checkPhone(entered.phone);
    if (message !== null) {
      alert.alert(message);
      return;
    }
    // Sign-in has started: the signed-in area is fetched while the passenger goes on.
    warmSignedInArea();
    dispatch(mobileRequest(entered.countryCode, entered.phone, entered.countryName, navigation));
  };
  const onNext = () => submit({ phone, countryCode, countryName });

  // Go on with a "Next" the early form was given. The draft is read while this screen is drawn,
  // and input on the early form meanwhile draws this screen again, so it holds the last input.
  useEffect(() => {
    if (handed === null) return;
    clearLoginDraft();
    if (handed.submitted) submit(handed);
    // Once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    phone,
    countryCode,
    countryName,
    autoLogin,
    phoneFocused: handed?.focused ?? false,
    countryList: handed?.countryList ?? null,
    mainViewTop,
    marginTopImg,
    onChangePhone: setPhone,
    onSelectCountry,
    onNext,
  };
}

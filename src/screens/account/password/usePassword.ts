/*
 * Keeps the state and actions of the password step of sign-in. The number and country code come
 * from the route parameters, while the typed password lives in local state. Submitting reads the
 * stored push token first and then dispatches the login request; the forgotten-password action
 * moves to the code screen with the same number and country code.
 */
import { useState } from 'react';
import type { Dispatch } from 'redux';
import { useDispatch } from 'react-redux';

import { STORAGE_FCM_TOKEN } from '../../../config/storageKeys';
import { VerifyOTP } from '../../../navigation/routes';
import type { AppNavigation } from '../../../navigation/types';
import { useServices } from '../../../platform/ServicesContext';
import { loginRequest } from '../../../families/login';
import type { AppAction } from '../../../store/state';
import type { PasswordViewProps } from './PasswordView';

export function usePassword(navigation: AppNavigation): PasswordViewProps {
  const { storage } = useServices();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [password, setPassword] = useState('');
  const mobileNumber = navigation.getParam('mobileNumber', '');
  const countryCode = navigation.getParam('countryCode', '');

  const forgotPassword = () => {
    navigation.navigate(VerifyOTP, { mobileNumber, forgot: true, countryCode });
  };

  // No check here: the server decides, an empty password included.
  const onSubmit = async () => {
    let fcmToken: string | null = null;
    try {
      fcmToken = await storage.getItem(STORAGE_FCM_TOKEN);
    } catch {
      // without a readable push token the sign-in goes on with none
    }
    // Runs only once the storage read has settled, whichever way it went.
    dispatch(loginRequest(countryCode, mobileNumber, password, fcmToken as string, navigation));
  };

  return {
    navigation,
    password,
    onChangePassword: setPassword,
    forgotPassword,
    // The promise is dropped here, so a caller cannot wait for the dispatch.
    onSubmit: () => void onSubmit(),
  };
}

/*
 * Holds the two drafts of the new-password form. Submitting validates them and either alerts the
 * returned message or dispatches the reset request, which carries the password together with the
 * navigation object.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppNavigation } from '../../../navigation/types';
import { useServices } from '../../../platform/ServicesContext';
import { resetPRequest } from '../../../families/passwords';
import type { AppAction } from '../../../store/state';
import { checkNewPassword } from '../validation';
import type { NewPasswordViewProps } from './NewPasswordView';

/** The workflow reads `mobileNumber` and `otp` from this screen's parameters. */
export function useNewPassword(navigation: AppNavigation): NewPasswordViewProps {
  const { alert } = useServices();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const onSubmit = () => {
    const message = checkNewPassword({ password, confirmPassword });
    if (message !== null) {
      alert.alert(message);
      return;
    }
    // The navigation must belong to this screen, since the number and code are taken from its
    // parameters. The confirmation has served its purpose in the check and is left out.
    dispatch(resetPRequest(password, navigation));
  };

  return {
    navigation,
    password,
    confirmPassword,
    onChangePassword: setPassword,
    onChangeConfirmPassword: setConfirmPassword,
    onSubmit,
  };
}

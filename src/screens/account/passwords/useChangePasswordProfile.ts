/*
 * Holds the three drafts of the profile's password form and decides whether they may be sent.
 * Saving runs the shared check first; a message from it ends in an alert, and null lets the change
 * request be dispatched.
 */
import { useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppNavigation } from '../../../navigation/types';
import { useServices } from '../../../platform/ServicesContext';
import { changeRequest } from '../../../families/passwords';
import type { AppAction } from '../../../store/state';
import { checkPasswordChange } from '../validation';
import type { ChangePasswordProfileViewProps } from './ChangePasswordProfileView';

export function useChangePasswordProfile(
  navigation: AppNavigation,
): ChangePasswordProfileViewProps {
  const { alert } = useServices();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');

  const onSave = () => {
    const message = checkPasswordChange({ oldPassword, password, confirmPassword });
    if (message !== null) {
      alert.alert(message);
      return;
    }
    // The new password goes first and the current one second. Both are strings, so the compiler
    // would not notice a swap. The confirmation is not passed, as the check has already compared
    // it.
    dispatch(changeRequest(password, oldPassword, navigation));
  };

  return {
    navigation,
    oldPassword,
    password,
    confirmPassword,
    onChangeOldPassword: setOldPassword,
    onChangePassword: setPassword,
    onChangeConfirmPassword: setConfirmPassword,
    onSave,
  };
}

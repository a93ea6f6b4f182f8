/*
 * Supplies the profile screen with the stored record and the actions behind its buttons. Logout
 * and account deletion each ask first, and both end in the function from useLogout. Deletion calls
 * the API directly, shows the loading overlay meanwhile, and signs the passenger out only when the
 * server reports success.
 */
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { USER_ID } from '../../../config/configuration';
import { endpoints, SUCCESS } from '../../../api/endpoints';
import { ChangePasswordProfile, EditProfile } from '../../../navigation/routes';
import type { AppNavigation } from '../../../navigation/types';
import { useServices } from '../../../platform/ServicesContext';
import { strings } from '../../../resources/strings';
import { hideLoading, showLoading } from '../../../families/loading';
import { forgetPassenger } from '../../../store/memory/passengerMemory';
import type { AppAction, RootState } from '../../../store/state';
import type { ProfileViewProps } from './ProfileView';
import { useLogout } from './useLogout';

export function useProfile(navigation: AppNavigation): ProfileViewProps {
  const services = useServices();
  const { alert, api } = services;
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const record = useSelector((s: RootState) => s.loginReducer.loginData);
  const logoutNow = useLogout(navigation);

  // Not cancelable, so on Android a tap outside the dialog does not dismiss it; one of the two
  // buttons has to be chosen.
  const logout = () => {
    alert.alert(
      'Alert!',
      'Are you sure you want to logout?',
      [
        { text: 'Ok', onPress: () => void logoutNow() },
        { text: 'Cancel', style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // Run here rather than by a workflow: the screen drives the overlay itself.
  const deleteNow = async () => {
    dispatch(showLoading());
    let deleted = false;
    try {
      // Both a status other than SUCCESS and a thrown request end as false, so the overlay is
      // hidden and the same message is shown in either case.
      deleted = (await api.get(endpoints.deleteUser)).status === SUCCESS;
    } catch {
      deleted = false;
    }
    dispatch(hideLoading());
    // The id has to be read before logoutNow ends the session that holds it. It is the key under
    // which forgetPassenger is asked to drop what the device kept, so that step is skipped when
    // there is no id.
    const userId = services.configuration.get(USER_ID);
    // What this device kept about the passenger goes with the account.
    if (deleted && userId) await forgetPassenger(services, userId);
    if (deleted) await logoutNow();
    else alert.alert('Alert', 'Something went wrong please try again later.');
  };

  const deleteAccount = () => {
    alert.alert(strings.DeleteAccount, strings.DeleteAccountAlert, [
      { text: 'Yes', style: 'destructive', onPress: () => void deleteNow() },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return {
    record,
    openDrawerClick: () => navigation.toggleDrawer(),
    editProfile: () => navigation.navigate(EditProfile),
    changePassword: () => navigation.navigate(ChangePasswordProfile),
    logout,
    deleteAccount,
  };
}

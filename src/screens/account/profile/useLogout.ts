import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { clearSession } from '../../../config/session';
import { Login } from '../../../navigation/routes';
import type { AppNavigation } from '../../../navigation/types';
import { useServices } from '../../../platform/ServicesContext';
import { logoutRequest } from '../../../store/reset';
import type { AppAction } from '../../../store/state';

/**
 * Ends the session in both stores, resets the state slices (so nothing of this passenger stays
 * on the phone) and returns to the sign-in screen. The push token stays stored.
 */
export function useLogout(navigation: AppNavigation): () => Promise<void> {
  const { storage, configuration } = useServices();
  const dispatch = useDispatch<Dispatch<AppAction>>();
  return useCallback(async () => {
    try {
      await clearSession(storage, configuration);
    } catch {
      // the configured session is already gone; the sign-in screen still follows
    }
    dispatch(logoutRequest());
    navigation.navigate(Login);
  }, [configuration, dispatch, navigation, storage]);
}

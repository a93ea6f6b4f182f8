import { useCallback, useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppNavigation } from '../navigation/types';
import type { AppAction } from '../store/state';

/**
 * Dispatches `request(navigation)` each time the screen gains focus; the returned function asks
 * again at other moments (after a change the list must show).
 */
export function useRequestOnFocus(
  navigation: AppNavigation,
  request: (navigation: AppNavigation) => AppAction,
): () => void {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const ask = useCallback(() => {
    dispatch(request(navigation));
  }, [dispatch, navigation, request]);
  useEffect(() => navigation.addFocusListener(ask), [navigation, ask]);
  return ask;
}

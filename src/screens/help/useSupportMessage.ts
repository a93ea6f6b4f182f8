import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AppNavigation } from '../../navigation/types';
import { strings } from '../../resources/strings';
import { supportRequest } from '../../families/support';
import type { AppAction, RootState } from '../../store/state';
import { useOnChange } from '../../ui/useOnChange';
import { useDelayedAlert } from '../payments/useDelayedAlert';

/** An empty input cannot start with a blank: a change to exactly one blank is ignored. */
export function acceptInput(text: string, set: (text: string) => void) {
  if (text !== ' ') set(text);
}

export function useSupportMessage(navigation: AppNavigation) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const supportData = useSelector((s: RootState) => s.supportReducer.supportData);
  const showAlert = useDelayedAlert();
  const [name, setName] = useState('');
  // "Get help with this trip" opens the form with its first line written; the passenger edits it.
  const [message, setMessage] = useState(() => navigation.getParam('message', ''));

  const onChangeName = useCallback((text: string) => acceptInput(text, setName), []);
  const onChangeMessage = useCallback((text: string) => acceptInput(text, setMessage), []);

  // Sent as typed, blanks kept; only the check trims.
  const sendMessage = () => {
    dispatch(supportRequest({ name, msg: message }, navigation));
  };
  const goToNextScreen = () => {
    if (name.trim() === '' || message.trim() === '') {
      showAlert(strings.Pleasefillallrequiredfields);
      return;
    }
    sendMessage();
  };

  const afterGetSupportData = () => {
    setName('');
    setMessage('');
  };
  useOnChange(supportData, afterGetSupportData);

  return { name, message, onChangeName, onChangeMessage, goToNextScreen };
}

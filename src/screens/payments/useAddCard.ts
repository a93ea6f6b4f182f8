import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { getConfiguration, USER_ID } from '../../config/configuration';
import type { AppNavigation } from '../../navigation/types';
import { useServices } from '../../platform/ServicesContext';
import { strings } from '../../resources/strings';
import { posRequest } from '../../store/actions/cardAdding';
import type { AppAction } from '../../store/state';
import {
  emptyCardForm,
  expiryParts,
  formatExpiry,
  isCardFormValid,
  type CardForm,
} from './cardForm';
import { useDelayedAlert } from './useDelayedAlert';

/**
 * The card lives only in this screen's state and goes to Stripe alone; the store and the server
 * get the token, the brand and the last four digits.
 */
export function useAddCard(navigation: AppNavigation) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const { cardTokens } = useServices();
  const showAlert = useDelayedAlert();
  const [form, setForm] = useState<CardForm>(emptyCardForm);

  const onChange = useCallback((field: keyof CardForm, text: string) => {
    setForm((f) => ({ ...f, [field]: field === 'expDate' ? formatExpiry(text, f.expDate) : text }));
  }, []);

  const stripePay = async (card: CardForm) => {
    const { expMonth, expYear } = expiryParts(card.expDate);
    try {
      const token = await cardTokens.createToken({
        number: card.cardNumber,
        expMonth,
        expYear,
        cvc: card.cvv,
        name: card.cardName,
      });
      const customerId = getConfiguration(USER_ID) ?? '';
      dispatch(
        posRequest(customerId, token.card.brand, token.tokenId, token.card.last4, '', navigation),
      );
      navigation.goBack();
    } catch (error) {
      showAlert(error instanceof Error ? error.message : String(error));
    }
  };

  const goToNextScreen = () => {
    if (!isCardFormValid(form)) {
      showAlert(strings.Pleaseentervaliddetailsofcard);
      return;
    }
    void stripePay(form);
  };

  return { form, onChange, goToNextScreen };
}

import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import { USER_ID } from '../../config/configuration';
import type { AppNavigation } from '../../navigation/types';
import { useServices } from '../../platform/ServicesContext';
import { strings } from '../../resources/strings';
import { posRequest } from '../../families/cardAdding';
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
  const { cardTokens, configuration } = useServices();
  const showAlert = useDelayedAlert();
  const [form, setForm] = useState<CardForm>(emptyCardForm);
  // One card per tap: a second tap while Stripe answers would save the card twice and step back
  // past the previous screen.
  const tokenizing = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onChange = useCallback((field: keyof CardForm, text: string) => {
    setForm((f) => ({ ...f, [field]: field === 'expDate' ? formatExpiry(text, f.expDate) : text }));
  }, []);

  const stripePay = async (card: CardForm) => {
    const { expMonth, expYear } = expiryParts(card.expDate);
    tokenizing.current = true;
    try {
      const token = await cardTokens.createToken({
        number: card.cardNumber,
        expMonth,
        expYear,
        cvc: card.cvv,
        name: card.cardName,
      });
      const customerId = configuration.get(USER_ID);
      // The workflow goes back once the card is listed; on a failure the form stays as typed.
      dispatch(
        posRequest(customerId, token.card.brand, token.tokenId, token.card.last4, '', navigation),
      );
    } catch (error) {
      if (mounted.current) showAlert(error instanceof Error ? error.message : String(error));
    } finally {
      tokenizing.current = false;
    }
  };

  const goToNextScreen = () => {
    if (tokenizing.current) return;
    if (!isCardFormValid(form)) {
      showAlert(strings.Pleaseentervaliddetailsofcard);
      return;
    }
    void stripePay(form);
  };

  return { form, onChange, goToNextScreen };
}

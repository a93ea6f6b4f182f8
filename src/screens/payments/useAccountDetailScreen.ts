/*
 * Gives the payment-method screen its rows, a card removal that asks first, and the way to the
 * add-card form. Focus requests the list, the answer lands in the store, and a change there is
 * copied into local state. Removal passes from deleteCard through the alert's Ok to deleteCard1,
 * which dispatches the request.
 */
import { useCallback, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { PaymentMethod } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import { useServices } from '../../platform/ServicesContext';
import { strings } from '../../resources/strings';
import { posDeleteRequest } from '../../families/cardRemoval';
import { PaymentMethodListRequest } from '../../families/paymentList';
import type { AppAction, RootState } from '../../store/state';
import { useOnChange } from '../../ui/useOnChange';
import { useRequestOnFocus } from '../../ui/useRequestOnFocus';

export function useAccountDetailScreen(navigation: AppNavigation) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const { alert } = useServices();
  const paymentMethodData = useSelector((s: RootState) => s.paymentListReducer.paymentMethodData);
  // Holds an array at all times: it starts empty, and a null from the store becomes an empty list.
  const [dataSource, setDataSource] = useState<PaymentMethod[]>([]);

  useRequestOnFocus(navigation, PaymentMethodListRequest);

  // Whoever asked for the list last, the screen shows what was stored.
  const afterGetPaymentMethodList = (list: PaymentMethod[] | null) => setDataSource(list ?? []);
  useOnChange(paymentMethodData, afterGetPaymentMethodList);

  // Dispatches at once without asking, so it is reached only through the Ok button below.
  const deleteCard1 = useCallback(
    (id: string) => {
      dispatch(posDeleteRequest(id, navigation));
    },
    [dispatch, navigation],
  );
  // Calling this removes nothing yet. Cancel has no handler, so the id is simply dropped. Its
  // identity stays the same between renders, which the memoized rows rely on to skip drawing.
  const deleteCard = useCallback(
    (id: string) => {
      alert.alert(strings.Alert, strings.Areyousureyouwanttoremovethiscard, [
        { text: strings.Ok, onPress: () => deleteCard1(id) },
        { text: strings.Cancel, style: 'cancel' },
      ]);
    },
    [alert, deleteCard1],
  );
  const addCardAction = useCallback(() => navigation.navigate('AddCard'), [navigation]);

  return { dataSource, deleteCard, addCardAction };
}

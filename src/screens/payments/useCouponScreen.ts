/*
 * Gives the coupon screen its promotion list: the value held in the store is copied into local
 * state whenever it changes, and that copy is returned.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import type { PromotionRecord } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import { promoListRequest } from '../../families/promotions';
import type { RootState } from '../../store/state';
import { useOnChange } from '../../ui/useOnChange';
import { useRequestOnFocus } from '../../ui/useRequestOnFocus';

export function useCouponScreen(navigation: AppNavigation) {
  const promoListData = useSelector((s: RootState) => s.promoCodesReducer.promoListData);
  const [dataSource, setDataSource] = useState<PromotionRecord[]>([]);

  useRequestOnFocus(navigation, promoListRequest);

  // A null list becomes an empty array, so dataSource is an array whatever the store holds.
  const afterGetData = (list: PromotionRecord[] | null) => setDataSource(list ?? []);
  useOnChange(promoListData, afterGetData);

  return { dataSource };
}

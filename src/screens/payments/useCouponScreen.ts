import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { PromotionRecord } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import { promoListRequest } from '../../store/actions/promotions';
import type { AppAction, RootState } from '../../store/state';
import { useOnChange } from '../../ui/useOnChange';

export function useCouponScreen(navigation: AppNavigation) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const promoListData = useSelector((s: RootState) => s.promoCodesReducer.promoListData);
  const [dataSource, setDataSource] = useState<PromotionRecord[]>([]);

  const getData = useCallback(() => {
    dispatch(promoListRequest(navigation));
  }, [dispatch, navigation]);
  useEffect(() => navigation.addFocusListener(getData), [navigation, getData]);

  const afterGetData = (list: PromotionRecord[] | null) => setDataSource(list ?? []);
  useOnChange(promoListData, afterGetData);

  return { dataSource };
}

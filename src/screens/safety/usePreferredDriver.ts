import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import type { DriverRecord } from '../../api/records';
import { MapSearchScreen } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { preferredRequest } from '../../store/actions/preferredDrivers';
import type { AppAction, RootState } from '../../store/state';
import { useOnChange } from '../../ui/useOnChange';

export function usePreferredDriver(navigation: AppNavigation) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const data = useSelector((s: RootState) => s.preferredDriverReducer.data);
  const [dataSource, setDataSource] = useState<DriverRecord[]>([]);

  const getData = useCallback(() => {
    dispatch(preferredRequest(navigation));
  }, [dispatch, navigation]);
  useEffect(() => navigation.addFocusListener(getData), [navigation, getData]);

  // An empty answer leaves the drivers shown before on screen.
  const afterPreferDriverList = (drivers: DriverRecord[] | undefined) => {
    if (drivers !== undefined && drivers.length > 0) setDataSource(drivers);
  };
  // Only the first element of the answer carries drivers.
  useOnChange(data, (answer) => afterPreferDriverList(answer?.[0]?.prefferedDriver));

  const bookNow = useCallback(
    (driverId: string) => navigation.navigate(MapSearchScreen, { driverId, prefDriverRide: 'yes' }),
    [navigation],
  );

  return { dataSource, bookNow };
}

/*
 * Asks for the preferred drivers through useRequestOnFocus, keeps the last non-empty answer in
 * local state, and passes a chosen driver's id on to the map search. The store's answer is watched
 * for changes and unpacked before it reaches dataSource.
 */
import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import type { DriverRecord } from '../../api/records';
import { MapSearchScreen } from '../../navigation/routes';
import type { AppNavigation } from '../../navigation/types';
import { preferredRequest } from '../../families/preferredDrivers';
import type { RootState } from '../../store/state';
import { useOnChange } from '../../ui/useOnChange';
import { useRequestOnFocus } from '../../ui/useRequestOnFocus';

export function usePreferredDriver(navigation: AppNavigation) {
  const data = useSelector((s: RootState) => s.preferredDriverReducer.data);
  const [dataSource, setDataSource] = useState<DriverRecord[]>([]);

  useRequestOnFocus(navigation, preferredRequest);

  // An empty answer leaves the drivers shown before on screen.
  const afterPreferDriverList = (drivers: DriverRecord[] | undefined) => {
    // A missing answer or list arrives as undefined and is ignored like an empty one: with two
    // drivers shown, an answer of [] still leaves two.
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

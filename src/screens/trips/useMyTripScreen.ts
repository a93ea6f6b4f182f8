/*
 * Holds the state behind the My Trips screen: the selected tab, the two trip lists and the trip
 * open in the detail view. Requests go out through the store, and the lists in its answer are
 * copied into local state. A successful cancel leads to a reload, so the cancelled trip is not
 * edited out of the lists here but changes with the next answer.
 */
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

import { SUCCESS } from '../../api/endpoints';
import type { MyTripsData, TripRecord } from '../../api/records';
import type { AppNavigation } from '../../navigation/types';
import { myTripsRequest } from '../../families/myTrips';
import { cancelTripRequest } from '../../families/trips';
import type { AppAction, RootState } from '../../store/state';
import { useOnChange } from '../../ui/useOnChange';
import { useRequestOnFocus } from '../../ui/useRequestOnFocus';
import type { TripTab } from './TripRow';

export function useMyTripScreen(navigation: AppNavigation) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const tripsData = useSelector((s: RootState) => s.myTripsReducer.data);
  const cancelTripData = useSelector((s: RootState) => s.tripReducer.cancelTripData);

  const [type, setType] = useState<TripTab>(1);
  const [upcomingData, setUpcomingData] = useState<TripRecord[]>([]);
  const [pastBokking, setPastBokking] = useState<TripRecord[]>([]);
  const [detailView, setDetailView] = useState(false);
  const [itemDetail, setItemDetail] = useState<TripRecord | null>(null);
  const [itemType, setItemType] = useState<TripTab | null>(null);

  const getTripsData = useRequestOnFocus(navigation, myTripsRequest);
  // A ride reminder opens the screen on its Upcoming tab.
  useEffect(
    () =>
      navigation.addFocusListener(() => {
        // Without a tab parameter the default 0 leaves the current tab alone, and so does any
        // value other than 1.
        if (navigation.getParam<number>('tab', 0) === 1) setType(1);
      }),
    [navigation],
  );

  const afterGetTripsData = (data: MyTripsData | null) => {
    // With no data the lists already shown stay in place; an answer that merely lacks one list
    // empties that list.
    if (data === null || data === undefined) return;
    setUpcomingData(data.upcomingBooking ?? []);
    setPastBokking(data.pastBooking ?? []);
  };
  useOnChange(tripsData, afterGetTripsData);

  // The reload after a cancel keeps the tab and any open detail view as they are.
  const afterCancelTrip = getTripsData;
  // An answer with another status triggers no reload.
  useOnChange(cancelTripData, (answer) => {
    if (answer?.status === SUCCESS) afterCancelTrip();
  });

  const upcomingClick = useCallback(() => {
    // The tab switches at once, while the lists on show stay until the reload has answered.
    setType(1);
    getTripsData();
  }, [getTripsData]);
  const pastClick = useCallback(() => {
    setType(2);
    getTripsData();
  }, [getTripsData]);

  const goToDetails = useCallback((trip: TripRecord, tab: TripTab) => {
    // This is the record as it was when tapped. A later reload replaces the lists but not this
    // copy.
    setItemDetail(trip);
    setItemType(tab);
    setDetailView(true);
  }, []);
  // Despite its name it hides the detail view; itemDetail and itemType keep their last values.
  const openDrawerClick = useCallback(() => setDetailView(false), []);

  // No confirmation is asked before cancelling.
  const callCancelTrip = useCallback(
    (trip: TripRecord) => {
      // Only the id is sent. The outcome comes back through cancelTripData, not from this call.
      dispatch(cancelTripRequest({ tripId: trip._id }, navigation));
    },
    [dispatch, navigation],
  );

  return {
    type,
    upcomingData,
    pastBokking,
    detailView,
    itemDetail,
    itemType,
    upcomingClick,
    pastClick,
    goToDetails,
    openDrawerClick,
    cancelTrip: callCancelTrip,
  };
}

import { Fragment, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import { warmIconFonts } from '../../ui/warmIcons';
import { TripAnnouncer } from './trip/announcements/TripAnnouncer';
import { longitudeDelta } from './bookingState';
import { LastSeen } from './trip/freshness/LastSeen';
import { FreshMap, FreshPanel } from './places/FreshView';
import { MapChooserView } from './places/MapChooserView';
import { PaymentChooser } from './rideOptions/PaymentChooser';
import { PlaceSearchView } from './places/PlaceSearchView';
import { RideOptionsPanel } from './rideOptions/RideOptionsPanel';
import { RouteMapView } from './rideOptions/RouteMapView';
import { ScheduleView } from './rideOptions/ScheduleView';
import { ShareView } from './rideOptions/ShareView';
import { TopButton } from './TopButton';
import { TripTextWarmup } from './trip/TripTextWarmup';
import { TripViews } from './trip/TripViews';
import { useBookingScreen } from './useBookingScreen';
import { StoreWatch } from './useStoreWatch';
import { useShownState } from './useShownState';
import { UPPER_AREA_VIEWS, type BookingView } from './viewSelection';

/** The passenger's home screen (`MapSearchScreen`): booking a ride and following it. */
export function BookingScreen({ navigation }: ScreenProps) {
  const { state, ctx, places, ride, trip, BackAction, openDrawerClick } =
    useBookingScreen(navigation);
  // Text fields and the map choosers take the latest state, so typing and dragging are never a
  // draw behind; every other view takes the state it is shown with.
  const { state: shown, views: drawn } = useShownState(state);
  const size = useWindowDimensions();
  const freshLngDelta = longitudeDelta(size.width, size.height);
  // The trip panels' icons are drawn later, in the busy moments after "Confirm".
  useEffect(warmIconFonts, []);

  const render = (view: BookingView) => {
    switch (view) {
      case 'fresh':
        return (
          <>
            <FreshMap
              curLatitude={shown.curLatitude}
              curLongitude={shown.curLongitude}
              lngDelta={freshLngDelta}
            />
            <FreshPanel
              sourceLocation={shown.sourceLocation}
              destinationLocation={shown.destinationLocation}
              FindDriver={shown.FindDriver}
              openPickupSearch={places.openPickupSearch}
              openDropOffSearch={places.openDropOffSearch}
              locate={places.getCurrentLocationInstant}
              setDestination={places.setDestination}
            />
          </>
        );
      case 'pickupSearch':
        return (
          <PlaceSearchView
            kind="pickup"
            text={state.sourceLocation}
            suggestions={state.predictions}
            showSuggestions={state.showSuggestion}
            inputRef={places.pickupInput}
            onChangeText={places.onChangeSource}
            onChoose={places.setSourceLocation}
            onClear={places.clearPickUpAddress}
            onClose={places.closePickupSearch}
            onOpenMap={places.openPickupMap}
          />
        );
      case 'dropOffSearch':
        return (
          <PlaceSearchView
            kind="dropOff"
            text={state.destinationLocation}
            suggestions={state.predictionsdest}
            showSuggestions={state.showSuggestionDest}
            onChangeText={places.onChangeDestination}
            onChoose={places.setDestinationLocation}
            onClear={places.cleardestinationAddress}
            onClose={places.closeDropOffSearch}
            onOpenMap={places.openDropOffMap}
          />
        );
      case 'pickupMapChooser':
        return (
          <MapChooserView
            kind="pickup"
            latitude={state.sourceLatitude}
            longitude={state.sourceLongitude}
            latitudeDelta={state.sourceLatDelta}
            longitudeDelta={state.sourceLngDelta}
            address={state.sourceLocation}
            onRegionChange={places.onSourceRegionChange}
            onClose={places.closeMapChoosers}
          />
        );
      case 'dropOffMapChooser':
        return (
          <MapChooserView
            kind="dropOff"
            latitude={state.destLatitude}
            longitude={state.destLongitude}
            latitudeDelta={state.destLatDelta}
            longitudeDelta={state.destLngDelta}
            address={state.destinationLocation}
            onRegionChange={places.onDestinationRegionChange}
            onClose={places.closeMapChoosers}
          />
        );
      case 'routeMap':
        return (
          <RouteMapView
            showCurLat={shown.showCurLat}
            showCurLng={shown.showCurLng}
            showdestLat={shown.showdestLat}
            ShowdestLng={shown.ShowdestLng}
          />
        );
      case 'menuButton':
        return <TopButton kind="menu" onPress={openDrawerClick} />;
      case 'backButton':
        return <TopButton kind="back" onPress={BackAction} />;
      case 'rideOptions':
        return (
          <>
            <TripTextWarmup />
            <RideOptionsPanel
              estimationCostArr={shown.estimationCostArr}
              bikeSelected={shown.bikeSelected}
              isShared={shown.isShared}
              ScheduleSetup={shown.ScheduleSetup}
              date={shown.date}
              Time={shown.Time}
              selectedCardImage={shown.selectedCardImage}
              selectedCardNum={shown.selectedCardNum}
              promoCode={state.promoCode}
              showcoupon={shown.showcoupon}
              bikeSel={ride.bikeSel}
              shareSel={ride.shareSel}
              tapCard={ride.tapCard}
              onChangePromoCode={ride.onChangePromoCode}
              ApplyCoupon={ride.ApplyCoupon}
              openShare={ride.openShare}
              ApplyConfirm={trip.ApplyConfirm}
              ApplySchedule={ride.ApplySchedule}
            />
          </>
        );
      case 'schedule':
        return (
          <ScheduleView
            date={shown.date}
            Time={shown.Time}
            onDatePicked={ride.onDatePicked}
            onTimePicked={ride.onTimePicked}
            setPickUp={ride.setPickUp}
            closeRide={ride.closeRide}
          />
        );
      case 'share':
        return (
          <ShareView
            estimatedCost={shown.estimatedCost}
            isSingle={shown.isSingle}
            noOfSeats={ride.noOfSeats}
            applyShare={trip.applyShare}
            closeShare={ride.closeShare}
          />
        );
      case 'paymentChooser':
        return (
          <PaymentChooser
            cardList={shown.cardList}
            onChoose={ride.choosePayment}
            onClose={ride.cardCancelHide}
            onAddCard={ride.goToAddCard}
          />
        );
      default:
        return <TripViews view={view} state={state} trip={trip} ctx={ctx} />;
    }
  };

  const keyed = (view: BookingView) => <Fragment key={view}>{render(view)}</Fragment>;
  const upper = drawn.filter((view) => UPPER_AREA_VIEWS.has(view));
  const over = drawn.filter((view) => !UPPER_AREA_VIEWS.has(view) && view !== 'pickupPanel');
  return (
    <View style={styles.screen}>
      <StoreWatch ctx={ctx} ride={ride} trip={trip} />
      <TripAnnouncer
        tripStatus={state.tripStatus}
        NoDriverFoundView={state.NoDriverFoundView}
        tripId={state.tripId}
        driverName={state.driverName}
        plateNumber={state.plateNumber}
        timeToStartLocation={state.timeToStartLocation}
        getTripData={state.getTripData}
      />
      <View style={styles.upper}>{upper.map(keyed)}</View>
      {drawn.includes('pickupPanel') && <View style={styles.lower}>{render('pickupPanel')}</View>}
      {over.map(keyed)}
      <View style={styles.lastSeen} pointerEvents="none">
        <LastSeen holder={ctx.driverPosition} tripStatus={state.tripStatus} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  upper: { flex: 1 },
  lower: { flex: 0.4 },
  lastSeen: { position: 'absolute', top: 96, left: 0, right: 0 },
});

// Records as they go out on the wire.

import {
  CAR_TYPES,
  type Driver,
  type Passenger,
  type PaymentMethod,
  type State,
  type Trip,
} from './model';

/** Paths of this server ("/assets/...") become absolute addresses; other values stay. */
export function absolute(base: string, value: string): string {
  // The value's leading slash is dropped, so the base has to end in one: '/assets/a.png' becomes
  // the base followed by 'assets/a.png'. A value such as 'none' has no leading slash and passes
  // through unchanged.
  return value.startsWith('/') ? base + value.slice(1) : value;
}

/**
 * GeoJSON order puts longitude first, the reverse of how positions are usually spoken: lat 40, lng
 * -70 gives [-70, 40].
 */
export function point(pos: { lat: number; lng: number }) {
  return { type: 'Point', coordinates: [pos.lng, pos.lat] };
}

/**
 * The password never goes out, only passwordStatus: 0 while it is null and 1 once one is set. The
 * token is supplied by the caller because sessions are kept apart from the passenger record.
 */
export function profileRecord(p: Passenger, token: string, base: string) {
  return {
    _id: p._id,
    token,
    name: p.name,
    email: p.email,
    mobileNumber: p.mobileNumber,
    countryCode: p.countryCode,
    address: p.address,
    profileImage: absolute(base, p.profileImage),
    customerAvgRating: p.customerAvgRating,
    walletCredit: p.walletCredit,
    currentTripId: p.currentTripId,
    passwordStatus: p.password === null ? 0 : 1,
    createdAt: p.createdAt,
  };
}

/**
 * The fields depend on the type: a card adds its digits and expiry, the wallet adds the balance,
 * and cash goes out with the common fields alone.
 */
function paymentRecord(m: PaymentMethod, passenger: Passenger | undefined, base: string) {
  const common = { _id: m._id, type: m.type, name: m.name, logo: absolute(base, m.logo) };
  if (m.type === 'Card')
    return { ...common, lastd: m.lastd, expMonth: m.expMonth, expYear: m.expYear };
  // The balance is held on the passenger, not on the payment method, so it is read when the record
  // is built. Without a passenger it shows as 0.
  if (m.type === 'Wallet') return { ...common, walletCredit: passenger?.walletCredit ?? 0 };
  return common;
}

/** Cards first (the app preselects the first entry as a card), then cash, then the wallet. */
export function paymentList(state: State, passengerId: string, base: string) {
  // Sort ranks, lowest first. A new payment type needs an entry here, or the subtraction in the
  // sort would give NaN.
  const order = { Card: 0, Cash: 1, Wallet: 2 } as const;
  const passenger = state.passengers.get(passengerId);
  // The filter makes a new array, so sorting it does not reorder the list held in the state. The
  // sort is stable, which keeps methods of the same type in their stored order.
  return state.paymentMethods
    .filter((m) => m.customerId === passengerId)
    .sort((a, b) => order[a.type] - order[b.type])
    .map((m) => paymentRecord(m, passenger, base));
}

/**
 * A car type id that is not in CAR_TYPES gives an empty carType rather than an error.
 */
export function selectedCar(d: Driver) {
  const carType = CAR_TYPES.find((c) => c._id === d.carTypeId);
  return {
    plateNumber: d.plateNumber,
    model: d.carModel,
    color: d.carColor,
    carType: carType?.carType ?? '',
  };
}

/**
 * The driver's position is left out here; tripRecord gives it, and only during an active trip.
 */
export function driverRecord(d: Driver, base: string) {
  return {
    _id: d._id,
    name: d.name,
    profileImage: absolute(base, d.profileImage),
    mobileNumber: d.mobileNumber,
    countryCode: d.countryCode,
    selectedCar: selectedCar(d),
    driverStatus: d.driverStatus,
    avgRating: d.avgRating,
  };
}

/**
 * A passenger with no entry in the map counts as having no preferred drivers.
 */
export function isPreferred(state: State, passengerId: string, driverId: string): boolean {
  return (state.preferred.get(passengerId) ?? []).includes(driverId);
}

/**
 * Until a driver is found, the driver fields hold fillers instead of being absent: empty strings,
 * 'none' for the image, null for driverRefId and driverLocation, and 'no' for prefDriver.
 */
export function tripRecord(state: State, trip: Trip, base: string) {
  // An id that matches no driver gives undefined as well, so such a trip goes out looking as if it
  // had no driver yet.
  const driver = trip.driverId ? state.drivers.find((d) => d._id === trip.driverId) : undefined;
  const carType = CAR_TYPES.find((c) => c._id === trip.carTypeRequired);
  return {
    _id: trip._id,
    customerId: trip.customerId,
    tripStatus: trip.tripStatus,
    trip_type: trip.trip_type,
    rideType: trip.rideType,
    carTypeRequired: trip.carTypeRequired,
    carType: carType?.carType ?? '',
    scheduleDate: trip.scheduleDate,
    scheduleTime: trip.scheduleTime,
    scheduleTimezone: trip.scheduleTimezone,
    startLocationAddr: trip.pickup.address,
    endLocationAddr: trip.dropoff.address,
    startLocation: point(trip.pickup.position),
    endLocation: point(trip.dropoff.position),
    estimatedCost: trip.estimatedCost,
    distance: trip.distance,
    estimatedTime: trip.estimatedTime,
    paymentMethod: trip.paymentMethod,
    paymentSourceRefNo: trip.paymentSourceRefNo,
    promoCode: trip.promoCode,
    noOfSeats: trip.noOfSeats,
    review: { driverRating: trip.driverRating, customerRating: 0 },
    driverId: trip.driverId,
    driverName: driver?.name ?? '',
    driverImage: driver ? absolute(base, driver.profileImage) : 'none',
    driverNumber: driver?.mobileNumber ?? '',
    countryCode: driver?.countryCode ?? '',
    driverRefId: driver
      ? { _id: driver._id, name: driver.name, selectedCar: selectedCar(driver) }
      : null,
    driverLocation: driver && isActive(trip) ? point(driver.position) : null,
    tripOTP: trip.tripOTP,
    prefDriver: driver && isPreferred(state, trip.customerId, driver._id) ? 'yes' : 'no',
    cancelledBy: trip.cancelledBy,
    createdAt: trip.createdAt,
    acceptedAt: trip.acceptedAt,
    tripStartedAt: trip.tripStartedAt,
    tripEndedAt: trip.tripEndedAt,
  };
}

/**
 * Decides whether tripRecord gives out the driver's position. FindingDrivers and Completed are not
 * active, and a newly added status would count as inactive until it is listed here.
 */
export function isActive(trip: Trip): boolean {
  return (
    trip.tripStatus === 'PickupInroute' ||
    trip.tripStatus === 'PickupArrived' ||
    trip.tripStatus === 'DestinationInroute'
  );
}

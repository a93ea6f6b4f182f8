// Fare estimates, promo codes, trip requests and everything done to a trip afterwards.

import type { FastifyInstance } from 'fastify';
import { CITY } from '../gazetteer';
import type { Ctx } from '../context';
import { distanceMeters } from '../geo';
import { fail, ok, signedRoute } from '../http';
import { newId, newOtp } from '../ids';
import { CAR_TYPES, type Passenger, type Promotion, type Trip, type TripType } from '../model';
import { checkPromo, fareFor, routeFigures } from '../pricing';
import { bodies } from '../schemas';
import { absolute, driverRecord, isActive, tripRecord } from '../views';

/**
 * Mirrors pickupEndpoint in the schemas. The start... names differ from the end... names of
 * Dropoff, so the two cannot be swapped by mistake.
 */
interface Pickup {
  startLocationAddr: string;
  startLocation: { lat: number; lng: number };
  addressComponents: unknown[];
}
interface Dropoff {
  endLocationAddr: string;
  endLocation: { lat: number; lng: number };
  addressComponents: unknown[];
}

/**
 * A typed view of the body, not a check. The addTrip schema also requires fields that are not
 * listed here, such as city and unit, and it refuses unknown ones, so a new field has to be added
 * in both places.
 */
interface AddTripBody {
  rideType: string;
  trip_type: TripType;
  prefDriver: string;
  estimatedCost: number;
  distance: number;
  estimatedTime: number;
  carTypeRequired: string;
  paymentMethod: string;
  paymentSourceRefNo: string;
  source: Pickup;
  destination: Dropoff;
  scheduleTimezone: string;
  scheduleDate: string;
  scheduleTime: string;
  promoCode: string;
  noOfSeats: number;
}

/** Ends a trip on the passenger's side: no socket event, the driver is freed. */
export function cancelTrip(ctx: Ctx, trip: Trip, by: Trip['cancelledBy']) {
  // Comes first, while the trip still has its old status and driver.
  ctx.sim.stop(trip);
  trip.tripStatus = 'Cancelled';
  trip.cancelledBy = by;
  // Also the sort key for past bookings in the alltrips route.
  trip.tripEndedAt = new Date().toISOString();
  const p = ctx.state.passengers.get(trip.customerId);
  // Cleared only when it points at this trip. Cancelling a scheduled booking must not detach the
  // passenger from another ride that is under way.
  if (p && p.currentTripId === trip._id) p.currentTripId = '';
}

/**
 * An unknown id and another passenger's trip both give undefined, so callers answer "Trip not
 * found" to either and reveal nothing about the difference.
 */
function ownTrip(ctx: Ctx, passenger: Passenger, tripId: string): Trip | undefined {
  const trip = ctx.state.trips.get(tripId);
  return trip && trip.customerId === passenger._id ? trip : undefined;
}

/**
 * Date rolls impossible values over instead of failing: 31-02-2025 becomes 3 March, so the month
 * no longer matches and the result is false. Minutes need their own test, since 09:60 rolls to
 * 10:00 on the same day. The schema patterns have already ensured the digit groups.
 */
function validDate(ddmmyyyy: string, hhmm: string): boolean {
  const [dd, mm, yyyy] = ddmmyyyy.split('-').map(Number);
  const [h, m] = hhmm.split(':').map(Number);
  const d = new Date(yyyy, mm - 1, dd, h, m);
  return (
    d.getFullYear() === yyyy && d.getMonth() === mm - 1 && d.getDate() === dd && h < 24 && m < 60
  );
}

/**
 * Puts the year first so that plain text order is time order: 05-11-2025 at 09:30 becomes
 * 2025110509:30. This relies on the fixed widths that the schema enforces.
 */
function scheduleKey(t: Trip): string {
  const [dd, mm, yyyy] = t.scheduleDate.split('-');
  return `${yyyy}${mm}${dd}${t.scheduleTime}`;
}

export function registerTripRoutes(app: FastifyInstance, ctx: Ctx) {
  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/trip/estimatedcost',
    body: bodies.estimate,
    handler: (req) => {
      const b = req.body as { source: Pickup; destination: Dropoff; promoCode: string };
      const from = b.source.startLocation;
      const to = b.destination.endLocation;
      // Points less than a metre apart count as the same place; addtrip applies the same rule.
      if (distanceMeters(from, to) < 1) return fail('Pickup and destination cannot be the same');
      let promo: Promotion | undefined;
      // An empty code means no promotion. A code that checkPromo rejects fails the whole estimate
      // instead of falling back to full fares.
      if (b.promoCode) {
        const check = checkPromo(ctx.state, b.promoCode);
        if ('error' in check) return fail(check.error);
        promo = check.promo;
      }
      // Worked out once, because distance and time are the same for all car types and only the
      // fare differs. addtrip repeats the calculation from its own coordinates to check the fare
      // it is sent.
      const figures = routeFigures(from, to);
      const base = ctx.base(req);
      const estimates = CAR_TYPES.map((car) => ({
        _id: car._id,
        carType: car.carType,
        carImage: absolute(base, car.image),
        estimatedCost: fareFor(car, figures, promo),
        startLocation: { lat: from.lat, lng: from.lng },
        endLocation: { lat: to.lat, lng: to.lng },
        country: CITY.country,
        countryCode: CITY.countryCode,
        state: CITY.state,
        stateCode: CITY.stateCode,
        city: CITY.name,
        cityCode: CITY.code,
        pricingType: 'distance',
        isSurgeTime: false,
        surgeMultiplier: 1,
        unit: 'km',
        distance: figures.km,
        estimatedTime: figures.minutes,
      }));
      return ok(estimates, 'Fare estimates');
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/promo/validatepromocode',
    body: bodies.promoCheck,
    handler: (req) => {
      const check = checkPromo(ctx.state, (req.body as { promocode: string }).promocode);
      if ('error' in check) return fail(check.error);
      // Picks out the public fields, so the usage count stays on the server. Validating a code
      // does not use it up; addtrip does the counting.
      const { id, promocode, type, amount, maxAmount, upto } = check.promo;
      return ok({ id, promocode, type, amount, maxAmount, upto }, 'Promo code applied');
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/trip/addtrip',
    body: bodies.addTrip,
    handler: (req, _reply, { passenger }) => {
      const b = req.body as AddTripBody;
      const car = CAR_TYPES.find((c) => c._id === b.carTypeRequired);
      if (!car) return fail('The selected car type is not available');
      const from = b.source.startLocation;
      const to = b.destination.endLocation;
      if (distanceMeters(from, to) < 1) return fail('Pickup and destination cannot be the same');
      // The schema lets noOfSeats be 0 for the other trip types, so pool has to ask for at least
      // one here.
      if (b.trip_type === 'pool' && b.noOfSeats < 1)
        return fail('Please choose the number of seats');
      // The schema accepts empty date and time strings because instant and pool trips have none,
      // so a scheduled trip must be checked for them here.
      if (b.trip_type === 'schedule') {
        if (!b.scheduleDate || !b.scheduleTime) return fail('Please choose a pickup date and time');
        if (!validDate(b.scheduleDate, b.scheduleTime)) return fail('The pickup date is not valid');
      }
      // An empty reference is allowed and skips the check. Otherwise the method must exist and
      // belong to this passenger.
      if (
        b.paymentSourceRefNo &&
        !ctx.state.paymentMethods.some(
          (m) => m._id === b.paymentSourceRefNo && m.customerId === passenger._id,
        )
      ) {
        return fail('Please choose a valid payment method');
      }
      // A balance equal to the fare is enough. This only compares; nothing is deducted at this
      // point.
      if (b.paymentMethod === 'wallet' && passenger.walletCredit < b.estimatedCost)
        return fail('Insufficient wallet balance');
      let promo: Promotion | undefined;
      if (b.promoCode) {
        const check = checkPromo(ctx.state, b.promoCode);
        if ('error' in check) return fail(check.error);
        promo = check.promo;
      }
      // The fare sent must be one this server quoted for the chosen car type.
      const figures = routeFigures(from, to);
      // The full fare is accepted beside the discounted one, even when a promo code is sent.
      const quoted = [fareFor(car, figures, promo), fareFor(car, figures)];
      // The margin of 0.011 lets a difference of 0.01 pass despite floating-point error: 12.35
      // against 12.34 is fine, 12.36 is reported. A mismatch is only reported; the trip is still
      // created with the cost that was sent.
      if (!quoted.some((f) => Math.abs(f - b.estimatedCost) < 0.011)) {
        ctx.violation(
          'POST',
          '/api/v1/trip/addtrip',
          `estimatedCost ${b.estimatedCost} is not the fare quoted for car type ${car.carType} (${quoted[0]})`,
        );
      }

      // currentTripId is an empty string when the passenger has no current trip.
      const current = passenger.currentTripId
        ? ctx.state.trips.get(passenger.currentTripId)
        : undefined;
      if (current && isActive(current)) return fail('You already have a ride in progress');
      // A request still looking for a driver gives way to the new one. This comes after all the
      // refusals, so a request that fails leaves the earlier search running. cancelTrip also
      // clears currentTripId, which is set again below.
      if (current && current.tripStatus === 'FindingDrivers') cancelTrip(ctx, current, 'system');

      // The positions are copied so that the trip does not share objects with the request body.
      // The childRide scenario overrides the ride type sent, an empty payment method means cash,
      // and the three later timestamps stay null until those stages are reached.
      const trip: Trip = {
        _id: newId(),
        customerId: passenger._id,
        tripStatus: b.trip_type === 'schedule' ? 'Scheduled' : 'FindingDrivers',
        trip_type: b.trip_type,
        rideType: ctx.scenario.childRide ? 'child' : b.rideType,
        carTypeRequired: car._id,
        pickup: {
          address: b.source.startLocationAddr,
          position: { ...from },
          addressComponents: b.source.addressComponents,
        },
        dropoff: {
          address: b.destination.endLocationAddr,
          position: { ...to },
          addressComponents: b.destination.addressComponents,
        },
        estimatedCost: b.estimatedCost,
        distance: b.distance,
        estimatedTime: b.estimatedTime,
        paymentMethod: b.paymentMethod || 'cash',
        paymentSourceRefNo: b.paymentSourceRefNo,
        promoCode: promo ? promo.promocode : '',
        noOfSeats: b.noOfSeats,
        scheduleDate: b.scheduleDate,
        scheduleTime: b.scheduleTime,
        scheduleTimezone: b.scheduleTimezone,
        tripOTP: newOtp(),
        driverId: '',
        driverRating: 0,
        cancelledBy: '',
        createdAt: new Date().toISOString(),
        acceptedAt: null,
        tripStartedAt: null,
        tripEndedAt: null,
      };
      ctx.state.trips.set(trip._id, trip);
      // Counted once the trip is stored, so refused requests do not use up the promotion.
      if (promo) promo.used += 1;
      // Built before cancelTrip can run below, so the reply says FindingDrivers even when the
      // noDriverCancels scenario has just ended the trip.
      const answer = { tripId: trip._id, tripStatus: trip.tripStatus, trip_type: trip.trip_type };
      // A scheduled trip leaves here: it does not become the passenger's current trip and starts
      // no driver search.
      if (trip.tripStatus === 'Scheduled')
        return ok({ ...answer, isDriverFound: 'yes' }, 'Your ride has been scheduled');

      // The noDrivers scenario wins over the actual driver list; otherwise one driver in
      // FindingTrips is enough.
      const driversFree =
        !ctx.scenario.noDrivers && ctx.state.drivers.some((d) => d.driverStatus === 'FindingTrips');
      if (!driversFree) {
        // A stricter service ends the request at once; its record then reads "Cancelled".
        if (ctx.scenario.noDriverCancels) cancelTrip(ctx, trip, 'system');
        // Answered with ok, not fail, because the trip was created. The client learns the outcome
        // from isDriverFound. The trip is not made current and ctx.sim is not told of it.
        return ok(
          { ...answer, isDriverFound: 'no' },
          'No drivers are available near you right now',
        );
      }
      // Set before ctx.sim is told, so the passenger already points at the trip when the
      // simulation takes over.
      passenger.currentTripId = trip._id;
      ctx.sim.requested(trip);
      return ok({ ...answer, isDriverFound: 'yes' }, 'Looking for a driver near you');
    },
  });

  signedRoute(app, ctx, {
    method: 'GET',
    url: '/api/v1/trip/user/tripdetails/:tripId',
    handler: (req, _reply, { passenger }) => {
      const trip = ownTrip(ctx, passenger, (req.params as { tripId: string }).tripId);
      return trip ? ok(tripRecord(ctx.state, trip, ctx.base(req))) : fail('Trip not found');
    },
  });

  // Shared by customercancel and abortTrip. Cancelled is not in it, so a second cancellation is
  // refused.
  const cancellable = ['FindingDrivers', 'PickupInroute', 'PickupArrived', 'Scheduled'];

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/trip/customercancel',
    body: bodies.tripOnly,
    handler: (req, _reply, { passenger }) => {
      const trip = ownTrip(ctx, passenger, (req.body as { tripId: string }).tripId);
      if (!trip) return fail('Trip not found');
      // Tested before the list so that a repeated cancellation gets its own message; abortTrip
      // gives its general one instead.
      if (trip.tripStatus === 'Cancelled') return fail('This trip has already been cancelled');
      if (!cancellable.includes(trip.tripStatus))
        return fail('This trip can no longer be cancelled');
      cancelTrip(ctx, trip, 'customer');
      return ok({ tripId: trip._id, tripStatus: trip.tripStatus }, 'Your trip has been cancelled');
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/trip/abortTrip',
    body: bodies.tripOnly,
    handler: (req, _reply, { passenger }) => {
      const trip = ownTrip(ctx, passenger, (req.body as { tripId: string }).tripId);
      if (!trip) return fail('Trip not found');
      if (!cancellable.includes(trip.tripStatus))
        return fail('This trip request can no longer be withdrawn');
      cancelTrip(ctx, trip, 'customer');
      return ok(
        { tripId: trip._id, tripStatus: trip.tripStatus },
        'Your trip request has been withdrawn',
      );
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/trip/feedbackcustomer',
    body: bodies.rating,
    handler: (req, _reply, { passenger }) => {
      const b = req.body as { tripId: string; driverRating: number };
      const trip = ownTrip(ctx, passenger, b.tripId);
      if (!trip) return fail('Trip not found');
      if (trip.tripStatus !== 'Completed')
        return fail('You can rate the driver once the trip is completed');
      // 0 stands for "not rated yet". The schema's minimum of 1 means a saved rating is above 0,
      // so each trip can be rated once.
      if (trip.driverRating > 0) return fail('You have already rated this trip');
      trip.driverRating = b.driverRating;
      const driver = ctx.state.drivers.find((d) => d._id === trip.driverId);
      if (driver) {
        // Running mean kept to two decimals. An average of 4.5 over 10 ratings and a new 5 give
        // (45 + 5) / 11 = 4.545, stored as 4.55. The count must go up afterwards, because the
        // formula needs the old one.
        driver.avgRating =
          Math.round(
            ((driver.avgRating * driver.ratingCount + b.driverRating) / (driver.ratingCount + 1)) *
              100,
          ) / 100;
        driver.ratingCount += 1;
      }
      // Rating releases a completed trip that is still the current one; a newer current trip is
      // left alone.
      if (passenger.currentTripId === trip._id) passenger.currentTripId = '';
      return ok({ tripId: trip._id, driverRating: b.driverRating }, 'Thank you for your feedback');
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/user/panicsms',
    body: bodies.tripOnly,
    handler: (req, _reply, { passenger }) => {
      const trip = ownTrip(ctx, passenger, (req.body as { tripId: string }).tripId);
      if (!trip) return fail('Trip not found');
      const contacts = ctx.state.contacts.filter((c) => c.customerId === passenger._id);
      if (contacts.length === 0) return fail('No emergency contacts found');
      // Stores the contact ids as they are now, so removing a contact later does not alter this
      // record.
      ctx.state.panics.push({
        _id: newId(),
        customerId: passenger._id,
        tripId: trip._id,
        contacts: contacts.map((c) => c._id),
        createdAt: new Date().toISOString(),
      });
      return ok(
        { tripId: trip._id, contacts: contacts.length },
        'Your emergency contacts have been alerted',
      );
    },
  });

  signedRoute(app, ctx, {
    method: 'POST',
    url: '/api/v1/trip/user/addpreferdriver',
    body: bodies.preferDriver,
    handler: (req, _reply, { passenger }) => {
      const { driverId } = req.body as { driverId: string };
      if (!ctx.state.drivers.some((d) => d._id === driverId)) return fail('Driver not found');
      // The first driver creates the list, which is why it is written back below. Adding a driver
      // twice leaves one entry and still succeeds.
      const list = ctx.state.preferred.get(passenger._id) ?? [];
      if (!list.includes(driverId)) list.push(driverId);
      ctx.state.preferred.set(passenger._id, list);
      return ok({ driverId }, 'The driver has been added to your preferred drivers');
    },
  });

  signedRoute(app, ctx, {
    method: 'GET',
    url: '/api/v1/trip/user/preferdriverslist',
    handler: (req, _reply, { passenger }) => {
      const base = ctx.base(req);
      // Ids are kept in the order they were added; one that no longer matches a driver is dropped
      // from the answer.
      const drivers = (ctx.state.preferred.get(passenger._id) ?? [])
        .map((id) => ctx.state.drivers.find((d) => d._id === id))
        .filter((d) => d !== undefined)
        .map((d) => driverRecord(d, base));
      // The list is wrapped in a single record, which is sent even when there are no preferred
      // drivers.
      return ok([
        { _id: `pref-${passenger._id}`, customerId: passenger._id, prefferedDriver: drivers },
      ]);
    },
  });

  signedRoute(app, ctx, {
    method: 'GET',
    url: '/api/v1/trip/user/alltrips',
    handler: (req, _reply, { passenger }) => {
      const base = ctx.base(req);
      const own = [...ctx.state.trips.values()].filter((t) => t.customerId === passenger._id);
      // Soonest pickup first. filter returns a new array, so sorting does not disturb the stored
      // trips.
      const upcoming = own
        .filter((t) => t.tripStatus === 'Scheduled')
        .sort((a, b) => scheduleKey(a).localeCompare(scheduleKey(b)));
      // Latest ending first; ISO timestamps sort correctly as text, and a missing end time goes
      // last. Trips in other states, such as one still looking for a driver, appear in neither
      // list.
      const past = own
        .filter((t) => t.tripStatus === 'Completed' || t.tripStatus === 'Cancelled')
        .sort((a, b) => (b.tripEndedAt ?? '').localeCompare(a.tripEndedAt ?? ''));
      return ok({
        upcomingBooking: upcoming.map((t) => tripRecord(ctx.state, t, base)),
        pastBooking: past.map((t) => tripRecord(ctx.state, t, base)),
      });
    },
  });
}

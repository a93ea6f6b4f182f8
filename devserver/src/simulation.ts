// The simulated drivers. After a trip request a free driver accepts, drives along the
// route to the pickup sending its position once a tick, waits, drives the passenger to
// the destination and completes. One tick is one second divided by the speed factor.

import { cityRoute } from './city';
import { distanceMeters, offsetPoint, pointAlong, type Route } from './geo';
import type { Driver, State, Trip, TripStatus } from './model';
import type { Scenario } from './context';
import { point } from './views';

const STEP_METERS = 25;
const MIN_TICKS = 8;
const MAX_TICKS = 60;
/** Ticks the driver waits at the pickup before starting the ride by itself. */
const START_AFTER_TICKS = 5;
/** Ticks into the pickup leg after which a cancelling driver gives up. */
const CANCEL_AFTER_TICKS = 3;
/** A driver further than this from the pickup is moved closer first, so demos anywhere stay short. */
const FAR_METERS = 2500;

export interface TripEvent {
  tripStatus: TripStatus;
  tripId: string;
  driverLocation: { type: string; coordinates: number[] };
  angle: number;
}

interface SimDeps {
  state(): State;
  scenario(): Scenario;
  emit(customerId: string, event: TripEvent): void;
}

interface Job {
  timer: ReturnType<typeof setTimeout> | null;
  leg: { route: Route; ticks: number; tick: number } | null;
  waited: number;
  cancelAt: number | null;
  angle: number;
}

export class Simulation {
  private jobs = new Map<string, Job>();

  constructor(private deps: SimDeps) {}

  private tickMs() {
    return 1000 / Math.max(0.01, this.deps.scenario().speed);
  }

  private driverOf(trip: Trip): Driver | undefined {
    return this.deps.state().drivers.find((d) => d._id === trip.driverId);
  }

  private job(tripId: string): Job {
    let job = this.jobs.get(tripId);
    if (!job) {
      job = { timer: null, leg: null, waited: 0, cancelAt: null, angle: 0 };
      this.jobs.set(tripId, job);
    }
    return job;
  }

  private schedule(trip: Trip, ms: number, step: () => void) {
    const job = this.job(trip._id);
    if (job.timer) clearTimeout(job.timer);
    job.timer = setTimeout(() => {
      job.timer = null;
      step();
    }, ms);
  }

  private emit(trip: Trip) {
    const driver = this.driverOf(trip);
    const job = this.jobs.get(trip._id);
    const position = driver?.position ?? trip.pickup.position;
    this.deps.emit(trip.customerId, {
      tripStatus: trip.tripStatus,
      tripId: trip._id,
      driverLocation: point(position),
      angle: job?.angle ?? 0,
    });
  }

  /** A trip was requested and drivers are free: one of them accepts after the delay. */
  requested(trip: Trip) {
    this.schedule(trip, this.deps.scenario().acceptDelayMs, () => this.acceptOrWait(trip));
  }

  /** Every driver may have been taken meanwhile: then the next one to be free accepts. */
  private acceptOrWait(trip: Trip) {
    if (trip.tripStatus === 'FindingDrivers' && !this.accept(trip)) {
      this.schedule(trip, this.tickMs(), () => this.acceptOrWait(trip));
    }
  }

  accept(trip: Trip): boolean {
    if (trip.tripStatus !== 'FindingDrivers') return false;
    const free = this.deps
      .state()
      .drivers.filter((d) => d.driverStatus === 'FindingTrips')
      .sort(
        (a, b) =>
          distanceMeters(a.position, trip.pickup.position) -
          distanceMeters(b.position, trip.pickup.position),
      );
    const driver = free[0];
    if (!driver) return false;
    if (distanceMeters(driver.position, trip.pickup.position) > FAR_METERS) {
      driver.position = offsetPoint(
        trip.pickup.position,
        800,
        (trip._id.charCodeAt(23) * 37) % 360,
      );
    }
    driver.driverStatus = 'OnTrip';
    trip.driverId = driver._id;
    trip.tripStatus = 'PickupInroute';
    trip.acceptedAt = new Date().toISOString();
    const job = this.job(trip._id);
    job.cancelAt = this.deps.scenario().driverCancels ? CANCEL_AFTER_TICKS : null;
    this.startLeg(trip, driver, trip.pickup.position);
    this.emit(trip);
    this.schedule(trip, this.tickMs(), () => this.tick(trip));
    return true;
  }

  private startLeg(trip: Trip, driver: Driver, to: { lat: number; lng: number }) {
    // Along the streets, the same way the passenger's map draws it.
    const route = cityRoute(driver.position, to);
    const ticks = Math.min(
      MAX_TICKS,
      Math.max(MIN_TICKS, Math.ceil(route.lengthMeters / STEP_METERS)),
    );
    // The car starts from the street nearest to where it stood.
    driver.position = { ...route.points[0] };
    const job = this.job(trip._id);
    job.leg = { route, ticks, tick: 0 };
    job.angle = pointAlong(route, 0).bearing;
  }

  private tick(trip: Trip) {
    const job = this.jobs.get(trip._id);
    const driver = this.driverOf(trip);
    if (!job || !driver) return;
    if (this.deps.scenario().paused) {
      this.schedule(trip, this.tickMs(), () => this.tick(trip));
      return;
    }
    if (trip.tripStatus === 'PickupArrived') {
      job.waited += 1;
      if (this.deps.scenario().autoStart && job.waited >= START_AFTER_TICKS) this.start(trip);
      else this.schedule(trip, this.tickMs(), () => this.tick(trip));
      return;
    }
    const leg = job.leg;
    if (!leg) return;
    leg.tick += 1;
    const at = pointAlong(leg.route, (leg.route.lengthMeters * leg.tick) / leg.ticks);
    driver.position = at.point;
    job.angle = at.bearing;
    if (job.cancelAt !== null && trip.tripStatus === 'PickupInroute' && leg.tick >= job.cancelAt) {
      this.driverCancel(trip);
      return;
    }
    if (leg.tick >= leg.ticks) {
      if (trip.tripStatus === 'PickupInroute') this.arrive(trip);
      else this.complete(trip);
      return;
    }
    this.emit(trip);
    this.schedule(trip, this.tickMs(), () => this.tick(trip));
  }

  private arrive(trip: Trip) {
    const driver = this.driverOf(trip);
    if (driver) driver.position = { ...trip.pickup.position };
    trip.tripStatus = 'PickupArrived';
    const job = this.job(trip._id);
    job.leg = null;
    job.waited = 0;
    this.emit(trip);
    this.schedule(trip, this.tickMs(), () => this.tick(trip));
  }

  private start(trip: Trip) {
    const driver = this.driverOf(trip);
    if (!driver) return;
    trip.tripStatus = 'DestinationInroute';
    trip.tripStartedAt = new Date().toISOString();
    this.startLeg(trip, driver, trip.dropoff.position);
    this.emit(trip);
    this.schedule(trip, this.tickMs(), () => this.tick(trip));
  }

  private complete(trip: Trip) {
    const driver = this.driverOf(trip);
    if (driver) {
      driver.position = { ...trip.dropoff.position };
      driver.driverStatus = 'FindingTrips';
    }
    trip.tripStatus = 'Completed';
    trip.tripEndedAt = new Date().toISOString();
    if (trip.paymentMethod === 'wallet') {
      const p = this.deps.state().passengers.get(trip.customerId);
      if (p)
        p.walletCredit = Math.max(0, Math.round((p.walletCredit - trip.estimatedCost) * 100) / 100);
    }
    this.emit(trip);
    this.forget(trip._id);
  }

  /** The driver gives the trip up: the passenger is told on the socket. */
  driverCancel(trip: Trip): boolean {
    if (!['PickupInroute', 'PickupArrived'].includes(trip.tripStatus)) return false;
    this.release(trip);
    trip.tripStatus = 'Cancelled';
    trip.cancelledBy = 'driver';
    trip.tripEndedAt = new Date().toISOString();
    const p = this.deps.state().passengers.get(trip.customerId);
    if (p && p.currentTripId === trip._id) p.currentTripId = '';
    this.emit(trip);
    this.forget(trip._id);
    return true;
  }

  /** Moves the trip on by one stage at once. */
  advance(trip: Trip): boolean {
    switch (trip.tripStatus) {
      case 'Scheduled': {
        trip.tripStatus = 'FindingDrivers';
        const p = this.deps.state().passengers.get(trip.customerId);
        if (p) p.currentTripId = trip._id;
        this.requested(trip);
        return true;
      }
      case 'FindingDrivers':
        return this.accept(trip);
      case 'PickupInroute':
        this.arrive(trip);
        return true;
      case 'PickupArrived':
        this.start(trip);
        return true;
      case 'DestinationInroute':
        this.complete(trip);
        return true;
      default:
        return false;
    }
  }

  /** The passenger cancelled or withdrew: stop driving and free the driver, silently. */
  stop(trip: Trip) {
    this.release(trip);
    this.forget(trip._id);
  }

  private release(trip: Trip) {
    const driver = this.driverOf(trip);
    if (driver && driver.driverStatus === 'OnTrip' && trip.tripStatus !== 'Completed')
      driver.driverStatus = 'FindingTrips';
  }

  private forget(tripId: string) {
    const job = this.jobs.get(tripId);
    if (job?.timer) clearTimeout(job.timer);
    this.jobs.delete(tripId);
  }

  stopAll() {
    for (const id of [...this.jobs.keys()]) this.forget(id);
  }

  get running(): number {
    return this.jobs.size;
  }
}

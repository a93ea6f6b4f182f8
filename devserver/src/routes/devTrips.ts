// Control routes for the trip journeys: socket pushes scripted by a test, and a trip ended by
// the service itself while it still looks for a driver.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import type { TripEvent } from '../simulation';
import { tripRecord } from '../views';
import { cancelTrip } from './trips';

export type PushEvent = (customerId: string, event: TripEvent) => void;

export function registerDevTripRoutes(app: FastifyInstance, ctx: Ctx, push: PushEvent) {
  /** Sends `event` as it stands (late, repeated or of another trip) to the trip's passenger. */
  app.post('/__dev/socket/push', async (req, reply) => {
    const { customerId, event } = (req.body ?? {}) as { customerId?: unknown; event?: unknown };
    if (typeof customerId !== 'string' || !ctx.state.passengers.has(customerId))
      return reply.code(400).send({ error: '"customerId" must name a passenger' });
    if (typeof event !== 'object' || event === null || Array.isArray(event))
      return reply.code(400).send({ error: '"event" must be an object' });
    push(customerId, event as TripEvent);
    return { ok: true };
  });

  /** The service gives a trip up (no driver came), telling the passenger on the socket. */
  app.post('/__dev/trip/system-cancel', async (req, reply) => {
    const { tripId } = (req.body ?? {}) as { tripId?: unknown };
    const trip = typeof tripId === 'string' ? ctx.state.trips.get(tripId) : undefined;
    if (!trip) return reply.code(404).send({ error: 'no such trip' });
    if (trip.tripStatus !== 'FindingDrivers')
      return reply
        .code(409)
        .send({ error: `a ${trip.tripStatus} trip is not looking for a driver` });
    cancelTrip(ctx, trip, 'system');
    push(trip.customerId, {
      tripStatus: 'Cancelled',
      tripId: trip._id,
      driverLocation: {
        type: 'Point',
        coordinates: [trip.pickup.position.lng, trip.pickup.position.lat],
      },
      angle: 0,
    });
    return tripRecord(ctx.state, trip, ctx.base(req));
  });
}

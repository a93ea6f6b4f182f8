// The live trip socket: the passenger announces itself with `customersocket` and is
// told, in the acknowledgement, whether a trip of theirs is under way.

import type { Server, Socket } from 'socket.io';
import type { State } from './model';
import type { TripEvent } from './simulation';

/**
 * The state is asked for afresh at each handshake and each announcement rather than kept, so a
 * state object replaced between two events is picked up by the next one.
 */
interface SocketDeps {
  state(): State;
  violation(method: string, path: string, reason: string): void;
  log(body: unknown, headers: Record<string, unknown>): void;
}

/**
 * Both the join on announcement and emitTripEvent build the room name here. The `customer:` prefix
 * is also what the announcement handler looks for when it leaves earlier rooms, so the two must
 * change together.
 */
export const roomOf = (customerId: string) => `customer:${customerId}`;

/**
 * An unknown passenger, an empty currentTripId and an id with no trip behind it all end in the
 * Idle answer with an empty tripId.
 */
export function announcementAnswer(state: State, customerId: string) {
  const passenger = state.passengers.get(customerId);
  const trip = passenger?.currentTripId ? state.trips.get(passenger.currentTripId) : undefined;
  if (trip) {
    switch (trip.tripStatus) {
      case 'FindingDrivers':
        return { customerStatus: 'FindingDrivers', tripId: trip._id };
      case 'PickupInroute':
      case 'PickupArrived':
        return { customerStatus: 'WatingForDriver', tripId: trip._id };
      case 'DestinationInroute':
        return { customerStatus: 'OnTrip', tripId: trip._id };
      case 'Completed':
        // Finished but not rated yet: bring the passenger back to the rating.
        if (trip.driverRating === 0) return { customerStatus: 'OnTrip', tripId: trip._id };
        // A rated trip is over: with driverRating 5, say, the answer is Idle even while
        // currentTripId still points at the trip.
        break;
      default:
        break;
    }
  }
  return { customerStatus: 'Idle', tripId: '' };
}

/**
 * Collects complaints without rejecting anything; the caller reports them and carries on. For
 * example { customerId: 7, extra: 1 } yields three: customerId not a string, firebase_token not a
 * string, and the unexpected field 'extra'.
 */
function problems(payload: unknown): string[] {
  // Arrays need their own check because typeof gives 'object' for them too.
  if (!payload || typeof payload !== 'object' || Array.isArray(payload))
    return ['the payload must be an object'];
  const p = payload as Record<string, unknown>;
  const out: string[] = [];
  for (const key of ['customerId', 'firebase_token']) {
    if (typeof p[key] !== 'string') out.push(`${key} must be a string`);
  }
  for (const key of Object.keys(p))
    if (key !== 'customerId' && key !== 'firebase_token') out.push(`unexpected field '${key}'`);
  return out;
}

/**
 * A handshake may carry the session (`auth`: token and passenger id). One that carries a token
 * must name a live session of that passenger; a handshake without one is let in, as before.
 */
export function handshakeRefusal(state: State, auth: unknown): string | null {
  if (typeof auth !== 'object' || auth === null) return null;
  const { token, customerId } = auth as { token?: unknown; customerId?: unknown };
  // Only when both fields are absent does the handshake count as carrying no session. A passenger
  // id without a token goes on to the next check and is refused there.
  if (token === undefined && customerId === undefined) return null;
  if (typeof token !== 'string' || token === '') return 'Not Authorized!';
  const passengerId = state.sessions.get(token);
  // The passenger id may be left out, but if given it must be the one the token's session belongs
  // to.
  if (!passengerId || (customerId !== undefined && customerId !== passengerId))
    return 'Not Authorized!';
  return null;
}

export function attachTripSocket(io: Server, deps: SocketDeps) {
  io.use((socket, next) => {
    const refusal = handshakeRefusal(deps.state(), socket.handshake.auth);
    // Passing an Error to next makes socket.io refuse the connection and hand its message to the
    // client.
    next(refusal ? new Error(refusal) : undefined);
  });
  io.on('connection', (socket: Socket) => {
    socket.on('customersocket', (payload: unknown, ack?: unknown) => {
      deps.log(payload, socket.handshake.headers as Record<string, unknown>);
      const found = problems(payload);
      if (typeof ack !== 'function') found.push('sent without an acknowledgement callback');
      if (found.length) deps.violation('SOCKET', 'customersocket', found.join('; '));
      // The payload may still be anything here, since its problems were only reported. The
      // optional chaining covers null and undefined, and a plain string or number simply has no
      // customerId.
      const customerId = (payload as { customerId?: unknown } | null)?.customerId;
      if (typeof customerId !== 'string') {
        if (typeof ack === 'function') ack({ customerStatus: 'Idle', tripId: '' });
        return;
      }
      // A socket that announces a second passenger must stop receiving the first one's events. The
      // prefix test leaves the socket's own room, named by its id, alone.
      for (const room of socket.rooms) if (room.startsWith('customer:')) void socket.leave(room);
      void socket.join(roomOf(customerId));
      if (typeof ack === 'function') ack(announcementAnswer(deps.state(), customerId));
    });
  });
}

/**
 * Reaches each connected socket that has announced this passenger. With none in the room the event
 * is not queued; a passenger who connects later learns the trip's standing from
 * announcementAnswer.
 */
export function emitTripEvent(io: Server, customerId: string, event: TripEvent) {
  io.to(roomOf(customerId)).emit('trip_customer_socket', event);
}

import type { io as connect } from 'socket.io-client';

import type {
  TripSocket,
  TripSocketAnnouncement,
  TripSocketHandlers,
  TripSocketSession,
} from './types';

/** The trip socket over Socket.IO's `io`, however the adapter got hold of it. */
export function openWith(
  io: typeof connect,
  url: string,
  announcement: () => TripSocketAnnouncement,
  handlers: TripSocketHandlers,
  session?: () => TripSocketSession | null,
): TripSocket {
  let closed = false;
  // WebSocket straight away: long polling is not needed by our server and is slow on phones.
  // The session goes with every handshake, read afresh, so a server can check who connects.
  const connection = io(url, {
    transports: ['websocket'],
    reconnection: true,
    auth: (send: (data: object) => void) => send(session?.() ?? {}),
  });
  connection.on('connect', () => {
    connection.emit('customersocket', announcement(), (answer: unknown) => {
      if (!closed) handlers.onAcknowledged(answer);
    });
  });
  connection.on('trip_customer_socket', (event: unknown) => {
    if (!closed) handlers.onTripEvent(event);
  });
  return {
    suspend() {
      if (!closed) connection.disconnect();
    },
    resume() {
      if (!closed && !connection.connected) connection.connect();
    },
    close() {
      closed = true;
      connection.removeAllListeners();
      connection.disconnect();
    },
  };
}

import { io } from 'socket.io-client';

import type { SocketService } from './types';

export const socket = {
  openTripSocket(url, announcement, handlers) {
    let closed = false;
    // WebSocket straight away: long polling is not needed by our server and is slow on phones.
    const connection = io(url, { transports: ['websocket'], reconnection: true });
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
  },
} satisfies SocketService;

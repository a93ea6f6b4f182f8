/*
 * Opens trip sockets with Socket.IO bundled in, leaving the connection's behaviour to openWith.
 */
import { io } from 'socket.io-client';

import { openWith } from './tripSocket';
import type { SocketService } from './types';

export const socket = {
  openTripSocket: (url, announcement, handlers, session?) =>
    openWith(io, url, announcement, handlers, session),
} satisfies SocketService;

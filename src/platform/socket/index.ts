import { io } from 'socket.io-client';

import { openWith } from './tripSocket';
import type { SocketService } from './types';

export const socket = {
  openTripSocket: (url, announcement, handlers) => openWith(io, url, announcement, handlers),
} satisfies SocketService;

import type { SocketService } from './types';

export const socket = {} satisfies SocketService;

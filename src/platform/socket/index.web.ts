import { openWith } from './tripSocket';
import type { SocketService, TripSocket } from './types';

// The web build fetches Socket.IO only when the booking screen opens its socket, so the sign-in
// screen loads without it. What the screen asks for meanwhile is applied once it has arrived.

type Loader = () => Promise<Pick<typeof import('socket.io-client'), 'io'>>;

export const createLazySocket = (loadClient: Loader): SocketService => ({
  openTripSocket(url, announcement, handlers, session?) {
    let wanted: 'open' | 'suspended' | 'closed' = 'open';
    let live: TripSocket | null = null;
    let loading = false;

    const load = () => {
      if (live || loading) return;
      loading = true;
      loadClient().then(
        ({ io }) => {
          loading = false;
          if (wanted === 'closed') return;
          live = openWith(io, url, announcement, handlers, session);
          if (wanted === 'suspended') live.suspend();
        },
        // Not fetched (offline): the next return to the foreground tries again.
        () => {
          loading = false;
        },
      );
    };
    load();

    return {
      suspend() {
        if (wanted === 'closed') return;
        wanted = 'suspended';
        live?.suspend();
      },
      resume() {
        if (wanted === 'closed') return;
        wanted = 'open';
        if (live) live.resume();
        else load();
      },
      close() {
        wanted = 'closed';
        live?.close();
      },
    };
  },
});

export const socket = createLazySocket(() => import('socket.io-client'));

import type { SocketService, TripSocketAnnouncement, TripSocketHandlers } from './types';

export interface FakeTripSocket {
  url: string;
  announcement: () => TripSocketAnnouncement;
  handlers: TripSocketHandlers;
  suspended: boolean;
  closed: boolean;
}

export interface FakeSocketService extends SocketService {
  /** Every socket opened, oldest first. */
  opened: FakeTripSocket[];
  /** Delivers an event to the open sockets, as the server would. */
  push(event: unknown): void;
  /** Delivers an acknowledgement to the open sockets. */
  acknowledge(answer: unknown): void;
}

// Test double; tests pass overrides through createFakeServices().
export function createFakeSocket(): FakeSocketService {
  const opened: FakeTripSocket[] = [];
  const live = () => opened.filter((s) => !s.closed && !s.suspended);
  return {
    opened,
    push: (event) => live().forEach((s) => s.handlers.onTripEvent(event)),
    acknowledge: (answer) => live().forEach((s) => s.handlers.onAcknowledged(answer)),
    openTripSocket(url, announcement, handlers) {
      const entry: FakeTripSocket = {
        url,
        announcement,
        handlers,
        suspended: false,
        closed: false,
      };
      opened.push(entry);
      return {
        suspend: () => {
          entry.suspended = true;
        },
        resume: () => {
          entry.suspended = false;
        },
        close: () => {
          entry.closed = true;
        },
      };
    },
  };
}

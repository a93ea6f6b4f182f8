// The live trip socket (Socket.IO at the API root).

/** What the passenger announces on every connection (`customersocket`). */
export interface TripSocketAnnouncement {
  customerId: string;
  firebase_token: string;
}

/** The session the handshake carries (Socket.IO `auth`); read at each connection. */
export interface TripSocketSession {
  token: string;
  customerId: string;
}

export interface TripSocketHandlers {
  /** The server's acknowledgement of an announcement, as received. */
  onAcknowledged(answer: unknown): void;
  /** One `trip_customer_socket` event, as received. */
  onTripEvent(event: unknown): void;
}

export interface TripSocket {
  /** Drops the connection (app in the background); no reconnection until `resume`. */
  suspend(): void;
  /** Connects again after `suspend`; the new connection announces again. */
  resume(): void;
  /** Closes for good; no handler is called afterwards. */
  close(): void;
}

export interface SocketService {
  /**
   * Connects to `url` and announces on each connection, the first one and every reconnection;
   * `announcement` is read at that moment. One listener per event for the socket's whole life.
   */
  openTripSocket(
    url: string,
    announcement: () => TripSocketAnnouncement,
    handlers: TripSocketHandlers,
    session?: () => TripSocketSession | null,
  ): TripSocket;
}

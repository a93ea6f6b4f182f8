// What every route module shares: the data, the scenario switches, the records of what
// the app sent, and the simulated drivers.

import type { FastifyReply, FastifyRequest } from 'fastify';
import type { LostMode } from './faults';
import type { Passenger, State } from './model';
import type { Simulation } from './simulation';

export interface Scenario {
  /** The trip request answers that no driver is available. */
  noDrivers: boolean;
  /** A driver accepts and then cancels on the way to the pickup. */
  driverCancels: boolean;
  /** Time from a trip request to a driver's acceptance. */
  acceptDelayMs: number;
  /** Simulation speed factor: 1 = one driver position a second, 10 = ten a second. */
  speed: number;
  /** The driver starts the ride by itself after waiting at the pickup; else /__dev/trip/advance does. */
  autoStart: boolean;
  /** One-time code sent to every number; null = a fresh random code each time. */
  fixedOtp: string | null;
  /** A trip request that finds no driver is recorded as "Cancelled" by the service at once. */
  noDriverCancels: boolean;
  /** Trips requested from now on are child rides (`rideType` "child"), whatever the app sent. */
  childRide: boolean;
  /** Drivers stop where they are and send no positions until this is cleared. */
  paused: boolean;
}

export interface Violation {
  time: string;
  method: string;
  path: string;
  reason: string;
}

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  response?: {
    statusCode: number;
    status?: unknown;
    message?: unknown;
    /** The answer was stored but never reached the client ("hold" or "drop"). */
    lost?: string;
  };
}

export interface Ctx {
  readonly state: State;
  readonly scenario: Scenario;
  violation(method: string, path: string, reason: string): void;
  /** Publicly reachable base of this server, ending with "/". */
  base(req: FastifyRequest): string;
  readonly sim: Simulation;
  uploadDir: string;
}

export interface Signed {
  passenger: Passenger;
  token: string;
}

export type Handler = (req: FastifyRequest, reply: FastifyReply, session: Signed) => unknown;

declare module 'fastify' {
  interface FastifyRequest {
    /** This request's entry in the log of received requests. */
    logEntry: LoggedRequest;
    /** Set by a "storedAnswerLost" fault: the request takes effect, its answer is lost. */
    lostAnswer: LostMode | null;
  }
}

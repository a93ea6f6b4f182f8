// What is said to screen readers when the trip moves on: one sentence per stage change, never
// one per driver position.
import type { ScreenTripStatus } from '../../bookingState';

export type Stage = 'driverFound' | 'arrived' | 'started' | 'completed' | 'cancelled' | 'noDriver';

export interface StageFacts {
  tripStatus: ScreenTripStatus;
  NoDriverFoundView: boolean;
  tripId: string;
  driverName: string | undefined;
  plateNumber: string | undefined;
  car: string;
  timeToStartLocation: number;
}

const RUNNING: Partial<Record<ScreenTripStatus, Stage>> = {
  PickupInroute: 'driverFound',
  PickupArrived: 'arrived',
  DestinationInroute: 'started',
  Completed: 'completed',
  Cancelled: 'cancelled',
};

/**
 * The stage the screen shows. A trip that was under way and is back to the fresh view without
 * completing was cancelled (by the driver's record or the passenger's own cancel).
 */
export function stageOf(facts: StageFacts, previous: Stage | null): Stage | null {
  if (facts.NoDriverFoundView) return 'noDriver';
  const running = RUNNING[facts.tripStatus];
  if (running) return running;
  if (previous === 'driverFound' || previous === 'arrived' || previous === 'started')
    return 'cancelled';
  // A cancellation stays said until something new happens.
  return previous === 'cancelled' ? 'cancelled' : null;
}

const known = (text: string | undefined) =>
  text !== undefined && text.trim() !== '' && text !== 'null' && text !== 'none';

export function stageSentence(stage: Stage, facts: StageFacts): string {
  switch (stage) {
    case 'driverFound': {
      const parts = [
        known(facts.driverName) ? `${facts.driverName} is on the way` : 'A driver is on the way',
      ];
      if (known(facts.car)) parts.push(facts.car);
      if (known(facts.plateNumber)) parts.push(`plate ${facts.plateNumber}`);
      if (facts.timeToStartLocation > 0) {
        const n = facts.timeToStartLocation;
        parts.push(`${n} ${n === 1 ? 'minute' : 'minutes'} away`);
      }
      return `Driver found. ${parts.join(', ')}.`;
    }
    case 'arrived':
      return 'Your driver has arrived at the pickup.';
    case 'started':
      return 'Your trip has started.';
    case 'completed':
      return 'Trip completed. Please rate your driver.';
    case 'cancelled':
      return 'Your trip was cancelled.';
    case 'noDriver':
      return 'No driver found nearby.';
  }
}

/** The car as the trip record describes it: colour, model, or the car type. */
export function carOf(tripRecord: unknown): string {
  if (typeof tripRecord !== 'object' || tripRecord === null) return '';
  const ref = (tripRecord as { driverRefId?: unknown }).driverRefId;
  const car = (ref as { selectedCar?: Record<string, unknown> } | null | undefined)?.selectedCar;
  if (!car) return '';
  const words = [car.color, car.model].filter(
    (w): w is string => typeof w === 'string' && known(w),
  );
  if (words.length > 0) return words.join(' ');
  return typeof car.carType === 'string' ? car.carType : '';
}

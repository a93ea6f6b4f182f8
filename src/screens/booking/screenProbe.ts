import { createContext } from 'react';

import type { BookingScreenContext } from './screenContext';

// Tests and measurements reach the open screen's context through a provider of this; without
// one the screen hands it to nobody.
export const BookingProbeContext = createContext<((ctx: BookingScreenContext) => void) | null>(
  null,
);

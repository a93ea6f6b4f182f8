import { useDeferredValue, useLayoutEffect, useRef } from 'react';

import type { BookingState } from './bookingState';
import { selectViews, type BookingView } from './viewSelection';

export interface ShownState {
  /** The state the views are drawn from. */
  state: BookingState;
  /** The views drawn, bottom layer first. */
  views: BookingView[];
}

/**
 * What the booking screen draws. A change that brings other views (an answer, a push) is drawn
 * in a render React may pause between slices, so a trip's cover, panels and map do not hold the
 * page in one long task; until it commits the views on screen keep the state they were drawn
 * with, so the first render costs next to nothing. A change that keeps the views (a position, a
 * typed letter) is drawn at once, in one render.
 */
export function useShownState(state: BookingState): ShownState {
  const views = selectViews(state);
  const key = views.join(' ');
  const shownKey = useDeferredValue(key);
  const committed = useRef<ShownState>({ state, views });
  // The ref holds what the last commit drew, written in a layout effect: a render that keeps
  // the old views reads exactly what is on screen.
  // eslint-disable-next-line react-hooks/refs -- read for the views on screen, never written here
  const shown = shownKey === key ? { state, views } : committed.current;
  useLayoutEffect(() => {
    committed.current = shown;
  });
  return shown;
}

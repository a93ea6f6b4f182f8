import { useDeferredValue, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { afterNextFrame } from '../platform/afterNextFrame';
import type { RootState } from '../store/state';

export { loadingText } from './BusyLayer';

// The Modal's code is run once the first screen is drawn, not before it, and ahead of the first
// request: putting the layer up does not wait for it.
/* eslint-disable @typescript-eslint/no-require-imports */
const loadModal = () => (require('./BusyModal') as typeof import('./BusyModal')).BusyModal;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The one app-wide busy layer, shown while `loadingReducer.loading` is true. */
export function LoadingOverlay() {
  const loading = useSelector((s: RootState) => s.loadingReducer.loading);
  // Up at once, down after the urgent work: one request ending as the next screen's first begins
  // (the profile check, then the booking screen's payment list) keeps one layer rather than
  // taking it down and putting it up again inside the same draw.
  const lingering = useDeferredValue(loading);
  useEffect(() => afterNextFrame(() => void loadModal()), []);
  const up = loading || lingering;
  const [BusyModal, setModal] = useState(() => (up ? loadModal() : null));
  if (up && !BusyModal) setModal(loadModal);
  return up && BusyModal ? <BusyModal /> : null;
}

import { useDeferredValue } from 'react';
import { Modal } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/state';
import { BusyLayer } from './BusyLayer';

export { loadingText } from './BusyLayer';

/** The one app-wide busy layer, shown while `loadingReducer.loading` is true. */
export function LoadingOverlay() {
  const loading = useSelector((s: RootState) => s.loadingReducer.loading);
  // Up at once, down after the urgent work: one request ending as the next screen's first begins
  // (the profile check, then the booking screen's payment list) keeps one layer rather than
  // taking it down and putting it up again inside the same draw.
  const lingering = useDeferredValue(loading);
  if (!loading && !lingering) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <BusyLayer />
    </Modal>
  );
}

import { Modal } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../store/state';
import { BusyLayer } from './BusyLayer';

export { loadingText } from './BusyLayer';

/** The one app-wide busy layer, shown while `loadingReducer.loading` is true. */
export function LoadingOverlay() {
  const loading = useSelector((s: RootState) => s.loadingReducer.loading);
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <BusyLayer />
    </Modal>
  );
}

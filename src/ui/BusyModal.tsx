import { Modal } from 'react-native';

import { BusyLayer } from './BusyLayer';

/** The busy layer over the whole app, above any screen. */
export function BusyModal() {
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <BusyLayer />
    </Modal>
  );
}

import { useEffect } from 'react';

import { afterNextFrame } from '../platform/afterNextFrame';
import { createAppStore } from '../store';
import type { rootSaga } from '../workflows/rootSaga';
import { createServices } from './createServices';
import { disableFontScaling } from './fontScaling';
import { Root } from './Root';

// Loading this module makes the one store of the process. The request workflows are loaded and
// started once the first screen is drawn (or at the first action sent before that): the first
// screen does not wait for every workflow's code.
disableFontScaling();
const services = createServices();
const { store, persistor, startSagas } = createAppStore(services, services.storage, {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadRootSaga: () => (require('../workflows/rootSaga') as { rootSaga: typeof rootSaga }).rootSaga,
});
const restored = persistor.whenRehydrated();

export default function App() {
  useEffect(() => afterNextFrame(startSagas), []);
  return (
    <Root
      services={services}
      store={store}
      restored={restored}
      isRestored={persistor.isRehydrated}
    />
  );
}

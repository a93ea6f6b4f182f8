import { createAppStore } from '../store';
import { rootSaga } from '../workflows/rootSaga';
import { createServices } from './createServices';
import { disableFontScaling } from './fontScaling';
import { Root } from './Root';

// Loading this module makes the one store of the process and starts the request workflows.
disableFontScaling();
const services = createServices();
const { store, persistor } = createAppStore(services, services.storage, { rootSaga });
const restored = persistor.whenRehydrated();

export default function App() {
  return (
    <Root
      services={services}
      store={store}
      restored={restored}
      isRestored={persistor.isRehydrated}
    />
  );
}

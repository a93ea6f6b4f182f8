import { lazyView } from '../navigation/lazyView';
import { STORAGE_TOKEN, STORAGE_USER_ID } from '../config/storageKeys';
// Named in full: the phones' storage cannot be read at once, so only the browser's has this.
import { readStoredNow } from '../platform/storage/index.web';
import { LoginPreview } from '../screens/account/login/LoginPreview';
import './useAppFonts';

// The browser draws the sign-in form from the first, small script. The rest of the app (store,
// workflows, navigation and every other screen) is one piece, fetched once that form is on the
// screen and answering; when it arrives its Login screen takes over what was typed.
let formDrawn!: () => void;
const drawn = new Promise<void>((resolve) => (formDrawn = resolve));
const nextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

const savedSession = () => !!readStoredNow(STORAGE_USER_ID) && !!readStoredNow(STORAGE_TOKEN);

const MainApp = lazyView(
  () =>
    drawn
      .then(nextFrame)
      .then(() => import('./MainApp'))
      .then((module) => module.default),
  <LoginPreview savedSession={savedSession()} onDrawn={formDrawn} />,
);

export default function App() {
  return <MainApp />;
}

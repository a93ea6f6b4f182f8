import { startTransition, useState, type ComponentType } from 'react';

import { STORAGE_TOKEN, STORAGE_USER_ID } from '../config/storageKeys';
import { afterNextFrame } from '../platform/afterNextFrame';
// Named in full: the phones' storage cannot be read at once, so only the browser's has this.
import { readStoredNow } from '../platform/storage/index.web';
import { LoginPreview } from '../screens/account/login/LoginPreview';
import { LoadFailedView } from './LoadFailedView';
// Named in full, like the storage: only the browser preloads a face itself.
import { preloadFirstFace } from './useAppFonts.web';

preloadFirstFace();

// The browser draws the sign-in form from the first, small script. The rest of the app (store,
// workflows, navigation and every other screen) is one piece, fetched once that form is on the
// screen and answering; when it arrives its Login screen takes over what was typed.
const hasSavedSession = () => !!readStoredNow(STORAGE_USER_ID) && !!readStoredNow(STORAGE_TOKEN);

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// Asked for as the form is committed: the frame is the form's first, and the task after it
// runs once the form is on the screen.
const afterFirstFrame = () => new Promise<void>((resolve) => afterNextFrame(resolve));

export default function App() {
  const [MainApp, setMainApp] = useState<ComponentType | null>(null);
  const [failed, setFailed] = useState(false);
  // Read at once, so the first draw is the form or the splash and not one after the other.
  const [savedSession] = useState(hasSavedSession);

  const load = () => {
    afterFirstFrame()
      // The piece comes as four files, fetched side by side (metro/webPieces.js).
      .then(() =>
        Promise.all([
          import('./MainAppPiece'),
          import('./MainAppPiecePart'),
          import('./MainAppPiecePart2'),
          import('./MainAppPiecePart3'),
        ]),
      )
      .then(async ([piece]) => {
        // A returning passenger's signed-in area is fetched at once: the splash's wait runs it.
        if (savedSession) piece.fetchSignedInArea();
        for (const step of piece.mainPieceSteps) {
          await nextTask();
          step();
        }
        await nextTask();
        return piece.loadMainApp();
      })
      .then(
        // Drawn in slices, so the form keeps answering while the app is drawn behind it.
        (Main) => startTransition(() => setMainApp(() => Main)),
        () => setFailed(true),
      );
  };

  if (MainApp) return <MainApp />;
  if (failed)
    return (
      // The form comes back with what was typed, and fetches again once it is drawn.
      <LoadFailedView onRetry={() => setFailed(false)} />
    );
  return <LoginPreview savedSession={savedSession} onDrawn={load} />;
}

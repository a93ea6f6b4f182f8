import { useEffect, useState, type ComponentType } from 'react';

import { LoadFailedView } from '../app/LoadFailedView';
import { loadOnDemand } from '../platform/loadOnDemand';
import { SplashView } from '../ui/SplashView';

// In the browser the signed-in area is a piece of its own, fetched once sign-in starts (or while
// a returning passenger's splash waits) and run in steps; the sign-in page never loads it.
const fetchPiece = loadOnDemand(() => import('./SignedInPiece'));

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let Drawer: ComponentType | null = null;
let preparing: Promise<ComponentType> | null = null;

/** Fetches the area and runs its code, once; after a failed fetch the next call tries again. */
function prepare(): Promise<ComponentType> {
  preparing ??= fetchPiece()
    .then(async (piece) => {
      for (const step of piece.signedInSteps) {
        await nextTask();
        step();
      }
      return (Drawer = piece.loadDrawer());
    })
    .catch((error: unknown) => {
      preparing = null;
      throw error;
    });
  return preparing;
}

/** Gets the signed-in area ready ahead of need; a failure shows once the area is drawn. */
export function warmSignedInArea(): void {
  prepare().catch(() => undefined);
}

export function SignedInArea() {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(() =>
    Drawer ? 'ready' : 'loading',
  );
  useEffect(() => {
    if (state !== 'loading') return;
    let alive = true;
    prepare().then(
      () => alive && setState('ready'),
      () => alive && setState('failed'),
    );
    return () => {
      alive = false;
    };
  }, [state]);

  if (state === 'ready' && Drawer) return <Drawer />;
  if (state === 'failed') return <LoadFailedView onRetry={() => setState('loading')} />;
  // The splash the passenger saw while signing in stays until the area is drawn.
  return <SplashView />;
}

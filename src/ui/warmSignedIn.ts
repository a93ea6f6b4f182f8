import { createContext, useContext } from 'react';

/**
 * Gets the signed-in area ready ahead of need (on the web: fetches and runs its code). The
 * navigator provides it, so a screen can ask for it without importing the navigation graph.
 */
export const WarmSignedInContext = createContext<() => void>(() => undefined);

export const useWarmSignedIn = () => useContext(WarmSignedInContext);

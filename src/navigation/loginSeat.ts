import { createContext } from 'react';

import type { AppNavigation } from './types';

// In the browser the Login screen is drawn by a layer of its own, before the navigation graph
// exists and then over the root stack's Login route. The seat joins the two: the route tells it
// whether Login is in the stack and focused, and hands over its navigation handle; the layer
// draws the screen from it, and gives the screen one handle for its whole life.

/** What the layer draws: the screen's generation (a new one is a fresh screen) and whether shown. */
export interface LoginSeatView {
  generation: number;
  focused: boolean;
}

export interface LoginSeat {
  /** Null while Login is not in the stack. */
  view(): LoginSeatView | null;
  subscribe(listener: () => void): () => void;
  /** The handle of the layer's screen: it acts through the route's handle once there is one. */
  navigation: AppNavigation;
  /** The route is in the stack, with its own handle. */
  take(key: string, handle: AppNavigation): void;
  focus(key: string, focused: boolean): void;
  /** The route has left the stack. */
  leave(key: string): void;
  /** The navigation container can carry out navigation. */
  ready(): void;
}

/**
 * `drawnFirst`: the layer draws Login at once, before the graph; the first Login route to arrive
 * takes that screen over rather than starting a fresh one.
 */
export function createLoginSeat(drawnFirst: boolean): LoginSeat {
  // Counts up for every fresh screen, so a screen is never taken for the one before it.
  let generation = 0;
  let view: LoginSeatView | null = drawnFirst ? { generation, focused: true } : null;
  let routeKey: string | null = null;
  let adoptable = drawnFirst;
  let route: AppNavigation | null = null;
  let isReady = false;
  // Navigation asked for before the route's handle can carry it out, in order.
  let waiting: ((handle: AppNavigation) => void)[] = [];
  const listeners = new Set<() => void>();
  const focusListeners = new Set<() => void>();

  const publish = (next: LoginSeatView | null) => {
    view = next;
    for (const listener of [...listeners]) listener();
  };
  const carryOut = () => {
    if (!route || !isReady) return;
    const handle = route;
    const calls = waiting;
    waiting = [];
    for (const call of calls) call(handle);
  };
  const viaRoute = (call: (handle: AppNavigation) => void) => {
    waiting.push(call);
    carryOut();
  };

  const navigation: AppNavigation = {
    navigate: (name, params) => viaRoute((handle) => handle.navigate(name, params)),
    resetTo: (name, params) => viaRoute((handle) => handle.resetTo(name, params)),
    goBack: () => route?.goBack(),
    openDrawer: () => route?.openDrawer(),
    closeDrawer: () => route?.closeDrawer(),
    toggleDrawer: () => route?.toggleDrawer(),
    getParam: (name, fallback) => (route ? route.getParam(name, fallback) : fallback),
    isFocused: () => view?.focused ?? false,
    addFocusListener(listener) {
      focusListeners.add(listener);
      return () => focusListeners.delete(listener);
    },
  };

  return {
    view: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    navigation,
    take(key, handle) {
      route = handle;
      if (key !== routeKey) {
        if (adoptable && routeKey === null) adoptable = false;
        else publish({ generation: (generation += 1), focused: view?.focused ?? true });
        routeKey = key;
      }
      carryOut();
    },
    focus(key, focused) {
      if (key !== routeKey || !view || view.focused === focused) return;
      publish({ ...view, focused });
      if (focused) for (const listener of [...focusListeners]) listener();
    },
    leave(key) {
      if (key !== routeKey) return;
      routeKey = null;
      route = null;
      publish(null);
    },
    ready() {
      isReady = true;
      carryOut();
    },
  };
}

export const LoginSeatContext = createContext<LoginSeat | null>(null);

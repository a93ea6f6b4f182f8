/*
 * Drives a seat by hand in place of the root stack's Login route and the navigation container,
 * with handles that log calls into an array. The tests follow the seat's life: navigation queued
 * before the graph, routes replaced by resets, focus lost and regained, and a start with nothing
 * drawn. Each test makes its own seat, so generations count from the start every time.
 */
import { createLoginSeat } from './loginSeat';
import type { AppNavigation } from './types';

// A route's handle that notes what it was asked to do.
function routeHandle(calls: string[], params: Record<string, unknown> = {}): AppNavigation {
  return {
    navigate: (name) => calls.push(`navigate ${name}`),
    resetTo: (name) => calls.push(`resetTo ${name}`),
    goBack: () => calls.push('goBack'),
    openDrawer: () => calls.push('openDrawer'),
    closeDrawer: () => calls.push('closeDrawer'),
    toggleDrawer: () => calls.push('toggleDrawer'),
    // Tests for the key rather than the value, so a parameter present as undefined is returned as
    // it is, not replaced by the fallback.
    getParam: <T>(name: string, fallback: T) => (name in params ? (params[name] as T) : fallback),
    isFocused: () => true,
    addFocusListener: () => () => undefined,
  };
}

describe('the Login seat between the browser’s Login layer and the root stack', () => {
  it('carries out navigation asked for before the graph, in order and once, when the route and the container are both there', () => {
    const seat = createLoginSeat(true);
    const calls: string[] = [];
    seat.navigation.navigate('Password', { mobileNumber: '5550100100' });
    seat.navigation.resetTo('SideMenu');
    // A read cannot wait for the route as navigation does, so it answers with the fallback at
    // once.
    expect(seat.navigation.getParam('mobileNumber', 'none')).toBe('none');

    seat.take('Login-1', routeHandle(calls, { mobileNumber: '5550100111' }));
    // The route alone is not enough: both calls stay queued until ready() is called too.
    expect(calls).toEqual([]);
    seat.ready();
    expect(calls).toEqual(['navigate Password', 'resetTo SideMenu']);
    seat.ready();
    // The same key brings only a new handle, and the queue was emptied when it was first carried
    // out, so nothing runs twice.
    seat.take('Login-1', routeHandle(calls));
    expect(calls).toHaveLength(2);

    // From then on each call goes straight through.
    seat.navigation.goBack();
    seat.navigation.navigate('Register');
    expect(calls.slice(2)).toEqual(['goBack', 'navigate Register']);
  });

  it('keeps the screen drawn first for the first route, and draws a fresh one for each route after', () => {
    const seat = createLoginSeat(true);
    const seen = [seat.view()];
    seat.subscribe(() => seen.push(seat.view()));

    seat.take('Login-1', routeHandle([]));
    seat.ready();
    // The first route adopts the screen already drawn without publishing, so the generation stays
    // 0 and the subscriber hears nothing.
    expect(seat.view()).toEqual({ generation: 0, focused: true });
    expect(seen).toHaveLength(1);

    // Two resets in a row: each leaves the stack and comes back as a new route.
    for (const key of ['Login-2', 'Login-3']) {
      seat.leave(key === 'Login-2' ? 'Login-1' : 'Login-2');
      expect(seat.view()).toBeNull();
      seat.take(key, routeHandle([]));
    }
    // Each leave publishes null and each take raises the generation by one: 0, null, 1, null, 2.
    expect(seen.map((view) => view?.generation ?? null)).toEqual([0, null, 1, null, 2]);

    // A route that has already gone says nothing more.
    seat.leave('Login-1');
    // The seat now holds Login-3, so late calls under Login-1's key are ignored.
    seat.focus('Login-1', false);
    expect(seat.view()).toEqual({ generation: 2, focused: true });
  });

  it('is hidden while another route is on top, and tells the screen when it is shown again', () => {
    const seat = createLoginSeat(true);
    expect(seat.navigation.isFocused()).toBe(true);
    seat.take('Login-1', routeHandle([]));
    const shown = jest.fn();
    const stop = seat.navigation.addFocusListener(shown);

    seat.focus('Login-1', false);
    expect(seat.view()?.focused).toBe(false);
    expect(seat.navigation.isFocused()).toBe(false);
    expect(shown).not.toHaveBeenCalled();
    seat.focus('Login-1', true);
    // The repeated value matches the current view and returns early, so the listener runs once.
    seat.focus('Login-1', true);
    expect(shown).toHaveBeenCalledTimes(1);

    stop();
    seat.focus('Login-1', false);
    seat.focus('Login-1', true);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the route arrives when the graph is opened at a given state', () => {
    const seat = createLoginSeat(false);
    expect(seat.view()).toBeNull();
    expect(seat.navigation.isFocused()).toBe(false);
    seat.take('Login-1', routeHandle([]));
    // There is no drawn screen to adopt, so even the first route raises the generation, from 0 to
    // 1.
    expect(seat.view()).toEqual({ generation: 1, focused: true });
  });
});

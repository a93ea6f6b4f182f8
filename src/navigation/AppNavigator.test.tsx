/*
 * Drives the mounted navigator through an app navigation handle and checks where each call leads
 * by reading the state tree behind `navigationRef`. Two helpers walk that tree along the focused
 * routes, one collecting all route names of each level, the other only the focused one. The graph
 * is mounted anew in each navigation test, and actions run inside act(), so the state has settled
 * before it is read. The drawer tests compare the router's history with what the queries find on
 * screen, and send back presses through a mocked `BackHandler`. A separate table calls the loader
 * of each signed-out screen.
 */
import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderScreen } from '../testing/render';
import { createAppNavigation } from './appNavigation';
import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';
import { signedOutScreens } from './signedOutScreens';

/**
 * A nested state may be partial, with no `index` or `history`, which is why the helpers below
 * supply defaults.
 */
type State = NavigationState | PartialState<NavigationState>;

// The routes of every stack on the way to the focused screen, outermost first.
function stacks(): string[][] {
  // Index 0 is the root stack, 1 the drawer with its entries, and 2 the stack inside the open
  // entry. With the booking screen open, index 0 holds Login and SideMenu and index 2 holds
  // MapSearchScreen.
  const out: string[][] = [];
  let state: State | undefined = navigationRef.getRootState();
  while (state !== undefined) {
    out.push(state.routes.map((r) => r.name));
    // A partial state without an index counts as focused on its first route.
    const focused: { state?: State } = state.routes[state.index ?? 0];
    state = focused.state;
  }
  return out;
}

/**
 * One name per level, from the root to the screen shown; the walk ends at the route that has no
 * state of its own.
 */
function focusedPath(): string[] {
  const out: string[] = [];
  let state: State | undefined = navigationRef.getRootState();
  while (state !== undefined) {
    const focused: { name: string; state?: State } = state.routes[state.index ?? 0];
    out.push(focused.name);
    state = focused.state;
  }
  return out;
}

// The navigate and reset operations act through the container, whatever screen asks.
const handle = () =>
  createAppNavigation(
    navigationRef as never,
    { key: 'test', name: 'test', params: undefined },
    navigationRef,
  );

/**
 * The async callback lets pending promises and the renders they cause finish before the test goes
 * on. Timers are not waited for; the drawer tests use `step` for that.
 */
async function go(action: () => void) {
  await act(async () => {
    action();
  });
}

/**
 * Waiting for the sign-in text makes sure the container is mounted before a test navigates through
 * the ref.
 */
async function renderGraph() {
  renderScreen(<AppNavigator />);
  await screen.findByText(/Login \/ Signup/);
}

describe('navigation graph', () => {
  it('starts on the sign-in route', async () => {
    await renderGraph();
    expect(focusedPath()).toEqual(['Login']);
  });

  it('reaches the booking screen in the drawer, keeping Login below it', async () => {
    await renderGraph();
    await go(() => handle().navigate('SideMenu'));

    // The drawer opens on its MyTrip entry, whose stack starts with the booking screen.
    expect(focusedPath()).toEqual(['SideMenu', 'MyTrip', 'MapSearchScreen']);
    expect(stacks()[0]).toEqual(['Login', 'SideMenu']);
  });

  // Each row gives a screen's name and the path it must lead to. ProfileScreen appears twice
  // because the entry and the screen inside it share the name; MyTripScreen is an entry with no
  // stack inside, so its path is one level shorter.
  it.each([
    ['AccountDetailScreen', ['SideMenu', 'AccountDetail', 'AccountDetailScreen']],
    ['ProfileScreen', ['SideMenu', 'ProfileScreen', 'ProfileScreen']],
    ['EditProfile', ['SideMenu', 'ProfileScreen', 'EditProfile']],
    ['Emergency', ['SideMenu', 'Emergency', 'EmergencyScreen']],
    ['MyTripScreen', ['SideMenu', 'MyTripScreen']],
  ])(
    'from inside the drawer, %s switches the drawer to the entry holding it',
    async (name, path) => {
      await renderGraph();
      await go(() => handle().navigate('SideMenu'));
      await go(() => handle().navigate(name));

      expect(focusedPath()).toEqual(path);
    },
  );

  it('a drawer entry whose stack was left deeper opens on its first screen', async () => {
    await renderGraph();
    await go(() => handle().navigate('AddContacts'));
    await go(() => handle().navigate('MyTripScreen'));
    await go(() => handle().navigate('Emergency'));

    expect(focusedPath()).toEqual(['SideMenu', 'Emergency', 'EmergencyScreen']);
    // The focused path alone would not show whether AddContacts is still in the entry's stack;
    // this proves it was dropped.
    expect(stacks()[2]).toEqual(['EmergencyScreen']);
  });

  // AddCard is found in more than one entry: here it must open within AccountDetail, while from a
  // fresh start it opens above the booking screen.
  it('keeps the card form in the entry that is open', async () => {
    await renderGraph();
    await go(() => handle().navigate('AccountDetailScreen'));
    await go(() => handle().navigate('AddCard', { navType: 'Payment' }));

    expect(focusedPath()).toEqual(['SideMenu', 'AccountDetail', 'AddCard']);
  });

  it('returns to a route already in the stack instead of pushing a copy', async () => {
    await renderGraph();
    await go(() => handle().navigate('Password', { mobileNumber: '5550100' }));
    await go(() => handle().navigate('VerifyOTP'));
    await go(() => handle().navigate('Password'));

    // VerifyOTP, which lay above Password, is removed on the way back.
    expect(stacks()[0]).toEqual(['Login', 'Password']);
  });

  it('returning to a route in a nested stack hands it the new parameters', async () => {
    await renderGraph();
    await go(() => handle().navigate('AddCard', { navType: 'Home' }));
    await go(() => handle().navigate('PreferredScreen'));
    await go(() => handle().navigate('MapSearchScreen', { driverId: 'd1', prefDriverRide: 'yes' }));

    expect(focusedPath()).toEqual(['SideMenu', 'MyTrip', 'MapSearchScreen']);
    expect(stacks()[2]).toEqual(['MapSearchScreen']);
    // The whole parameter object is compared, so a `navType` left over from the earlier call would
    // fail the test.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      driverId: 'd1',
      prefDriverRide: 'yes',
    });
  });

  it('a root route named from inside the drawer acts on the root stack', async () => {
    await renderGraph();
    await go(() => handle().navigate('SideMenu'));
    await go(() => handle().navigate('Login'));

    // Login was below the drawer: the stack returns to it.
    expect(stacks()[0]).toEqual(['Login']);
  });

  // The reset removed Login from the root stack, so there is nothing to return to and navigating
  // adds it on top.
  it('after a reset to the drawer, Login is pushed above it', async () => {
    await renderGraph();
    await go(() => handle().resetTo('SideMenu'));
    expect(stacks()[0]).toEqual(['SideMenu']);

    await go(() => handle().navigate('Login'));
    expect(stacks()[0]).toEqual(['SideMenu', 'Login']);
  });

  it('a reset leaves one route that back cannot leave', async () => {
    await renderGraph();
    await go(() => handle().navigate('VerifyOTP'));
    await go(() => handle().navigate('ChangePassword'));
    await go(() => handle().resetTo('Login'));

    expect(stacks()[0]).toEqual(['Login']);
    // Asks the container as a whole, so no nested navigator may have anything to go back to
    // either.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it("a screen's own handle goes back within its stack and opens the drawer", async () => {
    await renderGraph();
    await go(() => handle().navigate('AddContacts'));
    // Pressing the button uses the handle the screen itself was given, unlike `handle()`, which
    // acts through the container.
    await go(() => fireEvent.press(screen.getByTestId('goBack')));
    expect(focusedPath()).toEqual(['SideMenu', 'Emergency', 'EmergencyScreen']);

    const drawerHistory = () => {
      const signedIn = navigationRef.getRootState()?.routes.find((r) => r.name === 'SideMenu');
      return (signedIn?.state as NavigationState | undefined)?.history;
    };
    // The drawer router records an open panel as an entry of type 'drawer' in its history.
    // Checking that it is absent before the press shows that the press added it.
    const open = expect.objectContaining({ type: 'drawer' });
    expect(drawerHistory()).not.toContainEqual(open);
    await go(() => fireEvent.press(screen.getByTestId('openDrawerClick')));
    expect(drawerHistory()).toContainEqual(open);
  });

  // The call must neither throw nor move: Login stays focused.
  it('ignores a route name that is not in the graph', async () => {
    await renderGraph();
    await go(() => handle().navigate('WalletScreen'));

    expect(focusedPath()).toEqual(['Login']);
  });
});

// The signed-out screens other than Login are loaded when first drawn: each loader must find the
// screen its module exports.
it.each(Object.keys(signedOutScreens) as (keyof typeof signedOutScreens)[])(
  'the %s route loads its screen',
  (name) => {
    // The optional call turns a missing loader into undefined, which fails the match. A component
    // wrapped in `memo` is an object and would fail as well.
    expect(signedOutScreens[name]?.()).toEqual(expect.any(Function));
  },
);

describe('the side drawer', () => {
  // A drawer not mounted yet, or one without a history, counts as closed.
  const drawerIsOpen = () => {
    const signedIn = navigationRef.getRootState()?.routes.find((r) => r.name === 'SideMenu');
    const history = (signedIn?.state as NavigationState | undefined)?.history ?? [];
    return history.some((entry) => (entry as { type: string }).type === 'drawer');
  };
  // What assistive technology sees: the menu or the screen behind it, never both.
  const expectShown = (open: boolean, behind = 'openDrawerClick') => {
    // The router's state and the rendered tree are checked together, so a panel that is open in
    // the state but not drawn fails too. `behind` is a test id on the screen under the panel: a
    // card form has `goBack` where the booking screen has `openDrawerClick`.
    expect(drawerIsOpen()).toBe(open);
    expect(screen.queryByTestId('menu-Rides') !== null).toBe(open);
    expect(screen.queryByTestId(behind) !== null).toBe(!open);
  };

  // The test runtime ends a native-driven animation a 16 ms frame after it starts: let the
  // motion the action started end within act() too.
  async function step(action: () => void) {
    await go(action);
    await act(() => new Promise((done) => setTimeout(done, 20)));
  }

  // `name` may also be a screen inside an entry, such as AddCard; the drawer is then mounted with
  // that entry open.
  async function enterDrawer(name = 'SideMenu') {
    await renderGraph();
    await go(() => handle().navigate(name));
  }

  // The actions are functions because the table is built before anything is rendered; the `screen`
  // lookups may run only inside the test.
  it.each([
    ['the handle', () => handle().openDrawer(), () => handle().closeDrawer()],
    [
      'toggling',
      () => navigationRef.dispatch(DrawerActions.toggleDrawer()),
      () => navigationRef.dispatch(DrawerActions.toggleDrawer()),
    ],
    [
      'the header button, then a tap on the overlay',
      () => fireEvent.press(screen.getByTestId('openDrawerClick')),
      () => fireEvent.press(screen.getByRole('button', { name: 'Close drawer' })),
    ],
  ])('opens and closes through %s', async (_way, open, close) => {
    await enterDrawer();
    expectShown(false);

    await step(open);
    expectShown(true);

    await step(close);
    expectShown(false);
  });

  it("the profile's menu icon opens the drawer and, pressed again, closes it", async () => {
    await enterDrawer('ProfileScreen');
    // With the panel open, the icon lies on the hidden screen and the default query would miss it.
    // It is looked up again for each press.
    const menuIcon = () => screen.getByTestId('openDrawerClick', { includeHiddenElements: true });
    await step(() => fireEvent.press(menuIcon()));
    expect(drawerIsOpen()).toBe(true);
    await step(() => fireEvent.press(menuIcon()));
    expect(drawerIsOpen()).toBe(false);
    expect(focusedPath()).toEqual(['SideMenu', 'ProfileScreen', 'ProfileScreen']);
  });

  // Each row holds the menu key, the screen to start from and the path expected. Rides starts from
  // MyTripScreen because SideMenu already shows the booking screen and the entry would not change.
  it.each([
    ['YourTrips', 'SideMenu', ['SideMenu', 'MyTripScreen']],
    ['Profile', 'SideMenu', ['SideMenu', 'ProfileScreen', 'ProfileScreen']],
    // "Rides" navigates without closing first: the router closes the panel as the entry changes.
    ['Rides', 'MyTripScreen', ['SideMenu', 'MyTrip', 'MapSearchScreen']],
  ])('the menu entry %s closes the panel and shows its entry', async (key, from, path) => {
    await enterDrawer(from);
    await step(() => handle().openDrawer());

    await step(() => fireEvent.press(screen.getByTestId(`menu-${key}`)));

    expect(focusedPath()).toEqual(path);
    expectShown(false);
  });

  describe("Android's back button", () => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    let listeners: { handler: Listener; active: boolean }[] = [];
    beforeEach(() => {
      listeners = [];
      // Collects the handlers so the test can call them itself. Removing one only marks it
      // inactive, which keeps the order of registration for `pressBack`.
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
        const listener = { handler, active: true };
        listeners.push(listener);
        return { remove: () => (listener.active = false) };
      });
    });
    // Puts the real `addEventListener` back, so later tests do not register with this list.
    afterEach(() => jest.restoreAllMocks());

    // The newest listener first, as React Native calls them, until one handles the press.
    const pressBack = () =>
      [...listeners]
        .reverse()
        .some(
          (listener) =>
            listener.active &&
            listener.handler({ type: 'hardwareBackPress', timeStamp: Date.now() }),
        );

    // The second row has a screen below the form, so a press that reached the stack would pop
    // AddCard and change the path.
    it.each([
      [
        'the booking screen',
        'SideMenu',
        ['SideMenu', 'MyTrip', 'MapSearchScreen'],
        'openDrawerClick',
      ],
      [
        'a card form above the booking screen',
        'AddCard',
        ['SideMenu', 'MyTrip', 'AddCard'],
        'goBack',
      ],
    ])('closes the panel open over %s, and nothing else', async (_over, name, path, behind) => {
      await enterDrawer(name);
      await step(() => handle().openDrawer());

      // True means some listener handled the press. It is sent inside `step` so that the closing
      // motion ends before the checks.
      await step(() => expect(pressBack()).toBe(true));

      expect(focusedPath()).toEqual(path);
      expectShown(false, behind);
    });
  });
});

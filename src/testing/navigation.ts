import type { AppNavigation, RouteParams } from '../navigation/types';

export interface FakeNavigation extends AppNavigation {
  navigate: jest.Mock<void, [string, RouteParams?]>;
  goBack: jest.Mock<void, []>;
  resetTo: jest.Mock<void, [string, RouteParams?]>;
  openDrawer: jest.Mock<void, []>;
  closeDrawer: jest.Mock<void, []>;
  toggleDrawer: jest.Mock<void, []>;
  /** The route parameters `getParam` reads; change them between renders if a test needs to. */
  params: RouteParams;
  /** Whether `isFocused()` answers true. */
  focused: boolean;
  /** Runs the focus listeners, as when the screen gains focus again. */
  fireFocus(): void;
}

/** A navigation handle whose operations are jest mocks, opened with `params`. */
export function createFakeNavigation(params: RouteParams = {}): FakeNavigation {
  const listeners = new Set<() => void>();
  const navigation: FakeNavigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    resetTo: jest.fn(),
    openDrawer: jest.fn(),
    closeDrawer: jest.fn(),
    toggleDrawer: jest.fn(),
    params,
    focused: true,
    getParam<T>(name: string, fallback: T): T {
      const value = navigation.params[name];
      return value === undefined ? fallback : (value as T);
    },
    isFocused: () => navigation.focused,
    addFocusListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    fireFocus() {
      navigation.focused = true;
      for (const listener of [...listeners]) listener();
    },
  };
  return navigation;
}

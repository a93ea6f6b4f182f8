import { loadFailedText } from '../app/LoadFailedView';

// The piece as the browser would get it: its steps count their runs, its drawer is a label.
let mockFetches = 0;
let mockRefuse = false;
const mockStepRuns: string[] = [];
const mockPiece = () => {
  mockFetches += 1;
  if (mockRefuse) throw new Error('Loading chunk failed');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    signedInSteps: ['map', 'booking', 'drawer'].map((name) => () => mockStepRuns.push(name)),
    loadDrawer: () => () => createElement('span', null, 'Drawer'),
  };
};

// Each case gets the area fresh (what was fetched stays fetched for the module's life), with the
// testing library of the same module registry, so both share one React.
function loadArea() {
  jest.resetModules();
  jest.doMock('./SignedInPiece', mockPiece);
  const loaded: typeof import('./SignedInArea.web') & typeof import('@testing-library/react/pure') =
    {
      ...jest.requireActual('@testing-library/react/pure'),
      ...jest.requireActual('./SignedInArea.web'),
    };
  cleanups.push(loaded.cleanup);
  return loaded;
}
const cleanups: (() => void)[] = [];
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockFetches = 0;
  mockRefuse = false;
  mockStepRuns.length = 0;
});

describe('the signed-in area in the browser', () => {
  it('is fetched when warmed, its steps each in a task of their own after the caller’s, once', async () => {
    jest.useFakeTimers();
    try {
      const { act, warmSignedInArea } = loadArea();
      warmSignedInArea();
      warmSignedInArea();
      await act(async () => undefined);
      expect(mockStepRuns).toEqual([]);

      await act(async () => jest.advanceTimersToNextTimer());
      expect(mockStepRuns).toEqual(['map']);
      await act(() => jest.runAllTimersAsync());
      expect(mockStepRuns).toEqual(['map', 'booking', 'drawer']);
      expect(mockFetches).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the splash until the piece has arrived, then the drawer; a warmed area is drawn at once', async () => {
    const { render, screen, SignedInArea, warmSignedInArea } = loadArea();
    const first = render(<SignedInArea />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(await screen.findByText('Drawer')).toBeTruthy();
    first.unmount();

    warmSignedInArea();
    render(<SignedInArea />);
    expect(screen.getByText('Drawer')).toBeTruthy();
    expect(mockFetches).toBe(1);
  });

  it('says so when the piece cannot be fetched, and "Try again" fetches it again', async () => {
    const { act, fireEvent, render, screen, SignedInArea, warmSignedInArea } = loadArea();
    mockRefuse = true;
    // A failed warm-up is not the end: the area tries again when it is drawn.
    warmSignedInArea();
    await act(settle);
    expect(mockFetches).toBe(1);
    render(<SignedInArea />);
    expect(await screen.findByText(loadFailedText)).toBeTruthy();
    expect(mockFetches).toBe(2);

    mockRefuse = false;
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(await screen.findByText('Drawer')).toBeTruthy();
    expect(mockFetches).toBe(3);
    expect(mockStepRuns).toEqual(['map', 'booking', 'drawer']);
  });
});

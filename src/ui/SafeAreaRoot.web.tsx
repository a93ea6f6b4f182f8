import { useMemo, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';

// The page's viewport never reaches under a notch or a home indicator (it is not "cover"), so its
// insets are zero, always: they are given as such, without the library's web provider, which
// adds an element to the page and measures it after the first draw.
const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The safe-area insets and frame for the whole app: no insets, and the window's size. */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const frame = useMemo(() => ({ x: 0, y: 0, width, height }), [width, height]);
  return (
    <SafeAreaFrameContext.Provider value={frame}>
      <SafeAreaInsetsContext.Provider value={noInsets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

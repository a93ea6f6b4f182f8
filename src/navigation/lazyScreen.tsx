import { lazyView } from './lazyView';
import type { ScreenComponent } from './routeScreen';

/** A screen whose code is fetched when the passenger first gets to it. */
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>): ScreenComponent {
  const LazyScreen = lazyView(load);
  LazyScreen.displayName = name;
  return LazyScreen;
}

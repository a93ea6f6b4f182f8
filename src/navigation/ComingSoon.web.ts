import { lazyScreen } from './lazyScreen';

// The web build fetches the stand-in and its header bar with the rest of the app, only when
// such a route is opened.
export function comingSoon(title: string, header: 'back' | 'drawer') {
  return lazyScreen(`ComingSoon(${title})`, () =>
    import('./laterScreens').then((m) => m.comingSoon(title, header)),
  );
}

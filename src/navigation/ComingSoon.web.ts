import { lazyScreen } from './lazyScreen';

// The web build fetches the stand-in and its header bar only when such a route is opened.
export function comingSoon(title: string, header: 'back' | 'drawer') {
  return lazyScreen(`ComingSoon(${title})`, () =>
    import('./ComingSoonView').then((m) => m.comingSoon(title, header)),
  );
}

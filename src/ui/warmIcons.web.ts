import * as Font from 'expo-font';

import { whenIdle } from '../platform/whenIdle';

import { iconSets } from './IconView';

let warmed = false;

/**
 * Loads the icon fonts while the page is idle. A set's first glyph otherwise loads its font
 * as it mounts, inside the draw of the panel that holds it (the pickup panel's: 45 ms at 4x CPU).
 */
export function warmIconFonts(): void {
  if (warmed || typeof window === 'undefined') return;
  warmed = true;
  const load = () => {
    for (const set of Object.values(iconSets)) {
      const missing = Object.fromEntries(
        Object.entries(set.font).filter(([name]) => !Font.isLoaded(name)),
      );
      // A font that fails here is loaded again by its first glyph.
      if (Object.keys(missing).length > 0) Font.loadAsync(missing).catch(() => undefined);
    }
  };
  whenIdle(load);
}

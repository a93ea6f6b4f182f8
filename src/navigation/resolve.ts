import {
  drawerEntries,
  drawerEntryNames,
  isStackEntry,
  rootRoutes,
  SideMenu,
  type DrawerEntry,
  type RootRoute,
} from './routes';
import type { RouteParams } from './types';

/** Where a route name leads: a root-stack route, or a screen of one drawer entry's stack. */
export type Target =
  { kind: 'root'; route: RootRoute } | { kind: 'drawer'; entry: DrawerEntry; screen: string };

/**
 * Looks `name` up through the nested navigators. A drawer entry leads to the first screen of its
 * stack; a screen held by two entries (the card form) stays in the entry that is open, when that
 * is one of them. Unknown names lead nowhere.
 */
export function resolveTarget(name: string, openEntry?: string): Target | null {
  if ((rootRoutes as readonly string[]).includes(name)) {
    return { kind: 'root', route: name as RootRoute };
  }
  if (name in drawerEntries) {
    const entry = name as DrawerEntry;
    return { kind: 'drawer', entry, screen: drawerEntries[entry][0] };
  }
  const holders = drawerEntryNames.filter((entry) =>
    (drawerEntries[entry] as readonly string[]).includes(name),
  );
  if (holders.length === 0) return null;
  const entry = holders.find((e) => e === openEntry) ?? holders[0];
  return { kind: 'drawer', entry, screen: name };
}

/**
 * The root-level navigate payload for a target. `pop` makes every stack on the way return to a
 * route of that name when it holds one, instead of pushing a second copy.
 */
export function rootPayload(target: Target, params?: RouteParams) {
  if (target.kind === 'root') return { name: target.route, params, pop: true };
  // A later screen of a stack that is not mounted yet gets the stack's first screen below it.
  const first = drawerEntries[target.entry][0] === target.screen;
  const entryParams = isStackEntry(target.entry)
    ? { screen: target.screen, params, pop: true, ...(first ? {} : { initial: false }) }
    : params;
  return {
    name: SideMenu,
    params: { screen: target.entry, params: entryParams, pop: true },
    pop: true,
  };
}

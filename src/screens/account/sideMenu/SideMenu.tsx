import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import type { AppNavigation } from '../../../navigation/types';
import type { RootState } from '../../../store/state';
import type { MenuEntry } from './menuEntries';
import { SideMenuView } from './SideMenuView';

/** The drawer's content panel: who is signed in, and where to go. It sends no requests. */
export function SideMenu({ navigation }: { navigation: AppNavigation }) {
  const record = useSelector((s: RootState) => s.loginReducer.loginData);
  const openEntry = useCallback(
    (entry: MenuEntry) => {
      if (entry.closeFirst) navigation.closeDrawer();
      navigation.navigate(entry.route, entry.params);
    },
    [navigation],
  );
  return <SideMenuView record={record} openEntry={openEntry} />;
}

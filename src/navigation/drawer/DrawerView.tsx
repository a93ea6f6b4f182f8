import {
  DrawerActions,
  useTheme,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { addCancelListener } from './cancelListener';
import { DrawerLayout } from './DrawerLayout';
import { OVERLAY_LABEL } from './geometry';
import { Scene, SceneContainer } from './Scenes';
import type { DrawerContentProps, DrawerDescriptorMap, DrawerNavigationHelpers } from './types';

interface DrawerViewProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: DrawerNavigationHelpers;
  descriptors: DrawerDescriptorMap;
  drawerContent(props: DrawerContentProps): ReactNode;
}

/** The router keeps the open panel as an entry of the history. */
function isOpen(state: DrawerNavigationState<ParamListBase>): boolean {
  return state.history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}

/**
 * The drawer's screens under the panel. A screen is mounted when it is first focused and stays
 * mounted, hidden, once another is.
 */
export function DrawerView({ state, navigation, descriptors, drawerContent }: DrawerViewProps) {
  const { colors } = useTheme();
  const focusedKey = state.routes[state.index].key;
  const {
    swipeEnabled = Platform.OS !== 'web',
    overlayAccessibilityLabel = OVERLAY_LABEL,
    drawerStyle,
  } = descriptors[focusedKey].options;

  const [loaded, setLoaded] = useState([focusedKey]);
  if (!loaded.includes(focusedKey)) setLoaded([...loaded, focusedKey]);

  const open = isOpen(state);
  const openDrawer = useCallback(
    () => navigation.dispatch({ ...DrawerActions.openDrawer(), target: state.key }),
    [navigation, state.key],
  );
  const closeDrawer = useCallback(
    () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key }),
    [navigation, state.key],
  );

  useEffect(() => {
    if (!open) return undefined;
    // A screen of another area on top (the signed-in area is one route of the root stack)
    // handles the key itself.
    return addCancelListener(() => {
      if (!navigation.isFocused()) return false;
      closeDrawer();
      return true;
    });
  }, [open, navigation, closeDrawer]);

  return (
    <DrawerLayout
      open={open}
      onOpen={openDrawer}
      onClose={closeDrawer}
      swipeEnabled={swipeEnabled}
      overlayAccessibilityLabel={overlayAccessibilityLabel}
      drawerStyle={[{ backgroundColor: colors.card }, styles.panel, drawerStyle]}
      renderDrawerContent={() => drawerContent({ state, navigation, descriptors })}
    >
      <SceneContainer>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          if (!focused && !loaded.includes(route.key)) return null;
          return (
            <Scene key={route.key} focused={focused}>
              <View
                aria-hidden={!focused}
                collapsable={false}
                style={[styles.fill, { backgroundColor: colors.background }]}
              >
                {descriptors[route.key].render()}
              </View>
            </Scene>
          );
        })}
      </SceneContainer>
    </DrawerLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The rounded outer corners of React Navigation's drawer.
  panel: { borderTopRightRadius: 16, borderBottomRightRadius: 16 },
});

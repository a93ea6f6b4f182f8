/*
 * Builds the signed-in drawer from the route tables. When the module loads, each entry becomes
 * either one wrapped screen or a small stack of them, and the navigator then only lists the
 * results. The side menu is drawn beside these screens and gets a navigation handle of its own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../resources/colors';
import { createAppNavigation } from './appNavigation';
import { createDrawerNavigator, type DrawerContentProps } from './drawer';
import { navigationRef } from './navigationRef';
import { routeScreen, type ScreenComponent } from './routeScreen';
import {
  drawerEntries,
  drawerEntryNames,
  isStackEntry,
  SideMenu,
  type DrawerEntry,
} from './routes';
import { sideMenuContent, signedInScreens } from './signedInScreens';
import { createScreenStack } from './stack';
import { routeTitles } from './titles';

const Drawer = createDrawerNavigator();

const stackOptions = { headerShown: false, gestureEnabled: false } as const;

function screenFor(name: string, header: 'back' | 'drawer') {
  // A name missing from the table reads as undefined and becomes null, so routeScreen sees one
  // value for "no screen"; a missing title falls back to the route name.
  const Screen = (signedInScreens as Record<string, ScreenComponent | null>)[name] ?? null;
  return routeScreen(Screen, routeTitles[name] ?? name, header);
}

// One small stack per drawer entry that holds several screens; the first screen draws the
// drawer header, the others a back header.
function entryStack(entry: DrawerEntry) {
  const Stack = createScreenStack();
  const screens = drawerEntries[entry].map((name, index) => ({
    name,
    component: screenFor(name, index === 0 ? 'drawer' : 'back'),
  }));
  function EntryStack() {
    return (
      <Stack.Navigator screenOptions={stackOptions}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  EntryStack.displayName = `Stack(${entry})`;
  return EntryStack;
}

/**
 * Made once at module level so each component keeps its identity; made during rendering, the
 * stacks would lose their state.
 */
const entryComponents = drawerEntryNames.map((entry) => ({
  entry,
  component: isStackEntry(entry) ? entryStack(entry) : screenFor(entry, 'drawer'),
}));

/**
 * The menu is not a route, so it borrows this one. With no params, getParam on its handle gives
 * the fallback.
 */
const sideMenuRoute = { key: SideMenu, name: SideMenu, params: undefined };

function DrawerContent({ navigation }: DrawerContentProps) {
  // Keeps the same handle until navigation changes, so effects in the menu that depend on it do
  // not run again on each render.
  const handle = useMemo(
    () =>
      createAppNavigation(
        navigation as unknown as NavigationProp<ParamListBase>,
        sideMenuRoute,
        navigationRef,
      ),
    [navigation],
  );
  const Content = sideMenuContent;
  if (Content !== null) return <Content navigation={handle} />;
  return (
    <View style={styles.placeholder} testID="side-menu-placeholder">
      <Text style={styles.placeholderText}>Coming soon</Text>
    </View>
  );
}

/**
 * Returns an element instead of calling DrawerContent directly, because that component uses a hook
 * and needs its own place in React's tree.
 */
const renderContent = (props: DrawerContentProps) => <DrawerContent {...props} />;

/** The signed-in area: the side drawer with its entries. */
export default function DrawerNavigator() {
  return (
    <Drawer.Navigator initialRouteName="MyTrip" drawerContent={renderContent}>
      {entryComponents.map(({ entry, component }) => (
        <Drawer.Screen key={entry} name={entry} component={component} />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: colors.placeholderColor },
});

import {
  createNavigationContainerRef,
  DrawerActions,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { createDrawerNavigator } from '.';

// A one-screen drawer whose panel says when it is drawn.
const Drawer = createDrawerNavigator();
const ref = createNavigationContainerRef<ParamListBase>();

function renderDrawer() {
  render(
    <NavigationContainer ref={ref}>
      <Drawer.Navigator drawerContent={() => <Text testID="panel">panel</Text>}>
        <Drawer.Screen name="Map">{() => <Text testID="map">map</Text>}</Drawer.Screen>
      </Drawer.Navigator>
    </NavigationContainer>,
  );
}

const nextFrameAndTask = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10))));

describe('the drawer in the browser', () => {
  it('draws the screen first and the closed panel’s content after the next frame', async () => {
    renderDrawer();
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.queryByTestId('panel')).toBeNull();

    await nextFrameAndTask();
    expect(screen.getByTestId('panel')).toBeTruthy();
  });

  it('draws the content at once when the panel opens before that', async () => {
    renderDrawer();
    await act(async () => ref.dispatch(DrawerActions.openDrawer()));
    expect(screen.getByTestId('panel')).toBeTruthy();
    // and it stays once the panel closes again
    await act(async () => ref.dispatch(DrawerActions.closeDrawer()));
    await nextFrameAndTask();
    expect(screen.getByTestId('panel')).toBeTruthy();
  });
});

import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Screen, ScreenContainer, type ScreenContainerProps } from 'react-native-screens';

// On the phone, react-native-screens detaches the views of a blurred screen. (The web
// declarations of the package, which the web type check reads, make the container a plain View.)
const Container = ScreenContainer as ComponentType<ScreenContainerProps>;

export function SceneContainer({ children }: { children: ReactNode }) {
  return (
    <Container style={styles.fill} hasTwoStates>
      {children}
    </Container>
  );
}

export function Scene({ focused, children }: { focused: boolean; children: ReactNode }) {
  return (
    <Screen
      style={[StyleSheet.absoluteFill, { zIndex: focused ? 0 : -1 }]}
      activityState={focused ? 2 : 0}
    >
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

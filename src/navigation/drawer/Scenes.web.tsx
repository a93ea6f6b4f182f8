import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// On the web, a blurred screen stays in the page with display: none.

export function SceneContainer({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function Scene({ focused, children }: { focused: boolean; children: ReactNode }) {
  return <View style={[StyleSheet.absoluteFill, !focused && styles.hidden]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { display: 'none' } });

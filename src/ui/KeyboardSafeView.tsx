import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

/**
 * The part of a form screen under its header bar: it gives way to the on-screen keyboard, so
 * the focused field and the button at the bottom stay above it. The web's keyboard does not
 * cover the page, so there it is a plain view.
 */
export function KeyboardSafeView({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView
      style={styles.area}
      behavior={
        Platform.OS === 'ios' ? 'padding' : Platform.OS === 'android' ? 'height' : undefined
      }
    >
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });

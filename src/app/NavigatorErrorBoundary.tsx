import type { InitialState } from '@react-navigation/native';
import { Component, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Login, SideMenu } from '../navigation/routes';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { minTouchSize, pressedStyle } from '../ui/TouchTarget';

export const crashTitle = 'Something went wrong';
export const crashText = 'This screen stopped working. Nothing you saved is lost.';
export const backToBooking = 'Back to booking';
export const backToSignIn = 'Back to sign-in';

interface Props {
  /** Read when the view is drawn and when the passenger leaves it. */
  signedIn(): boolean;
  /** The navigator, started from `initialState` after a way back was taken. */
  children(initialState: InitialState | undefined): ReactNode;
}

interface State {
  failed: boolean;
  /** A new key per way back, so the navigator starts afresh instead of redrawing what failed. */
  attempt: number;
  restart?: InitialState;
}

/**
 * Catches a render error below the navigator, which would otherwise leave a blank app, and offers
 * a way back: the booking screen for a signed-in passenger, the sign-in screen otherwise.
 */
export class NavigatorErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private goBack = () => {
    const name = this.props.signedIn() ? SideMenu : Login;
    this.setState((s) => ({
      failed: false,
      attempt: s.attempt + 1,
      restart: { index: 0, routes: [{ name }] },
    }));
  };

  render() {
    if (this.state.failed) {
      return <CrashView signedIn={this.props.signedIn()} onBack={this.goBack} />;
    }
    return <Fragment key={this.state.attempt}>{this.props.children(this.state.restart)}</Fragment>;
  }
}

function CrashView({ signedIn, onBack }: { signedIn: boolean; onBack(): void }) {
  const label = signedIn ? backToBooking : backToSignIn;
  return (
    <View style={styles.page} testID="crashView">
      <Text accessibilityRole="header" style={styles.title}>
        {crashTitle}
      </Text>
      <Text style={styles.message}>{crashText}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onBack}
        style={pressedStyle(styles.back)}
        testID="recoverFromError"
      >
        <Text style={styles.backText}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  title: { fontFamily: fonts.Semibold, fontSize: 20, color: colors.Black, textAlign: 'center' },
  message: {
    marginTop: 8,
    fontFamily: fonts.Regular,
    fontSize: 16,
    color: colors.Black,
    textAlign: 'center',
  },
  back: {
    marginTop: 24,
    minHeight: minTouchSize,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.PrimaryColor,
  },
  backText: { fontFamily: fonts.Semibold, fontSize: 16, color: colors.Black },
});

import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { minTouchSize, pressedStyle } from '../ui/TouchTarget';

export const loadFailedText = 'This screen could not be loaded. Check your connection.';

class LoadFailure extends Component<{ onRetry(): void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure}>
        <Text style={styles.message}>{loadFailedText}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.props.onRetry}
          style={pressedStyle(styles.retry)}
          testID="retryLoad"
        >
          <Text style={styles.retryText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A view whose code is fetched when it is first drawn: `placeholder` (the plain background by
 * default) shows until it arrives. A fetch that fails (the connection dropped) says so with a
 * button that fetches again, instead of taking the whole app down.
 */
export function lazyView<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  placeholder: ReactNode = <View style={styles.background} />,
): ComponentType<Props> {
  const fetchView = () => lazy(() => load().then((View) => ({ default: View })));
  let Loaded: LazyExoticComponent<ComponentType<Props>> = fetchView();
  return function LazyView(props: Props) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = fetchView();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={placeholder}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  };
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
  failure: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  message: { fontFamily: fonts.Regular, fontSize: 16, color: colors.Black, textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: minTouchSize,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: colors.PrimaryColor,
  },
  retryText: { fontFamily: fonts.Semibold, fontSize: 16, color: colors.Black },
});

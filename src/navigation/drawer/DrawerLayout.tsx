import { startTransition, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Keyboard,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { afterNextFrame } from '../../platform/afterNextFrame';
import { claimsDrag, dragProgress, drawerWidth, OVERLAY_COLOR, settlesOpen } from './geometry';

export interface DrawerLayoutProps {
  /** What the router says; a drag that settles on the other side reports it through onOpen/onClose. */
  open: boolean;
  onOpen(): void;
  onClose(): void;
  swipeEnabled: boolean;
  overlayAccessibilityLabel: string;
  drawerStyle?: StyleProp<ViewStyle>;
  renderDrawerContent(): ReactNode;
  children: ReactNode;
}

// The web has no native animation driver: there the values are driven from JavaScript.
const useNativeDriver = Platform.OS !== 'web';

// Opening and closing take 300 ms with CSS's "ease", as the web drawer's transition did. A
// released drag springs on from the finger's speed instead: critically damped, so it arrives
// in about as long without bouncing.
const transition = { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) };
const spring = { stiffness: 1000, damping: 110, mass: 3, overshootClamping: true };

/**
 * In the browser: true from the first frame after the layout was drawn, or at once when it
 * opens. The closed panel is not seen, so its content waits until the screen behind it is on the
 * glass (a returning passenger's map) and is then drawn in slices that leave the page answering.
 * Phones draw it at once, as before.
 */
function useContentWanted(shown: boolean): boolean {
  const [wanted, setWanted] = useState(shown || Platform.OS !== 'web');
  useEffect(() => {
    if (wanted) return undefined;
    return afterNextFrame(() => startTransition(() => setWanted(true)));
  }, [wanted]);
  return wanted || shown;
}

function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live && enabled) setReduce(true);
      },
      () => undefined,
    );
    // react-native-web gives no subscription where the browser cannot report the setting.
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduce) as
      ReturnType<typeof AccessibilityInfo.addEventListener> | undefined;
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

interface MotionInputs {
  open: boolean;
  width: number;
  reduceMotion: boolean;
  swipeEnabled: boolean;
  onOpen(): void;
  onClose(): void;
}

/**
 * The panel's position (0 closed, 1 open), its motions and the drag that moves it. It lives
 * outside React's rendering: the component hands it the present props after each render.
 */
class PanelMotion {
  readonly progress: Animated.Value;
  readonly panHandlers: GestureResponderHandlers;
  private inputs: MotionInputs;
  // Where the panel is going, so the router's answer to a settled drag does not restart it.
  private heading: boolean;
  // Where the drag started and how far it had gone when it was taken over.
  private drag = { startProgress: 0, startX: 0, claimedDx: 0 };

  constructor(
    inputs: MotionInputs,
    private readonly setMoving: (moving: boolean) => void,
  ) {
    this.inputs = inputs;
    this.heading = inputs.open;
    this.progress = new Animated.Value(inputs.open ? 1 : 0);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, g) => this.claim(g.moveX - g.dx, g.dx, g.dy),
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_event, g) => this.progress.setValue(this.position(g.dx)),
      onPanResponderRelease: (_event, g) => this.release(g.dx, g.vx * 1000),
      onPanResponderTerminate: (_event, g) => this.release(g.dx, 0),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  update(inputs: MotionInputs) {
    this.inputs = inputs;
    if (this.heading !== inputs.open) this.settle(inputs.open);
  }

  /** Moves the panel to a side; `velocity` (px/s) when a drag let go of it. */
  private settle(toOpen: boolean, velocity?: number) {
    this.heading = toOpen;
    this.setMoving(true);
    if (toOpen) Keyboard.dismiss();
    const done = ({ finished }: { finished: boolean }) => {
      if (finished && this.heading === toOpen) this.setMoving(false);
    };
    this.progress.stopAnimation();
    const toValue = toOpen ? 1 : 0;
    const { reduceMotion, width } = this.inputs;
    if (reduceMotion) {
      this.progress.setValue(toValue);
      done({ finished: true });
      return;
    }
    const motion =
      velocity === undefined
        ? Animated.timing(this.progress, { ...transition, toValue, useNativeDriver })
        : Animated.spring(this.progress, {
            ...spring,
            toValue,
            velocity: width > 0 ? velocity / width : 0,
            useNativeDriver,
          });
    motion.start(done);
  }

  private claim(startX: number, dx: number, dy: number): boolean {
    if (!this.inputs.swipeEnabled || !claimsDrag(this.heading, startX, dx, dy)) return false;
    this.drag = { startProgress: this.heading ? 1 : 0, startX, claimedDx: dx };
    return true;
  }

  private grab() {
    // A panel caught in motion is dragged on from where it is.
    this.progress.stopAnimation((value) => {
      this.drag.startProgress = value;
    });
    this.setMoving(true);
    Keyboard.dismiss();
  }

  private position(dx: number): number {
    const { startProgress, startX, claimedDx } = this.drag;
    return dragProgress(startProgress, claimedDx + dx, startX, this.inputs.width);
  }

  private release(dx: number, velocity: number) {
    const toOpen = settlesOpen(this.position(dx), this.drag.claimedDx + dx, velocity);
    this.settle(toOpen, velocity);
    if (toOpen === this.inputs.open) return;
    if (toOpen) this.inputs.onOpen();
    else this.inputs.onClose();
  }
}

/**
 * A side panel that slides over the screen from the left, with a dimmed overlay behind it, on
 * React Native's Animated and PanResponder. The panel fills the window, so touch positions are
 * taken as positions in it.
 *
 * While closed, the panel and the overlay are not drawn (not in the accessibility tree nor the
 * tab order); while open, the screen behind is hidden from assistive technology. `aria-hidden`
 * becomes `importantForAccessibility="no-hide-descendants"` on Android and
 * `accessibilityElementsHidden` on iOS; in the browser the screen is also made inert, so the
 * keyboard stays in the panel.
 */
export function DrawerLayout({
  open,
  onOpen,
  onClose,
  swipeEnabled,
  overlayAccessibilityLabel,
  drawerStyle,
  renderDrawerContent,
  children,
}: DrawerLayoutProps) {
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = drawerWidth(measuredWidth ?? windowWidth);
  const reduceMotion = useReduceMotion();

  // Drawn while a drag or the closing motion is under way, besides while open.
  const [moving, setMoving] = useState(false);
  const [motion] = useState(
    () => new PanelMotion({ open, width, reduceMotion, swipeEnabled, onOpen, onClose }, setMoving),
  );
  useEffect(() => {
    motion.update({ open, width, reduceMotion, swipeEnabled, onOpen, onClose });
  });

  const { progress } = motion;
  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  const drawn = open || moving;
  const withContent = useContentWanted(drawn);

  const behind = useRef<View>(null);
  useEffect(() => {
    // react-native-web draws a View as an element; `inert` has no prop of its own there.
    const element = behind.current as unknown as { inert: boolean } | null;
    if (Platform.OS === 'web' && element) element.inert = open;
  }, [open]);

  return (
    <View
      testID="drawerLayout"
      style={styles.container}
      onLayout={(event) => setMeasuredWidth(event.nativeEvent.layout.width)}
      {...motion.panHandlers}
    >
      <View ref={behind} style={styles.fill} aria-hidden={open}>
        {children}
      </View>
      {drawn ? (
        <Animated.View
          aria-hidden={!open}
          style={[styles.overlay, { opacity: progress, pointerEvents: open ? 'auto' : 'none' }]}
        >
          <Pressable
            style={styles.fill}
            accessibilityRole="button"
            accessibilityLabel={overlayAccessibilityLabel}
            onPress={onClose}
          />
        </Animated.View>
      ) : null}
      <Animated.View
        aria-hidden={!open}
        style={[
          styles.panel,
          { width, display: drawn ? 'flex' : 'none', transform: [{ translateX }] },
          drawerStyle,
        ]}
      >
        {withContent ? renderDrawerContent() : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  fill: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: OVERLAY_COLOR },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    maxWidth: '100%',
    backgroundColor: 'white',
  },
});

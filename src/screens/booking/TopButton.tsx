/*
 * Draws a button pinned to the top left, above the normal layout flow, whose `kind` picks its
 * icon, label and test id together. What a press leads to is the caller's business, through
 * `onPress`.
 */
import { Image, Keyboard, Pressable, StyleSheet } from 'react-native';

import { images } from '../../resources/images';
import { scale, verticalScale } from '../../ui/scale';
import { profiledView } from './viewProfiler';

interface TopButtonProps {
  kind: 'menu' | 'back';
  onPress: () => void;
}

/** The menu button (opens the drawer) or, while fares are shown, the back button. */
export const TopButton = profiledView(
  'topButton',
  function TopButton({ kind, onPress }: TopButtonProps) {
    const menu = kind === 'menu';
    return (
      <Pressable
        testID={menu ? 'openDrawerClick' : 'BackAction'}
        accessibilityRole="button"
        accessibilityLabel={menu ? 'Open menu' : 'Back'}
        onPress={() => {
          // Runs before `onPress`, so the keyboard is already told to close when the caller's
          // action starts; the back button leaves the keyboard as it is.
          if (menu) Keyboard.dismiss();
          onPress();
        }}
        style={styles.button}
      >
        <Image source={menu ? images.menuIcon : images.backIcon} style={styles.icon} />
      </Pressable>
    );
  },
);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: verticalScale(44),
    left: scale(16),
    padding: scale(8),
    backgroundColor: 'white',
    borderRadius: scale(20),
  },
  icon: { width: scale(22), height: scale(22), resizeMode: 'contain' },
});

import { BackHandler } from 'react-native';

/**
 * Calls `cancel` on Android's back button. Added while the panel is open, after the navigation
 * container's own listener, so it runs first: the panel closes before a stack below it pops.
 */
export function addCancelListener(cancel: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', cancel);
  return () => subscription.remove();
}

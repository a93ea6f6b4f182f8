import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** Address of the page; loaded when the component mounts and whenever it changes. */
  uri: string;
  onLoadStart?: () => void;
  /** Called when a load ends, whether it succeeded or not. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

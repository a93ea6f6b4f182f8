import type {
  DefaultNavigatorOptions,
  Descriptor,
  DrawerActionHelpers,
  DrawerNavigationState,
  DrawerRouterOptions,
  NavigationHelpers,
  NavigationProp,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Options of a drawer screen; those of the focused screen apply to the panel. */
export interface DrawerOptions {
  /** Drag from the left edge to open, drag the open panel left to close. Default: not on the web. */
  swipeEnabled?: boolean;
  /** What assistive technology calls the overlay that closes the panel. Default: "Close drawer". */
  overlayAccessibilityLabel?: string;
  drawerStyle?: StyleProp<ViewStyle>;
}

// The drawer emits no events of its own.
export type DrawerEventMap = Record<never, never>;

export type DrawerNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  DrawerNavigationState<ParamList>,
  DrawerOptions,
  DrawerEventMap
> &
  DrawerActionHelpers<ParamList>;

export type DrawerNavigationHelpers = NavigationHelpers<ParamListBase, DrawerEventMap> &
  DrawerActionHelpers<ParamListBase>;

export type DrawerDescriptorMap = Record<
  string,
  Descriptor<DrawerOptions, DrawerNavigationProp<ParamListBase>, RouteProp<ParamListBase>>
>;

/** What the panel's content is given. */
export interface DrawerContentProps {
  state: DrawerNavigationState<ParamListBase>;
  navigation: DrawerNavigationHelpers;
  descriptors: DrawerDescriptorMap;
}

export type DrawerNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerNavigationState<ParamListBase>,
  DrawerOptions,
  DrawerEventMap,
  DrawerNavigationProp<ParamListBase>
> &
  // The panel starts closed: an open default is not offered.
  Omit<DrawerRouterOptions, 'defaultStatus'> & {
    /** The panel's content. */
    drawerContent(props: DrawerContentProps): ReactNode;
  };

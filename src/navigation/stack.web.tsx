import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's stack: the routes' screens stay mounted, and only the top one is shown. A
 * browser has no stack transition or back swipe to draw, so this needs nothing beyond React
 * Navigation's core and keeps the platform stack and its header library out of the sign-in page.
 */

// Accepted so that the same screen options as the phones' stack type-check; the browser has
// neither a native header nor a back gesture.
export type ScreenStackOptions = { headerShown?: boolean; gestureEnabled?: boolean };

type ScreenStackEvents = Record<string, never>;

type ScreenStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  ScreenStackOptions,
  ScreenStackEvents,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

const Scene = memo(function Scene({
  shown,
  background,
  children,
}: {
  shown: boolean;
  background: string;
  children: ReactNode;
}) {
  return (
    <View
      aria-hidden={!shown}
      style={[StyleSheet.absoluteFill, { backgroundColor: background }, !shown && styles.hidden]}
    >
      {children}
    </View>
  );
});

function ScreenStackNavigator(props: ScreenStackProps) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, props);
  const { colors } = useTheme();
  return render(
    <View style={styles.fill}>
      {state.routes.map((route, index) => (
        <Scene key={route.key} shown={index === state.index} background={colors.background}>
          {descriptors[route.key].render()}
        </Scene>
      ))}
    </View>,
  );
}

type ScreenStackTypeBag<ParamList extends ParamListBase, NavigatorID extends string | undefined> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: ScreenStackOptions;
  EventMap: ScreenStackEvents;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      NavigatorID,
      StackNavigationState<ParamList>,
      ScreenStackOptions,
      ScreenStackEvents
    >;
  };
  Navigator: typeof ScreenStackNavigator;
};

export function createScreenStack<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = ScreenStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(ScreenStackNavigator)(config);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});

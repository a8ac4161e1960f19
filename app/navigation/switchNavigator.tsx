import React from 'react';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

// The root switch only ever shows one screen (switchRouter keeps one route), so
// it needs none of a stack's cards, gestures or animations: it renders the
// focused route and nothing else. Its router is still the stack's, so screens
// keep `replace`, `push` and the rest. The stack's views then load with the
// onboarding stack, not with the app's first screen.

type SwitchOptions = Record<string, never>;

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SwitchOptions,
  Record<string, never>,
  StackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function SwitchNavigator({ id, initialRouteName, children, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: SwitchNavigatorProps) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    SwitchOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, screenLayout, UNSTABLE_router });
  const route = state.routes[state.index];
  return render(
    <View testID="root_switch" style={styles.page}>
      {route ? descriptors[route.key].render() : null}
    </View>,
  );
}

type SwitchTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: SwitchOptions;
  EventMap: Record<string, never>;
  NavigationList: { [RouteName in keyof ParamList]: StackNavigationProp<ParamList, RouteName> };
  Navigator: typeof SwitchNavigator;
};

export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

import React, { useEffect, useState } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { documentTitle } from './documentTitle';
import { createStackNavigator } from '@react-navigation/stack';
import { getCountry } from '../actions/user';
import { changeBaseURL, changeErrorMessage, changePaymentURL } from '../api/environment';
import { useAppDispatch } from '../store/hooks';
import { navigationRef } from './navigationRef';
import { rootScreens } from './rootScreens';
import { storedMarket } from './storedMarket';
import { switchRouter } from './switchRouter';
import { historyMoveAllowed, webLinking } from './webHistory';
import { rootRouteNames, type RootParamList } from './types';

const Stack = createStackNavigator<RootParamList>();

type FirstRoute = 'Splash' | 'CountryPicker';

const WEB = Platform.OS === 'web' && typeof window !== 'undefined';

// A state change that the browser's Back or Forward made is undone when it
// leaves the part of the app the user is in (across the PIN, the sign-in or
// a sign-out, or into an earlier session's screens).
let popping = false;
let shown: NavigationState | undefined;
if (WEB) {
  window.addEventListener('popstate', () => {
    popping = true;
  });
}
function guardHistoryMove(state: NavigationState | undefined) {
  const before = shown;
  const fromHistory = popping;
  popping = false;
  if (fromHistory && before && !historyMoveAllowed(before, state)) {
    navigationRef.resetRoot(before);
    return;
  }
  shown = state;
}


/**
 * The root switch. A stored market is applied (store, bases, payment page,
 * error text) before the first screen mounts, which is then Splash; without
 * one the app starts at the market picker.
 */
export default function RootNavigator() {
  const dispatch = useAppDispatch();
  const [firstRoute, setFirstRoute] = useState<FirstRoute | null>(null);

  useEffect(() => {
    let mounted = true;
    void storedMarket().then((selection) => {
      if (!mounted) return;
      if (selection) {
        dispatch(getCountry(selection));
        changeBaseURL(selection);
        changePaymentURL(selection);
        changeErrorMessage(selection);
      }
      setFirstRoute(selection ? 'Splash' : 'CountryPicker');
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  if (firstRoute === null) return null;

  return (
    // A move that no navigator on the way out handles is offered to the mounted
    // navigators below: a kept handle (the splash screen's, used by the
    // maintenance page) then reaches the screens shown now.
    <NavigationContainer
      ref={navigationRef}
      navigationInChildEnabled
      documentTitle={documentTitle}
      linking={WEB ? webLinking : undefined}
      onReady={WEB ? () => (shown = navigationRef.getRootState()) : undefined}
      onStateChange={WEB ? guardHistoryMove : undefined}
    >
      <Stack.Navigator
        initialRouteName={firstRoute}
        UNSTABLE_router={switchRouter}
        screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none', cardStyle: { flex: 1 } }}
      >
        {rootRouteNames.map((name) => (
          <Stack.Screen key={name} name={name} component={rootScreens[name]} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

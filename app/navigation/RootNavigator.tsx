import React, { useLayoutEffect, useState } from 'react';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Platform } from 'react-native';
import { documentTitle } from './documentTitle';
import { getCountry } from '../actions/user';
import { settings } from '../config';
import { changeBaseURL, changeErrorMessage, changePaymentURL } from '../api/environment';
import { useAppDispatch } from '../store/hooks';
import { navigationRef } from './navigationRef';
import { rootScreens } from './rootScreens';
import { marketAhead } from './storedMarket';
import { createSwitchNavigator } from './switchNavigator';
import { switchRouter } from './switchRouter';
import { historyMoveAllowed, webLinking } from './webHistory';
import { rootRouteNames, type RootParamList } from './types';
import type { CountrySelection } from '../constants/types';

const Root = createSwitchNavigator<RootParamList>();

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
// Builds made for the browser tests only: handles to move through screens and
// feed the store (see README.md in this folder). Phones and shipped builds never load them.
if (WEB && settings.testHandles) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../testing/handles') as typeof import('../testing/handles')).installTestHandles(window);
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

  // A layout effect: with the read already done, the first screen mounts in the
  // same step as the switch, after the market is applied and before anything is drawn.
  useLayoutEffect(() => {
    let mounted = true;
    const start = (selection: CountrySelection | null) => {
      if (!mounted) return;
      if (selection) {
        dispatch(getCountry(selection));
        changeBaseURL(selection);
        changePaymentURL(selection);
        changeErrorMessage(selection);
      }
      setFirstRoute(selection ? 'Splash' : 'CountryPicker');
    };
    const read = marketAhead.take();
    if (read instanceof Promise) void read.then(start);
    else start(read.value);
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
      <Root.Navigator initialRouteName={firstRoute} UNSTABLE_router={switchRouter}>
        {rootRouteNames.map((name) => (
          <Root.Screen key={name} name={name} component={rootScreens[name]} />
        ))}
      </Root.Navigator>
    </NavigationContainer>
  );
}

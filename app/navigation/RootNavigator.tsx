import React, { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { documentTitle } from './documentTitle';
import { createStackNavigator } from '@react-navigation/stack';
import { getCountry } from '../actions/user';
import { changeBaseURL, changeErrorMessage, changePaymentURL } from '../api/environment';
import { useAppDispatch } from '../store/hooks';
import { navigationRef } from './navigationRef';
import { rootScreens } from './rootScreens';
import { storedMarket } from './storedMarket';
import { switchRouter } from './switchRouter';
import { rootRouteNames, type RootParamList } from './types';

const Stack = createStackNavigator<RootParamList>();

type FirstRoute = 'Splash' | 'CountryPicker';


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
    <NavigationContainer ref={navigationRef} navigationInChildEnabled documentTitle={documentTitle}>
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

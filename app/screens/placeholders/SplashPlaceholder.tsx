import React, { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { checkMaintenance, naviagtionReducer } from '../../actions/user';
import { useAppDispatch } from '../../store/hooks';
import PlaceholderScreen from './PlaceholderScreen';

/**
 * Stand-in for the start-up screen: it does the two things the shell relies
 * on, hands over its navigation for the maintenance page and asks for the
 * maintenance document of the whole app.
 */
export default function SplashPlaceholder() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(naviagtionReducer(navigation));
    void dispatch(checkMaintenance('app', true));
    // once per mount, like the screen it stands for
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <PlaceholderScreen />;
}

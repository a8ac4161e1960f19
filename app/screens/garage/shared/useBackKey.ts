import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** The phone's back key goes back one screen and is consumed, while the screen exists. */
export function useBackKey(navigation: { goBack(): void }) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);
}

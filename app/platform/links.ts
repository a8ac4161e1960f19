/*
 * Hands phone links straight to React Native's `Linking`, without a scheme check.
 */
import { Linking } from 'react-native';
import type { LinkOpener } from './types';

export const links = {
  open: (url) => Linking.openURL(url),
  canOpen: (url) => Linking.canOpenURL(url),
} satisfies LinkOpener;

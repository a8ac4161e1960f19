/*
 * Shows React Native's alert with a single OK button that runs the optional callback.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export const systemAlert = {
  show: (title, message, onOk) => Alert.alert(title, message, [{ text: 'OK', onPress: () => onOk?.() }]),
} satisfies SystemAlert;

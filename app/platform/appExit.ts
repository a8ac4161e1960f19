import { BackHandler } from 'react-native';
import type { AppExit } from './types';

// Android ends the process; iOS lets no app end itself, so nothing happens there.
export const appExit = {
  exitApp: () => BackHandler.exitApp(),
} satisfies AppExit;

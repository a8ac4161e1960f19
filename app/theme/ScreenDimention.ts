import { Dimensions } from 'react-native';

// Read once at load: later rotations or window changes are deliberately not
// followed, so every size computed from it stays stable for the whole run.
const window = Dimensions.get('window');

export const ScreenDimention: Readonly<{ width: number; height: number }> = Object.freeze({
  width: window.width,
  height: window.height,
});

import { Dimensions } from 'react-native';
import { columnWidth } from './column';

// Read once at load: later rotations or window changes are deliberately not
// followed, so every size computed from it stays stable for the whole run.
// The width is the app's column: the window's, except a wide browser window's.
const window = Dimensions.get('window');

export const ScreenDimention: Readonly<{ width: number; height: number }> = Object.freeze({
  width: columnWidth(window.width),
  height: window.height,
});

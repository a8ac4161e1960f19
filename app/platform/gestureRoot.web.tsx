// The browser has no native gestures to hand over: a plain view keeps the gesture library out of the web bundle.
export { View as GestureRoot } from 'react-native';

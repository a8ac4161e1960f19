// Phones: gestures of the stack navigator need the handler's root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

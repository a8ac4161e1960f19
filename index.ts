// Phones need a secure random source for the stored-record salt.
import 'react-native-get-random-values';
// Expo's start-up effects (among them the loader of split chunks on the web), kept
// explicitly: the tree-shaken web build would drop them with the unused exports.
import 'expo/src/Expo.fx';
import './app/index';

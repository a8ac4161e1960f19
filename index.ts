// Phones need a secure random source for the stored-record salt.
import 'react-native-get-random-values';
import './expoStartup';
import './app/index';

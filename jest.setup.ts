// Device storage in memory for every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Stored records are enciphered with a build setting; tests use a fixed one.
import { settings } from './app/config';
settings.storedRecordPassPhrase = '0123456789ABC';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
settings.auSupportNumberDisplay = '1300 VELKOR';
settings.auSupportNumberDigits = '1300835567';
settings.auPrivacyPolicyUrl = 'https://privacy.example/au';

// The phone map needs its native module; tests draw the fake map instead.
jest.mock('./app/platform/map', () => ({ map: require('./app/platform/fakes/map').testMap }));

// The stack navigator's own import warns that react-native deprecates
// InteractionManager; it is the library's to change, and says nothing about ours.
const libraryDeprecation = /^InteractionManager has been deprecated/;
const passWarn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && libraryDeprecation.test(args[0])) return;
  passWarn(...args);
};

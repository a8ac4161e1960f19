import { Platform, StyleSheet } from 'react-native';
import { hp } from '../../theme';

/** The light grey band with a shadow under the headers' titles. */
export const headerBand = StyleSheet.create({
  band: {
    width: '100%',
    backgroundColor: '#E5E5E4',
    paddingBottom: hp(2),
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: Platform.OS === 'android' ? 2 : 0,
  },
}).band;

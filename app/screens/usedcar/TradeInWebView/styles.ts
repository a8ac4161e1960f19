/*
 * Lets the page fill the screen and the web frame take the height left over.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../../theme';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  web: { flex: 1 },
});

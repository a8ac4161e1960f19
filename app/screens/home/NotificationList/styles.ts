/*
 * Styles for the notification list's page, cards and texts, built once when the module loads. A
 * row title is split in two: `title` sets only the font, while `unread` and `read` set only the
 * colour.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts } from '../../../theme';

/**
 * The `shadow*` keys draw the card's shadow on iOS and `elevation` draws it on Android, so a
 * change of depth needs both.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: AppStyles.marginLeft, paddingVertical: 12 },
  card: {
    backgroundColor: Colors.whiteFF,
    marginVertical: 6,
    padding: 14,
    borderRadius: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // grey80 is too faint on white at this size to be read (4.5:1)
  age: { color: Colors.grey66, fontFamily: Fonts.type.regular, fontSize: 12, marginBottom: 4 },
  title: { fontFamily: Fonts.type.bold, fontSize: 15 },
  unread: { color: Colors.themeBlue1C },
  read: { color: Colors.black26 },
  message: { marginTop: 6, color: Colors.black26, fontFamily: Fonts.type.regular, fontSize: 14 },
  empty: { marginTop: 40, textAlign: 'center', color: Colors.black26, fontFamily: Fonts.type.regular, fontSize: 15 },
});

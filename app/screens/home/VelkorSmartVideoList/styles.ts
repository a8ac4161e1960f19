/*
 * Styles for the video list screen and its cards. The dealer's name takes its size from `dealer`,
 * then its colour and font from either `viewed` or `unviewed`, so those two must keep setting the
 * same keys.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts } from '../../../theme';

/**
 * `dealer` has `flex: 1` to fill the row and push the share icon to its end; `share` adds padding
 * that widens the icon's touch area.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  intro: { marginHorizontal: AppStyles.marginLeft, marginTop: 16, marginBottom: 8, color: Colors.black26, fontFamily: Fonts.type.light, fontSize: 15, lineHeight: 21 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: AppStyles.marginLeft, paddingBottom: 24 },
  card: {
    marginTop: 12,
    padding: 14,
    backgroundColor: Colors.whiteFF,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  dealer: { flex: 1, fontSize: 16 },
  unviewed: { color: Colors.themeBlue1C, fontFamily: Fonts.type.bold },
  viewed: { color: Colors.black26, fontFamily: Fonts.type.regular },
  share: { padding: 6 },
  shareIcon: { width: 20, height: 20 },
  line: { marginTop: 6, color: Colors.black26, fontFamily: Fonts.type.regular, fontSize: 14 },
  emptyImage: { flex: 1, width: '100%' },
  web: { flex: 1 },
});

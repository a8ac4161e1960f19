/*
 * Styles for a page with a scrolling list of raised cards, closed by a note and a button. flex 1
 * on page and list, with minHeight 0 on the list, keeps the list within the page's height, so that
 * it scrolls inside.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * card describes its shadow twice, because the shadow keys are drawn on iOS and elevation on
 * Android.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  list: { flex: 1, minHeight: 0 },
  content: { paddingHorizontal: AppStyles.marginLeft + 16, paddingTop: hp(2), paddingBottom: hp(6) },
  card: {
    backgroundColor: Colors.whiteFF,
    padding: 16,
    marginVertical: 8,
    borderRadius: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15, color: Colors.black26 },
  vin: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26, marginTop: 6 },
  caption: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.grey66, marginTop: 12 },
  registration: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.black26, marginTop: 4 },
  note: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26, lineHeight: 20, marginTop: hp(3) },
  button: { height: 64, marginTop: hp(3) },
});

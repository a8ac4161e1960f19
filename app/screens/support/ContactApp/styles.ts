/*
 * Styles for what the app feedback form adds to the shared form page: the support link, the
 * question, the captions at both ends of the scale and the score tiles.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp } from '../../../theme';

/**
 * A tile's width comes from flex 1 and its height from aspectRatio 1. On a row 363 wide, eleven
 * tiles with margins of 1.5 on each side come out as squares of 30.
 */
export default StyleSheet.create({
  link: { fontFamily: Fonts.type.bold, color: Colors.themeBlue1C },
  question: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.black26, lineHeight: 22, marginTop: hp(3) },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(2.5), marginBottom: 8 },
  end: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font10, color: Colors.grey66 },
  // Eleven tiles share the row, so they fit on any width.
  scores: { flexDirection: 'row' },
  tile: {
    flex: 1,
    aspectRatio: 1,
    marginHorizontal: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.greyE5,
  },
  tileChosen: { backgroundColor: Colors.themeBlue1C },
  figure: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font14, color: Colors.grey4D },
  figureChosen: { color: Colors.whiteFF },
});

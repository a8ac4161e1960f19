/*
 * Style table for a full-size page on black, with light text in a column split between a top row
 * and a bottom block.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

/**
 * The flex values on page and content hand the full height down; without spare height,
 * space-between could not push topRow and bottom apart. sloganTail sets a font family alone, so
 * size and colour must come from elsewhere.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black },
  background: { flex: 1, width: '100%', height: '100%' },
  content: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: AppStyles.marginLeft,
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: hp(4),
  },
  logo: { height: hp(5.3), width: wp(10), marginRight: wp(3.2) },
  titleAU: { flex: 1, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font20, color: Colors.whiteFF },
  titleIN: { flex: 1, fontFamily: Fonts.type.light, fontSize: Fonts.size.font24, color: Colors.whiteFF },
  bottom: { marginBottom: hp(6) },
  sloganLead: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.whiteFF },
  sloganTail: { fontFamily: Fonts.type.bold },
  auBottom: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.font18, color: Colors.whiteFF },
  auSubTitle: {
    marginTop: hp(0.8),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font10,
    color: Colors.whiteFF,
  },
});

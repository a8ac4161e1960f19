/*
 * Lays out a padded list of bordered, slightly raised cards, each a row with an icon and a label.
 * Card height and gap are exported beside the sheet, so code that needs the spacing of the rows
 * can read the same numbers the cards are drawn with.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp, wp } from '../../../theme';

export const CARD_HEIGHT = hp(12);
export const CARD_GAP = hp(2);

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFF },
  list: { paddingHorizontal: wp(4.266), paddingTop: hp(3), paddingBottom: hp(4) },
  card: {
    height: CARD_HEIGHT,
    marginBottom: CARD_GAP,
    paddingHorizontal: wp(5),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.whiteFF,
    borderWidth: 1,
    borderColor: Colors.whiteE6,
    shadowColor: Colors.black26,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: wp(12), height: wp(12), marginRight: wp(5) },
  label: { flex: 1, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font16, color: Colors.black26 },
});

/*
 * Holds the styles of the finance home and its contract cards, with sizes and colours drawn
 * largely from the shared theme. The card height is a fixed number because the list's row layout
 * counts on it, so the card style is computed from the exported constant and the two cannot drift
 * apart.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/** Height of a contract card with its gap, for the list's fixed row layout. */
export const CARD_HEIGHT = 330;
/**
 * Part of CARD_HEIGHT, not added to it: the card is 330 - 16 = 314 high and its bottom margin of
 * 16 brings the row back to 330.
 */
const CARD_GAP = 16;

/**
 * Inside the 314 of a card, padding takes 32 and the picture with its margins 184, which leaves 98
 * for the texts and their small top margins. Larger fonts or another line need a larger
 * CARD_HEIGHT.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  header: { paddingHorizontal: AppStyles.marginLeft, paddingTop: hp(3), paddingBottom: hp(2) },
  title: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font35, color: Colors.black26 },
  personal: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: hp(1.5) },
  personalIcon: { width: 18, height: 18, marginRight: 8 },
  personalText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.themeBlue1C },
  tabs: { flex: 1 },
  tabRow: { paddingHorizontal: AppStyles.marginLeft, justifyContent: 'flex-start' },
  list: { flex: 1 },
  listContent: { paddingHorizontal: AppStyles.marginLeft, paddingTop: 16, paddingBottom: hp(4), flexGrow: 1 },
  notice: {
    paddingHorizontal: AppStyles.marginLeft,
    paddingTop: 14,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font12,
    color: Colors.black26,
  },
  empty: { alignItems: 'center', paddingTop: hp(8) },
  emptyText: { textAlign: 'center', fontFamily: Fonts.type.light, fontSize: Fonts.size.font16, color: Colors.black26 },
  card: {
    height: CARD_HEIGHT - CARD_GAP,
    marginBottom: CARD_GAP,
    padding: 16,
    backgroundColor: Colors.whiteFF,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  account: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  model: { marginTop: 4, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font20, color: Colors.black26 },
  picture: { height: 160, width: '100%', marginVertical: 12 },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateColumn: { flex: 1 },
  dateLabel: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  dateValue: { marginTop: 4, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
});

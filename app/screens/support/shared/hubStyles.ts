/*
 * Styles a page with a raised grey header band above a list of cards. The page is pinned to the
 * four edges of its parent, and topics takes the height that the header leaves. The title, call
 * link, button row and list share the side inset AppStyles.marginLeft + 16, which keeps their left
 * edges in line, so a change to one has to be made in all four.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';

/**
 * iOS draws a shadow from the shadow values and Android takes its depth from elevation, so a
 * raised block sets both. The card style has no shadow of its own: without cardShadow beside it a
 * card lies flat.
 */
export default StyleSheet.create({
  // Fills the screen's card: the topics scroll under the header.
  page: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.whiteFF },
  topics: { flex: 1 },
  header: {
    backgroundColor: Colors.greyE5,
    paddingBottom: hp(3),
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: Platform.OS === 'android' ? 2 : 0,
  },
  title: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black26,
    marginLeft: AppStyles.marginLeft + 16,
    marginTop: hp(3),
  },
  callLink: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginLeft: AppStyles.marginLeft + 16, marginTop: hp(2) },
  callIcon: { width: 18, height: 18, marginRight: 8 },
  callText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font15, color: Colors.themeBlue1C },
  buttons: { flexDirection: 'row', marginHorizontal: AppStyles.marginLeft + 16, marginTop: hp(2.5) },
  button: { flex: 1, height: 56 },
  buttonGap: { width: 12 },
  buttonText: { textAlign: 'center' },
  list: { paddingHorizontal: AppStyles.marginLeft + 16, paddingBottom: hp(4) },
  heading: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font20,
    color: Colors.black26,
    marginTop: hp(4),
    marginBottom: hp(1),
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.whiteFF,
    borderWidth: 1,
    borderColor: '#EFEFEF',
    paddingHorizontal: wp(5),
    paddingVertical: hp(2.6),
    marginTop: hp(1.6),
  },
  cardShadow: {
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: Platform.OS === 'android' ? 2 : 0,
  },
  cardText: { flex: 1, fontFamily: Fonts.type.light, fontSize: Fonts.size.font20, color: Colors.black26 },
  cardIcon: { width: 25, height: 20 },
});

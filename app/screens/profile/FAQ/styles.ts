import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp, wp } from '../../../theme';
import { ICON_HEIGHT, ICON_WIDTH } from './faq';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  body: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  intro: { marginTop: hp(3), fontFamily: Fonts.type.light, fontSize: Fonts.size.font15, color: Colors.black26 },
  link: { fontFamily: Fonts.type.bold, color: Colors.blue1C },
  search: {
    marginTop: hp(2.5),
    height: 48,
    borderWidth: 2,
    borderColor: Colors.greyBorder,
    paddingHorizontal: wp(2.666),
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  list: { flex: 1, marginTop: hp(2) },
  listContent: { paddingBottom: 32 },
  notFound: {
    marginTop: hp(4),
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font15,
    color: Colors.black26,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteE6,
  },
  headerOpen: { borderBottomWidth: 0 },
  question: { flex: 1, paddingRight: 12, fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  arrow: { width: 16, height: 15 },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  answer: {
    paddingBottom: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteE6,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  answerBlock: { paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: Colors.whiteE6 },
  answerText: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  icon: { width: ICON_WIDTH, height: ICON_HEIGHT },
  bullet: { marginTop: 6, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
  extraLine: { marginTop: 10, fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 },
});

/*
 * Styles a page with a full-size background behind a scrolling column, in which flag, calling code
 * and number field share one row.
 */
import { Platform, StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

// What the shared text field keeps under its text, so flag, code and number share one line.
const FIELD_SPACE_BELOW_TEXT = (Platform.OS === 'ios' ? 8 : 0) + 1;

/**
 * flagButton and callingCode use the same top margin and bottom padding, so change both together
 * to keep them level. The submit button's automatic top margin takes the spare height, which
 * exists because scroll grows and content fills it.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteE6 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  flex: { flex: 1 },
  scroll: { flexGrow: 1 },
  closeHeader: { alignItems: 'flex-end' },
  content: { flex: 1, paddingHorizontal: AppStyles.marginLeft },
  title: {
    marginTop: hp(8),
    marginBottom: hp(2),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font25,
    color: Colors.black26,
  },
  mobileRow: { flexDirection: 'row', alignItems: 'center' },
  flagButton: { marginTop: hp(2.3), paddingBottom: FIELD_SPACE_BELOW_TEXT, marginRight: 8 },
  callingCode: {
    marginTop: hp(2.3),
    paddingBottom: FIELD_SPACE_BELOW_TEXT,
    marginRight: 6,
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  numberField: { flex: 1 },
  submit: { marginTop: 'auto', marginBottom: 32 },
});

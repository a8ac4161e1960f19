/*
 * Lays the picker out as a padded column, with the Continue button pinned 30 units above the
 * bottom edge.
 */
import { StyleSheet } from 'react-native';
import { AppStyles, Colors, Fonts, hp } from '../../../theme';

/**
 * Absolute positioning ignores the page's padding, so `continue` repeats marginLeft on both sides
 * to line up with the column; the drop-down stays in the normal flow.
 */
export default StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.whiteFF,
    paddingHorizontal: AppStyles.marginLeft,
  },
  title: {
    marginTop: hp(13.64),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font35,
    color: Colors.black26,
  },
  subTitle: {
    marginTop: hp(4),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font16,
    color: Colors.black26,
  },
  dropdownWrap: {
    marginTop: hp(2.5),
  },
  dropdown: {
    height: 48,
    backgroundColor: Colors.whiteFF,
    borderWidth: 2,
    borderColor: Colors.greyBorder,
  },
  dropdownTitle: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  continue: {
    position: 'absolute',
    left: AppStyles.marginLeft,
    right: AppStyles.marginLeft,
    bottom: 30,
  },
});

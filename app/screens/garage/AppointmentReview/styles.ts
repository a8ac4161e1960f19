/*
 * Builds the review screen's style sheet from the shared appointment styles plus its own
 * kilometre, notes and button styles.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, hp } from '../../../theme';
import shared from '../shared/appointmentStyles';

/**
 * The shared styles are spread first, so a key repeated below replaces the shared one. The zIndex
 * on `kmRow` lets its tooltip draw above siblings that follow it.
 */
export default StyleSheet.create({
  ...shared,
  kmRow: { flexDirection: 'row', alignItems: 'center', marginTop: hp(3), gap: 8, zIndex: 2 },
  kmLabel: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font12, color: Colors.black26 },
  kmInput: {
    marginTop: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.greyBorder,
    paddingVertical: 6,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font15,
    color: Colors.black26,
  },
  notes: {
    minHeight: hp(12),
    borderWidth: 2,
    borderColor: 'rgba(202, 202, 201, 1)',
    padding: 10,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(4), gap: 12 },
  button: { flex: 1 },
});

/*
 * Shared form styles plus a fixed-height variant for one-line inputs.
 */
import { StyleSheet } from 'react-native';
import form from '../../support/shared/formStyles';

export default StyleSheet.create({
  ...form,
  single: { minHeight: 0, height: 48, paddingVertical: 0 },
});

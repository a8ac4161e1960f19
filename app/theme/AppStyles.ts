/**
 * Fixed left and top margins, frozen against changes at run time.
 */
export const AppStyles = Object.freeze({
  marginLeft: 16,
  marginTop: 67,
});

// Browsers get the same faces as WOFF2, under half the bytes of the TrueType files.
export const fontFiles = {
  regular: require('../assests/fonts/Lato-Regular.woff2'),
  bold: require('../assests/fonts/Lato-Bold.woff2'),
  light: require('../assests/fonts/Lato-Light.woff2'),
};

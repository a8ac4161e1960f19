// Phones register the TrueType faces.
export const fontFiles = {
  regular: require('../assests/fonts/Lato-Regular.ttf'),
  bold: require('../assests/fonts/Lato-Bold.ttf'),
  light: require('../assests/fonts/Lato-Light.ttf'),
};

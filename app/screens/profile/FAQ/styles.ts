import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import faqLoginStyles from '../../onboarding/FAQlogin/styles';
import { ICON_HEIGHT, ICON_WIDTH } from './faq';

const answerLine = { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26 };

// The list, search box and rows look as on the FAQ before sign-in.
export default StyleSheet.create({
  ...faqLoginStyles,
  answerBlock: { paddingBottom: 16, borderBottomWidth: 1, borderBottomColor: Colors.whiteE6 },
  answerText: answerLine,
  icon: { width: ICON_WIDTH, height: ICON_HEIGHT },
  bullet: { ...answerLine, marginTop: 6 },
  extraLine: { ...answerLine, marginTop: 10 },
});

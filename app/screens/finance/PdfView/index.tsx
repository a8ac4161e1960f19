/*
 * Shows a base64 PDF from the route params under a bar with Back and Share. The viewer and the
 * share sheet get the same string, and pdfShare wraps it as a data address.
 */
import React from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { pdf } from '../../../platform/pdf';
import { share } from '../../../platform/share';
import { Images } from '../../../theme';
import { pdfShare } from './pdfView';
import styles from './styles';

const T = 'pdf_view';

/** A finance document shown in full, with a way to hand it to other apps. */
export default function PdfView({ navigation, route }: FinanceStackScreenProps<'PdfView'>) {
  // Missing params or a value that is not text become an empty string, so both users below can
  // rely on a string.
  const base64 = typeof route.params?.pdfBASE64 === 'string' ? route.params.pdfBASE64 : '';
  const onShare = () => {
    // Two guards are needed: the try covers a share call that throws at once, and the catch on the
    // promise covers one that rejects later.
    try {
      share.share(pdfShare(base64)).catch(() => undefined);
    } catch {
      // a share sheet that cannot open leaves the document on screen
    }
  };
  return (
    <View testID={T} style={styles.page}>
      <CustomSafeArea />
      <View style={styles.bar}>
        <TouchableOpacity testID={`${T}.back.button`} accessibilityRole="button" hitSlop={ICON_HIT_SLOP} onPress={() => navigation.goBack()}>
          <Image source={Images.backBlack} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity testID={`${T}.share.button`} accessibilityRole="button" hitSlop={ICON_HIT_SLOP} onPress={onShare}>
          <Image source={Images.shareIcon} style={styles.icon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <pdf.Viewer testID={`${T}.viewer`} base64={base64} />
    </View>
  );
}

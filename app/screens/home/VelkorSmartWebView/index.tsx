/*
 * Shows one video page in a web view, or an error text when the address it was given is refused.
 * The address arrives in the route's `data` record and passes through `allowedVideoPage`; what
 * that returns decides both the body and whether the loader starts.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getErrorMessage } from '../../../api/environment';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import Loader from '../../../components/custom/Loader';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { WebView } from '../../../platform/webView';
import { AppStyles, Colors, Fonts } from '../../../theme';
import { allowedVideoPage, SMART_VIDEO_TITLE } from './smartVideoPage';

const T = 'smart_video_page';

type Props = HomeStackScreenProps<'VelkorSmartWebView'>;

/** One dealer video page, from the video service's own origin only. */
export default function VelkorSmartWebView({ navigation, route }: Props) {
  // Load `page`, not the raw parameter: it is the checked address in its parsed form. Missing
  // params or data give null.
  const page = allowedVideoPage(route.params?.data?.url);
  // Starts false for a refused address, since no web view would then exist to fire `onLoadEnd` and
  // the loader would stay up.
  const [loading, setLoading] = useState(page !== null);

  return (
    <View testID={`${T}.screen`} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={SMART_VIDEO_TITLE} backPressed={() => navigation.goBack()} />
      {page ? (
        <WebView testID={`${T}.web_view`} source={{ uri: page }} style={styles.web} onLoadEnd={() => setLoading(false)} />
      ) : (
        <Text testID={`${T}.error`} style={styles.error}>
          {getErrorMessage()}
        </Text>
      )}
      <Loader testID={`${T}.loader`} visible={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.whiteFF },
  web: { flex: 1 },
  error: { margin: AppStyles.marginLeft, color: Colors.black26, fontFamily: Fonts.type.regular, fontSize: 15, textAlign: 'center' },
});

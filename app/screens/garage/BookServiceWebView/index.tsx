/*
 * Shows a dealer's booking page in a web view under the app's own header. One address, worked out
 * from the dealer data, the user and the vehicle, decides whether the web view is rendered and
 * whether loading starts.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import Loader from '../../../components/custom/Loader';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { webView } from '../../../platform/webView';
import { useAppSelector } from '../../../store/hooks';
import { BOOKING_TITLE, bookingAddress } from '../shared/booking';
import styles from './styles';

const T = 'book_service_web_view';

/** The dealer's own service-booking page, with the customer's details filled in. */
export default function BookServiceWebView({ navigation, route }: GarageStackScreenProps<'BookServiceWebView'>) {
  const user = useAppSelector((s) => s.Login.user);
  // Without parameters the dealer data is an empty object, and VIN and registration are undefined.
  const { data, vin, registerationNumber } = route.params ?? { data: {} };
  // Kept in state so that a later change of the user cannot alter the address and reload a
  // half-filled page.
  const [address] = useState(() => bookingAddress(data?.xtimeUrl, user, registerationNumber, vin));
  // With a null address no web view exists to report the end of loading, so the loader must start
  // hidden.
  const [loading, setLoading] = useState(address !== null);
  const WebView = webView.WebView;

  return (
    <View testID={T} style={styles.page}>
      <CustomSafeArea />
      <BackButtonHeader testID={`${T}.header`} title={BOOKING_TITLE} backPressed={() => navigation.goBack()} />
      {address ? (
        <WebView
          testID={`${T}.web_view`}
          style={styles.web}
          source={{ uri: address }}
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      <Loader testID={`${T}.loader`} visible={loading} />
    </View>
  );
}

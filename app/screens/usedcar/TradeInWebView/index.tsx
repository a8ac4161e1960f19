/*
 * Shows one partner page under a back-button header. The address is worked out once; a usable one
 * goes to the frame with the loader on, while null leaves the frame out and raises the alert. The
 * loading and refused flags therefore start as opposites, and later each is only turned off.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { getErrorMessage } from '../../../api/environment';
import AlertModal from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import Loader from '../../../components/custom/Loader';
import type { UsedCarStackScreenProps } from '../../../navigation/tabTypes';
import { useAppSelector } from '../../../store/hooks';
import PartnerFrame from './partnerFrame';
import styles from './styles';
import { pageTitle, partnerAddress } from './tradeInWebView';

const T = 'trade_in_web_view';

/** A used-car partner's page, handed the user's name and contact details. */
export default function TradeInWebView({ navigation, route }: UsedCarStackScreenProps<'tradeInWebView'>) {
  const user = useAppSelector((s) => s.Login.user);
  const item = route.params?.item;
  // The lazy initialiser keeps the address of the first render. Worked out on each render, a
  // change to the user record in the store would alter the uri and load the page again.
  const [address] = useState(() => partnerAddress(item, user));
  // Without a frame no onLoadEnd would ever come to hide the loader.
  const [loading, setLoading] = useState(address !== null);
  const [refused, setRefused] = useState(address === null);

  return (
    <View testID={T} style={styles.page}>
      <CustomSafeArea />
      <BackButtonHeader testID={`${T}.header`} title={pageTitle(item)} backPressed={() => navigation.goBack()} />
      {address ? (
        <PartnerFrame testID={`${T}.web_view`} style={styles.web} uri={address} onLoadEnd={() => setLoading(false)} />
      ) : null}
      <Loader testID={`${T}.loader`} visible={loading} />
      <AlertModal
        testID={`${T}.alert`}
        visible={refused}
        alertTitle=""
        alertDescription={getErrorMessage()}
        okPressed={() => setRefused(false)}
      />
    </View>
  );
}

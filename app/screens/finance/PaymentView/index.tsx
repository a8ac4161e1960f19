/*
 * Draws the payment page in a web view, with a header above and a loader until the first load
 * ends. Address changes run through watchPage, and both the back arrow and a finished watch leave
 * through the same function, which logs its event and navigates.
 */
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getPaymentURL } from '../../../api/environment';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import Loader from '../../../components/custom/Loader';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { WebView } from '../../../platform/webView';
import { setEvent } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { BACK_EVENT, MOVED_ON_EVENT, TEXTS, initialWatch, paymentPageAddress, watchPage } from './paymentView';

const T = 'payment_view';

/** The hosted payment page; leaving it, either way, returns to the contract page, which reloads. */
export default function PaymentView({ navigation, route }: FinanceStackScreenProps<'PaymentView'>) {
  const user = useAppSelector((s) => s.Login.user);
  const [loading, setLoading] = useState(true);
  // A ref, because a second report may arrive before a render and must already see done.
  const watch = useRef(initialWatch);
  // Computed once, so a later change of the stored user does not reload the page in mid-payment.
  const [address] = useState(() => paymentPageAddress(getPaymentURL(), user, route.params));

  const back = (event: string) => {
    setEvent(event, {});
    // The flag is flipped, not set to true, so the value handed back differs from the one received
    // on every visit.
    navigation.navigate('FinanceDetailPage', { refreshingFlag: !route.params.refreshingFlag });
  };

  const onChange = (change: { url: string; loading: boolean }) => {
    // watchPage returns a finished state unchanged, so without this check each later report would
    // navigate again.
    if (watch.current.done) return;
    watch.current = watchPage(watch.current, change);
    if (watch.current.done) back(MOVED_ON_EVENT);
  };

  return (
    <SafeAreaView testID={T} style={{ flex: 1, backgroundColor: '#ffffff' }} edges={['top']}>
      <BackButtonHeader testID={`${T}.header`} title={TEXTS.header} backPressed={() => back(BACK_EVENT)} />
      <View style={{ flex: 1 }}>
        <WebView
          testID={`${T}.web`}
          source={{ uri: address }}
          style={{ flex: 1 }}
          authWindow={{ label: TEXTS.openPage }}
          onLoadEnd={() => setLoading(false)} onNavigationStateChange={onChange} />
      </View>
      <Loader testID={`${T}.loader`} visible={loading} />
    </SafeAreaView>
  );
}

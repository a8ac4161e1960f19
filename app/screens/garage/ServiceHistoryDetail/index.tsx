import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getDealerDetails } from '../../../actions/garage';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import Loader from '../../../components/custom/Loader';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { stringsTable } from '../../../strings';
import { text } from '../shared/bookingFlow';
import { useBookingRequests } from '../shared/bookingRequests';
import { LoadFailedAlert } from '../shared/LoadFailedAlert';
import { visitDay, type ServiceHistoryEntry } from '../shared/serviceVisit';
import { TEXTS, amountText, dealerLines, isFeedbackEnabled, readDealer, seriesLine, taxText } from './serviceHistoryDetail';
import styles from './styles';

const T = 'service_history_detail';

/** One workshop visit: the dealer, the invoice and, while recent, the feedback link. */
export default function ServiceHistoryDetail({ navigation, route }: GarageStackScreenProps<'ServiceHistoryDetail'>) {
  const [entry] = useState<ServiceHistoryEntry>(() => route.params?.serviceDetails ?? {});
  const [dealer, setDealer] = useState<Record<string, unknown> | null>(null);
  const [loading, setLoading] = useState(true);
  const [alert, setAlert] = useState(false);
  const mounted = useRef(true);
  const { deliver } = useBookingRequests();

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      const code = entry.outletId;
      const answer = readDealer(
        typeof code === 'string' || typeof code === 'number' ? await deliver(getDealerDetails(code)) : undefined,
      );
      if (!mounted.current) return;
      setLoading(false);
      if (answer.kind === 'failed') setAlert(true);
      else setDealer(answer.dealer);
    })();
    return () => {
      mounted.current = false;
    };
    // Once, as the visit first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const enabled = isFeedbackEnabled(entry);
  const lines = dealerLines(dealer);
  const rows: [string, string, string][] = [
    ['parts', stringsTable.shParts, amountText(entry.partsAmount)],
    ['labour', stringsTable.shLabour, amountText(entry.labourAmount)],
    ['tax', stringsTable.shTax, taxText(entry)],
    ['total', stringsTable.shTotal, amountText(entry.totalAmount)],
  ];

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={stringsTable.shHeading} backPressed={() => navigation.goBack()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Text testID={`${T}.series`} style={styles.series}>{seriesLine(entry)}</Text>
        <Text testID={`${T}.vin`} style={styles.vin}>{text(entry.vinNumber)}</Text>
        <TouchableOpacity
          testID={`${T}.feedback`}
          accessibilityRole="link"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => {
            setEvent('ServiceFeedbacklinkCTA', {});
            navigation.navigate('ServiceFeedback', { detailData: entry });
          }}
        >
          <Text style={[styles.link, !enabled && styles.linkOff]}>{TEXTS.feedbackLink}</Text>
        </TouchableOpacity>
        <Text style={styles.label}>{stringsTable.shDate}</Text>
        <Text testID={`${T}.date`} style={styles.value}>{visitDay(entry.dateOfService)}</Text>
        <Text style={styles.label}>{stringsTable.dealerAddress}</Text>
        <Text testID={`${T}.address`} style={styles.value}>{lines.address}</Text>
        <Text style={styles.label}>{stringsTable.contactDetails}</Text>
        <Text testID={`${T}.contacts`} style={styles.value}>{lines.contacts}</Text>
        <Text style={styles.label}>{stringsTable.invoiceDetails}</Text>
        <View style={styles.invoice}>
          {rows.map(([key, label, value]) => (
            <View key={key} style={styles.invoiceRow}>
              <Text style={styles.invoiceLabel}>{label}</Text>
              <Text testID={`${T}.${key}`} style={styles.invoiceValue}>{value}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.inclusive}>{stringsTable.shInclusiveAllTax}</Text>
      </ScrollView>
      <LoadFailedAlert testID={`${T}.alert`} visible={alert} navigation={navigation} onOk={() => setAlert(false)} />
      <Loader testID={`${T}.loader`} visible={loading} />
    </View>
  );
}

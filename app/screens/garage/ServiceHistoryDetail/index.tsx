/*
 * Shows one visit from the route params and fetches its dealer once by the visit's outletId. The
 * visit's own texts are ready on the first render, while the address and contacts fill in when the
 * dealer is stored. A visit without a usable code goes straight to the same failure handling as a
 * failed request. The feedback link passes the whole visit on to the feedback screen.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getDealerDetails } from '../../../actions/garage';
import { dealerDetailsReply } from '../../../api/operations/garage';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import PageFrame from '../../../components/custom/PageFrame';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { text } from '../shared/bookingFlow';
import { useLoadFailed } from '../shared/useLoadFailed';
import { visitDay, type ServiceHistoryEntry } from '../shared/serviceVisit';
import { TEXTS, amountText, dealerLines, isFeedbackEnabled, seriesLine, taxText } from './serviceHistoryDetail';
import styles from './styles';

const T = 'service_history_detail';

/** One workshop visit: the dealer, the invoice and, while recent, the feedback link. */
export default function ServiceHistoryDetail({ navigation, route }: GarageStackScreenProps<'ServiceHistoryDetail'>) {
  // Held from the first render, so the dealer request and the texts keep describing the same
  // visit. Missing params give an empty visit with blank values.
  const [entry] = useState<ServiceHistoryEntry>(() => route.params?.serviceDetails ?? {});
  // Stays null until a reply arrives and after a failure, so dealerLines has to accept null.
  const [dealer, setDealer] = useState<Record<string, unknown> | null>(null);
  // Only a string or a number can serve as a code; anything else becomes null. The check is by
  // type, so 0 and an empty string still count as codes.
  const [code] = useState(() => (typeof entry.outletId === 'string' || typeof entry.outletId === 'number' ? entry.outletId : null));
  // Has to agree with the check in the effect: a load is announced only when a request will really
  // be sent.
  const request = useRequest({ navigation, loadsOnOpen: code !== null });
  const { ask } = request;
  const loadFailed = useLoadFailed(request, navigation);

  // Runs once on mount and either reports the failure or asks for the dealer, never both.
  useEffect(() => {
    // A visit without a workshop code cannot be asked about.
    if (code === null) return void loadFailed();
    // setDealer takes the reply's data directly, and storing it redraws the address and contacts.
    void ask({ action: () => getDealerDetails(code), op: dealerDetailsReply, onData: setDealer, onProblem: loadFailed });
    // Once, as the visit first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the visit alone, so the dealer's arrival or failure does not change it.
  const enabled = isFeedbackEnabled(entry);
  const lines = dealerLines(dealer);
  // Each row is a key, a label and a value. The key serves both React and the test id, so renaming
  // one changes the id the tests look up. taxText gets the whole visit because the tax row is not
  // simply taxAmount.
  const rows: [string, string, string][] = [
    ['parts', stringsTable.shParts, amountText(entry.partsAmount)],
    ['labour', stringsTable.shLabour, amountText(entry.labourAmount)],
    ['tax', stringsTable.shTax, taxText(entry)],
    ['total', stringsTable.shTotal, amountText(entry.totalAmount)],
  ];

  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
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
            // The feedback screen reads the visit from detailData, so the name must match there.
            // The entry goes whole because the request copies many of its fields.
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
    </PageFrame>
  );
}

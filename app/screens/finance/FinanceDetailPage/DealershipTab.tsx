/*
 * Shows the contract's dealer with its links and, when the end-of-term answer calls for it, the
 * maturity counter and the form for the customer's intention. On mount it looks up the end-of-term
 * details, first fetching the contract record itself if the parent's has no start date yet. That
 * answer fills the reasons, the chosen reason, the comment and the details, which decide what is
 * drawn. Saving sends the edited values back and opens a success alert, while failures go through
 * the request's own alert.
 */
import React, { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { contractDetails, getEOTDetails, submitEOTDetails } from '../../../actions/finance';
import { getErrorMessage } from '../../../api/environment';
import { contractDetailsReply, endOfTermReply, savedReply } from '../../../api/operations/finance';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import CustomTooltip from '../../../components/custom/CustomTooltip';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { noFocusOutline } from '../../../components/custom/webInput';
import { settings } from '../../../config';
import { setEvent, setScreen } from '../../../services/analytics';
import { OpenLink } from '../../../services/utils';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { stringsTable as S } from '../../../strings';
import { Colors } from '../../../theme';
import {
  DEALERSHIP_ALERT_HIDE_MS,
  DEALERSHIP_SCREEN_VIEW,
  DEALERSHIP_TEXTS as D,
  DEALERSHIP_VIEW_EVENT,
  dealerPhone,
  endOfTermLookup,
  intention,
  intentionShown,
  maturityTiles,
  readEndOfTerm,
  saveEnabled,
  sectionShown,
  type ReasonRow,
} from './dealershipTab';
import { DETAIL_SESSION, FAILURE_ALERT_DELAY_MS, TEXTS } from './financeDetail';
import RequestOverlay from '../RequestOverlay';
import styles from './styles';

const T = 'finance_detail.dealership';

export interface DealershipTabProps {
  navigation: NavigationHandle;
  dataContractDetails: Record<string, unknown>;
  selectData: FinanceContract;
  dataCustomer?: Record<string, unknown>;
  dataDealerDetails: Record<string, unknown>;
  [attribute: string]: unknown;
}

/**
 * Serves as the test for a loaded contract record: null, an empty object and an empty startDate
 * all count as not loaded.
 */
const hasStart = (d: Record<string, unknown> | null | undefined) => !!d && typeof d.startDate === 'string' && d.startDate !== '';
/**
 * Gives text for strings and numbers and an empty string for anything else, so 0 becomes '0' while
 * null or an object shows nothing.
 */
const shown = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * Accepts the flag as a boolean or as the lower-case text 'true'; 'True' or 1 does not count.
 */
const isSet = (v: unknown) => v === true || v === 'true';

/** The dealer of the contract, the end-of-term links and, near maturity, the customer's intention. */
export default function DealershipTab({ navigation, dataContractDetails, selectData, dataCustomer, dataDealerDetails }: DealershipTabProps) {
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  const { vfiFlag, vfiBaseUrl } = useAppSelector((s) => s.Home);
  // The record this tab fetched for itself; it stays null when the parent's record already had a
  // start date on mount.
  const [ownDetails, setOwnDetails] = useState<Record<string, unknown> | null>(null);
  // Null until an end-of-term answer has been read, and handed to the section checks as it is.
  const [eot, setEot] = useState<Record<string, unknown> | null>(null);
  const [reasons, setReasons] = useState<ReasonRow[]>([]);
  // An empty statusId means no reason is chosen; the button then shows the noReason text, because
  // the name is empty too.
  const [reason, setReason] = useState<{ name: string; statusId: string }>({ name: '', statusId: '' });
  const [comment, setComment] = useState('');
  const [reasonsOpen, setReasonsOpen] = useState(false);
  // Holds the success text and doubles as the alert's visibility: null keeps the alert closed.
  const [success, setSuccess] = useState<string | null>(null);
  const [tipOpen, setTipOpen] = useState(false);
  const request = useRequest({ navigation, session: DETAIL_SESSION, loadsOnOpen: true });
  const { ask, submit, showAlert, later } = request;

  // The parent's record wins as soon as it has a start date, even after this tab has fetched its
  // own. Until either is there an empty object stands in, so reading a field gives undefined
  // instead of throwing.
  const inUse = hasStart(dataContractDetails) ? dataContractDetails : (ownDetails ?? {});
  // The end-of-term lookup can run after the contract fetch, by when the props may have changed;
  // through this ref it reads the latest ones and not those of the render that began the fetch.
  const latest = useRef({ selectData, dataCustomer });
  // Without a dependency list this runs after each commit. Layout effects run before the passive
  // effect that starts the loading, so the ref is current by the first lookup.
  useLayoutEffect(() => {
    latest.current = { selectData, dataCustomer };
  });

  // Anything but a complete answer leaves the tab without end-of-term details, silently.
  const loadEndOfTerm = (details: Record<string, unknown>) => {
    const { selectData: contract, dataCustomer: customer } = latest.current;
    return ask({
      action: () => getEOTDetails(endOfTermLookup(details, contract, customer, new Date())),
      op: endOfTermReply,
      // The reasons, the choice, the comment and the details are set together from one answer, so
      // the form opens filled with what the answer holds. Running the lookup again would overwrite
      // what the user has typed.
      onData: (answer) => {
        const out = readEndOfTerm(answer);
        setReasons(out.reasons);
        setReason({ name: out.reasonName, statusId: out.statusId });
        setComment(out.comment);
        setEot(out.details);
      },
      onProblem: () => true,
    });
  };

  // There are two ways in: a record with a start date goes straight to the end-of-term lookup, and
  // otherwise the contract is fetched first and the lookup follows from its answer.
  const start = () => {
    if (hasStart(dataContractDetails)) return loadEndOfTerm(dataContractDetails);
    const { selectData: contract, dataCustomer: customer } = latest.current;
    return ask({
      // A missing contract or customer id is sent as an empty string, not as the word undefined.
      action: () => contractDetails(contract.contractID ?? '', shown(customer?.customerID)),
      op: contractDetailsReply,
      onData: (record) => {
        setOwnDetails(record);
        // The record is passed on directly, because the state set just above can be read only in a
        // later render.
        void loadEndOfTerm(record);
      },
      // A reply that cannot be read changes nothing.
      onProblem: (problem) => {
        if (problem.kind !== 'malformed') later(FAILURE_ALERT_DELAY_MS, () => showAlert('', TEXTS.fetchFailed));
        return true;
      },
    });
  };

  // As an effect event it reads the current customer code and props without making them
  // dependencies, so a change in them does not report the view or load again.
  const begin = useEffectEvent(() => {
    setScreen(DEALERSHIP_SCREEN_VIEW);
    setEvent(DEALERSHIP_VIEW_EVENT, { customerCode });
    void start();
  });
  // once per building of the tab
  useEffect(() => begin(), []);

  // An empty result hides the phone line, so the call handler can be reached only with a number.
  const phone = dealerPhone(dataDealerDetails.dealerPhone);
  const dealerName = shown(dataDealerDetails.dealerName);

  const call = () => {
    setEvent('CallDealershipInfoSF', { customerCode, dealer_name: dealerName });
    OpenLink('tel:' + phone);
  };

  // The body is built at the press from the record on screen, the chosen reason and the comment,
  // so an edit made while the request runs does not change what is sent.
  const save = () => {
    const body = intention(inUse, dataCustomer, dataDealerDetails, reason, comment, new Date());
    void submit({
      action: () => {
        // Placed inside the action, the event is reported only if submit runs it.
        setEvent('SaveEOTDecision', {});
        return submitEOTDetails(body);
      },
      op: savedReply,
      // Success opens its own alert below the overlay, whereas a failure is shown through the
      // request's alert.
      onData: () => setSuccess(D.saved),
      onProblem: () => {
        showAlert('', getErrorMessage());
        return true;
      },
    });
  };

  // Worked out on each render from the comment and the reason id; it both disables the save button
  // and picks its faded style.
  const enabled = saveEnabled(comment, reason.statusId);

  return (
    <View testID={T} style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.text}>{S.dealershipText}</Text>
        <Text testID={`${T}.dealer`} style={styles.dealerName}>
          {dealerName}
        </Text>
        <Text style={styles.text}>{S.dealerShipDesc}</Text>
        {phone !== '' ? (
          <Text testID={`${T}.phone`} accessibilityRole="link" style={styles.phone} onPress={call}>
            {phone}
          </Text>
        ) : null}
        <Text testID={`${T}.eot_link`} accessibilityRole="link" style={styles.linkLine} onPress={() => OpenLink(settings.eotOptionsUrl)}>
          {S.EOTDesc}
        </Text>
        {isSet(inUse.isOrbalis) ? (
          <Text testID={`${T}.guide_link`} accessibilityRole="link" style={styles.linkLine} onPress={() => OpenLink(settings.financeGuideUrl)}>
            {S.OrbalisGuide}
          </Text>
        ) : null}
        {vfiFlag ? (
          <Text testID={`${T}.refinance_link`} accessibilityRole="link" style={styles.linkLine} onPress={() => OpenLink(vfiBaseUrl)}>
            {S.refinanceOptions}
          </Text>
        ) : null}
        {sectionShown(eot) ? (
          <View testID={`${T}.counter`} style={styles.counter}>
            {maturityTiles(eot).map((digit, k) => (
              <View key={k} style={styles.tile}>
                <Text testID={`${T}.tile.${k}`} style={styles.tileDigit}>
                  {digit}
                </Text>
              </View>
            ))}
            <Text style={styles.counterText}>{S.counterDesc}</Text>
          </View>
        ) : null}
        {intentionShown(eot) ? (
          <View testID={`${T}.intention`}>
            <View style={styles.intentionHead}>
              <Text style={styles.intentionText}>{S.reasonAtEndOfContract}</Text>
              <CustomTooltip
                testID={`${T}.tooltip`}
                isVisible={tipOpen}
                contentText={S.helpToolTip}
                onIconPressed={() => setTipOpen(!tipOpen)}
                onClose={() => setTipOpen(false)}
                placement="bottom"
              />
            </View>
            <View style={styles.dropdown}>
              <DropdownButton
                testID={`${T}.reason.button`}
                title={reason.name !== '' ? reason.name : D.noReason}
                onPress={() => setReasonsOpen(true)}
              />
            </View>
            <Text style={styles.text}>{S.additionalComments}</Text>
            <TextInput
              testID={`${T}.comment.input`}
              style={[styles.comment, noFocusOutline()]}
              multiline
              value={comment}
              placeholder={S.helpPlaceHolder}
              placeholderTextColor={Colors.grey80}
              onChangeText={setComment}
            />
            <Text style={styles.note}>{S.disclaimerNote}</Text>
            <AppButton
              testID={`${T}.save.button`}
              title={D.save}
              disable={!enabled}
              backgroundColor={Colors.themeBlue1C}
              customstyle={[styles.save, enabled ? null : styles.saveOff]}
              onPress={save}
            />
          </View>
        ) : null}
      </ScrollView>
      <FilterModal
        testID={`${T}.reasons`}
        visible={reasonsOpen}
        title={D.reasonTitle}
        data={reasons}
        idKey="statusId"
        selectedValue={reasons.find((row) => shown(row.statusId) === reason.statusId) ?? null}
        onSelectValue={(row) => setReason({ name: row.categoryName, statusId: shown(row.statusId) })}
        closeModal={() => setReasonsOpen(false)}
      />
      <RequestOverlay testID={T} request={request} navigation={navigation} alertID="error" />
      <AlertModal
        testID={`${T}.success`}
        visible={success !== null}
        alertTitle=""
        alertDescription={success ?? ''}
        okPressed={() => later(DEALERSHIP_ALERT_HIDE_MS, () => setSuccess(null))}
      />
    </View>
  );
}

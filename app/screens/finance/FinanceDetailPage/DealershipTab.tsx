import React, { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { contractDetails, getEOTDetails, submitEOTDetails } from '../../../actions/finance';
import { getErrorMessage } from '../../../api/environment';
import { isStatusOk, type ApiResult } from '../../../api/types';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import CustomTooltip from '../../../components/custom/CustomTooltip';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import Loader from '../../../components/custom/Loader';
import { signOutToLogin } from '../../../components/custom/signOut';
import { noFocusOutline } from '../../../components/custom/webInput';
import { settings } from '../../../config';
import { setEvent, setScreen } from '../../../services/analytics';
import { OpenLink } from '../../../services/utils';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { stringsTable as S } from '../../../strings';
import { Colors } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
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
import { FAILURE_ALERT_DELAY_MS, readContractDetails, TEXTS } from './financeDetail';
import styles from './styles';

const T = 'finance_detail.dealership';

export interface DealershipTabProps {
  navigation: unknown;
  dataContractDetails: Record<string, unknown>;
  selectData: FinanceContract;
  dataCustomer?: Record<string, unknown>;
  dataDealerDetails: Record<string, unknown>;
  [attribute: string]: unknown;
}

interface Alert {
  title: string;
  text: string;
}

const hasStart = (d: Record<string, unknown> | null | undefined) => !!d && typeof d.startDate === 'string' && d.startDate !== '';
const shown = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isSet = (v: unknown) => v === true || v === 'true';

/** The dealer of the contract, the end-of-term links and, near maturity, the customer's intention. */
export default function DealershipTab({ navigation, dataContractDetails, selectData, dataCustomer, dataDealerDetails }: DealershipTabProps) {
  const dispatch = useAppDispatch();
  const customerCode = useAppSelector((s) => s.Login.user.customerCode);
  const { vfiFlag, vfiBaseUrl } = useAppSelector((s) => s.Home);
  // A load starts as soon as the tab is built.
  const [busy, setBusy] = useState(true);
  const [ownDetails, setOwnDetails] = useState<Record<string, unknown> | null>(null);
  const [eot, setEot] = useState<Record<string, unknown> | null>(null);
  const [reasons, setReasons] = useState<ReasonRow[]>([]);
  const [reason, setReason] = useState<{ name: string; statusId: string }>({ name: '', statusId: '' });
  const [comment, setComment] = useState('');
  const [reasonsOpen, setReasonsOpen] = useState(false);
  const [error, setError] = useState<Alert | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [tipOpen, setTipOpen] = useState(false);
  const { mounted, later } = useLater();

  const inUse = hasStart(dataContractDetails) ? dataContractDetails : (ownDetails ?? {});
  const latest = useRef({ selectData, dataCustomer, error });
  useLayoutEffect(() => {
    latest.current = { selectData, dataCustomer, error };
  });

  const deliver = async (action: { type: string; payload: Promise<ApiResult> }): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  const tookEndOfTerm = (r: ApiResult | undefined) => {
    if (!mounted.current) return;
    setBusy(false);
    const out = readEndOfTerm(r);
    if (!out) return;
    setReasons(out.reasons);
    setReason({ name: out.reasonName, statusId: out.statusId });
    setComment(out.comment);
    setEot(out.details);
  };

  // Runs behind the busy indicator its caller raised.
  const loadEndOfTerm = (details: Record<string, unknown>) => {
    const { selectData: contract, dataCustomer: customer } = latest.current;
    return deliver(getEOTDetails(endOfTermLookup(details, contract, customer, new Date()))).then(tookEndOfTerm);
  };

  const tookContractDetails = (r: ApiResult | undefined) => {
    if (!mounted.current) return;
    const out = readContractDetails(r);
    if (out.kind === 'ok') {
      setOwnDetails(out.record);
      return loadEndOfTerm(out.record);
    }
    setBusy(false);
    if (out.kind === 'sessionEnded') setError({ title: TEXTS.errorTitle, text: S.logoutErrorMsg });
    else if (out.kind === 'failed') later(FAILURE_ALERT_DELAY_MS, () => setError({ title: '', text: TEXTS.fetchFailed }));
  };

  const start = () => {
    if (hasStart(dataContractDetails)) return loadEndOfTerm(dataContractDetails);
    const { selectData: contract, dataCustomer: customer } = latest.current;
    return deliver(contractDetails(contract.contractID ?? '', shown(customer?.customerID))).then(tookContractDetails);
  };

  const begin = useEffectEvent(() => {
    setScreen(DEALERSHIP_SCREEN_VIEW);
    setEvent(DEALERSHIP_VIEW_EVENT, { customerCode });
    void start();
  });
  // once per building of the tab
  useEffect(() => begin(), []);

  const phone = dealerPhone(dataDealerDetails.dealerPhone);
  const dealerName = shown(dataDealerDetails.dealerName);

  const call = () => {
    setEvent('CallDealershipInfoSF', { customerCode, dealer_name: dealerName });
    OpenLink('tel:' + phone);
  };

  const save = async () => {
    setEvent('SaveEOTDecision', {});
    setBusy(true);
    const body = intention(inUse, dataCustomer, dataDealerDetails, reason, comment, new Date());
    const r = await deliver(submitEOTDetails(body));
    if (!mounted.current) return;
    setBusy(false);
    if (isStatusOk(r)) setSuccess(D.saved);
    else setError({ title: '', text: getErrorMessage() });
  };

  const errorOk = () => {
    const signOut = latest.current.error?.title === TEXTS.errorTitle;
    later(DEALERSHIP_ALERT_HIDE_MS, () => setError(null));
    if (signOut) void signOutToLogin({ navigation: navigation as Parameters<typeof signOutToLogin>[0]['navigation'], dispatch });
  };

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
              onPress={() => void save()}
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
      <Loader testID={`${T}.loader`} visible={busy} />
      <AlertModal
        testID={`${T}.error`}
        visible={error !== null}
        alertTitle={error?.title ?? ''}
        alertDescription={error?.text ?? ''}
        okPressed={errorOk}
      />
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

import React, { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getPersonalDetails, metaDataPayoutReason } from '../../../actions/finance';
import type { ApiResult } from '../../../api/types';
import AlertModal from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import LabelValueRow from '../../../components/custom/LabelValueRow';
import Loader from '../../../components/custom/Loader';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import { signOutToLogin } from '../../../components/custom/signOut';
import WebTouchArea from '../../../components/custom/WebTouchArea';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { stringsTable as s } from '../../../strings';
import { Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import { useTitledAlert } from '../../profile/shared/useTitledAlert';
import {
  ALERT_HIDE_MS,
  editAllowed,
  emptyDetails,
  ERROR_TITLE,
  FAILURE_ALERT_MS,
  FULL_NAME_LABEL,
  LOAD_FAILED_TEXT,
  NAME_TIP_AFTER,
  NAME_TIP_BEFORE,
  readDetails,
  readLists,
  SCREEN_FIRST_VIEW,
  SCREEN_VIEW,
  shownDetails,
  SIGN_OUT_DELAY_MS,
  text,
  type BlockName,
  type Read,
  type ShownDetails,
} from './personalDetails';
import styles from './styles';

const T = 'personal_details';

type Pending = { type: string; payload: Promise<ApiResult> };

const BLOCKS: { name: BlockName; title: string; suburbLabel: string }[] = [
  { name: 'residential', title: s.pdAddress, suburbLabel: s.pdAdressLineC },
  { name: 'mailing', title: s.pdMailingAddress, suburbLabel: s.pdTown },
  { name: 'garaged', title: s.pdGaragedText, suburbLabel: s.pdTown },
];

/** The finance back office's record of the customer: names, phones, e-mail and three addresses. */
export default function PersonalDetails({ navigation, route }: FinanceStackScreenProps<'PersonalDetails'>) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const { financeCustomerData, accessUpdatePersonalDetails } = useAppSelector((st) => st.Finance);
  const token = useAppSelector((st) => st.Login.user?.token);

  const [busy, setBusy] = useState(true);
  const [shown, setShown] = useState<ShownDetails>(emptyDetails);
  // Handed to the form: an empty text until a record has loaded.
  const [record, setRecord] = useState<Record<string, unknown> | ''>('');
  const { mounted, later } = useLater();
  const { alert, showAlert, hideAlert } = useTitledAlert(mounted);
  // Answers are read against the latest inputs, not the ones of the render that started the load.
  const latest = useRef({ params, financeCustomerData, token });
  useLayoutEffect(() => {
    latest.current = { params, financeCustomerData, token };
  });

  const deliver = async (action: Pending): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  /** The failure step of both requests; true when the answer may be used. */
  const failed = async <V,>(out: Read<V>): Promise<boolean> => {
    if (out.kind === 'ok') return false;
    if (mounted.current) setBusy(false);
    if (out.kind === 'sessionEnded') showAlert(ERROR_TITLE, s.logoutErrorMsg);
    else if (await maintenanceProbe(dispatch, 'finance')) later(FAILURE_ALERT_MS, () => showAlert('', LOAD_FAILED_TEXT));
    return true;
  };

  const load = async () => {
    if (mounted.current) setBusy(true);
    setScreen(SCREEN_VIEW);
    const lists = readLists(await deliver(metaDataPayoutReason()));
    if ((await failed(lists)) || lists.kind !== 'ok') return;
    const { params: now, financeCustomerData: customer, token: bearer } = latest.current;
    const contractId = now.allContracts?.[0]?.contractID;
    const answer = await deliver(getPersonalDetails(text(customer?.customerID), text(contractId), typeof bearer === 'string' ? bearer : ''));
    if (!mounted.current) return;
    setBusy(false);
    const details = readDetails(answer);
    if ((await failed(details)) || details.kind !== 'ok') return;
    setShown(shownDetails(details.value, lists.value));
    setRecord(details.value);
  };

  const firstShown = useEffectEvent(() => {
    setScreen(SCREEN_FIRST_VIEW);
    void Promise.resolve().then(load);
  });
  useEffect(() => firstShown(), []);

  // Each return from the form hands over a fresh params record with the flag: one load for each.
  const handled = useRef(params);
  const paramsChanged = useEffectEvent(() => {
    if (handled.current === params) return;
    handled.current = params;
    if (params?.backToScreen === true) void Promise.resolve().then(load);
  });
  useEffect(() => paramsChanged(), [params]);

  const onEdit = () =>
    navigation.navigate('UpdatePersonalDetails', {
      allContracts: params.allContracts,
      customerData: financeCustomerData,
      fetchUserDetails: record,
      fatchStateData: shown.stateRecords as unknown as Record<string, unknown>[],
      phoneNumberArray: shown.phoneList as Record<string, unknown>[],
    });

  const onAlertOk = () => {
    const title = alert.title;
    later(ALERT_HIDE_MS, hideAlert);
    later(SIGN_OUT_DELAY_MS, () => {
      if (title === ERROR_TITLE) void signOutToLogin({ navigation, dispatch });
    });
  };

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={s.pdTitle} backPressed={() => navigation.goBack()} />
      <ScrollView testID={`${T}.scroll`} contentContainerStyle={styles.content}>
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{s.pdHeading}</Text>
          {editAllowed(accessUpdatePersonalDetails) ? (
            <TouchableOpacity testID={`${T}.edit.button`} accessibilityRole="button" hitSlop={ICON_HIT_SLOP} style={styles.edit} onPress={onEdit}>
              <Image source={Images.edit_Icon} style={styles.editIcon} resizeMode="contain" />
              <WebTouchArea />
            </TouchableOpacity>
          ) : null}
        </View>
        <LabelValueRow
          t1={FULL_NAME_LABEL}
          d1={<Text testID={`${T}.full_name`}>{shown.fullName}</Text>}
          t2={s.pdWorkPhone}
          d2={<Text testID={`${T}.work_phone`}>{shown.workPhone}</Text>}
          tool={0}
          label={NAME_TIP_BEFORE}
          link={s.pdContactUS}
          textAfterLink={NAME_TIP_AFTER}
          placement="right"
          contentStyle={styles.tip}
          leftAccessibilityLabel={`${T}.name.info`}
          textPressed={() => acrossTabs(navigation).navigate('ContactUsAU')}
        />
        <LabelValueRow
          t1={s.pdHomePhone}
          d1={<Text testID={`${T}.home_phone`}>{shown.homePhone}</Text>}
          t2={s.pdMobile}
          d2={<Text testID={`${T}.mobile`}>{shown.mobile}</Text>}
        />
        <LabelValueRow t1={s.pdEmail} d1={<Text testID={`${T}.email`}>{shown.email}</Text>} />
        {BLOCKS.map(({ name, title, suburbLabel }) => {
          const b = shown.blocks[name];
          const id = `${T}.${name}`;
          return (
            <View key={name} testID={id}>
              <Text style={styles.blockTitle}>{title}</Text>
              <LabelValueRow
                t1={s.pdAdressLineA}
                d1={<Text testID={`${id}.line_one`}>{b.lineOne}</Text>}
                t2={s.pdPostCode}
                d2={<Text testID={`${id}.postcode`}>{b.postcode}</Text>}
              />
              <LabelValueRow
                t1={s.pdAdressLineB}
                d1={<Text testID={`${id}.line_two`}>{b.lineTwo}</Text>}
                t2={suburbLabel}
                d2={<Text testID={`${id}.suburb`}>{b.suburb}</Text>}
              />
              <LabelValueRow
                t1={s.pdState}
                d1={<Text testID={`${id}.state`}>{b.stateName}</Text>}
                t2={s.pdCountry}
                d2={<Text testID={`${id}.country`}>{b.countryName}</Text>}
              />
              {name === 'garaged' ? <LabelValueRow /> : null}
            </View>
          );
        })}
      </ScrollView>
      <Loader testID={`${T}.loader`} visible={busy} />
      <AlertModal testID={`${T}.alert`} visible={alert.visible} alertTitle={alert.title} alertDescription={alert.text} okPressed={onAlertOk} />
    </View>
  );
}

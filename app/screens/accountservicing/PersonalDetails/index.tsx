/*
 * Loads the finance metadata lists and then the customer's record, turns the two into display
 * values, and shows them as rows and address blocks. A load runs once on opening and once for each
 * fresh params object that carries the return flag. Shared state is split in two: the display
 * values for this page, and the whole record kept for the update form. useRequest runs the
 * requests, and its result goes to PageFrame with the page body. A failure goes through the
 * maintenance probe before an alert is raised.
 */
import React, { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getPersonalDetails, metaDataPayoutReason } from '../../../actions/finance';
import { financeMetadataReply, personalDetailsReply } from '../../../api/operations/accountServicing';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import LabelValueRow from '../../../components/custom/LabelValueRow';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import PageFrame from '../../../components/custom/PageFrame';
import WebTouchArea from '../../../components/custom/WebTouchArea';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest, type SessionAlert } from '../../../store/useRequest';
import { stringsTable as s } from '../../../strings';
import { Images } from '../../../theme';
import {
  editAllowed,
  emptyDetails,
  ERROR_TITLE,
  FAILURE_ALERT_MS,
  FULL_NAME_LABEL,
  LOAD_FAILED_TEXT,
  NAME_TIP_AFTER,
  NAME_TIP_BEFORE,
  SCREEN_FIRST_VIEW,
  SCREEN_VIEW,
  shownDetails,
  SIGN_OUT_DELAY_MS,
  text,
  type BlockName,
  type ShownDetails,
} from './personalDetails';
import styles from './styles';

const T = 'personal_details';

/** A session ended elsewhere: "Error!" with the strings table's text, at once; its OK signs out. */
const SESSION: SessionAlert = { title: ERROR_TITLE, text: s.logoutErrorMsg };

/**
 * The order here is the order on the page. The name selects the block in the display values and
 * also forms the test IDs, so renaming one affects both.
 */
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
  // An ended session is handled through SESSION and not through onProblem, so it neither probes
  // for maintenance nor shows the load-failed text.
  const request = useRequest({ navigation, session: SESSION, okDelayMs: SIGN_OUT_DELAY_MS, loadsOnOpen: true });
  const { ask, later, showAlert } = request;

  // The function is passed uncalled, so React builds the empty values once, for the first render.
  const [shown, setShown] = useState<ShownDetails>(emptyDetails);
  // Handed to the form: an empty text until a record has loaded.
  const [record, setRecord] = useState<Record<string, unknown> | ''>('');
  // The details are asked for with the inputs as they are when the lists answer comes.
  const latest = useRef({ params, financeCustomerData, token });
  // Without a dependency list this runs after each commit, and layout effects run before passive
  // ones. The ref is therefore up to date by the time an effect below starts a load.
  useLayoutEffect(() => {
    latest.current = { params, financeCustomerData, token };
  });

  /** The failure step of both requests: the finance maintenance check, then the alert a moment later. */
  const onProblem = useCallback(() => {
    // The probe resolves to whether an alert is still wanted. Under finance maintenance it is not,
    // and the failure then passes without an alert.
    void maintenanceProbe(dispatch, 'finance').then((show) => {
      if (show) later(FAILURE_ALERT_MS, () => showAlert('', LOAD_FAILED_TEXT));
    });
    return true;
  }, [dispatch, later, showAlert]);

  // Two requests in sequence: the lists answer is not put in state but passed on to the details
  // step. Display values are written only in the details' onData, so a failed reload leaves the
  // earlier ones in place.
  const load = async () => {
    setScreen(SCREEN_VIEW);
    const lists = await ask({ action: metaDataPayoutReason, op: financeMetadataReply, onData: () => undefined, onProblem });
    // An unsuccessful lists request has already been dealt with inside ask. Going on would ask for
    // details whose states and countries could not be named.
    if (lists?.kind !== 'ok') return;
    // This closure belongs to the render that started the load, and its own values may be old
    // after the wait. Reading the ref picks up a customer, contract or token that changed
    // meanwhile.
    const { params: now, financeCustomerData: customer, token: bearer } = latest.current;
    const customerId = text(customer?.customerID);
    // Only the first contract is used. With no contracts the id becomes empty text and the request
    // is still made.
    const contractId = text(now.allContracts?.[0]?.contractID);
    await ask({
      action: () => getPersonalDetails(customerId, contractId, typeof bearer === 'string' ? bearer : ''),
      op: personalDetailsReply,
      // one customer and contract: a reload's answers fill the screen as they come
      key: `${customerId}/${contractId}`,
      onData: (details) => {
        // Both states are set from the same reply, so the values on the page and the record handed
        // to the form belong together.
        setShown(shownDetails(details, lists.data));
        setRecord(details.whole);
      },
      onProblem,
    });
  };

  const firstShown = useEffectEvent(() => {
    setScreen(SCREEN_FIRST_VIEW);
    // The load starts in a microtask, after the effect has returned, so the first-view name is
    // reported before the name that load reports.
    void Promise.resolve().then(load);
  });
  // An effect event is not a dependency, so the empty list is enough, although load is a new
  // function on each render.
  useEffect(() => firstShown(), []);

  // Each return from the form hands over a fresh params record with the flag: one load for each.
  const handled = useRef(params);
  const paramsChanged = useEffectEvent(() => {
    // On mount the ref already holds these params, so the effect stops here and the opening load
    // comes from firstShown alone, even if the flag is set. The comparison is by identity: a new
    // object with equal contents passes.
    if (handled.current === params) return;
    // Marked before the flag is looked at, so params without the flag count as handled too and
    // cannot trigger a load later.
    handled.current = params;
    if (params?.backToScreen === true) void Promise.resolve().then(load);
  });
  // Depending on params alone keeps a store change, such as a new access flag, from loading again.
  useEffect(() => paramsChanged(), [params]);

  // The form gets the values of the current render. Until a record has loaded, that means an empty
  // text for the record and empty arrays for states and phones.
  const onEdit = () =>
    navigation.navigate('UpdatePersonalDetails', {
      allContracts: params.allContracts,
      customerData: financeCustomerData,
      fetchUserDetails: record,
      fatchStateData: shown.stateRecords,
      phoneNumberArray: shown.phoneList,
    });

  // The body is rendered whatever the state of the request, so during a reload the old values stay
  // mounted beneath the loader.
  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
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
          // The empty details already hold all three blocks, so this lookup finds one even for an
          // address type the record lacks.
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
    </PageFrame>
  );
}

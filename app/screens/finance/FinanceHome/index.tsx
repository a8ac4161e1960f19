/*
 * Runs the entry check on every visit and shows the customer's contracts in an active and a closed
 * tab. A maintenance check comes first, then a link check: a linked customer goes on to the
 * contract load, while an unlinked one has the email status read, which can lead to the link form,
 * a notice, the contracts or an alert. The pure functions of financeHome turn answers into kinds,
 * and this component turns those kinds into state, dispatches and navigation. The lists shown are
 * read from the Finance slice, so the load handles just the spinners and the failure alert here.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useVisit } from '../../../navigation/useVisit';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getFinanceData } from '../../../actions/finance';
import { setNorvoConnection } from '../../../actions/garage';
import { checkEmailStatus, checkMaintenance, validateEmailWithNorvo } from '../../../actions/user';
import type { ApiAction } from '../../../actions/actionRecord';
import { getErrorMessage } from '../../../api/environment';
import { contractListReply, emailStatusReply, linkCheckReply, maintenanceReply } from '../../../api/operations/finance';
import type { Operation, Outcome } from '../../../api/outcome';
import NorvoAlert from '../../../components/custom/NorvoAlert';
import { signOutToLogin } from '../../../components/custom/signOut';
import TopTab, { type TabChange } from '../../../components/custom/TopTab';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { data as screenNames, setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import LinkForm from '../LinkToNorvo/LinkForm';
import RequestOverlay from '../RequestOverlay';
import ContractsTab from './ContractsTab';
import {
  ALERT_HIDE_MS,
  emailStatusBody,
  linkCheckBody,
  LOAD_ALERT_DELAY_MS,
  maintenanceStep,
  personalDetailsOpen,
  probeShowsError,
  readContractLoad,
  readEmailStatus,
  readLinkCheck,
  SIGN_OUT_DELAY_MS,
  TEXTS,
} from './financeHome';
import styles from './styles';

const T = 'finance_home';

/** The contracts of the signed-in customer, once the app account is linked to the finance customer. */
export default function FinanceHome({ navigation }: FinanceStackScreenProps<'FinanceHome'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const { activeContracts, closedContracts, allContracts, financeCustomerData } = useAppSelector((s) => s.Finance);

  // The spinner is the screen's own: it stays up across the steps of the entry check and under their alerts.
  const [loading, setLoading] = useState(false);
  // Separate from loading: a pull to refresh sets this one, and both tabs show it as their
  // refreshing state.
  const [isFetching, setFetching] = useState(false);
  const [modalState, setModalState] = useState(false);
  // Filled from the email status answer before modalState opens the form, so the form's first
  // render already has these values.
  const [link, setLink] = useState({ emailUnique: true, detailHash: '', norvocustomerid: '' });
  const [norvoAlertModal, setNorvoAlert] = useState(false);

  const request = useRequest({ navigation, session: { title: TEXTS.errorTitle }, okDelayMs: SIGN_OUT_DELAY_MS });
  const { ask, showAlert, later, mounted } = request;

  // The steps below await answers, and a render may happen meanwhile; reading the user through
  // this ref gives the last committed one instead of the one captured when the check began.
  const latest = useRef({ user });
  useLayoutEffect(() => {
    latest.current = { user };
  });

  const signOut = () => void signOutToLogin({ navigation, dispatch });

  /** Asks quietly and hands over the whole outcome; the session's end stays the hook's. */
  const answerOf = async <T,>(action: () => ApiAction, op: Operation<T>): Promise<Outcome<T> | undefined> => {
    // Both callbacks are inert because callers work on the returned outcome. They must treat
    // undefined as "stop here", since that is what an ended session gives.
    const o = await ask({ action, op, quiet: true, onData: () => undefined, onProblem: () => true });
    return o && o.kind !== 'sessionEnded' ? o : undefined;
  };

  // After a failed request: the error, unless the finance section is under maintenance.
  const probe = async () => {
    // Asks for the same document as the entry check but reads it by a narrower rule. With a
    // flagged "Splash" entry and an unflagged "Finance" one, maintenanceStep answers 'flagged',
    // yet probeShowsError is true and the error appears.
    const o = await answerOf(() => checkMaintenance('finance', true), maintenanceReply);
    if (!o) return;
    if (probeShowsError(o)) showAlert('', getErrorMessage());
    else setLoading(false);
  };

  // Shared by the entry check, the pull to refresh and the return from the link form, so it clears
  // both flags whichever one was set. They are cleared even when no outcome comes back; the
  // mounted check keeps a late answer from touching a screen that is gone.
  const loadContracts = async () => {
    const o = await answerOf(getFinanceData, contractListReply);
    if (!mounted.current) return;
    setLoading(false);
    setFetching(false);
    if (o && readContractLoad(o).kind === 'failed') {
      // The spinner is taken down first and the alert follows 200 ms later; signOut is handed
      // along with the alert, so a failed load ends in leaving the session.
      later(LOAD_ALERT_DELAY_MS, () => showAlert(TEXTS.errorTitle, TEXTS.loadFailed, signOut));
    }
  };

  const emailStatus = async () => {
    setLoading(true);
    const o = await answerOf(() => checkEmailStatus(emailStatusBody(latest.current.user.email)), emailStatusReply);
    if (!o) return;
    // Dropped before the answer is read, so an alert from this step stands without the spinner,
    // unlike one from entryCheck. The kinds 'none' and 'unread' match no case below and leave the
    // screen as it is.
    setLoading(false);
    const out = readEmailStatus(o);
    switch (out.kind) {
      case 'form':
        setLink({ emailUnique: out.emailUnique, detailHash: out.detailHash, norvocustomerid: out.norvocustomerid });
        setModalState(true);
        return;
      case 'notice':
        setNorvoAlert(true);
        return;
      case 'contracts':
        return loadContracts();
      case 'alert':
        showAlert('', out.text);
        return;
      case 'probe':
        return probe();
    }
  };

  // The order matters: the link check is sent only after the maintenance document answers 'go',
  // and the connection flag is stored before the contracts or the email status are requested.
  const entryCheck = async () => {
    setLoading(true);
    const doc = await answerOf(() => checkMaintenance('finance', true), maintenanceReply);
    if (!doc) return;
    const step = maintenanceStep(doc);
    if (step !== 'go') {
      setLoading(false);
      // A document that could not be read stops the check with the market's error.
      if (step === 'unread') showAlert('', getErrorMessage());
      return;
    }
    // The id is read after the maintenance answer has arrived, hence through latest and not from
    // the render's user.
    const o = await answerOf(() => validateEmailWithNorvo(linkCheckBody(latest.current.user.ucId)), linkCheckReply);
    if (!o) return;
    const out = readLinkCheck(o);
    switch (out.kind) {
      case 'linked':
        dispatch(setNorvoConnection(true));
        return loadContracts();
      case 'unlinked':
        dispatch(setNorvoConnection(false));
        return emailStatus();
      case 'unread':
        setLoading(false);
        return;
      // Loading stays true here and is cleared by onAlertOk; a new path that closes the alert must
      // clear it too, or the spinner remains.
      case 'alert':
        showAlert('', out.text);
        return;
      case 'probe':
        return probe();
    }
  };

  useEffect(() => {
    setScreen(screenNames.screenFinance.name);
  }, []);

  // Every coming into view, the first included, checks again.
  useVisit(navigation, () => void entryCheck());

  // OK hides the alert at once; its spinner goes a moment later, and an "Error!" alert's sign-out follows (the hook's).
  const onAlertOk = () => {
    request.closeAlert();
    later(ALERT_HIDE_MS, () => setLoading(false));
  };

  // Goes straight to the contract load, without repeating the maintenance and link checks.
  const onRefresh = () => {
    setFetching(true);
    void loadContracts();
  };

  const linkDone = () => {
    setModalState(false);
    void loadContracts();
  };

  const customerCode = user.customerCode;
  // The index follows the order of the TopTab children below: 0 is the active tab, and any other
  // index is reported as closed. Reordering the tabs would swap the events.
  const onTabChange = ({ i }: TabChange) =>
    setEvent(i === 0 ? 'ActiveContractTabCTA' : 'ClosedContractTabCTA', { customerCode });

  const onPersonalDetails = () => {
    // A tap that is not allowed through sends no event either, because the event follows the
    // navigation.
    if (!personalDetailsOpen(allContracts, financeCustomerData)) return;
    navigation.navigate('PersonalDetails', { allContracts });
    setEvent('PersonalDetailsSFCTA', { customerCode });
  };

  // The detail page receives a place and a list name, not the contract itself, so indx has meaning
  // only together with contractType. The callback keeps its identity until navigation changes.
  const openActive = useCallback(
    (indx: number) => navigation.navigate('FinanceDetailPage', { indx, contractType: 'Active' }),
    [navigation],
  );
  const openClosed = useCallback(
    (indx: number) => navigation.navigate('FinanceDetailPage', { indx, contractType: 'closed' }),
    [navigation],
  );

  // The form replaces the whole page, alerts and tabs included. This early return has to stay
  // below every hook call, or the number of hooks would differ between renders.
  if (modalState) {
    return (
      <LinkForm
        key="LNORVO"
        navigation={navigation}
        from="tabbar"
        emailUnique={link.emailUnique}
        detailHash={link.detailHash}
        norvocustomerid={link.norvocustomerid}
        goBack={linkDone}
        norvoData={{}}
      />
    );
  }

  return (
    <SafeAreaView testID={T} style={styles.page} edges={['top']}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <View style={styles.header}>
        <Text style={styles.title}>{stringsTable.financeTitle}</Text>
        <TouchableOpacity
          testID={`${T}.personal_details.button`}
          accessibilityRole="button"
          style={styles.personal}
          onPress={onPersonalDetails}
        >
          <Image source={Images.userBlueIcon} style={styles.personalIcon} resizeMode="contain" />
          <Text style={styles.personalText}>{stringsTable.fPersonalDetails}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.tabs}>
        <TopTab testID={`${T}.tabs`} onTabChange={onTabChange} tabViewStyle={styles.tabRow}>
          <ContractsTab
            tabLabel={TEXTS.activeTab}
            testID={`${T}.active`}
            contracts={activeContracts}
            showEmpty={!loading && !isFetching}
            refreshing={isFetching}
            onRefresh={onRefresh}
            onOpen={openActive}
          />
          <ContractsTab
            tabLabel={TEXTS.closedTab}
            testID={`${T}.closed`}
            contracts={closedContracts}
            showEmpty
            refreshing={isFetching}
            onRefresh={onRefresh}
            onOpen={openClosed}
            notice={TEXTS.closedNotice}
          />
        </TopTab>
      </View>
      <NorvoAlert testID={`${T}.norvo_alert`} visible={norvoAlertModal} okPressed={() => setNorvoAlert(false)} />
      <RequestOverlay testID={T} request={request} navigation={navigation} loading={loading} okPressed={onAlertOk} />
    </SafeAreaView>
  );
}

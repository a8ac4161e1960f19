import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useVisit } from '../../../navigation/useVisit';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { getFinanceData } from '../../../actions/finance';
import { setNorvoConnection } from '../../../actions/garage';
import { checkEmailStatus, checkMaintenance, validateEmailWithNorvo } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import type { ApiResult } from '../../../api/types';
import AlertModal from '../../../components/custom/AlertModal';
import Loader from '../../../components/custom/Loader';
import NorvoAlert from '../../../components/custom/NorvoAlert';
import { signOutToLogin } from '../../../components/custom/signOut';
import TopTab, { type TabChange } from '../../../components/custom/TopTab';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { data as screenNames, setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { probeShowsError } from '../../../store/maintenanceProbe';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import LinkForm from '../LinkToNorvo/LinkForm';
import ContractsTab from './ContractsTab';
import {
  ALERT_HIDE_MS,
  emailStatusBody,
  linkCheckBody,
  LOAD_ALERT_DELAY_MS,
  maintenanceStep,
  personalDetailsOpen,
  readContractLoad,
  readEmailStatus,
  readLinkCheck,
  SIGN_OUT_DELAY_MS,
  TEXTS,
} from './financeHome';
import styles from './styles';

const T = 'finance_home';

interface Alert {
  visible: boolean;
  title: string;
  text: string;
}

const NO_ALERT: Alert = { visible: false, title: '', text: '' };

/** The contracts of the signed-in customer, once the app account is linked to the finance customer. */
export default function FinanceHome({ navigation }: FinanceStackScreenProps<'FinanceHome'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.Login.user);
  const { activeContracts, closedContracts, allContracts, financeCustomerData } = useAppSelector((s) => s.Finance);

  const [loading, setLoading] = useState(false);
  const [isFetching, setFetching] = useState(false);
  const [modalState, setModalState] = useState(false);
  const [link, setLink] = useState({ emailUnique: true, detailHash: '', norvocustomerid: '' });
  const [norvoAlertModal, setNorvoAlert] = useState(false);
  const [alert, setAlert] = useState<Alert>(NO_ALERT);

  const latest = useRef({ user, alert });
  useLayoutEffect(() => {
    latest.current = { user, alert };
  });

  const { mounted, later } = useLater();

  const showAlert = (title: string, text: string) => {
    if (mounted.current) setAlert({ visible: true, title, text });
  };

  const deliver = async (action: { type: string; payload: Promise<ApiResult> }): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  // After a failed request: the error, unless the finance section is under maintenance.
  const probe = async () => {
    const payload = await deliver(checkMaintenance('finance', true));
    if (maintenanceStep(payload) === 'unread' || probeShowsError(payload, 'finance')) showAlert('', getErrorMessage());
    else if (mounted.current) setLoading(false);
  };

  const loadContracts = async () => {
    const out = readContractLoad(await deliver(getFinanceData()));
    if (!mounted.current) return;
    setLoading(false);
    setFetching(false);
    if (out.kind === 'sessionEnded') showAlert(TEXTS.errorTitle, stringsTable.logoutErrorMsg);
    else if (out.kind === 'failed') later(LOAD_ALERT_DELAY_MS, () => showAlert(TEXTS.errorTitle, TEXTS.loadFailed));
  };

  const emailStatus = async () => {
    setLoading(true);
    const out = readEmailStatus(await deliver(checkEmailStatus(emailStatusBody(latest.current.user.email))));
    if (!mounted.current) return;
    setLoading(false);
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

  const entryCheck = async () => {
    setLoading(true);
    const step = maintenanceStep(await deliver(checkMaintenance('finance', true)));
    if (!mounted.current) return;
    if (step !== 'go') {
      setLoading(false);
      // A document that could not be read stops the check with the market's error.
      if (step === 'unread') showAlert('', getErrorMessage());
      return;
    }
    const out = readLinkCheck(await deliver(validateEmailWithNorvo(linkCheckBody(latest.current.user.ucId))));
    if (!mounted.current) return;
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

  const onAlertOk = () => {
    const signOut = latest.current.alert.title === TEXTS.errorTitle;
    later(ALERT_HIDE_MS, () => {
      setAlert(NO_ALERT);
      setLoading(false);
    });
    if (signOut) later(SIGN_OUT_DELAY_MS, () => void signOutToLogin({ navigation, dispatch }));
  };

  const onRefresh = () => {
    setFetching(true);
    void loadContracts();
  };

  const linkDone = () => {
    setModalState(false);
    void loadContracts();
  };

  const customerCode = user.customerCode;
  const onTabChange = ({ i }: TabChange) =>
    setEvent(i === 0 ? 'ActiveContractTabCTA' : 'ClosedContractTabCTA', { customerCode });

  const onPersonalDetails = () => {
    if (!personalDetailsOpen(allContracts, financeCustomerData)) return;
    navigation.navigate('PersonalDetails', { allContracts });
    setEvent('PersonalDetailsSFCTA', { customerCode });
  };

  const openActive = useCallback(
    (indx: number) => navigation.navigate('FinanceDetailPage', { indx, contractType: 'Active' }),
    [navigation],
  );
  const openClosed = useCallback(
    (indx: number) => navigation.navigate('FinanceDetailPage', { indx, contractType: 'closed' }),
    [navigation],
  );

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
      <Loader testID={`${T}.loader`} visible={loading} />
      <NorvoAlert testID={`${T}.norvo_alert`} visible={norvoAlertModal} okPressed={() => setNorvoAlert(false)} />
      <AlertModal
        testID={`${T}.alert`}
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={onAlertOk}
      />
    </SafeAreaView>
  );
}

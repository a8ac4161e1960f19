import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { contractDetails, getHandBagData, getPaymentDetail } from '../../../actions/finance';
import type { ApiResult } from '../../../api/types';
import ActivityLoader from '../../../components/custom/ActivityLoader';
import AlertModal from '../../../components/custom/AlertModal';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import { signOutToLogin } from '../../../components/custom/signOut';
import TopTab from '../../../components/custom/TopTab';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import ContractTab from './ContractTab';
import DealershipTab from './DealershipTab';
import DocumentsTab from './DocumentsTab';
import {
  ALERT_HIDE_MS,
  chosenList,
  contractKey,
  FAILURE_ALERT_DELAY_MS,
  followUp,
  handbackBody,
  openingTab,
  pickerRows,
  positionIn,
  positionOf,
  readContractDetails,
  readHandback,
  readPaymentDetails,
  SCREEN_VIEW,
  SIGN_OUT_DELAY_MS,
  TAB,
  TEXTS,
  type DetailAnswer,
  type PickerRow,
} from './financeDetail';
import PaymentTab from './PaymentTab';
import styles from './styles';

const T = 'finance_detail';

interface Alert {
  visible: boolean;
  title: string;
  text: string;
}

const NO_ALERT: Alert = { visible: false, title: '', text: '' };

type Pending = { type: string; payload: Promise<ApiResult> };

/** A page of the tab pager whose content is built the first time it is shown. */
function TabSlot({ built, children }: { tabLabel: string; built: boolean; children: React.ReactNode }) {
  return built ? <>{children}</> : null;
}

/** One finance contract: its picture, the account picker and the four tabs. */
export default function FinanceDetailPage({ navigation, route }: FinanceStackScreenProps<'FinanceDetailPage'>) {
  const params = route.params ?? { indx: -1, contractType: '' };
  const dispatch = useAppDispatch();
  const { activeContracts, closedContracts, financeCustomerData } = useAppSelector((s) => s.Finance);

  const [categoryData, setCategoryData] = useState<PickerRow[]>([]);
  const [filterValue, setFilterValue] = useState<Partial<PickerRow>>({});
  const [selectedContract, setSelectedContract] = useState<FinanceContract>({});
  const [pickerVisible, setPickerVisible] = useState(false);
  const [payment, setPayment] = useState<Record<string, unknown>>({});
  const [details, setDetails] = useState<Record<string, unknown>>({});
  const [handback, setHandback] = useState<{ status: boolean | null; record: Record<string, unknown> | null }>({
    status: null,
    record: null,
  });
  const [refreshingFlag, setRefreshingFlag] = useState(false);
  const [tabIndex, setTabIndex] = useState(() => openingTab(params.pageFrom));
  const [selectedIndex, setSelectedIndex] = useState(() => openingTab(params.pageFrom));
  const [shownTabs, setShownTabs] = useState<number[]>([]);
  const [spinner, setSpinner] = useState(false);
  const [alert, setAlert] = useState<Alert>(NO_ALERT);

  const { mounted, later } = useLater();
  // The contract whose answers the page takes; answers for any other are dropped.
  const chosen = useRef('');
  // The flag handed to a screen opened inside an answer: the latest, not the drawn one.
  const flagRef = useRef(refreshingFlag);
  const latest = useRef({ params, activeContracts, closedContracts, financeCustomerData, filterValue, alert });
  useLayoutEffect(() => {
    latest.current = { params, activeContracts, closedContracts, financeCustomerData, filterValue, alert };
    flagRef.current = refreshingFlag;
  });

  const showAlert = (title: string, text: string) => {
    if (mounted.current) setAlert({ visible: true, title, text });
  };

  const deliver = async (action: Pending): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  const raiseSpinner = () => {
    setSpinner(true);
    setShownTabs([]);
  };

  /** Runs `take` with the answer when it is still for the chosen contract. */
  const answer = (id: string, action: Pending, take: (r: ApiResult | undefined) => void) => {
    void deliver(action).then((r) => {
      if (mounted.current && chosen.current === id) take(r);
    });
  };

  // The payment details keep the spinner up until their alert shows.
  const failedDetail = (out: DetailAnswer, spinnerWithAlert: boolean) => {
    if (out.kind === 'sessionEnded') showAlert(TEXTS.errorTitle, stringsTable.logoutErrorMsg);
    else if (out.kind === 'failed') {
      later(FAILURE_ALERT_DELAY_MS, () => {
        if (spinnerWithAlert) setSpinner(false);
        showAlert('', TEXTS.fetchFailed);
      });
    }
  };

  const request = (contract: FinanceContract) => {
    const id = contractKey(contract);
    if (id !== chosen.current) {
      setPayment({});
      setDetails({});
      setHandback({ status: null, record: null });
    }
    chosen.current = id;
    const customerID = latest.current.financeCustomerData?.customerID as string | number;
    raiseSpinner();
    answer(id, getPaymentDetail(contract.contractID ?? '', customerID ?? ''), (r) => {
      const out = readPaymentDetails(r);
      if (out.kind !== 'failed') setSpinner(false);
      if (out.kind !== 'ok') return failedDetail(out, true);
      setPayment(out.record);
      const { pageFrom } = latest.current.params;
      const customer = latest.current.financeCustomerData;
      switch (followUp(pageFrom, contract as Record<string, unknown>)) {
        case 'PayoutQuote':
          navigation.navigate('PayoutQuote', { data: out.record, dataCustomer: customer, contractData: contract, refreshingFlag: flagRef.current });
          return;
        case 'TransitionEnquiry':
          navigation.navigate('TransitionEnquiry', {
            contractDetails: contract,
            data: out.record,
            dataCustomer: customer,
            contractData: contract,
            contractdata1: contract,
          });
          return;
      }
    });
    answer(id, contractDetails(contract.contractID ?? '', customerID ?? ''), (r) => {
      setSpinner(false);
      const out = readContractDetails(r);
      if (out.kind === 'ok') setDetails(out.record);
      else failedDetail(out, false);
    });
    answer(id, getHandBagData(handbackBody(contract, customerID)), (r) => {
      setSpinner(false);
      const record = readHandback(r);
      setHandback({ status: record !== null, record });
    });
  };

  /** The load step from a position of the chosen list; a position off the list sends nothing. */
  const loadFrom = (p: number | null) => {
    const { params: now, activeContracts: active, closedContracts: closed } = latest.current;
    const list = chosenList(now.contractType, active, closed);
    const at = positionIn(list, p);
    if (at === null) {
      setSpinner(false);
      showAlert('', TEXTS.fetchFailed);
      return;
    }
    const rows = pickerRows(list);
    setCategoryData(rows);
    setFilterValue(rows[at]);
    setSelectedContract(list[at]);
    request(list[at]);
  };

  /** The reload a tab asks for: the chosen contract again, from the store's list. */
  const reload = (value: boolean, toPayment: boolean) => {
    raiseSpinner();
    setRefreshingFlag(!value);
    flagRef.current = !value;
    if (toPayment) setTabIndex(TAB.payment);
    const { params: now, activeContracts: active, closedContracts: closed, filterValue: shown } = latest.current;
    loadFrom(positionOf(chosenList(now.contractType, active, closed), shown.contractID));
  };

  useEffect(() => {
    setScreen(SCREEN_VIEW);
    loadFrom(latest.current.params.indx ?? null);
    // once, when the page is created
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onPick = (row: PickerRow) => {
    setFilterValue(row);
    setSelectedContract(row);
    request(row);
    setTabIndex(selectedIndex);
  };

  const closePicker = () => {
    setPickerVisible(false);
    setTabIndex(selectedIndex);
  };

  const onAlertOk = () => {
    const signOut = latest.current.alert.title === TEXTS.errorTitle;
    later(ALERT_HIDE_MS, () => setAlert(NO_ALERT));
    if (signOut) later(SIGN_OUT_DELAY_MS, () => void signOutToLogin({ navigation, dispatch }));
  };

  const onTabChange = ({ i }: { i: number }) => {
    setSelectedIndex(i);
    setShownTabs((s) => (s.includes(i) ? s : [...s, i]));
  };
  const built = (k: number) => k === tabIndex || shownTabs.includes(k);

  const shared = {
    navigation,
    dataContractDetails: details,
    dataPaymentDetails: payment,
    selectData: selectedContract,
    dataCustomer: financeCustomerData,
  };
  const picture = typeof filterValue.vehicleImage === 'string' && filterValue.vehicleImage !== '' ? { uri: filterValue.vehicleImage } : Images.car;

  return (
    <SafeAreaView testID={T} style={styles.page} edges={['top']}>
      <View>
        <Image testID={`${T}.picture`} source={picture} style={styles.picture} resizeMode="cover" />
        <TouchableOpacity
          testID={`${T}.back.button`}
          accessibilityRole="button"
          hitSlop={ICON_HIT_SLOP}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={Images.backBlack} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <View style={styles.bar}>
        <DropdownButton
          testID={`${T}.account.button`}
          title={TEXTS.accountTitle}
          description={typeof filterValue.categoryName === 'string' ? filterValue.categoryName : ''}
          disable={spinner}
          onPress={() => setPickerVisible(true)}
        />
      </View>
      <View style={styles.content}>
        {spinner ? (
          <View style={styles.spinner}>
            <ActivityLoader testID={`${T}.spinner`} visible />
          </View>
        ) : (
          <TopTab testID={`${T}.tabs`} initialPage={tabIndex} onTabChange={onTabChange} tabViewStyle={styles.tabRow}>
            <TabSlot tabLabel={TEXTS.tabs[0]} built={built(TAB.contract)}>
              <ContractTab {...shared} />
            </TabSlot>
            <TabSlot tabLabel={TEXTS.tabs[1]} built={built(TAB.payment)}>
              <PaymentTab
                {...shared}
                handBagStatus={handback.status}
                handBagRes={handback.record}
                refreshingFlag={refreshingFlag}
                routeFlag={params.refreshingFlag}
                callback={(v) => reload(v, true)}
              />
            </TabSlot>
            <TabSlot tabLabel={TEXTS.tabs[2]} built={built(TAB.documents)}>
              <DocumentsTab {...shared} callback={(v) => reload(v, true)} />
            </TabSlot>
            <TabSlot tabLabel={TEXTS.tabs[3]} built={built(TAB.dealership)}>
              <DealershipTab {...shared} dataDealerDetails={filterValue} />
            </TabSlot>
          </TopTab>
        )}
      </View>
      {categoryData.length > 0 ? (
        <FilterModal
          testID={`${T}.picker`}
          visible={pickerVisible}
          title={TEXTS.pickerTitle}
          data={categoryData}
          idKey="contractID"
          selectedValue={filterValue}
          onSelectValue={onPick}
          closeModal={closePicker}
        />
      ) : null}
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

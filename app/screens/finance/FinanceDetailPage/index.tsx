/*
 * Shows one finance contract under an account picker and loads the records its four tabs read. On
 * creation the route's position goes through `loadFrom`, which finds the contract in the store's
 * list and hands it to `load`; a pick calls `load` directly, and a tab's callback returns through
 * `reload` to `loadFrom`. `load` sends three requests whose answers fill the payment, details and
 * hand-back state passed down to the tabs. While the spinner is up the tab pager is unmounted, so
 * the tab indexes kept here decide where it reopens.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { contractDetails, getHandBagData, getPaymentDetail } from '../../../actions/finance';
import { contractDetailsReply, handbackReply, paymentDetailReply } from '../../../api/operations/finance';
import type { Outcome, Problem } from '../../../api/outcome';
import ActivityLoader from '../../../components/custom/ActivityLoader';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import TopTab from '../../../components/custom/TopTab';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import type { FinanceContract } from '../../../store/reducers/Finance';
import { Images } from '../../../theme';
import { useRequest } from '../../../store/useRequest';
import RequestOverlay from '../RequestOverlay';
import ContractTab from './ContractTab';
import DealershipTab from './DealershipTab';
import DocumentsTab from './DocumentsTab';
import {
  chosenList,
  contractKey,
  DETAIL_SESSION,
  FAILURE_ALERT_DELAY_MS,
  followUp,
  handbackBody,
  openingTab,
  pickerRows,
  positionIn,
  positionOf,
  SCREEN_VIEW,
  SIGN_OUT_DELAY_MS,
  TAB,
  TEXTS,
  type PickerRow,
} from './financeDetail';
import PaymentTab from './PaymentTab';
import styles from './styles';

const T = 'finance_detail';

/** A page of the tab pager whose content is built the first time it is shown. */
function TabSlot({ built, children }: { tabLabel: string; built: boolean; children: React.ReactNode }) {
  // Until a tab is built its component is not mounted, so none of its effects run before the user
  // gets there.
  return built ? <>{children}</> : null;
}

/** One finance contract: its picture, the account picker and the four tabs. */
export default function FinanceDetailPage({ navigation, route }: FinanceStackScreenProps<'FinanceDetailPage'>) {
  // Without route params the position is -1, which `positionIn` rejects, so the page ends in the
  // fetch-failed alert instead of loading a contract.
  const params = route.params ?? { indx: -1, contractType: '' };
  const { activeContracts, closedContracts, financeCustomerData } = useAppSelector((s) => s.Finance);

  const [categoryData, setCategoryData] = useState<PickerRow[]>([]);
  // The picker row on show. `selectedContract` holds the same contract for the tabs, so the two
  // must be set together, as `loadFrom` and `onPick` do.
  const [filterValue, setFilterValue] = useState<Partial<PickerRow>>({});
  const [selectedContract, setSelectedContract] = useState<FinanceContract>({});
  const [pickerVisible, setPickerVisible] = useState(false);
  const [payment, setPayment] = useState<Record<string, unknown>>({});
  const [details, setDetails] = useState<Record<string, unknown>>({});
  // `status` has three states: null while no answer has come, true with a record, and false with a
  // null record after a failure or the session's end.
  const [handback, setHandback] = useState<{ status: boolean | null; record: Record<string, unknown> | null }>({
    status: null,
    record: null,
  });
  // Neither value has a meaning of its own. `reload` stores the inverse of the value it is given,
  // and it is the change that carries the signal.
  const [refreshingFlag, setRefreshingFlag] = useState(false);
  // `tabIndex` is the page the pager starts on when it mounts, while `selectedIndex` follows the
  // tab last reported by `onTabChange`. They drift apart as the user moves between tabs, and are
  // brought together again before the pager has to reopen.
  const [tabIndex, setTabIndex] = useState(() => openingTab(params.pageFrom));
  const [selectedIndex, setSelectedIndex] = useState(() => openingTab(params.pageFrom));
  // Tabs visited since the spinner last went up; `raiseSpinner` empties it.
  const [shownTabs, setShownTabs] = useState<number[]>([]);
  const [spinner, setSpinner] = useState(false);

  // The contract on show: a new one clears the records of the last.
  const chosenID = useRef('');
  const request = useRequest({ navigation, session: DETAIL_SESSION, okDelayMs: SIGN_OUT_DELAY_MS });
  const { ask, showAlert, later } = request;
  // The flag handed to a screen opened inside an answer: the latest, not the drawn one.
  const flagRef = useRef(refreshingFlag);
  // `load`, `loadFrom` and `reload` can be called, or their answers can arrive, from a closure of
  // an earlier render. Reading params, store lists and the chosen row through this ref gives them
  // the current values.
  const latest = useRef({ params, activeContracts, closedContracts, financeCustomerData, filterValue });
  // There is no dependency list, so the refs are refreshed after each commit, and a layout effect
  // does this before passive effects such as the first load run.
  useLayoutEffect(() => {
    latest.current = { params, activeContracts, closedContracts, financeCustomerData, filterValue };
    flagRef.current = refreshingFlag;
  });

  // The pager is remounted after the spinner, so the visited list is cleared with it. Otherwise
  // all tabs seen earlier would be rebuilt at once instead of just the opening one.
  const raiseSpinner = () => {
    setSpinner(true);
    setShownTabs([]);
  };

  // A failed load's alert comes a moment later; the payment details keep the spinner up until then.
  const failedDetail = (problem: Problem, spinnerWithAlert: boolean) => {
    // A malformed answer raises no alert from here, and returning early also skips the delayed
    // lowering of the spinner. The payment request therefore lowers it itself in that case.
    if (problem.kind === 'malformed') return;
    later(FAILURE_ALERT_DELAY_MS, () => {
      if (spinnerWithAlert) setSpinner(false);
      showAlert('', TEXTS.fetchFailed);
    });
  };
  const lowerOnSessionEnd = (o: Outcome<unknown> | undefined) => {
    if (o?.kind === 'sessionEnded') setSpinner(false);
  };

  // Answers for a contract no longer chosen are dropped (the key).
  const load = (contract: FinanceContract) => {
    const id = contractKey(contract);
    // Loading another contract empties the old records, so the tabs cannot show one contract's
    // figures under another's number. Reloading the same contract keeps them until new answers
    // replace them.
    if (id !== chosenID.current) {
      setPayment({});
      setDetails({});
      setHandback({ status: null, record: null });
    }
    // Must follow the comparison above: set earlier, the ids would always match and the old
    // records would stay.
    chosenID.current = id;
    const customerID = latest.current.financeCustomerData?.customerID as string | number;
    raiseSpinner();
    // The three requests go out together without waiting for each other, so their answers may
    // arrive in any order. Each writes its own piece of state, and whichever lowers the spinner
    // first brings the tabs back.
    void ask({
      action: () => getPaymentDetail(contract.contractID ?? '', customerID ?? ''),
      op: paymentDetailReply,
      key: id,
      quiet: true,
      onData: (record) => {
        setSpinner(false);
        setPayment(record);
        const { pageFrom } = latest.current.params;
        const customer = latest.current.financeCustomerData;
        // Runs on each payment answer, so a reload or another pick can also open the screen while
        // `pageFrom` still asks for it. The payout quote further depends on the flag of the
        // contract being loaded.
        switch (followUp(pageFrom, contract as Record<string, unknown>)) {
          case 'PayoutQuote':
            navigation.navigate('PayoutQuote', { data: record, dataCustomer: customer, contractData: contract, refreshingFlag: flagRef.current });
            return;
          case 'TransitionEnquiry':
            navigation.navigate('TransitionEnquiry', {
              contractDetails: contract,
              data: record,
              dataCustomer: customer,
              contractData: contract,
              contractdata1: contract,
            });
            return;
        }
      },
      onProblem: (problem) => {
        // `failedDetail` does nothing for a malformed answer, so without this line this request
        // would leave the spinner up. For other problems the spinner stays until the delayed
        // alert.
        if (problem.kind === 'malformed') setSpinner(false);
        failedDetail(problem, true);
        return true;
      },
    }).then(lowerOnSessionEnd);
    void ask({
      action: () => contractDetails(contract.contractID ?? '', customerID ?? ''),
      op: contractDetailsReply,
      key: id,
      quiet: true,
      onData: (record) => {
        setSpinner(false);
        setDetails(record);
      },
      onProblem: (problem) => {
        // Unlike the payment request, this one lowers the spinner at once and the alert follows
        // after the delay.
        setSpinner(false);
        failedDetail(problem, false);
        return true;
      },
    }).then(lowerOnSessionEnd);
    void ask({
      action: () => getHandBagData(handbackBody(contract, customerID)),
      op: handbackReply,
      key: id,
      quiet: true,
      onData: (record) => {
        setSpinner(false);
        setHandback({ status: true, record });
      },
      // A failed hand-back raises no alert; it is recorded as `status: false` and passed to the
      // payment tab.
      onProblem: () => {
        setSpinner(false);
        setHandback({ status: false, record: null });
        return true;
      },
    }).then((o) => {
      // The session's end also counts as a failed hand-back, so the status does not remain null.
      if (o?.kind !== 'sessionEnded') return;
      setSpinner(false);
      setHandback({ status: false, record: null });
    });
  };

  /** The load step from a position of the chosen list; a position off the list sends nothing. */
  const loadFrom = (p: number | null) => {
    const { params: now, activeContracts: active, closedContracts: closed } = latest.current;
    const list = chosenList(now.contractType, active, closed);
    // Null for anything but a whole number inside the list: with three contracts, 0 to 2 pass and
    // 3 or -1 do not.
    const at = positionIn(list, p);
    if (at === null) {
      // `reload` raises the spinner before it gets here, and with no request sent no answer would
      // lower it.
      setSpinner(false);
      showAlert('', TEXTS.fetchFailed);
      return;
    }
    // `pickerRows` maps one to one, so `rows[at]` and `list[at]` are the same contract.
    const rows = pickerRows(list);
    setCategoryData(rows);
    setFilterValue(rows[at]);
    setSelectedContract(list[at]);
    load(list[at]);
  };

  /** The reload a tab asks for: the chosen contract again, from the store's list. */
  const reload = (value: boolean, toPayment: boolean) => {
    raiseSpinner();
    setRefreshingFlag(!value);
    // The state change shows only at the next render, so the ref is set as well for an answer that
    // reads it before then.
    flagRef.current = !value;
    if (toPayment) setTabIndex(TAB.payment);
    const { params: now, activeContracts: active, closedContracts: closed, filterValue: shown } = latest.current;
    // The contract is looked up again by id, because its position may have changed in a refreshed
    // list. If it has left the list the result is null and `loadFrom` shows the alert.
    loadFrom(positionOf(chosenList(now.contractType, active, closed), shown.contractID));
  };

  useEffect(() => {
    setScreen(SCREEN_VIEW);
    loadFrom(latest.current.params.indx ?? null);
    // once, when the page is created
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onPick = (row: PickerRow) => {
    // A picker row is a contract with `categoryName` added, so it can serve as both the shown row
    // and the loaded contract.
    setFilterValue(row);
    setSelectedContract(row);
    load(row);
    // The pager reopens after the load on the tab the user was on, not the one the page first
    // opened with.
    setTabIndex(selectedIndex);
  };

  const closePicker = () => {
    setPickerVisible(false);
    setTabIndex(selectedIndex);
  };

  const onTabChange = ({ i }: { i: number }) => {
    setSelectedIndex(i);
    // Returning the same array for a tab already listed lets React skip a needless update.
    setShownTabs((s) => (s.includes(i) ? s : [...s, i]));
  };
  // The opening tab counts as built from the start, before the pager has reported any change.
  const built = (k: number) => k === tabIndex || shownTabs.includes(k);

  const shared = {
    navigation,
    dataContractDetails: details,
    dataPaymentDetails: payment,
    selectData: selectedContract,
    dataCustomer: financeCustomerData,
  };
  // A missing, empty or non-text address falls back to the bundled car picture.
  const picture = typeof filterValue.vehicleImage === 'string' && filterValue.vehicleImage !== '' ? { uri: filterValue.vehicleImage } : Images.car;

  // The account button is disabled while the spinner is up, so another contract cannot be chosen
  // from it mid-load. The picker itself is mounted once `loadFrom` has filled its rows.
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
      <RequestOverlay testID={T} request={request} navigation={navigation} />
    </SafeAreaView>
  );
}

/*
 * Shows one garage vehicle and keeps its buttons, finance cards and finance link in step with a
 * chain of back-office questions. Mounting, choosing another vehicle and a refresh from the
 * booking flow all enter at servicesCall. In India that asks for the appointment; elsewhere it
 * checks the finance link, or goes straight to the contracts when the store already says linked.
 * Answers land in component state, which decides the button title and the bottom block. Callbacks
 * that outlive a render read the latest ref, so they see the vehicle shown now, not the one from
 * the render that made them.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useColumnDimensions } from '../../../theme/column';
import { useStore } from 'react-redux';
import { getFinanceData } from '../../../actions/finance';
import {
  FETCH_APPOINTMENT_BY_KVID,
  fetchAppintmentByKVID,
  getVehicleByCustomerKVID,
  getVehicleCreateStatus,
  setNorvoConnection,
} from '../../../actions/garage';
import { checkEmailStatus, validateEmailWithNorvo } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import {
  appointmentsReply,
  bookingVehiclesReply,
  emailStatusReply,
  linkCheckReply,
  vehicleContractsReply,
  type Appointments,
} from '../../../api/operations/garage';
import type { Problem } from '../../../api/outcome';
import AppButton from '../../../components/custom/AppButton';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import PageFrame from '../../../components/custom/PageFrame';
import MapDealerSelection from '../../../components/custom/MapDealerSelection';
import NorvoAlert from '../../../components/custom/NorvoAlert';
import VehiclePicture from '../../../components/custom/VehiclePicture';
import type { GarageStackScreenProps, GarageVehicleParam, ServiceRefresh } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe, type ProbeRule } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import type { RootState } from '../../../store/store';
import { stringsTable } from '../../../strings';
import { controlLabels } from '../../../strings/controlLabels';
import { Colors, Images } from '../../../theme';
import { halfButtonWidth } from '../shared/layout';
import LinkForm from '../../finance/LinkToNorvo/LinkForm';
import AccountsListItem from './AccountsListItem';
import styles from './styles';
import {
  activeIndexOf,
  appointmentBody,
  detailRows,
  emailStatusBody,
  linkCheckBody,
  pickerRows,
  registrationYear,
  serviceButtonIsInformation,
  text,
  TEXTS,
  vehicleContracts,
  type PickerRow,
} from './vehicleDetail';

/**
 * Stem of this screen's testIDs; changing it changes them all together.
 */
const T = 'vehicle_detail';

/**
 * Fields stay unknown, so readers narrow them first, as text() does for a contractID that may be a
 * string or a number.
 */
type Contract = Record<string, unknown>;

/** One vehicle of the garage: its details, the service entries and (Australia) its finance contracts. */
export default function VehicleDetail({ navigation, route }: GarageStackScreenProps<'VehicleDetail'>) {
  const dispatch = useAppDispatch();
  const { width } = useColumnDimensions();
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  // Read at the moment of a call for Norvo.isNorvoConnected; a selected value would be the last
  // render's and could be stale inside a callback.
  const store = useStore<RootState>();
  const activeContracts = useAppSelector((s) => s.Finance.activeContracts);
  const india = countryName === 'India';

  // A route without params becomes an empty object, so the reads below give undefined instead of
  // throwing.
  const params = route.params ?? ({} as Partial<typeof route.params>);
  const routeVehicles = Array.isArray(params.vehicles) ? params.vehicles : [];
  // Built on the first render only; later renders keep the same rows.
  const [categoryData] = useState<PickerRow[]>(() => pickerRows(routeVehicles));
  const [vehicleData, setVehicle] = useState<GarageVehicleParam>(() => params.vehicleData ?? {});
  // The title goes through the same rule as the picker rows: model "Tarra" gives "Velkor Tarra",
  // and a vehicle without a model gives just "Velkor ".
  const [filterValue, setFilterValue] = useState<Partial<PickerRow>>(
    () => pickerRows([params.vehicleData ?? {}])[0] ?? { categoryName: '' },
  );
  const [filterModalVisible, setFilterModal] = useState(false);
  const [norvoAlertModal, setNorvoAlert] = useState(false);
  const [modalState, setModalState] = useState(false);
  const [isClicked, setClicked] = useState(false);
  // True shows the contract cards, false the link text. It starts true with no cards, so the link
  // does not flash up before the first answer.
  const [isLinkToNorvo, setIsLinkToNorvo] = useState(true);
  // Gathered from two answers: norvoData from the link check, the rest from the e-mail status.
  // Both setters spread the old value so that neither wipes the other's part.
  const [link, setLink] = useState({ norvoData: {} as Record<string, unknown>, emailUnique: false, code: 0, detailHash: '', norvocustomerid: '' });
  // All contracts of the customer, kept whole so that a vehicle switch can filter them again at
  // once; dataActive holds the shown vehicle's share.
  const [dataContract, setDataContract] = useState<Contract[]>([]);
  const [dataActive, setDataActive] = useState<Contract[]>([]);
  const [serviceAppointmentStatus, setStatus] = useState('');
  // Starts true, so India's service button is busy from the first paint until the appointment is
  // known.
  const [isServiceAppointmentChecking, setChecking] = useState(true);

  const latest = useRef({ user, vehicleData, countryName });
  // Has no dependency list, so it runs after every commit. Layout effects come before passive
  // ones, so the ref is current when the mount effect below reads it.
  useLayoutEffect(() => {
    latest.current = { user, vehicleData, countryName };
  });
  const request = useRequest({ navigation, maintenance: null });
  const { ask, showAlert, mounted } = request;

  // The two maintenance checks after a failure: after the appointment, booking-system and
  // link checks the later of the "Splash" and "Garage" entries decides, and flagged keeps
  // the service button busy; after the e-mail status and the contracts the "Garage" entry alone.
  const probe =
    (rule: ProbeRule, freesButton: boolean) =>
    (): true => {
      // The handler returns before the probe settles; the alert and the freed button come later,
      // if at all.
      void maintenanceProbe(dispatch, 'garage', rule).then((show) => {
        // The screen may have been left while the probe ran; then there is neither an alert nor a
        // state change.
        if (!show || !mounted.current) return;
        showAlert('', getErrorMessage());
        if (freesButton) setChecking(false);
      });
      return true;
    };
  const serviceProbe = probe('laterOfSectionAndApp', true);
  // Does not touch the service button, since neither the contracts nor the e-mail status decides
  // what that button offers.
  const garageProbe = probe('section', false);
  /** The back office's own words for a 400, else the check's probe. */
  const refusedWithWords = (problem: Problem) => problem.kind === 'refused' && problem.status === 400;

  // Every answer here is asked for the vehicle shown (its VIN is the question's key); the
  // customer's contracts are read for whichever vehicle is shown when they come.
  const shownVin = () => text(latest.current.vehicleData?.vin);

  // The last step of the chain outside India, reached from the link check, the e-mail status,
  // servicesCall or a finished link form.
  const loadContracts = (vin: string) =>
    ask({
      action: () => getFinanceData(),
      op: vehicleContractsReply,
      key: vin,
      onData: ({ contracts }) => {
        setDataContract(contracts);
        // Filters by the VIN shown on arrival, not by the vin argument: asked for V1 but answered
        // while V2 is shown, the cards are V2's.
        setDataActive(vehicleContracts(contracts, shownVin()));
      },
      onProblem: garageProbe,
    });

  // Follows a link check that found no link, and decides whether the page offers the link text or
  // the cards.
  const emailStatus = (vin: string) =>
    ask({
      action: () => checkEmailStatus(emailStatusBody(latest.current.user.email)),
      op: emailStatusReply,
      key: vin,
      onData: (data) => {
        const code = data.errorCode;
        // These three codes offer the link. "0" also sets emailUnique; "65" is stored as the
        // number 65, which makes onLinkText open the alert instead of the form.
        if (code === '0' || code === '59' || code === '65') {
          setLink((l) => ({
            ...l,
            emailUnique: code === '0',
            code: Number(code),
            detailHash: data.customerDetailsHash,
            norvocustomerid: data.norvoCustomerID,
          }));
          return setIsLinkToNorvo(false);
        }
        // Any other code shows the cards block. Only "41" loads contracts; for the rest the cards
        // already held stay.
        setIsLinkToNorvo(true);
        if (code === '41') void loadContracts(vin);
      },
      onProblem: (problem) => {
        if (!refusedWithWords(problem)) return garageProbe();
        // The kind is tested again because refusedWithWords returns a plain boolean, which does
        // not narrow the type for problem.message.
        showAlert('', problem.kind === 'refused' ? problem.message : '');
        return true;
      },
    });

  // The first step outside India while the store says not linked. It asks by the user's ucId; the
  // VIN serves only as the question's key and is passed on to the next step.
  const linkCheck = (vin: string) =>
    ask({
      action: () => validateEmailWithNorvo(linkCheckBody(latest.current.user.ucId)),
      op: linkCheckReply,
      key: vin,
      onData: ({ errorCode, data }) => {
        // Codes are compared as strings. Anything but "0" records the missing link in the store
        // and moves on to the e-mail status.
        if (errorCode !== '0') {
          dispatch(setNorvoConnection(false));
          return void emailStatus(vin);
        }
        setIsLinkToNorvo(true);
        setLink((l) => ({ ...l, norvoData: data }));
        // Recorded in the store because servicesCall and linkDone consult the connection there,
        // not in this component's state.
        dispatch(setNorvoConnection(true));
        void loadContracts(vin);
      },
      onProblem: (problem) => {
        // Without a 400 there are no words to show, so the probe decides; the second test only
        // narrows the type for problem.message.
        if (!refusedWithWords(problem) || problem.kind !== 'refused') return serviceProbe();
        // "59" in the words: no finance account yet, as for another code.
        if (problem.message.includes('59')) {
          dispatch(setNorvoConnection(false));
          void emailStatus(vin);
        } else showAlert('', problem.message);
        return true;
      },
    });

  // The shown vehicle's appointment answer, put back in the store should an older
  // vehicle's answer land there after it.
  const shownAppointment = useRef<Appointments | null>(null);

  // India's only question on load. Its answer sets the button's title and frees it; afterwards the
  // store is put right if another vehicle's answer got in between.
  const appointmentCheck = async (vehicle: GarageVehicleParam) => {
    const vin = text(vehicle?.vin);
    // Cleared before asking, so the previous vehicle's answer can't be put back while this one is
    // still open.
    shownAppointment.current = null;
    const outcome = await ask({
      action: () => fetchAppintmentByKVID(appointmentBody(latest.current.user.kvId, vehicle)),
      op: appointmentsReply,
      key: vin,
      quiet: true,
      onData: (answer) => {
        shownAppointment.current = answer;
        setChecking(false);
        // A missing, empty or non-text status becomes CANCELED, which is not an open appointment,
        // so the button offers booking; "PENDING" would turn it into the information button.
        setStatus(typeof answer.first?.status === 'string' && answer.first.status !== '' ? answer.first.status : 'CANCELED');
      },
      // A failure keeps the button busy until the probe finds no maintenance.
      onProblem: serviceProbe,
    });
    // The cast is needed because the compiler still takes the ref for null from the assignment
    // above and does not see the write inside onData.
    const shown = shownAppointment.current as Appointments | null;
    // An undefined outcome means this question brought no answer for the screen. Example: V1 is
    // asked, V2 is chosen and answered, then V1's call ends; V2's answer is dispatched again.
    if (outcome === undefined && mounted.current && shown) {
      // The payload is rebuilt from the parsed answer: a count of 0 gives an empty list, any other
      // count a list with the first appointment alone.
      dispatch({ type: FETCH_APPOINTMENT_BY_KVID, payload: { status: 200, data: { code: 2000, data: shown.count === 0 ? [] : [shown.first ?? null] } } });
    }
  };

  // Takes the vehicle as an argument because a fresh choice has not been rendered yet; without one
  // it uses the vehicle now in the ref.
  const servicesCall = (vehicle: GarageVehicleParam = latest.current.vehicleData) => {
    // Only India's service button reads this flag, so outside India it may stay true without
    // effect.
    setChecking(true);
    if (latest.current.countryName === 'India') return appointmentCheck(vehicle);
    if (!store.getState().Norvo.isNorvoConnected) return linkCheck(text(vehicle?.vin));
    // Takes away a link text left by an earlier answer before the contracts arrive.
    setIsLinkToNorvo(true);
    return loadContracts(text(vehicle?.vin));
  };
  // Handed to the booking flow; it refreshes whichever vehicle is shown then.
  const refresh = useRef<ServiceRefresh>(() => undefined);
  // Repoints the ref at each commit's servicesCall, so the function handed out below does not run
  // an old render's closure.
  useLayoutEffect(() => {
    refresh.current = () => void servicesCall();
  });
  // The state initialiser gives one function for the life of the screen. Pages opened from here
  // can keep it, and it forwards to whatever refresh.current holds at the time.
  const [onCancelSuccess] = useState<ServiceRefresh>(() => (options?: { selected?: boolean }) => refresh.current(options));

  useEffect(() => {
    setScreen('VehicleDetails');
    void servicesCall(latest.current.vehicleData);
    // Runs once; later refreshes come from a switch or the booking flow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks for the customer's known vehicles before opening the workshop page, as that flow is told
  // whether this vehicle still has to be created.
  const bookInIndia = () => {
    setEvent('BookServiceCTA', {});
    setChecking(true);
    // Held from the press on, so the workshop page gets the vehicle that was checked.
    const vehicle = latest.current.vehicleData;
    const vin = text(vehicle?.vin);
    void ask({
      action: () => getVehicleByCustomerKVID(),
      op: bookingVehiclesReply,
      key: vin,
      quiet: true,
      onData: (known) => {
        // Another vehicle has been chosen meanwhile: its own check runs.
        if (shownVin() !== vin) return;
        setChecking(false);
        // With VIN V1, a list holding V1 gives false and a list of only V2 gives true; an empty
        // VIN always gives true. Dispatched before navigating, so the flag is set when the next
        // page opens.
        dispatch(getVehicleCreateStatus({ isCreateVehicle: !(vin !== '' && known.includes(vin)) }));
        navigation.navigate('SelectWorkshop', { vehicleData: vehicle, onCancelSuccess });
      },
      // After a switch the failure belongs to a vehicle no longer shown, so it starts no probe and
      // leaves the button to the new vehicle's check.
      onProblem: (problem) => (shownVin() !== vin ? true : serviceProbe()),
    });
  };

  const onChoose = (row: PickerRow) => {
    setFilterModal(false);
    // A numeric index on the row is taken as the place in the route's list; otherwise the row is
    // found by its VIN.
    const k = typeof row.index === 'number' ? row.index : categoryData.findIndex((r) => r.vin === row.vin);
    const next = routeVehicles[k];
    // A row that is not found gives -1 and so no vehicle; the page then stays on the current one
    // with the picker closed.
    if (!next) return;
    setFilterValue(row);
    setVehicle(next);
    // Set by hand because the layout effect refreshes the ref only after the next commit, and
    // shownVin() may be asked before that.
    latest.current.vehicleData = next;
    // Shows the new vehicle's cards at once from the contracts already held; outside India
    // servicesCall may replace them with a newer answer.
    setDataActive(vehicleContracts(dataContract, next.vin));
    void servicesCall(next);
  };

  const openContract = (contract: Contract) => {
    // The finance page is given a place in the active list, not the contract itself. A contract
    // missing from that list gives null, and the tap does nothing.
    const indx = activeIndexOf(activeContracts, contract);
    // The Finance tab's stack holds the contract page; the tab navigator routes there.
    if (indx !== null) acrossTabs(navigation).navigate('FinanceDetailPage', { contractType: 'Active', indx });
  };

  const onLinkText = () => {
    // The link text appears only after code 0, 59 or 65 was stored, so the form opens for 0 and
    // 59.
    if (link.code === 65) setNorvoAlert(true);
    else setModalState(true);
  };

  // Runs whenever the form closes, linked or not; the store tells which, and without a link the
  // link text stays.
  const linkDone = () => {
    setModalState(false);
    if (store.getState().Norvo.isNorvoConnected) {
      setIsLinkToNorvo(true);
      const vehicle = latest.current.vehicleData;
      void loadContracts(text(vehicle?.vin));
    }
  };

  // Replaces the whole page while the form is open. It must stay below all hooks, which React
  // needs in the same order on every render; this screen's state survives meanwhile.
  if (modalState) {
    return (
      <LinkForm
        key="LNORVO"
        navigation={navigation}
        from="garage"
        norvoData={link.norvoData}
        emailUnique={link.emailUnique}
        detailHash={link.detailHash}
        norvocustomerid={link.norvocustomerid}
        goBack={linkDone}
      />
    );
  }

  const image = text(vehicleData.imageUrl);
  const half = { width: halfButtonWidth(width) };
  const information = serviceButtonIsInformation(serviceAppointmentStatus);

  const buttons = india ? (
    <View style={styles.buttons}>
      <AppButton
        testID={`${T}.service_history.button`}
        title={stringsTable.ServiceHistory}
        backgroundColor={Colors.grey66}
        customstyle={[styles.half, half]}
        onPress={() => {
          setEvent('ServiceHistoryCTA', {});
          // A date of "2021-03-05T00:00:00" sends "2021"; without four leading digits the current
          // year goes instead.
          navigation.navigate('ServiceHistory', {
            registrationDate: registrationYear(vehicleData) ?? String(new Date().getFullYear()),
            vin: vehicleData.vin,
          });
        }}
      />
      <AppButton
        testID={`${T}.service.button`}
        title={information ? stringsTable.appintmentInfo : stringsTable.alServiceBtn}
        backgroundColor={Colors.grey66}
        customstyle={[styles.half, half]}
        loading={isServiceAppointmentChecking}
        disable={isServiceAppointmentChecking}
        onPress={() => {
          // An open appointment leads to its information page; any other status, the initial empty
          // one included, starts a booking.
          if (!information) return void bookInIndia();
          navigation.navigate('AppointmentInformation', { onCancelSuccess, vehicleData });
          setEvent('AppointmentInformationCTA', {});
        }}
      />
    </View>
  ) : params.fromTab !== 'past' ? (
    <AppButton
      testID={`${T}.book_service.button`}
      title={stringsTable.alServiceBtn}
      backgroundColor={Colors.themeBlue1C}
      customstyle={styles.full}
      onPress={() => setClicked(true)}
    />
  ) : null;

  // India gets the registration link. Elsewhere the finance state picks the cards or the link
  // text, and a linked customer without matching contracts sees nothing here.
  const bottom = india ? (
    <TouchableOpacity
      testID={`${T}.update_registration.link`}
      accessibilityRole="link"
      onPress={() => {
        setEvent('UpdateRegistrationCTA', {});
        navigation.navigate('UpdateRegistrationNumber', { vehicleData });
      }}
    >
      <Text style={styles.link}>{stringsTable.UpdateRegistrationNumber}</Text>
    </TouchableOpacity>
  ) : isLinkToNorvo ? (
    dataActive.map((c, k) => (
      <AccountsListItem
        key={text(c.contractID) || String(k)}
        testID={`${T}.row.${text(c.contractID) || k}`}
        item={c}
        listClick={() => openContract(c)}
      />
    ))
  ) : (
    <TouchableOpacity testID={`${T}.link_finance.link`} accessibilityRole="link" onPress={onLinkText}>
      <Text style={styles.link}>{stringsTable.linkToNorvoText}</Text>
    </TouchableOpacity>
  );

  // The dealer map is mounted only while isClicked is true, so each opening starts afresh. Its
  // onRequestClose does nothing, so Android's back button leaves it open and only closePressed
  // shuts it.
  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.pictureBox}>
          <VehiclePicture testID={`${T}.picture`} uri={image} stage style={styles.stage} pictureStyle={styles.picture} />
          <TouchableOpacity
            testID={`${T}.back.button`}
            accessibilityRole="button"
            accessibilityLabel={controlLabels.back}
            style={styles.back}
            hitSlop={{ top: 20, bottom: 20, left: 20, right: 20 }}
            onPress={() => navigation.goBack()}
          >
            <Image source={Images.whiteBack} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <View style={styles.body}>
          <DropdownButton
            testID={`${T}.picker.button`}
            title={text(filterValue.categoryName)}
            onPress={() => setFilterModal(true)}
          />
          {buttons}
          {detailRows(countryName, vehicleData).map((row) => (
            <View key={row.key} testID={`${T}.field.${row.key.replace(/\s+/g, '_').toLowerCase()}`} style={styles.row}>
              <Text style={styles.rowTitle}>{row.title}</Text>
              <Text style={styles.rowValue}>{row.value}</Text>
            </View>
          ))}
          <View style={styles.bottom}>{bottom}</View>
        </View>
      </ScrollView>
      <FilterModal<PickerRow>
        testID={`${T}.picker`}
        visible={filterModalVisible}
        title={TEXTS.pickerTitle}
        data={categoryData}
        idKey="vin"
        selectedValue={filterValue}
        onSelectValue={onChoose}
        closeModal={() => setFilterModal(false)}
      />
      <Modal visible={isClicked} animationType="slide" onRequestClose={() => undefined}>
        {isClicked ? (
          <MapDealerSelection
            type="bookService"
            dealerType="dealers"
            navigation={navigation}
            data={{ vin: vehicleData.vin, registrationNumber: vehicleData.registrationNumber }}
            closePressed={() => setClicked(false)}
            tileButtonTitle={stringsTable.alServiceBtn}
          />
        ) : null}
      </Modal>
      <NorvoAlert testID={`${T}.norvo_alert`} visible={norvoAlertModal} okPressed={() => setNorvoAlert(false)} />
    </PageFrame>
  );
}

import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { getFinanceData } from '../../../actions/finance';
import {
  FETCH_APPOINTMENT_BY_KVID,
  fetchAppintmentByKVID,
  getVehicleByCustomerKVID,
  getVehicleCreateStatus,
  setNorvoConnection,
} from '../../../actions/garage';
import { checkEmailStatus, checkMaintenance, validateEmailWithNorvo } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import type { ApiResult } from '../../../api/types';
import AlertModal, { SESSION_EXPIRED } from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import Loader from '../../../components/custom/Loader';
import MapDealerSelection from '../../../components/custom/MapDealerSelection';
import NorvoAlert from '../../../components/custom/NorvoAlert';
import VehiclePicture from '../../../components/custom/VehiclePicture';
import type { GarageStackScreenProps, GarageVehicleParam, ServiceRefresh } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { probeShowsError } from '../../../store/maintenanceProbe';
import type { RootState } from '../../../store/store';
import { stringsTable } from '../../../strings';
import { controlLabels } from '../../../strings/controlLabels';
import { Colors, Images } from '../../../theme';
import { useCurrentQuestion, type Asking } from '../shared/currentQuestion';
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
  readAppointment,
  readBookingVehicles,
  readContracts,
  readEmailStatus,
  readLinkCheck,
  registrationYear,
  serviceButtonIsInformation,
  text,
  TEXTS,
  vehicleContracts,
  type PickerRow,
} from './vehicleDetail';

const T = 'vehicle_detail';

type Contract = Record<string, unknown>;

interface Alert {
  visible: boolean;
  title: string;
  text: string;
}
const NO_ALERT: Alert = { visible: false, title: '', text: '' };

/** One vehicle of the garage: its details, the service entries and (Australia) its finance contracts. */
export default function VehicleDetail({ navigation, route }: GarageStackScreenProps<'VehicleDetail'>) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  const store = useStore<RootState>();
  const activeContracts = useAppSelector((s) => s.Finance.activeContracts);
  const india = countryName === 'India';

  const params = route.params ?? ({} as Partial<typeof route.params>);
  const routeVehicles = Array.isArray(params.vehicles) ? params.vehicles : [];
  const [categoryData] = useState<PickerRow[]>(() => pickerRows(routeVehicles));
  const [vehicleData, setVehicle] = useState<GarageVehicleParam>(() => params.vehicleData ?? {});
  const [filterValue, setFilterValue] = useState<Partial<PickerRow>>(
    () => pickerRows([params.vehicleData ?? {}])[0] ?? { categoryName: '' },
  );
  const [filterModalVisible, setFilterModal] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<Alert>(NO_ALERT);
  const [norvoAlertModal, setNorvoAlert] = useState(false);
  const [modalState, setModalState] = useState(false);
  const [isClicked, setClicked] = useState(false);
  const [isLinkToNorvo, setIsLinkToNorvo] = useState(true);
  const [link, setLink] = useState({ norvoData: {} as Record<string, unknown>, emailUnique: false, code: 0, detailHash: '', norvocustomerid: '' });
  const [dataContract, setDataContract] = useState<Contract[]>([]);
  const [dataActive, setDataActive] = useState<Contract[]>([]);
  const [serviceAppointmentStatus, setStatus] = useState('');
  const [isServiceAppointmentChecking, setChecking] = useState(true);

  const mounted = useRef(true);
  const latest = useRef({ user, vehicleData, countryName });
  useLayoutEffect(() => {
    latest.current = { user, vehicleData, countryName };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const showAlert = (title: string, body: string) => {
    if (mounted.current) setAlert({ visible: true, title, text: body });
  };
  const sessionEnded = () =>
    showAlert(SESSION_EXPIRED, latest.current.countryName === 'India' ? stringsTable.logoutErrorMsgIn : stringsTable.logoutErrorMsg);

  const deliver = async (action: { type: string; payload: Promise<ApiResult> }): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };

  // After the appointment, booking-system and link checks: the later of the
  // "Splash" and "Garage" entries decides; flagged keeps the service button busy.
  const serviceProbe = async () => {
    const payload = await deliver(checkMaintenance('garage', true));
    if (!mounted.current) return;
    if (probeShowsError(payload, 'garage', 'laterOfSectionAndApp')) {
      showAlert('', getErrorMessage());
      setChecking(false);
    }
    setLoading(false);
  };

  // After the e-mail status check and the contracts load: the "Garage" entry alone.
  const garageProbe = async () => {
    const payload = await deliver(checkMaintenance('garage', true));
    if (!mounted.current) return;
    setLoading(false);
    if (probeShowsError(payload, 'garage')) showAlert('', getErrorMessage());
  };

  // Each vehicle shown asks its own question; an answer for a vehicle no longer
  // shown (or for an earlier asking) is dropped.
  const question = useCurrentQuestion();
  const stillAsked = (asking: Asking) => mounted.current && question.isCurrent(asking);
  // The current vehicle's appointment answer, put back in the store should an
  // older answer land there after it.
  const appointmentAnswer = useRef<{ asking: Asking; payload: ApiResult | undefined } | null>(null);

  const loadContracts = async (vehicle: GarageVehicleParam, asking: Asking) => {
    setLoading(true);
    const out = readContracts(await deliver(getFinanceData()));
    if (!stillAsked(asking)) return;
    setLoading(false);
    if (out.kind === 'probe') return garageProbe();
    setDataContract(out.contracts);
    setDataActive(vehicleContracts(out.contracts, vehicle.vin));
  };

  const emailStatus = async (vehicle: GarageVehicleParam, asking: Asking) => {
    setLoading(true);
    const out = readEmailStatus(await deliver(checkEmailStatus(emailStatusBody(latest.current.user.email))));
    if (!stillAsked(asking)) return;
    setLoading(false);
    switch (out.kind) {
      case 'link':
        setLink((l) => ({ ...l, emailUnique: out.emailUnique, code: out.code, detailHash: out.detailHash, norvocustomerid: out.norvocustomerid }));
        setIsLinkToNorvo(false);
        return;
      case 'contracts':
        setIsLinkToNorvo(true);
        return loadContracts(vehicle, asking);
      case 'none':
        setIsLinkToNorvo(true);
        return;
      case 'alert':
        return showAlert('', out.text);
      case 'probe':
        return garageProbe();
    }
  };

  const linkCheck = async (vehicle: GarageVehicleParam, asking: Asking) => {
    setLoading(true);
    const out = readLinkCheck(await deliver(validateEmailWithNorvo(linkCheckBody(latest.current.user.ucId))));
    if (!stillAsked(asking)) return;
    setLoading(false);
    switch (out.kind) {
      case 'linked':
        setIsLinkToNorvo(true);
        setLink((l) => ({ ...l, norvoData: out.norvoData }));
        dispatch(setNorvoConnection(true));
        return loadContracts(vehicle, asking);
      case 'unlinked':
        dispatch(setNorvoConnection(false));
        return emailStatus(vehicle, asking);
      case 'alert':
        return showAlert('', out.text);
      case 'probe':
        return serviceProbe();
    }
  };

  const appointmentCheck = async (vehicle: GarageVehicleParam, asking: Asking) => {
    const payload = await deliver(fetchAppintmentByKVID(appointmentBody(latest.current.user.kvId, vehicle)));
    if (!mounted.current) return;
    if (!question.isCurrent(asking)) {
      // The store took an older vehicle's appointment: the shown vehicle's goes back.
      const current = appointmentAnswer.current;
      if (current && question.isCurrent(current.asking)) dispatch({ type: FETCH_APPOINTMENT_BY_KVID, payload: current.payload });
      return;
    }
    appointmentAnswer.current = { asking, payload };
    const out = readAppointment(payload);
    // A failure keeps the button busy until the probe finds no maintenance.
    if (out.kind === 'probe') return serviceProbe();
    setChecking(false);
    if (out.kind === 'ok') setStatus(out.status);
    else sessionEnded();
  };

  const servicesCall = (vehicle: GarageVehicleParam = latest.current.vehicleData) => {
    const asking = question.ask(text(vehicle?.vin));
    setChecking(true);
    if (latest.current.countryName === 'India') return appointmentCheck(vehicle, asking);
    if (!store.getState().Norvo.isNorvoConnected) return linkCheck(vehicle, asking);
    setIsLinkToNorvo(true);
    return loadContracts(vehicle, asking);
  };
  // Handed to the booking flow; it refreshes whichever vehicle is shown then.
  const refresh = useRef<ServiceRefresh>(() => undefined);
  useLayoutEffect(() => {
    refresh.current = () => void servicesCall();
  });
  const [onCancelSuccess] = useState<ServiceRefresh>(() => (options?: { selected?: boolean }) => refresh.current(options));

  useEffect(() => {
    setScreen('VehicleDetails');
    void servicesCall(latest.current.vehicleData);
    // Runs once; later refreshes come from a switch or the booking flow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bookInIndia = async () => {
    setEvent('BookServiceCTA', {});
    setChecking(true);
    const vehicle = latest.current.vehicleData;
    const asking = question.ask(text(vehicle?.vin));
    const out = readBookingVehicles(await deliver(getVehicleByCustomerKVID()), vehicle.vin);
    if (!stillAsked(asking)) return;
    if (out.kind === 'probe') return serviceProbe();
    setChecking(false);
    if (out.kind === 'sessionEnded') return sessionEnded();
    dispatch(getVehicleCreateStatus({ isCreateVehicle: out.isCreateVehicle }));
    navigation.navigate('SelectWorkshop', { vehicleData: vehicle, onCancelSuccess });
  };

  const onChoose = (row: PickerRow) => {
    setFilterModal(false);
    const k = typeof row.index === 'number' ? row.index : categoryData.findIndex((r) => r.vin === row.vin);
    const next = routeVehicles[k];
    if (!next) return;
    setFilterValue(row);
    setVehicle(next);
    latest.current.vehicleData = next;
    setDataActive(vehicleContracts(dataContract, next.vin));
    void servicesCall(next);
  };

  const openContract = (contract: Contract) => {
    const indx = activeIndexOf(activeContracts, contract);
    // The Finance tab's stack holds the contract page; the tab navigator routes there.
    if (indx !== null) acrossTabs(navigation).navigate('FinanceDetailPage', { contractType: 'Active', indx });
  };

  const onLinkText = () => {
    if (link.code === 65) setNorvoAlert(true);
    else setModalState(true);
  };

  const linkDone = () => {
    setModalState(false);
    if (store.getState().Norvo.isNorvoConnected) {
      setIsLinkToNorvo(true);
      const vehicle = latest.current.vehicleData;
      void loadContracts(vehicle, question.ask(text(vehicle?.vin)));
    }
  };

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

  return (
    <View testID={T} style={styles.page}>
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
      <Loader testID={`${T}.loader`} visible={loading} />
      <NorvoAlert testID={`${T}.norvo_alert`} visible={norvoAlertModal} okPressed={() => setNorvoAlert(false)} />
      <AlertModal
        testID={`${T}.alert`}
        navigation={navigation}
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={() => setAlert(NO_ALERT)}
      />
    </View>
  );
}

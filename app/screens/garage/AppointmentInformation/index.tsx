import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { cancelAppointmentRequest } from '../../../actions/garage';
import { checkMaintenance } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import AlertModal, { SESSION_EXPIRED } from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import Loader from '../../../components/custom/Loader';
import TwoButtonAlertModal from '../../../components/custom/TwoButtonAlertModal';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { stringsTable } from '../../../strings';
import { Colors } from '../../../theme';
import { ChipRows, DealerCard, NOT_AVAILABLE, StaffCard } from '../shared/AppointmentParts';
import { appointmentWhen } from '../shared/appointmentTime';
import { text } from '../shared/bookingFlow';
import { useBookingRequests } from '../shared/bookingRequests';
import { useBackKey } from '../shared/useBackKey';
import { TEXTS, appointmentView, readCancel } from './appointmentInformation';
import { backToVehicle } from '../shared/backToVehicle';
import styles from './styles';

const T = 'appointment_information';

interface Alert {
  visible: boolean;
  title: string;
  text: string;
}
const NO_ALERT: Alert = { visible: false, title: '', text: '' };

/** The vehicle's open appointment as the booking system holds it; a pending one can be cancelled. */
export default function AppointmentInformation({ navigation, route }: GarageStackScreenProps<'AppointmentInformation'>) {
  const { vehicleData, onCancelSuccess } = route.params ?? ({} as Partial<typeof route.params>);
  const appointment = useAppSelector((s) => s.MyGarage.appointmentDetail);
  const view = appointmentView(appointment);
  const [confirm, setConfirm] = useState(false);
  const [loading, setLoading] = useState(false);
  const [alert, setAlert] = useState<Alert>(NO_ALERT);
  const accepted = useRef(false);
  const mounted = useRef(true);
  const { deliver, probeShowsAlert } = useBookingRequests();

  useBackKey(navigation);
  useEffect(() => {
    mounted.current = true;
    void deliver(checkMaintenance('garage', true));
    return () => {
      mounted.current = false;
    };
    // Once, as the page first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const show = (title: string, body: string) => {
    if (mounted.current) setAlert({ visible: true, title, text: body });
  };

  const cancelRequestAppointment = async () => {
    setConfirm(false);
    setLoading(true);
    const answer = readCancel(await deliver(cancelAppointmentRequest(view.id as string | number)));
    if (!mounted.current) return;
    setLoading(false);
    switch (answer.kind) {
      case 'accepted':
        accepted.current = true;
        show('', answer.text);
        setEvent('CancelAppointmentBookServiceCTA', {});
        return;
      case 'session':
        return show(SESSION_EXPIRED, stringsTable.logoutErrorMsgIn);
      case 'error':
        return show('', getErrorMessage());
      case 'probe':
        if (await probeShowsAlert()) show('', getErrorMessage());
        return;
      case 'offline':
        return;
    }
  };

  const cancelSucess = () => {
    setAlert(NO_ALERT);
    if (!accepted.current) return;
    // Back to the vehicle page, whichever tab's stack holds it.
    backToVehicle(navigation as never, vehicleData, () => navigation.goBack());
    onCancelSuccess?.({ selected: true });
  };

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={stringsTable.AppointmentInfo} backPressed={() => navigation.goBack()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <View style={styles.body}>
          <Text testID={`${T}.model`} style={styles.model}>{text(vehicleData?.model)}</Text>
          <Text testID={`${T}.vin`} style={styles.cardText}>{view.vin}</Text>
          <Text testID={`${T}.status`} style={styles.status}>{view.status}</Text>
          <Text style={styles.label}>{stringsTable.plate}</Text>
          <Text testID={`${T}.plate`} style={styles.value}>{view.plate}</Text>
          <Text style={styles.label}>{stringsTable.dateAndTime}</Text>
          <Text testID={`${T}.when`} style={styles.value}>{appointmentWhen(appointment.startTime) || NOT_AVAILABLE}</Text>
          <Text style={styles.heading}>{stringsTable.service}</Text>
          <ChipRows testID={`${T}.chip`} chips={view.services.map((d) => ({ key: d, text: d }))} />
          <Text style={styles.heading}>{stringsTable.selectDealer}</Text>
          <DealerCard testID={`${T}.dealer`} title={stringsTable.velkorCenter} lines={[view.address]} phone={view.phone} />
          <Text style={styles.heading}>{stringsTable.selectStaff}</Text>
          <StaffCard testID={`${T}.staff`} picture={view.staffPicture} name={view.staffName} lines={view.staffLines} />
          {view.note !== null ? (
            <View testID={`${T}.notes`}>
              <Text style={styles.heading}>{stringsTable.notes}</Text>
              <Text style={styles.note}>{view.note}</Text>
            </View>
          ) : null}
          {view.cancellable ? (
            <AppButton
              testID={`${T}.cancel`}
              title={TEXTS.cancel}
              backgroundColor={Colors.themeBlue1C}
              customstyle={styles.cancel}
              onPress={() => setConfirm(true)}
            />
          ) : null}
        </View>
      </ScrollView>
      <TwoButtonAlertModal
        testID={`${T}.confirm`}
        visible={confirm}
        alertTitle={TEXTS.confirmTitle}
        alertDescription={TEXTS.confirmText}
        okButtonTitle={TEXTS.confirmYes}
        okPressed={() => void cancelRequestAppointment()}
        buttonTitle={TEXTS.takeMeBack}
        noPressed={() => setConfirm(false)}
        navigation={navigation}
      />
      <AlertModal
        testID={`${T}.alert`}
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        navigation={navigation}
        okPressed={cancelSucess}
      />
      <Loader testID={`${T}.loader`} visible={loading} />
    </View>
  );
}

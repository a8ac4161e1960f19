/*
 * Shows the appointment held in the store and lets the user cancel it while it is pending. The
 * stored record passes through `appointmentView`, and the page renders that result along with the
 * vehicle model from the route and the start time from the record. The cancel button opens a
 * confirmation, whose Yes sends the request; an accepted reply raises an alert, and its OK leads
 * back to the vehicle page. One `useRequest` object is shared by the submission, the alerts and
 * the page frame.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { cancelAppointmentRequest } from '../../../actions/garage';
import { checkMaintenance } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { cancelReply } from '../../../api/operations/garage';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import PageFrame from '../../../components/custom/PageFrame';
import TwoButtonAlertModal from '../../../components/custom/TwoButtonAlertModal';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Colors } from '../../../theme';
import { ChipRows, DealerCard, NOT_AVAILABLE, StaffCard } from '../shared/AppointmentParts';
import { appointmentWhen } from '../shared/appointmentTime';
import { GARAGE_PROBE, text } from '../shared/bookingFlow';
import { useBackKey } from '../shared/useBackKey';
import { TEXTS, appointmentView } from './appointmentInformation';
import { backToVehicle } from '../shared/backToVehicle';
import styles from './styles';

/**
 * Prefix of the test ids on this page, as in "appointment_information.cancel"; changing it breaks
 * lookups by those ids.
 */
const T = 'appointment_information';

/** The vehicle's open appointment as the booking system holds it; a pending one can be cancelled. */
export default function AppointmentInformation({ navigation, route }: GarageStackScreenProps<'AppointmentInformation'>) {
  // The parameters may be absent, so both values can be undefined; that is why later uses go
  // through `?.`.
  const { vehicleData, onCancelSuccess } = route.params ?? ({} as Partial<typeof route.params>);
  const appointment = useAppSelector((s) => s.MyGarage.appointmentDetail);
  // Recomputed on each render, so a change of the stored appointment shows up without any local
  // copy to keep in step.
  const view = appointmentView(appointment);
  // Opened by the cancel button, closed by either answer; nothing is sent while it is merely open.
  const [confirm, setConfirm] = useState(false);
  const dispatch = useAppDispatch();
  const request = useRequest({ navigation, maintenance: GARAGE_PROBE });
  const { submit, showAlert } = request;

  useBackKey(navigation);
  useEffect(() => {
    // Asked as the page first shows; the answer is the maintenance page's business.
    void dispatch(checkMaintenance('garage', true));
  }, [dispatch]);

  // OK of an accepted cancellation: back to the vehicle page, whichever tab's stack holds it, refreshed.
  const backRefreshed = () => {
    // Navigation comes first, then the callback that came with the route, which may be missing. A
    // plain `goBack` is handed along for `backToVehicle` to use.
    backToVehicle(navigation as never, vehicleData, () => navigation.goBack());
    onCancelSuccess?.({ selected: true });
  };

  const cancelRequestAppointment = () => {
    // The confirmation closes before the request starts, so it is not still open when the result
    // alert comes up.
    setConfirm(false);
    void submit({
      // The cast holds because this runs from the confirmation, which opens from a button rendered
      // just when `view.cancellable` is true, and that demands a number or a non-empty string as
      // id.
      action: () => cancelAppointmentRequest(view.id as string | number),
      op: cancelReply,
      onData: (result) => {
        // The accepted reply's own text becomes the alert message. Leaving waits for its OK, and
        // the analytics event is recorded here so that failed attempts are not counted as
        // cancellations.
        showAlert('', result, backRefreshed);
        setEvent('CancelAppointmentBookServiceCTA', {});
      },
      // After a failure the page stays, so the cancellation can be tried again.
      onProblem: (problem) => {
        // The boolean goes back to `submit`. Offline and timeout return true without an alert from
        // here; a refusal with status 400 shows the general error text and returns true;
        // everything else, such as a refusal with 500, returns false.
        if (problem.kind === 'offline' || problem.kind === 'timeout') return true;
        if (problem.kind !== 'refused' || problem.status !== 400) return false;
        showAlert('', getErrorMessage());
        return true;
      },
    });
  };

  // VIN, plate and address arrive with their N/A already filled in by `appointmentView`, whereas
  // the time is read from the stored record and gets its fallback here. The modal sits outside the
  // scroll view, so it does not move with the content.
  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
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
        okPressed={cancelRequestAppointment}
        buttonTitle={TEXTS.takeMeBack}
        noPressed={() => setConfirm(false)}
        navigation={navigation}
      />
    </PageFrame>
  );
}

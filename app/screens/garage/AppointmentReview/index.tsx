/*
 * Shows the last step of a service booking from the route parameters and sends the request. The
 * draft inside the parameters seeds local state once, and kilometres, notes and the service list
 * are then edited here and merged into the request on submit. Booking either posts the appointment
 * directly or, when the store flags a vehicle creation, goes through the password screen first.
 * The return from that screen arrives as new route parameters, which an effect turns into a
 * vehicle creation followed by the booking. A confirmed booking and a confirmed discard both leave
 * through the same helper.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';
import { createVehicle, postServiceAppointment } from '../../../actions/garage';
import { getErrorMessage } from '../../../api/environment';
import { bookingReply, createVehicleReply } from '../../../api/operations/garage';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomTooltip from '../../../components/custom/CustomTooltip';
import PageFrame from '../../../components/custom/PageFrame';
import TwoButtonAlertModal from '../../../components/custom/TwoButtonAlertModal';
import { noFocusOutline } from '../../../components/custom/webInput';
import { settings } from '../../../config';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest, type RequestHandle } from '../../../store/useRequest';
import type { RootState } from '../../../store/store';
import { stringsTable } from '../../../strings';
import { Colors } from '../../../theme';
import { ChipRows, DealerCard, LabelValue, StaffCard, VehicleBanner } from '../shared/AppointmentParts';
import { appointmentWhen } from '../shared/appointmentTime';
import { GARAGE_PROBE, text, type ServicePackage } from '../shared/bookingFlow';
import { useBackKey } from '../shared/useBackKey';
import {
  TEXTS,
  addressLine,
  bookingRequest,
  gateToken,
  isNewGateReturn,
  kilometreText,
  timeWindow,
  vehicleCreateRequest,
  withoutService,
} from './appointmentReview';
import { backToVehicle } from '../shared/backToVehicle';
import styles from './styles';

/**
 * Prefix of the testIDs on this screen, so renaming it breaks the tests that look elements up.
 */
const T = 'appointment_review';

/** The booking's last step: its summary, the kilometres and notes, and the request. */
export default function AppointmentReview({ navigation, route }: GarageStackScreenProps<'AppointmentReview'>) {
  // Parameters, details and draft may each be missing, so reads are optional and vehicle and
  // dealer fall back to empty objects; property reads in the markup then give undefined instead of
  // throwing.
  const params = route.params;
  const details = params?.appointmentDetails;
  const draft = details?.appointmentDetail;
  const vehicle = (draft?.vehicleData ?? {}) as Record<string, unknown>;
  const dealer = (draft?.selectedDealer ?? {}) as Record<string, unknown>;
  // The store itself is kept besides the selector so that the handlers can read the state of the
  // moment they run, without re-rendering the screen when those slices change.
  const store = useStore<RootState>();
  const customerCode = useAppSelector((s) => s.Login.user?.customerCode);

  const [kilometer, setKilometer] = useState('');
  // The initialiser runs on mount alone, so the parameters merged in on return from the password
  // screen do not overwrite what the customer has typed.
  const [additionalNotes, setNotes] = useState(() => text(draft?.additionalNotes));
  // The draft's array is copied to give the screen a list of its own; a value that is not an array
  // starts as an empty list.
  const [selectedServices, setServices] = useState<ServicePackage[]>(() =>
    Array.isArray(draft?.selectedServices) ? [...draft.selectedServices] : [],
  );
  const [tooltip, setTooltip] = useState(false);
  const [discard, setDiscard] = useState(false);
  // Holds the parameters object last handled by the gate effect. It is a ref because it must
  // survive renders and writing it should not cause one.
  const actedOn = useRef<unknown>(undefined);
  const dispatch = useAppDispatch();
  const request = useRequest({ navigation, maintenance: GARAGE_PROBE });
  const { ask, submit, showAlert } = request;

  useBackKey(navigation);
  useEffect(() => {
    // The empty dependency list logs the view on mount only, so new parameters from the password
    // screen do not count as another view.
    setScreen('ReviewAndConfirmBookAService');
  }, []);

  // The booking screens leave the stack, whichever tab's stack holds the vehicle page.
  const leave = () => backToVehicle(navigation as never, vehicle);

  // OK of the booked alert: back to the vehicle page, whose appointment state is refreshed.
  const backRefreshed = () => {
    // Navigation is requested before the refresh callback runs. The callback travels in the draft,
    // and a draft without one simply skips the refresh.
    leave();
    draft?.onCancelSuccess?.({ selected: true });
  };

  /** The booking request; after a vehicle creation it follows on under the same loader. */
  const onSubmit = (via: RequestHandle['ask'] = submit) =>
    via({
      // The request is built when the action runs, so outlet details come from the store at that
      // moment, while kilometres, notes and services are those of the render that created this
      // function.
      action: () =>
        postServiceAppointment(
          bookingRequest(params ?? {}, store.getState().MyGarage.outletDetails, { kilometer, additionalNotes, selectedServices }, settings.bookingVariant),
        ),
      op: bookingReply,
      // Leaving the screen waits for the alert's callback, whereas the event is logged as soon as
      // the alert has been requested.
      onData: () => {
        showAlert(TEXTS.bookedTitle, TEXTS.bookedText, backRefreshed);
        setEvent('OKBookAssistanceCTA', {});
      },
    });

  const onCreateCar = (token: string | null) => {
    // Only null counts as a missing token here; any other string goes on to the creation request.
    if (token === null) {
      // A return without a token: nothing to create with.
      void maintenanceProbe(dispatch, GARAGE_PROBE.section, GARAGE_PROBE.rule).then((show) => {
        // The general error text appears only if the probe resolves to a truthy value; otherwise
        // the customer stays on the screen without an alert.
        if (show) showAlert('', getErrorMessage());
      });
      return;
    }
    // Read from the store at call time, because the effect that leads here depends on the
    // parameters alone and not on the user.
    const kvId = store.getState().Login.user?.kvId;
    void submit({
      action: () => createVehicle(vehicleCreateRequest(vehicle, kvId, token)),
      op: createVehicleReply,
      // Booking starts from the creation's own data callback, so it cannot run ahead of the new
      // vehicle. Passing `ask` replaces the default `submit` for this chained request.
      onData: () => void onSubmit(ask),
    });
  };

  // Each return from the password gate creates the vehicle once, then books.
  useEffect(() => {
    // The effect also runs on mount with the first parameters, so this check has to tell a gate
    // return from an ordinary entry.
    if (!isNewGateReturn(params, actedOn.current)) return;
    // Recorded before the creation starts, so this object already counts as handled while the
    // request is still running.
    actedOn.current = params;
    onCreateCar(gateToken(params));
    // Keyed on the parameters object alone: every return merges a new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  const onCheck = () => {
    setEvent('BookAssistanceCTA', {});
    // Only an exact true takes the detour; undefined or false books at once. On the detour nothing
    // is sent from here: the effect on the parameters picks the flow up again when the password
    // screen returns.
    if (store.getState().MyGarage.isCreateVehicle === true) {
      navigation.navigate('PaswordVerification', { from: 'isAppointmentService' });
    } else void onSubmit();
  };

  const onCancel = () => {
    // Cancelling only opens the question. The screen is left in okPress, and takeMeBack closes the
    // modal with all entered values kept.
    setEvent('CancelBookAssistanceCTA');
    setDiscard(true);
  };
  const okPress = () => {
    // The modal is closed before navigation starts, so it is not left open over the vehicle page.
    setDiscard(false);
    leave();
    setEvent('CancelBookAssistanceEvent', { customerCode: text(customerCode) });
  };
  const takeMeBack = () => {
    setDiscard(false);
    setEvent('NoTakeMeBackCTA');
  };

  const advisor = params?.selectedAdvisor ?? {};
  // Kilometres are the one field that the button waits for. If `kilometreText` reduces an entry to
  // an empty string, booking stays disabled; notes and services may be empty.
  const enabled = kilometer !== '';
  // An empty result from `timeWindow` is replaced by a fixed text, so a pick-up or delivery row
  // does not show a blank value.
  const slotText = (time: unknown) => timeWindow(time) || TEXTS.none;

  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
      <BackButtonHeader testID={`${T}.header`} title={TEXTS.title} backPressed={() => navigation.goBack()} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled" onScrollBeginDrag={() => setTooltip(false)}>
        <VehicleBanner testID={`${T}.picture`} imageUrl={text(vehicle.imageUrl)} />
        <View style={styles.body}>
          <LabelValue testID={`${T}.model`} label={TEXTS.vehicle} value={text(vehicle.model)} />
          <View style={styles.pair}>
            <View style={styles.pairCell}>
              <LabelValue testID={`${T}.vin`} label={TEXTS.vin} value={text(vehicle.vin)} />
            </View>
            <View style={styles.pairCell}>
              <LabelValue testID={`${T}.plate`} label={stringsTable.plate} value={text(vehicle.registrationNumber)} />
            </View>
          </View>
          <LabelValue testID={`${T}.when`} label={stringsTable.dateAndTime} value={appointmentWhen(params?.isSelectedTime?.apiSlotStart)} />
          <View style={styles.kmRow}>
            <Text style={styles.kmLabel}>{TEXTS.kilometres}</Text>
            <CustomTooltip
              testID={`${T}.km_tip`}
              placement="right"
              isVisible={tooltip}
              contentText={TEXTS.kilometresTip}
              onIconPressed={() => setTooltip((v) => !v)}
              onClose={() => setTooltip(false)}
            />
          </View>
          <TextInput
            testID={`${T}.km.input`}
            value={kilometer}
            keyboardType="number-pad"
            maxLength={8}
            onChangeText={(t) => setKilometer(kilometreText(t))}
            style={[styles.kmInput, noFocusOutline()]}
          />
          <Text style={styles.heading}>{stringsTable.service}</Text>
          <ChipRows
            testID={`${T}.chip`}
            chips={selectedServices.map((p) => ({ key: text(p.id), text: text(p.description) }))}
            onRemove={(id) => {
              // A chip reports its key, which is the id passed through `text`, so the package is
              // found by the same conversion and its original id is handed on. If none matches,
              // undefined is passed. The updater form makes two quick removals each work on the
              // latest list.
              setServices((list) => withoutService(list, list.find((p) => text(p.id) === id)?.id));
            }}
          />
          <Text style={styles.heading}>{stringsTable.selectDealer}</Text>
          <DealerCard
            testID={`${T}.dealer`}
            title={text(dealer.dealerName)}
            lines={[text(dealer.address1), text(dealer.address2)]}
            phone={text(dealer.phone)}
          />
          <Text style={styles.heading}>{stringsTable.selectStaff}</Text>
          <StaffCard testID={`${T}.staff`} picture={text(advisor.profilePic)} name={text(advisor.name)} lines={[]} />
          {details?.isPick ? (
            <View style={styles.pair}>
              <View style={styles.pairCell}>
                <LabelValue testID={`${T}.pick.address`} label={TEXTS.pickAddress} value={addressLine(details.pickAddress, details.pickPostcode)} />
              </View>
              <View style={styles.pairCell}>
                <LabelValue testID={`${T}.pick.slot`} label={TEXTS.pickSlot} value={slotText(details.isPickTime)} />
              </View>
            </View>
          ) : null}
          {details?.isDelevery ? (
            <View style={styles.pair}>
              <View style={styles.pairCell}>
                <LabelValue
                  testID={`${T}.delivery.address`}
                  label={TEXTS.deliveryAddress}
                  value={addressLine(details.deleveryAddress, details.deleveryPostcode)}
                />
              </View>
              <View style={styles.pairCell}>
                <LabelValue testID={`${T}.delivery.slot`} label={TEXTS.deliverySlot} value={slotText(details.isDeleveryTime)} />
              </View>
            </View>
          ) : null}
          <Text style={styles.heading}>{stringsTable.notes}</Text>
          <TextInput
            testID={`${T}.notes.input`}
            value={additionalNotes}
            onChangeText={setNotes}
            placeholder={TEXTS.notesHint}
            multiline
            textAlignVertical="top"
            style={[styles.notes, noFocusOutline()]}
          />
          <View style={styles.buttons}>
            <AppButton testID={`${T}.cancel`} title={TEXTS.cancel} backgroundColor={Colors.grey66} customstyle={styles.button} onPress={onCancel} />
            <AppButton
              testID={`${T}.book`}
              title={TEXTS.book}
              disable={!enabled}
              backgroundColor={enabled ? Colors.themeBlue1C : 'rgba(28,105,212,0.4)'}
              customstyle={styles.button}
              onPress={onCheck}
            />
          </View>
        </View>
      </ScrollView>
      <TwoButtonAlertModal
        testID={`${T}.discard`}
        visible={discard}
        alertTitle={TEXTS.discardTitle}
        alertDescription={TEXTS.discardText}
        okButtonTitle={TEXTS.ok}
        okPressed={okPress}
        buttonTitle={TEXTS.takeMeBack}
        noPressed={takeMeBack}
        navigation={navigation}
      />
    </PageFrame>
  );
}

/*
 * Lets the user ask for a courtesy car, or for pick-up and delivery with an address, postcode and
 * time per side, and passes the result on to AppointmentDetail. The route params decide which
 * switches are drawn; the switches, ticks, fields and picker write to local state, from which
 * Proceed is derived on each render. Proceed either navigates at once or opens the notice, whose
 * OK then navigates with the same record. The rules for times, ticks and completeness live in
 * additionalService, so this component mostly wires them to the controls.
 */
import React, { useEffect, useState } from 'react';
import { BackHandler, Image, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View, useColorScheme } from 'react-native';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomCheckbox from '../../../components/custom/CustomCheckbox';
import SqureTextField from '../../../components/custom/SqureTextField';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import TimePickerModal from '../shared/TimePickerModal';
import { COURTESY, DELIVERY } from '../SelectAssistance/selectAssistance';
import styles from './styles';
import { OFF_SIDE, TEXTS, bookingDetails, canProceed, flipSide, heldTime, needsNotice, plusTwoHours, profileOf, type Side } from './additionalService';

const T = 'additional_service';

type Which = 'pick' | 'delivery';

/** The additional-service step: a courtesy car, or pick-up and delivery with addresses and times. */
export default function AdditionalService({ navigation, route }: GarageStackScreenProps<'AdditionalService'>) {
  const { appointmentDetail, isCarCourtesy, isDelivery } = route.params;
  const user = useAppSelector((s) => s.Login.user);
  const scheme = useColorScheme();
  // An offer counts only on an exact match with its constant; any other value, or none, hides its
  // switch. With neither offer the block stays inert and Proceed goes straight on.
  const switchStateCourtesy = isCarCourtesy === COURTESY;
  const switchStateDelivery = isDelivery === DELIVERY;

  // At most one of the two switches is on at a time. The handlers below keep it so, as nothing in
  // the state itself prevents both.
  const [iscourtesySwitch, setCourtesy] = useState(false);
  const [isPickDelevery, setPickDelivery] = useState(false);
  const [pick, setPick] = useState<Side>(OFF_SIDE);
  const [delivery, setDelivery] = useState<Side>(OFF_SIDE);
  // Names the side whose time is being picked; null means the picker is closed, so one value
  // drives both its visibility and where the result goes.
  const [picker, setPicker] = useState<Which | null>(null);
  // Times as picked, before they are held to the allowed range, so the picker reopens where the
  // user left it: 06:15 stays 06:15 although the side shows 07:00. Clearing a side does not reset
  // them. The initializer is a function so the dates are made on the first render, not on each
  // one.
  const [lastPicked, setLastPicked] = useState<Record<Which, Date>>(() => ({ pick: new Date(), delivery: new Date() }));
  const [alertModal, setAlertModal] = useState(false);

  useEffect(() => {
    setScreen('AdditionalService');
    // Returning true marks the hardware back press as handled, so the default back action does not
    // run on top of goBack. The listener is removed on cleanup; otherwise it would go on catching
    // presses after the screen is gone.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  // Puts both sides back to the shared off state: unticked, no texts, no time, no red text.
  const clearSides = () => {
    setPick(OFF_SIDE);
    setDelivery(OFF_SIDE);
  };

  // Turning the switch either way empties both sides, so no address or time is left behind from an
  // earlier choice. Pick-up and delivery is switched off only when the courtesy car goes on and
  // the other offer exists.
  const getCourtesyCar = (on: boolean) => {
    setCourtesy(on);
    clearSides();
    if (switchStateDelivery && on) setPickDelivery(false);
  };

  // Mirror of the courtesy handler. The sides are cleared here too, so switching on starts with
  // nothing ticked and Proceed disabled until a side is complete.
  const isPickDeleveryButton = (on: boolean) => {
    setPickDelivery(on);
    clearSides();
    if (switchStateCourtesy && on) setCourtesy(false);
  };

  const tick = (which: Which) => {
    // Logged before the check below, so a tap on an inert tick is still counted.
    setEvent(which === 'pick' ? 'CarPickUpBookServiceCTA' : 'CarDeliveryBookServiceCTA', {});
    // The checkbox itself stays pressable while the block is dimmed; this return is what makes it
    // inert.
    if (!isPickDelevery) return;
    // Read from the store at the moment of the tap, so ticking again refills the fields and drops
    // what was typed before.
    const profile = profileOf(user);
    if (which === 'pick') setPick((s) => flipSide(s, profile));
    else setDelivery((s) => flipSide(s, profile));
  };

  const confirmTime = (t: Date) => {
    if (picker === null) return;
    // Keeps the unheld time for reopening the picker, while the side below gets the held one.
    // Picking 18:30 stores 18:30 here and shows 18:00 with the limit flag set.
    setLastPicked((p) => ({ ...p, [picker]: t }));
    const held = heldTime(t);
    // Replaces the time and the flag together, so a pick within range also removes an earlier red
    // text.
    const update = (s: Side): Side => ({ ...s, time: held.time, limited: held.limited });
    if (picker === 'pick') setPick(update);
    else setDelivery(update);
    setPicker(null);
  };

  // Built from the current state when called, so Proceed and the notice's OK hand on the same
  // shape of record.
  const details = () => bookingDetails(appointmentDetail, iscourtesySwitch, isPickDelevery, pick, delivery);

  const onProcess = () => {
    setEvent('ProceedAdditonalServiceCTA', {});
    // Nothing is navigated on this path; the notice's OK button does that in onNext.
    if (needsNotice(iscourtesySwitch, isPickDelevery)) setAlertModal(true);
    else navigation.navigate('AppointmentDetail', { appointmentDetails: details() });
  };

  const onNext = () => {
    setEvent('OKAdditonalServiceConfirmationCTA', {});
    // Closed before navigating, so the notice does not stay up over the next screen or wait here
    // on return.
    setAlertModal(false);
    navigation.navigate('AppointmentDetail', { appointmentDetails: details() });
  };

  // Draws one side. It is called as a plain function and not used as a component: a component
  // defined in here would be a new type on each render, so its text fields would remount and lose
  // focus while typing. The setter is passed in so that edits apply to the latest side.
  const side = (which: Which, s: Side, set: (f: (s: Side) => Side) => void) => {
    // The fields need both the switch and the tick, while the text colour follows the switch
    // alone.
    const editable = isPickDelevery && s.on;
    const textColor = isPickDelevery ? Colors.black26 : 'rgba(38,38,38,0.3)';
    const id = `${T}.${which}`;
    return (
      <View style={styles.side}>
        <CustomCheckbox
          testID={`${id}.tick`}
          checked={s.on}
          title={which === 'pick' ? stringsTable.pickUp : stringsTable.Delivery}
          onPress={() => tick(which)}
        />
        <SqureTextField
          testID={`${id}.address`}
          placeholder={TEXTS.address}
          value={s.address}
          editable={editable}
          fontColor={textColor}
          onChange={(v) => set((x) => ({ ...x, address: v }))}
        />
        <SqureTextField
          testID={`${id}.postcode`}
          placeholder={TEXTS.postcode}
          maxCharacters
          textCharacters={TEXTS.maxSix}
          keyboardType="numeric"
          maxLength={6}
          value={s.postcode}
          editable={editable}
          fontColor={textColor}
          onChange={(v) => set((x) => ({ ...x, postcode: v }))}
        />
        <Text style={styles.caption}>{which === 'pick' ? stringsTable.pickupTime : stringsTable.deliveryTime}</Text>
        <View style={styles.times}>
          <View style={styles.timeCol}>
            <Text style={styles.timeLabel}>{TEXTS.from}</Text>
            <TouchableOpacity
              testID={`${id}.from`}
              style={styles.timeBox}
              disabled={!isPickDelevery}
              onPress={() => {
                // With the switch on but the side unticked the box still takes the press, and this
                // check keeps the picker closed.
                if (s.on) setPicker(which);
              }}
            >
              <Text testID={`${id}.from.text`} style={styles.timeText}>{s.time === '' ? TEXTS.empty : s.time}</Text>
              <Image source={Images.clockIcon} style={styles.clock} />
            </TouchableOpacity>
          </View>
          <View style={styles.timeCol}>
            <Text style={styles.timeLabel}>{TEXTS.to}</Text>
            <View testID={`${id}.to`} style={[styles.timeBox, styles.inert]}>
              <Text testID={`${id}.to.text`} style={styles.timeText}>{plusTwoHours(s.time)}</Text>
              <Image source={Images.clockIcon} style={styles.clock} />
            </View>
          </View>
        </View>
        {s.limited ? <Text testID={`${id}.limit`} style={styles.error}>{TEXTS.limit}</Text> : null}
      </View>
    );
  };

  // Derived on each render and not stored, so it cannot fall out of step with the sides.
  const enabled = canProceed(isPickDelevery, pick, delivery);

  // The two sides are drawn even when pick-up and delivery is off or not offered, just dimmed. The
  // picker and the notice sit outside the scroll view and are shown by their own state.
  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={stringsTable.tfAdditionService} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          {switchStateCourtesy ? (
            <ToggleSwitch
              testID={`${T}.courtesy`}
              size="small"
              isOn={iscourtesySwitch}
              label={stringsTable.courtesyCar}
              labelStyle={styles.switchLabel}
              containerStyle={styles.switch}
              onToggle={getCourtesyCar}
            />
          ) : null}
          {switchStateDelivery ? (
            <ToggleSwitch
              testID={`${T}.pick_delivery`}
              size="small"
              isOn={isPickDelevery}
              label={stringsTable.pickupDelivery}
              labelStyle={styles.switchLabel}
              containerStyle={styles.switch}
              onToggle={isPickDeleveryButton}
            />
          ) : null}
          <View testID={`${T}.block`} style={isPickDelevery ? null : styles.dimmed}>
            {side('pick', pick, setPick)}
            {side('delivery', delivery, setDelivery)}
          </View>
          <AppButton
            testID={`${T}.proceed`}
            title={TEXTS.proceed}
            disable={!enabled}
            backgroundColor={enabled ? Colors.themeBlue1C : 'rgba(28,105,212,0.4)'}
            customstyle={styles.proceed}
            onPress={onProcess}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <TimePickerModal
        testID={`${T}.time_picker`}
        isVisible={picker !== null}
        date={picker ? lastPicked[picker] : new Date()}
        title={TEXTS.pickTitle}
        confirmText={TEXTS.confirm}
        cancelText={TEXTS.cancel}
        isDarkModeEnabled={scheme === 'dark'}
        onConfirm={confirmTime}
        onCancel={() => setPicker(null)}
      />
      <AlertModal testID={`${T}.notice`} visible={alertModal} alertTitle="" alertDescription={TEXTS.notice} okPressed={onNext} />
    </View>
  );
}

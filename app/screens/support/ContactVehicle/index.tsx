/*
 * Draws the vehicle enquiry form and sends it through the shared feedback hook. Vehicles come from
 * the store's garage list or, when that is empty at opening, from a single request; either way
 * they end up as picker rows in local state. Picks and typed text gather in one form object. The
 * helpers of vehicleForm read that object to decide whether Submit is enabled, whether the VIN
 * field and its warning show, and what is sent.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { getGarageList } from '../../../actions/garage';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import SqureTextField from '../../../components/custom/SqureTextField';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { garageListReply } from '../../../api/operations/garage';
import { useAppSelector } from '../../../store/hooks';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import ContactFormPage, { sharedFieldProps } from '../shared/ContactFormPage';
import { userTicks } from '../shared/feedback';
import styles from '../shared/formStyles';
import { useFeedbackResult } from '../shared/useFeedbackResult';
import {
  ENQUIRY_LABEL,
  ENQUIRY_LIST_TITLE,
  ENQUIRY_TYPES,
  brandVehicles,
  INVALID_VIN_TEXT,
  isAustralia,
  NO_VEHICLES_TEXT,
  showsVinField,
  START,
  SUCCESS_EVENT,
  submitEnabled,
  VEHICLE_LIST_TITLE,
  vehicleBody,
  vehicleRows,
  vehicleTitle,
  VIN_LENGTH,
  vinInvalid,
  type EnquiryRow,
  type VehicleFormState,
  type VehicleRow,
} from './vehicleForm';

/**
 * Which list is open. One value serves both modals, so they can't be visible at the same time.
 */
type Picker = 'none' | 'enquiry' | 'vehicle';

/** The vehicle support form of both markets; Australia adds an enquiry type and an "Other" vehicle with its VIN. */
export default function ContactVehicle({ navigation }: HomeStackScreenProps<'ContactVehicle'>) {
  const countryName = useAppSelector((st) => st.Login.countryName);
  const user = useAppSelector((st) => st.Login.user);
  const garageList = useAppSelector((st) => st.MyGarage.garageList);
  const australia = isAustralia(countryName);
  // The store's garage list when it holds vehicles, else a fresh one once the form is up.
  const [fetchAtOpen] = useState(() => garageList.length === 0);
  // Set before the request goes out, so that a rerun of the effect, say after user or countryName
  // changes, does not ask again.
  const started = useRef(false);
  // fetchAtOpen keeps its first-render value, so this option and the effect below still agree if
  // the store's garage list fills later.
  const { request, send } = useFeedbackResult(navigation, australia ? SUCCESS_EVENT.Australia : SUCCESS_EVENT.India, undefined, {
    loadsOnOpen: fetchAtOpen,
  });
  const { ask } = request;
  // The initialiser runs once: a later change of user does not overwrite ticks the person has
  // already changed.
  const [form, setForm] = useState<VehicleFormState>(() => {
    const ticks = userTicks(user);
    return { ...START, email: ticks.email, mobile: ticks.mobile };
  });
  // With an empty store list the rows start without even "Other", which keeps the picker disabled
  // until the request has answered.
  const [rows, setRows] = useState<VehicleRow[]>(() => (garageList.length > 0 ? vehicleRows(garageList, countryName) : []));
  const [picker, setPicker] = useState<Picker>('none');
  // Merges into the latest state rather than the rendered one, so two changes in the same event
  // both survive.
  const change = (patch: Partial<VehicleFormState>) => setForm((f) => ({ ...f, ...patch }));

  useEffect(() => {
    if (!fetchAtOpen || started.current) return;
    started.current = true;
    void ask({
      action: () => getGarageList({ email: user?.email, phoneNumber: user?.mobile }),
      loaderUntilSessionAlert: true,
      op: garageListReply,
      // Filtering comes before the rows are built, because "Other" takes its number from the count
      // of vehicles passed in.
      onData: (vehicles) => setRows(vehicleRows(brandVehicles(vehicles), countryName)),
      // Any other answer: no vehicles, no message.
      onProblem: () => {
        // In Australia this still yields one row, "Other" with vin 0 + 1 = 1, so the picker
        // becomes usable. In India the rows stay empty and the button keeps showing
        // NO_VEHICLES_TEXT.
        setRows(vehicleRows([], countryName));
        return true;
      },
    });
  }, [ask, fetchAtOpen, countryName, user]);

  // False while the request is pending as well as after an empty answer. vehicleBody receives it
  // too, and takes the typed VIN when it is false.
  const pickerEnabled = rows.length > 0;
  const vinField = showsVinField(form, countryName);

  // typedVin is left alone, so a VIN typed under "Other" is still there after switching to another
  // vehicle and back. The row's own vin is what marks it as selected in the list.
  const pickVehicle = (row: VehicleRow) => change({ vehicleLabel: row.categoryName, model: row.model, vin: row.vin });
  const pickEnquiry = (row: EnquiryRow) => change({ enquiry: row });

  // Each keystroke in the VIN field clears vinLeft, and leaving the field or submitting from the
  // keyboard sets it. Leaving with 16 characters shows the warning, and typing the 17th hides it
  // at once.
  return (
    <ContactFormPage
      testID="contact_vehicle"
      title={vehicleTitle(countryName)}
      description={s.vsTextDesc}
      {...sharedFieldProps(form, change)}
      submitEnabled={submitEnabled(form, countryName)}
      onSubmit={() => void send(vehicleBody(form, pickerEnabled))}
      request={request}
      navigation={navigation}
      overlays={
        <>
          <FilterModal
            testID="contact_vehicle.enquiry_list"
            visible={picker === 'enquiry'}
            title={ENQUIRY_LIST_TITLE}
            data={ENQUIRY_TYPES as EnquiryRow[]}
            idKey="id"
            selectedValue={form.enquiry ?? {}}
            onSelectValue={pickEnquiry}
            closeModal={() => setPicker('none')}
          />
          <FilterModal
            testID="contact_vehicle.vehicle_list"
            visible={picker === 'vehicle'}
            title={VEHICLE_LIST_TITLE}
            data={rows}
            idKey="vin"
            selectedValue={{ vin: form.vin }}
            onSelectValue={pickVehicle}
            closeModal={() => setPicker('none')}
          />
        </>
      }
    >
      {australia ? (
        <>
          <Text style={styles.label}>{s.vsEnquiryType}</Text>
          <DropdownButton
            testID="contact_vehicle.enquiry.button"
            title={form.enquiry?.categoryName ?? ENQUIRY_LABEL}
            onPress={() => setPicker('enquiry')}
          />
        </>
      ) : null}
      <Text style={styles.label}>{s.vsSelectVechicle}</Text>
      <DropdownButton
        testID="contact_vehicle.vehicle.button"
        title={pickerEnabled ? form.vehicleLabel : NO_VEHICLES_TEXT}
        disable={!pickerEnabled}
        arrowVisibleFalse={!pickerEnabled}
        onPress={() => setPicker('vehicle')}
      />
      {vinField ? (
        <View>
          <SqureTextField
            testID="contact_vehicle.vin"
            placeholder={s.EnterVin}
            inputPlaceholder={s.VIN}
            value={form.typedVin}
            maxLength={VIN_LENGTH}
            blurOnSubmit
            onChange={(typedVin) => change({ typedVin, vinLeft: false })}
            onBlur={() => change({ vinLeft: true })}
            onSubmitEditing={() => change({ vinLeft: true })}
          />
          {vinInvalid(form) ? (
            <Text testID="contact_vehicle.vin.invalid" style={styles.warning}>
              {INVALID_VIN_TEXT}
            </Text>
          ) : null}
        </View>
      ) : null}
    </ContactFormPage>
  );
}

/*
 * Shows the owner's profile, lets parts of it be edited and saves it through a password form. Each
 * time the screen comes into view, `load` checks for maintenance, then asks for the profile, the
 * countries and the states in turn, and `fill` sets the form when all are in. Edits go through
 * `patch` and start a delayed Save rule. Saving opens PasswordScreen with the finished request; on
 * success the profile is fetched again and its preferences are stored. Form and lists live in
 * state for drawing and in refs for callbacks that run later.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Modal, Platform, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { getCountryList, getStateList, getUserProfile, resumeUser } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import { countryListReply, stateListReply, userProfileReply, type ProfileRecord } from '../../../api/operations/profile';
import AlertModal from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomCheckbox from '../../../components/custom/CustomCheckbox';
import FilterModal from '../../../components/custom/FilterModal';
import PageFrame from '../../../components/custom/PageFrame';
import SqureTextField from '../../../components/custom/SqureTextField';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { data as screenNames, setEvent, setScreen } from '../../../services/analytics';
import { changeStoredUser } from '../../../services/storedUser';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import { Colors, Images } from '../../../theme';
import PasswordScreen from '../PasswordScreen';
import { flagOn } from '../shared/profileUpdate';
import {
  ALERT_ACT_MS,
  CONTACT_HEADING,
  COUNTRY_PICKER_TITLE,
  EDIT_LINK,
  EDIT_RULE_MS,
  emptyForm,
  ERROR_TITLE,
  FAILURE_ALERT_MS,
  FIELD_MAX,
  hasAddress,
  fillOnLoad,
  fillOnRefresh,
  keptText,
  LOAD_EVENT,
  MAX_NOTE,
  pickerEntries,
  profileAnswer,
  profileUpdateRequest,
  SAVED_TEXT,
  saveEnabled,
  saveRefusal,
  SCREEN_TITLE,
  STATE_HEADING,
  STATE_PICKER_TITLE,
  SWITCH_RULE_MS,
  TAPPED,
  type FieldKind,
  type Lists,
  type PickerEntry,
  type ProfileAnswer,
  type ProfileForm,
} from './myProfile';
import styles from './styles';

/**
 * The form keys that typing may change; the number and the e-mail are missing because their fields
 * are read-only here.
 */
type TextKey = 'firstName' | 'lastName' | 'streetAddress1' | 'streetAddress2' | 'City' | 'PostCode';
type Flag = 'isEmailChecked' | 'isMobileChecked' | 'isNotifiChecked';
const NO_LISTS: Lists = { countries: [], states: [] };

/** The owner's profile: names, number, e-mail, one address and the preferences; a save goes through the password. */
export default function MyProfile({ navigation }: MoreStackScreenProps<'MyProfile'>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((st) => st.Login.user);
  const countryName = useAppSelector((st) => st.Login.countryName);
  // An exact match: under another country name, the names and address are read-only and the
  // address switch and "EDIT" are absent.
  const australia = countryName === 'Australia';
  const token = typeof user?.token === 'string' ? user.token : '';

  // The function form runs `emptyForm` on the first render alone.
  const [form, setFormState] = useState<ProfileForm>(() => emptyForm(countryName));
  // The latest form for timers and replies, whose closures would otherwise see the form of the
  // render that started them.
  const formRef = useRef(form);
  const [pickerLists, setLists] = useState<Lists>(NO_LISTS);
  // The refresh after a save takes the lists from here, as it does not ask for them again.
  const listsRef = useRef(pickerLists);
  const [marks, setMarks] = useState({ state: '', country: '' });
  const [saveOn, setSaveOn] = useState(false);
  // The maintenance check before a load, and the preferences written after a refresh.
  const [ownWork, setOwnWork] = useState(true);
  // One value for both pickers, so they cannot be open together; null closes either.
  const [picker, setPicker] = useState<'state' | 'country' | null>(null);
  // The request body waiting for the password. It also decides whether the password modal is
  // visible: null means closed.
  const [customerData, setCustomerData] = useState<Record<string, unknown> | null>(null);
  const [saved, setSaved] = useState(false);
  // "Error!" is the session's end here, 200 ms after the answer; its OK signs out.
  const request = useRequest({
    navigation,
    session: { title: ERROR_TITLE, delayMs: FAILURE_ALERT_MS },
    okDelayMs: ALERT_ACT_MS,
  });
  const { ask, showAlert, later, mounted } = request;

  // The ref is written first and without waiting for a render, so code later in the same call
  // already reads the new form.
  const setForm = (next: ProfileForm) => {
    formRef.current = next;
    if (mounted.current) setFormState(next);
  };
  // Merging into the ref and not into the rendered form keeps two changes made before the next
  // render.
  const patch = (change: Partial<ProfileForm>) => setForm({ ...formRef.current, ...change });
  // The form is read when the timer fires, so edits made during the wait count, while `given`
  // stays the value passed at the start.
  const ruleLater = (ms: number, given: string) =>
    later(ms, () => setSaveOn(saveEnabled(formRef.current, given, countryName)));
  const working = (on: boolean) => {
    if (mounted.current) setOwnWork(on);
  };
  /** A profile that did not come: the generic error 200 ms later, without a maintenance check. */
  const profileFailed = () => {
    later(FAILURE_ALERT_MS, () => showAlert('', getErrorMessage()));
    return true;
  };
  /** A list that did not come: the generic error 200 ms later, unless the app is under maintenance. */
  const listFailed = () => {
    // The check gives false under maintenance and also when it gets no answer; in both cases no
    // alert is shown.
    void maintenanceProbe(dispatch, 'app').then((show) => {
      if (show) later(FAILURE_ALERT_MS, () => showAlert('', getErrorMessage()));
    });
    return true;
  };

  const fill = (p: ProfileAnswer, next: Lists, when: 'load' | 'refresh') => {
    // The two fillers start from the current form, so what they do not set stays as it was.
    const filled = (when === 'load' ? fillOnLoad : fillOnRefresh)(formRef.current, p, next);
    setForm(filled);
    // The picker marks follow a profile with an address, and every refresh.
    if (when === 'refresh' || hasAddress(p, 'load')) setMarks({ state: filled.stateName, country: filled.countoryName });
  };

  // The state list is requested from the country list's answer. If either fails, `fill` is never
  // reached and the form stays untouched.
  const loadLists = (profile: ProfileAnswer) =>
    void ask({
      action: () => getCountryList(),
      op: countryListReply,
      onData: (countryList) =>
        void ask({
          action: () => getStateList(),
          op: stateListReply,
          onData: (stateList) => {
            const next = { countries: pickerEntries(countryList, 'country'), states: pickerEntries(stateList, 'state') };
            // The ref keeps the lists for a later refresh. `fill` gets `next` directly, because
            // `pickerLists` in this closure still holds the old value after setLists.
            listsRef.current = next;
            setLists(next);
            fill(profile, next, 'load');
          },
          onProblem: listFailed,
          loaderUntilSessionAlert: true,
        }),
      onProblem: listFailed,
      loaderUntilSessionAlert: true,
    });

  const load = async () => {
    // Turns the loader on for the maintenance check, which does not run through `ask` and so has
    // no loader of its own.
    working(true);
    const goOn = await maintenanceProbe(dispatch, 'app');
    // The screen may have been left during the check; then nothing is requested or logged.
    if (!mounted.current) return;
    // Ends quietly: no request, no alert, and the loader goes off.
    if (!goOn) {
      working(false);
      return;
    }
    void ask({
      action: () => getUserProfile(token),
      op: userProfileReply,
      // The profile is handed on and not shown yet, because its state and country have to be
      // matched with the lists.
      onData: (record) => loadLists(profileAnswer(record)),
      onProblem: profileFailed,
      loaderUntilSessionAlert: true,
    });
    // The request's loader has taken over.
    working(false);
    // Logged after the maintenance check has passed but without waiting for the profile, so a load
    // that fails later still counts as a view.
    setScreen(screenNames.screenMyProfile.name);
    setEvent(LOAD_EVENT, { customerCode: typeof user?.customerCode === 'string' ? user.customerCode : '' });
  };

  /** The answer's preferences into the stored record; skipped when none is stored. */
  const setvalueToAsync = async (p: ProfileAnswer) => {
    // Spreads the stored record and replaces two fields, so everything else in it is kept.
    const outcome = await changeStoredUser((u) => ({ ...u, send_sms: p.sendSms as boolean, send_email: p.sendEmail as boolean }));
    // The store follows only a successful write, so the two do not drift apart.
    if (outcome.kind === 'written') dispatch(resumeUser(outcome.user));
  };

  // Follows a successful save. Unlike `load`, it makes no maintenance check first and reuses the
  // lists it has.
  const refreshMyProfileData = () =>
    void ask({
      action: () => getUserProfile(token),
      op: userProfileReply,
      onData: (record: ProfileRecord) => {
        const profile = profileAnswer(record);
        // Keeps a loader up while the preferences are written, as the request itself is over by
        // now.
        working(true);
        void setvalueToAsync(profile).then(() => {
          working(false);
          // The form is filled after the write. The record is updated even if the screen has gone,
          // the form only while it is mounted.
          if (mounted.current) fill(profile, listsRef.current, 'refresh');
        });
      },
      onProblem: profileFailed,
      loaderUntilSessionAlert: true,
    });

  // Loads each time the screen comes into view; a modal closing is no such time.
  const inView = useRef(false);
  // An effect event sees the token and user of the latest render, so the effect below need not
  // subscribe again when they change.
  const comeIntoView = useEffectEvent(() => {
    // The direct call on mount and a focus event can both arrive for one visit; the flag lets the
    // first one load and drops the other.
    if (inView.current) return;
    inView.current = true;
    void load();
  });
  useEffect(() => {
    // The screen may have gained focus before the listener existed, so the current state is asked
    // for as well.
    if (navigation.isFocused()) comeIntoView();
    const offFocus = navigation.addListener('focus', comeIntoView);
    // Without this reset, returning to the screen would show the old data.
    const offBlur = navigation.addListener('blur', () => {
      inView.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const edit = (key: TextKey, kind: FieldKind, typed: string) => {
    // the filter first, then the limit, so a paste keeps what the field allows
    const kept = keptText(typed, kind).slice(0, FIELD_MAX);
    // What is stored is the filtered and shortened text, so an edited field sends what it shows.
    patch({ [key]: kept });
    if (key !== 'streetAddress2') ruleLater(EDIT_RULE_MS, kept);
  };
  const toggle = (key: Flag) => {
    // `flagOn` turns whatever the profile delivered into a boolean before it is reversed, so after
    // the first tap the form holds a plain true or false.
    patch({ [key]: !flagOn(formRef.current[key]) });
    ruleLater(EDIT_RULE_MS, TAPPED);
  };
  const pick = (kind: 'state' | 'country', row: PickerEntry) => {
    setPicker(null);
    // Name and code change together: the name is what the button shows, the code is what a save
    // sends.
    patch(kind === 'state' ? { stateName: row.categoryName, stateCode: row.code } : { countoryName: row.categoryName, countryCode: row.code });
    // Runs at once, since a pick is a finished choice. It relies on `patch` having already updated
    // the ref.
    setSaveOn(saveEnabled(formRef.current, TAPPED, countryName));
  };

  const onSave = () => {
    // Checked before the password is asked for, so a bad e-mail or an empty number stops here with
    // an alert.
    const refusal = saveRefusal(formRef.current);
    if (refusal) {
      showAlert(refusal, '');
      return;
    }
    // Nothing is sent yet; setting the body opens the password form, which receives it as a prop.
    setCustomerData(profileUpdateRequest(formRef.current, user));
  };

  const onPasswordClosed = (why?: 'close') => {
    // Closes the password modal for either outcome. With 'close' the form and Save stay as they
    // were, so the owner can try again.
    setCustomerData(null);
    if (why === 'close') return;
    // The form now matches what was saved, so Save stays off until another change runs the rule.
    setSaveOn(false);
    setSaved(true);
    refreshMyProfileData();
  };

  // The value is filtered for display only: a loaded "O'Neil" appears as 'ONeil' while the form
  // keeps the apostrophe until the field is edited.
  const field = (key: TextKey, label: string, kind: FieldKind, opts: { editable: boolean; note?: boolean; optional?: boolean }) => (
    <SqureTextField
      testID={`my_profile.${key}`}
      placeholder={label}
      textOpctional={opts.optional}
      maxCharacters={opts.note}
      textCharacters={MAX_NOTE}
      value={keptText(form[key], kind)}
      onChange={(typed) => edit(key, kind, typed)}
      editable={opts.editable}
      fontColor={opts.editable ? Colors.black26 : Colors.grey8E}
    />
  );

  // Outside Australia the button is disabled and loses its arrow, leaving it as a plain read-only
  // value.
  const pickerButton = (kind: 'state' | 'country', shown: string) => (
    <TouchableOpacity
      testID={`my_profile.${kind}.button`}
      accessibilityRole="button"
      disabled={!australia}
      style={styles.pickerButton}
      onPress={() => setPicker(kind)}
    >
      <Text style={[styles.pickerText, !australia && styles.readOnlyText]} numberOfLines={1}>
        {shown}
      </Text>
      {australia ? <Image source={Images.dropDownBlack} style={styles.arrow} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );

  // Finds the row to mark by name: the first of equal names wins, and a name in no row gives null,
  // so nothing is marked.
  const markOf = (rows: readonly PickerEntry[], name: string) => rows.find((r) => r.categoryName === name) ?? null;

  return (
    <PageFrame testID="my_profile" style={styles.page} request={request} navigation={navigation} loading={ownWork}>
      <BackButtonHeader testID="my_profile.header" title={SCREEN_TITLE} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView testID="my_profile.scroll" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{CONTACT_HEADING}</Text>
          {field('firstName', s.mpFirstName, 'plain', { editable: australia })}
          {field('lastName', s.mpSurName, 'plain', { editable: australia })}
          <SqureTextField
            testID="my_profile.mobile"
            placeholder={s.mpMobileNumber}
            value={form.phoneNumber}
            onChange={() => undefined}
            editable={false}
            keyboardType="numeric"
            maxCharacters={australia}
            textCharacters={EDIT_LINK}
            optionalTextStyle={styles.editLink}
            onPress={() => navigation.navigate('UpdateoMbileNumber')}
            fontColor={Colors.grey8E}
          />
          <SqureTextField
            testID="my_profile.email"
            placeholder={s.mpEmail}
            value={form.email}
            onChange={() => undefined}
            editable={false}
            fontColor={Colors.grey8E}
          />
          {australia ? (
            <ToggleSwitch
              testID="my_profile.address.switch"
              isOn={form.isSwitchOn}
              label={s.mpAddress}
              labelStyle={styles.switchLabel}
              containerStyle={styles.switchRow}
              onToggle={(on) => {
                patch({ isSwitchOn: on });
                // The rule runs after the switch delay and reads the form then, so it judges the
                // address part by its new setting.
                ruleLater(SWITCH_RULE_MS, TAPPED);
              }}
            />
          ) : null}
          {form.isSwitchOn ? (
            <View testID="my_profile.address">
              {field('streetAddress1', s.mpStreetAdd, 'street', { editable: australia, note: true })}
              {field('streetAddress2', s.mpSteetAddB, 'street', { editable: australia, optional: true })}
              {field('City', s.mpCity, 'plain', { editable: australia, note: true })}
              <Text style={styles.pickerLabel}>{STATE_HEADING}</Text>
              {pickerButton('state', form.stateName)}
              {field('PostCode', s.mpPostCode, 'plain', { editable: australia, note: true })}
              <Text style={styles.pickerLabel}>{s.mpCountry}</Text>
              {pickerButton('country', form.countoryName)}
            </View>
          ) : null}
          <Text style={styles.heading}>{australia ? s.mpAddressPref : s.mpAddressPrefIndia}</Text>
          <Text style={styles.description}>{s.mpTextDesc}</Text>
          <View style={styles.boxes}>
            <CustomCheckbox testID="my_profile.email.checkbox" title={s.mpEmail} checked={flagOn(form.isEmailChecked)} onPress={() => toggle('isEmailChecked')} />
            <CustomCheckbox testID="my_profile.sms.checkbox" title={s.mpMobileSms} checked={flagOn(form.isMobileChecked)} onPress={() => toggle('isMobileChecked')} />
            <CustomCheckbox
              testID="my_profile.push.checkbox"
              title={s.mpPushNotification}
              checked={flagOn(form.isNotifiChecked)}
              onPress={() => toggle('isNotifiChecked')}
            />
          </View>
          <AppButton
            testID="my_profile.save.button"
            title={s.itemSave}
            disable={!saveOn}
            backgroundColor={saveOn ? Colors.themeBlue1C : Colors.whiteE8}
            customstyle={styles.save}
            onPress={onSave}
          />
          <Text testID="my_profile.customer_id" style={styles.customerId}>
            ID: {form.ucId}
          </Text>
        </ScrollView>
      </KeyboardAvoidingView>
      <FilterModal
        testID="my_profile.state_picker"
        visible={picker === 'state'}
        title={STATE_PICKER_TITLE}
        data={[...pickerLists.states]}
        idKey="id"
        selectedValue={markOf(pickerLists.states, marks.state)}
        onSelectValue={(row) => pick('state', row)}
        closeModal={() => setPicker(null)}
      />
      <FilterModal
        testID="my_profile.country_picker"
        visible={picker === 'country'}
        title={COUNTRY_PICKER_TITLE}
        data={[...pickerLists.countries]}
        idKey="id"
        selectedValue={markOf(pickerLists.countries, marks.country)}
        onSelectValue={(row) => pick('country', row)}
        closeModal={() => setPicker(null)}
      />
      <Modal visible={customerData !== null} animationType="slide" onRequestClose={() => setCustomerData(null)}>
        {customerData ? <PasswordScreen typeRequest="profile" customerData={customerData} onClosePressed={onPasswordClosed} /> : null}
      </Modal>
      <AlertModal
        testID="my_profile.saved_alert"
        visible={saved}
        alertTitle=""
        alertDescription={SAVED_TEXT}
        okPressed={() => setSaved(false)}
      />
    </PageFrame>
  );
}

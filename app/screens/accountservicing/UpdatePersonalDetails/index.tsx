/*
 * Lets a customer edit phones, e-mail and three address blocks, then hands the finished change to
 * a password prompt that sends it. The form starts from the route params, and every edit goes
 * through setForm, which keeps a ref and the rendered state in step and decides whether the Save
 * rule runs again. One lists request on mount feeds the country and state pickers. Save turns the
 * form into a request body, and holding that body is what opens the password modal. When that
 * modal closes for any reason but a cancel, an alert appears, and its OK returns to the details
 * view.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { metaDataPayoutReason } from '../../../actions/finance';
import type { PersonalDetailsUpdateRequest } from '../../../api/groups/myFinance';
import { financeMetadataReply } from '../../../api/operations/accountServicing';
import AlertModal from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomTooltip from '../../../components/custom/CustomTooltip';
import FilterModal from '../../../components/custom/FilterModal';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import SqureTextField from '../../../components/custom/SqureTextField';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import { noFocusOutline } from '../../../components/custom/webInput';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest, type SessionAlert } from '../../../store/useRequest';
import { stringsTable as s } from '../../../strings';
import { Images } from '../../../theme';
import PasswordScreen from '../../profile/PasswordScreen';
import { ERROR_TITLE, SIGN_OUT_DELAY_MS, type BlockName } from '../PersonalDetails/personalDetails';
import {
  CONTACT_HEADING,
  COUNTRY_LABEL,
  COUNTRY_PICKER_TITLE,
  digitsOnly,
  EMAIL_TIP,
  GARAGED_HEADING,
  LABELS,
  MAILING_HEADING,
  MOBILE_TIP,
  PHONE_MAX,
  pickerLists,
  PO_BOX_NOTE,
  POSTCODE_MAX,
  RESIDENTIAL_HEADING,
  SAME_AS_RESIDENTIAL,
  SAVE,
  saveEnabled,
  SCREEN_VIEW,
  startForm,
  STATE_LABEL,
  STATE_PICKER_TITLE,
  TITLE,
  UPDATED_TEXT,
  updateRequest,
  type Block,
  type PersonalForm,
  type PickerLists,
  type PickerRow,
} from './updatePersonalDetails';
import styles from './styles';

/**
 * Prefix of the testIDs here; a block field reads like update_personal_details.mailing.postcode.
 */
const T = 'update_personal_details';

/**
 * These names are also the keys of PersonalForm, so editContact can write a value straight under
 * its key.
 */
type Contact = 'homePhone' | 'mobile' | 'workPhone' | 'email';
/**
 * The typed fields of a block. Country and state are left out because they change only through a
 * picker row.
 */
type BlockField = 'lineOne' | 'lineTwo' | 'postcode' | 'suburb';
/**
 * Which list is open and which block receives the choice; null means the picker is closed.
 */
type Picker = { kind: 'country' | 'state'; block: BlockName } | null;

/**
 * Edits to these can change whether Save is enabled. Country and state are required too, but pick
 * runs the rule for them itself.
 */
const REQUIRED_BLOCK_FIELDS: readonly BlockField[] = ['lineOne', 'postcode', 'suburb'];
const NO_LISTS: PickerLists = { countries: [], states: [] };
/** A session ended elsewhere: "Error!" with the strings table's text; its OK signs out. */
const SESSION: SessionAlert = { title: ERROR_TITLE, text: s.logoutErrorMsg };
const showNothing = () => true;

/** The change of the customer's phones, e-mail and addresses; the password screen sends it. */
export default function UpdatePersonalDetails({ navigation, route }: FinanceStackScreenProps<'UpdatePersonalDetails'>) {
  const user = useAppSelector((st) => st.Login.user);
  const request = useRequest({ navigation, session: SESSION, okDelayMs: SIGN_OUT_DELAY_MS });
  const { ask } = request;
  // The params are read on the first render only, so a later change of the route params does not
  // overwrite what the customer has typed.
  const [form, setFormState] = useState<PersonalForm>(() => startForm(route.params));
  // Holds the newest form for the handlers. Two edits before the next render would otherwise both
  // start from the same old state, and the second would drop the first.
  const formRef = useRef(form);
  // Worked out from the starting values, so a customer whose details are already complete can save
  // without touching a field.
  const [saveOn, setSaveOn] = useState(() => saveEnabled(form));
  const [lists, setLists] = useState<PickerLists>(NO_LISTS);
  // True from the first render, which keeps the pickers shut until the lists request has finished.
  const [listsBusy, setListsBusy] = useState(true);
  const [marks, setMarks] = useState<{ country: PickerRow | null; state: PickerRow | null }>({ country: null, state: null });
  const [picker, setPicker] = useState<Picker>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [tip, setTip] = useState<'mobile' | 'email' | null>(null);
  // The body waiting for the password. It doubles as the visibility of the password modal, so
  // clearing it closes the modal.
  const [postdata, setPostdata] = useState<PersonalDetailsUpdateRequest | null>(null);
  const [updated, setUpdated] = useState(false);

  const refs = useRef<Record<string, TextInput | null>>({});
  // Returns a handler that looks the input up when it fires, not when it is created. React sets a
  // ref to null when its input unmounts, as happens when an address block is hidden, hence the
  // optional call.
  const focus = (key: string) => () => refs.current[key]?.focus();

  // The single way to change the form: the ref is written first so the next handler sees the new
  // value at once. Pass runRule as true whenever the change touches something saveEnabled reads,
  // or the button keeps its old state.
  const setForm = (next: PersonalForm, runRule: boolean) => {
    formRef.current = next;
    setFormState(next);
    if (runRule) setSaveOn(saveEnabled(next));
  };
  // Merges the change into a copy of one block and leaves the other two as they are.
  const patchBlock = (name: BlockName, change: Partial<Block>, runRule: boolean) =>
    setForm({ ...formRef.current, [name]: { ...formRef.current[name], ...change } }, runRule);

  // An unsuccessful lists answer leaves the pickers empty and shows nothing; the buttons work again either way.
  const askLists = useEffectEvent(async () => {
    await ask({ action: metaDataPayoutReason, op: financeMetadataReply, quiet: true, onData: (l) => setLists(pickerLists(l)), onProblem: showNothing });
    // The customer may leave before the answer arrives, so the state is set only while the screen
    // is still mounted.
    if (request.mounted.current) setListsBusy(false);
  });
  // Runs on mount alone; askLists is an effect event, so it needs no place in the dependency list.
  useEffect(() => {
    setScreen(SCREEN_VIEW);
    // Starting from a resolved promise puts the request after the effect body, when both keyboard
    // listeners are already in place.
    void Promise.resolve().then(askLists);
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    // Without the removal the listeners would keep setting state for a screen that is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const editContact = (key: Contact, typed: string) => {
    // Phones keep at most ten digits, so "0412 345 678" becomes "0412345678". The e-mail stays as
    // typed here; updateRequest trims and lower-cases it.
    const kept = key === 'email' ? typed : digitsOnly(typed, PHONE_MAX);
    // Home and work phone are optional, so editing them cannot change the Save rule.
    setForm({ ...formRef.current, [key]: kept }, key === 'mobile' || key === 'email');
  };
  const editBlock = (name: BlockName, key: BlockField, typed: string) => {
    // A postcode keeps its first four digits: "20001" becomes "2000".
    const kept = key === 'postcode' ? digitsOnly(typed, POSTCODE_MAX) : typed;
    patchBlock(name, { [key]: kept }, REQUIRED_BLOCK_FIELDS.includes(key));
  };

  const openPicker = (kind: 'country' | 'state', block: BlockName) => {
    // A tap before the lists request has finished is ignored, not queued.
    if (listsBusy) return;
    setPicker({ kind, block });
  };
  // Writes the chosen row into the block that opened the picker.
  const pick = (row: PickerRow) => {
    if (!picker) return;
    setMarks((m) => ({ ...m, [picker.kind]: row }));
    // A state stores its name and id together: the name satisfies the Save rule and shows on the
    // button, while the id goes into the request. Changing one without the other would send a
    // state different from the one displayed.
    patchBlock(
      picker.block,
      picker.kind === 'country' ? { countryName: row.categoryName } : { stateName: row.categoryName, stateId: row.stateId },
      true,
    );
    setPicker(null);
  };

  // The body is a snapshot taken at the tap, built from the ref so that it includes the latest
  // edit. Any open tip is closed before the modal covers the screen.
  const onSave = () => {
    setTip(null);
    setPostdata(updateRequest(formRef.current, user?.ucId, route.params?.customerData));
  };
  // Only the reason 'close' counts as a cancel; a call without a reason is taken as success and
  // raises the updated alert. The modal's own onRequestClose clears the body directly and so never
  // raises it.
  const onPasswordClosed = (why?: 'close') => {
    setPostdata(null);
    if (why !== 'close') setUpdated(true);
  };
  // The contracts go back with the navigation, as an empty list if none were handed over.
  const onUpdatedOk = () => {
    setUpdated(false);
    navigation.navigate('PersonalDetails', { allContracts: route.params?.allContracts ?? [], backToScreen: true });
  };
  // A tip opens only while the keyboard is hidden; a tap during typing does nothing.
  const openTip = (which: 'mobile' | 'email') => {
    if (!keyboardShown) setTip(which);
  };

  // Draws a required contact field with its tip icon. The 'submit' behavior keeps the input from
  // blurring, so focus can pass straight to the next field; without a next key, as for the e-mail,
  // the chain ends.
  const boxed = (key: 'mobile' | 'email', next: string | undefined, keyboardType: KeyboardTypeOptions) => (
    <View>
      <View style={styles.labelLine}>
        <Text style={styles.label}>
          {LABELS[key]}
          {LABELS.required}
        </Text>
        <CustomTooltip
          testID={`${T}.${key}.tip`}
          isVisible={tip === key}
          contentText={key === 'mobile' ? MOBILE_TIP : EMAIL_TIP}
          placement="right"
          contentStyle={styles.tip}
          onIconPressed={() => openTip(key)}
          onClose={() => setTip(null)}
        />
      </View>
      <View style={styles.box}>
        <TextInput
          testID={`${T}.${key}.input`}
          ref={(r) => {
            refs.current[key] = r;
          }}
          value={form[key]}
          onChangeText={(typed) => editContact(key, typed)}
          keyboardType={keyboardType}
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={next ? focus(next) : undefined}
          style={[styles.input, noFocusOutline()]}
        />
      </View>
    </View>
  );

  const phone = (key: 'homePhone' | 'workPhone', next: string) => (
    <SqureTextField
      testID={`${T}.${key}`}
      placeholder={LABELS[key]}
      textOpctional
      value={form[key]}
      onChange={(typed) => editContact(key, typed)}
      keyboardType="numeric"
      focused={key === 'homePhone'}
      refName={(r) => {
        refs.current[key] = r;
      }}
      onSubmitEditing={focus(next)}
    />
  );

  // Draws one typed field of a block. Only lineTwo is marked optional, matching the Save rule.
  const blockField = (name: BlockName, key: BlockField, next: BlockField | undefined) => (
    <SqureTextField
      testID={`${T}.${name}.${key}`}
      placeholder={LABELS[key]}
      textOpctional={key === 'lineTwo'}
      value={form[name][key]}
      onChange={(typed) => editBlock(name, key, typed)}
      keyboardType={key === 'postcode' ? 'numeric' : 'default'}
      refName={(r) => {
        // The block name is part of the key, since up to three blocks are mounted at once and each
        // has, for example, its own postcode.
        refs.current[`${name}.${key}`] = r;
      }}
      onSubmitEditing={next ? focus(`${name}.${next}`) : undefined}
    />
  );

  const pickerButton = (kind: 'country' | 'state', name: BlockName) => (
    <View>
      <Text style={styles.pickerLabel}>{kind === 'country' ? COUNTRY_LABEL : STATE_LABEL}</Text>
      <TouchableOpacity
        testID={`${T}.${name}.${kind}.button`}
        accessibilityRole="button"
        style={styles.pickerButton}
        onPress={() => openPicker(kind, name)}
      >
        <Text style={styles.pickerText} numberOfLines={1}>
          {kind === 'country' ? form[name].countryName : form[name].stateName}
        </Text>
        <Image source={Images.dropDownBlack} style={styles.arrow} resizeMode="contain" />
      </TouchableOpacity>
    </View>
  );

  // The next keys follow the drawing order, from lineOne to suburb, and must be changed along with
  // it. The pickers take no part in the focus chain.
  const blockFields = (name: BlockName) => (
    <View testID={`${T}.${name}`}>
      {blockField(name, 'lineOne', 'lineTwo')}
      {blockField(name, 'lineTwo', 'postcode')}
      {blockField(name, 'postcode', 'suburb')}
      {blockField(name, 'suburb', undefined)}
      {pickerButton('country', name)}
      {pickerButton('state', name)}
    </View>
  );

  // The Save rule runs on each toggle because the flag decides whether the block's fields count.
  // Values typed in the block stay in the form while it is hidden.
  const sameAs = (name: 'mailing' | 'garaged', on: boolean) => (
    <ToggleSwitch
      testID={`${T}.${name}.switch`}
      isOn={on}
      label={SAME_AS_RESIDENTIAL}
      labelStyle={styles.switchLabel}
      containerStyle={styles.switchRow}
      onToggle={(value) => setForm({ ...formRef.current, [name === 'mailing' ? 'mailingOn' : 'garagedOn']: value }, true)}
    />
  );

  const pickerRows = picker?.kind === 'state' ? lists.states : lists.countries;

  // With 'handled', a tap on a button works while the keyboard is up instead of just dismissing
  // it. PasswordScreen is mounted only while a body exists, so each save starts it afresh.
  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
      <BackButtonHeader testID={`${T}.header`} title={TITLE} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView testID={`${T}.scroll`} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>{CONTACT_HEADING}</Text>
          {phone('homePhone', 'mobile')}
          {boxed('mobile', 'workPhone', 'numeric')}
          {phone('workPhone', 'email')}
          {boxed('email', undefined, 'email-address')}
          <View style={styles.headingRow}>
            <Text style={styles.headingInRow}>{RESIDENTIAL_HEADING}</Text>
            <Text style={styles.note}>{PO_BOX_NOTE}</Text>
          </View>
          {blockFields('residential')}
          <Text style={[styles.heading, styles.headingRow]}>{MAILING_HEADING}</Text>
          {sameAs('mailing', form.mailingOn)}
          {form.mailingOn ? blockFields('mailing') : null}
          <View style={styles.headingRow}>
            <Text style={styles.headingInRow}>{GARAGED_HEADING}</Text>
            <Text style={styles.note}>{PO_BOX_NOTE}</Text>
          </View>
          {sameAs('garaged', form.garagedOn)}
          {form.garagedOn ? blockFields('garaged') : null}
          <SubmitButton testID={`${T}.save.button`} title={SAVE} enabled={saveOn} style={styles.save} onPress={onSave} />
        </ScrollView>
      </KeyboardAvoidingView>
      <FilterModal
        testID={`${T}.picker`}
        visible={picker !== null}
        title={picker?.kind === 'state' ? STATE_PICKER_TITLE : COUNTRY_PICKER_TITLE}
        data={pickerRows}
        idKey={picker?.kind === 'state' ? 'stateId' : 'countryId'}
        selectedValue={picker?.kind === 'state' ? marks.state : marks.country}
        onSelectValue={pick}
        closeModal={() => setPicker(null)}
      />
      <Modal visible={postdata !== null} animationType="slide" onRequestClose={() => setPostdata(null)}>
        {postdata ? <PasswordScreen typeRequest="updatePersonalDetails" postdata={postdata} onClosePressed={onPasswordClosed} /> : null}
      </Modal>
      <AlertModal testID={`${T}.updated_alert`} visible={updated} alertTitle="" alertDescription={UPDATED_TEXT} okPressed={onUpdatedOk} />
    </PageFrame>
  );
}

/*
 * Shows the account details form in one of two modes, fixed when the screen opens. In live mode
 * the fields start from the profile in the route, and Create leads to SetPin or OTP. Otherwise
 * they are filled from the stored draft, and Create stores a new draft before going to OTP. Typed
 * names and numbers pass through a filter into state, which decides whether Create is enabled.
 * Both Create handlers judge and copy the values at the press, then act on that copy after a short
 * delay.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { askTokenSignOut, signedOut } from '../../../components/custom/signOut';
import {
  AppButton,
  AppTextField,
  CloseHeader,
  CustomCheckbox,
  Loader,
} from '../../../components/custom/SharedComponents';
import { CreateAccountPage, HasAlreadyAccepted, PageName } from '../../../constants/constants';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import { readRegistrationDraft, writeRegistrationDraft } from '../../../utils/storedRecords';
import {
  CREATE_TEXT,
  digitsFilter,
  draftToStore,
  EMAIL_MAX,
  isValidEmail,
  isValidIdentityEmail,
  isValidPassword,
  liveDetails,
  marketCountry,
  NAME_MAX,
  nameFilter,
  NUMBER_MAX,
  readDraft,
  registrationDetails,
  type CountryCode,
  type FormValues,
} from './accountDetails';
import CountryPickerModal from './CountryPickerModal';
import FlagBadge from './FlagBadge';
import styles from './styles';
import { useLater } from '../shared/useLater';
import type { OnboardScreenProps } from '../../../navigation/OnboardStack';
import type { CreateAccParams } from '../../../navigation/routeParams';

/**
 * Milliseconds between pressing Create and leaving the screen. The checks run at the press itself,
 * so error texts do not wait for this delay.
 */
export const LIVE_CREATE_DELAY_MS = 100;
export const REGISTRATION_CREATE_DELAY_MS = 500;

export const LIVE_HEADING = 'PLEASE VERIFY YOUR\nDETAILS.';
export const MISMATCH_TEXT = 'Your password and confirmation password do not match';

type Props = OnboardScreenProps<'CreateAcc'>;

/**
 * The route's profile is untyped, so anything but a string becomes empty text before it reaches a
 * field or a trim.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Account details: completes a signed-in profile (live mode), or the dormant stand-alone registration. */
export default function CreateAcc({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const countryName = useAppSelector((s) => s.Login.countryName);
  // A route without params gives an empty object, which leaves "from" unset and so selects
  // registration mode.
  const params: CreateAccParams = route.params ?? {};

  // The mode, and in the live mode the profile's values, are fixed when the screen opens.
  const [live] = useState(() => params.from === 'login');
  // True only in live mode and only for a strict true. The number is then fixed text instead of a
  // field, goes on exactly as shown, and Create leads to SetPin rather than OTP.
  const [isMobile] = useState(() => live && params.isMobile === true);
  // The initialiser runs once, so params that change later, such as the terms answer, cannot
  // overwrite what the user has typed. In registration mode all four texts start empty and wait
  // for the draft.
  const [initial] = useState(() => {
    const data = live && params.data && typeof params.data === 'object' ? (params.data as Record<string, unknown>) : {};
    return { fname: text(data.fname), lname: text(data.lname), email: text(data.email), mobile: text(data.mobile) };
  });

  const [fname, setFname] = useState(initial.fname);
  const [lname, setLname] = useState(initial.lname);
  const [email, setEmail] = useState(initial.email);
  const [mobile, setMobile] = useState(initial.mobile);
  // Registration mode only; the password lives here, never in the stored draft.
  const [pass, setPass] = useState('');
  const [confirm, setConfirm] = useState('');
  // The market gives only the starting value: Australia starts at 61, any other country name at
  // 91. A draft with a valid country or a choice in the picker replaces it.
  const [country, setCountry] = useState<CountryCode>(() => marketCountry(countryName));
  const [emailInvalid, setEmailInvalid] = useState(false);
  const [, setPassInvalid] = useState(false);
  const [mismatch, setMismatch] = useState(false);
  // Maintained by the draft load and by typed, and read only in registration mode. Live mode works
  // out its own condition at each render.
  const [complete, setComplete] = useState(false);
  const [sendEmail, setSendEmail] = useState(false);
  const [sendSms, setSendSms] = useState(false);
  const [pushNotify, setPushNotify] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  const [busy, setBusy] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);

  // Targets for the keyboard's next key, which leads from first name to surname, number and
  // e-mail. When the number is fixed text there is no number field to focus, so the surname closes
  // the keyboard instead.
  const surnameRef = useRef<TextInput>(null);
  const numberRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);

  // mounted is checked after both awaits in this component, before any state is set; later runs
  // the delayed half of the two Create handlers.
  const { mounted, later } = useLater();

  useEffect(() => {
    setScreen('CreateAccount');
    if (!live) {
      // An effect may return only a cleanup function or nothing, so the async work sits in an
      // inner function whose promise is dropped.
      void (async () => {
        let draft: unknown = null;
        try {
          draft = await readRegistrationDraft();
        } catch {
          // A failed read counts as having no draft: readDraft turns null into null, and the form
          // stays as it opened.
          draft = null;
        }
        const fields = readDraft(draft);
        if (!fields || !mounted.current) return;
        setFname(fields.fname);
        setLname(fields.lname);
        setEmail(fields.email);
        setMobile(fields.mobile);
        setPass(fields.pass);
        setConfirm(fields.pass);
        // A draft whose country is absent or malformed reads as null here, and the market's
        // country stays.
        if (fields.country) setCountry(fields.country);
        setTermsAccepted(fields.terms);
        // Computed from the draft's fields because the setters above do not change this render's
        // variables. The password is listed twice, once for itself and once for its confirmation,
        // to match the six texts that typed checks; a draft without one leaves this false.
        setComplete(
          [fields.fname, fields.lname, fields.mobile, fields.email, fields.pass, fields.pass].every((v) => v.trim() !== ''),
        );
      })();
    }
    // opened once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The terms screen hands its answer back in the route.
  const hasAccepted = params.hasAccepted;
  // The answer is compared during render rather than in an effect, so a new tick is in place
  // before the screen is painted. Recording the value is what ends the comparison; without it the
  // condition would stay true and React would stop with too many re-renders. At first both sides
  // are undefined if the route holds no answer.
  const [seenAccepted, setSeenAccepted] = useState<unknown>(undefined);
  if (hasAccepted !== seenAccepted) {
    setSeenAccepted(hasAccepted);
    // Only a real true or false changes the tick; any other value leaves it as it was.
    if (typeof hasAccepted === 'boolean') setTermsAccepted(hasAccepted);
  }

  // Registration mode: complete when all six texts are non-empty after trimming.
  const six = { fname, lname, mobile, email, pass, confirm };
  // The setter called just before this has not changed the current render's texts, so the new
  // value is laid over them first. With five texts filled and mobile going from "" to "4",
  // complete becomes true on that very keystroke.
  const typed = (field: keyof typeof six, value: string) => {
    if (live) return;
    const next = { ...six, [field]: value };
    const all = Object.values(next).every((v) => v.trim() !== '');
    setComplete(all);
    // While typing, the e-mail error goes only when an edit of the e-mail itself leaves all six
    // texts filled. Otherwise it stays until the next press of Create.
    if (field === 'email' && all) setEmailInvalid(false);
  };

  // The filtered text, not the raw one, goes both to state and to typed, so the field and the
  // completeness check agree. "Ann3" is kept as "Ann", and a lone space as "".
  const onFname = (t: string) => {
    const v = nameFilter(t);
    setFname(v);
    typed('fname', v);
  };
  const onLname = (t: string) => {
    const v = nameFilter(t);
    setLname(v);
    typed('lname', v);
  };
  const onMobile = (t: string) => {
    // Digits are picked out before the cut, so separators do not use up the limit. "04 12" is kept
    // as "0412"; its leading zero goes only when the international number is built, giving
    // "+61412" with calling code 61.
    const v = digitsFilter(t).slice(0, NUMBER_MAX);
    setMobile(v);
    typed('mobile', v);
  };
  // Stored exactly as typed, since the form of the address is judged only when Create is pressed.
  const onEmail = (t: string) => {
    setEmail(t);
    typed('email', t);
  };

  // Gathers this render's values into a new object. The handlers call it at the press, so edits
  // made during the delay do not reach the details record.
  const form = (): FormValues => ({ fname, lname, email, mobile, sendEmail, sendSms, pushNotify, country });

  // Derived from the fields at each render, so a fully filled profile enables Create as soon as
  // the terms are ticked, without any typing.
  const liveEnabled = fname !== '' && lname !== '' && email !== '' && mobile !== '' && termsAccepted;
  const registrationEnabled = complete && termsAccepted;
  const enabled = live ? liveEnabled : registrationEnabled;

  const handleConnectedOnPress = () => {
    const valid = isValidIdentityEmail(email);
    setEmailInvalid(!valid);
    const values = form();
    const accepted = termsAccepted;
    later(LIVE_CREATE_DELAY_MS, () => {
      if (!valid || !accepted) return;
      const details = liveDetails(values, isMobile);
      // The route's params are spread first so that the keys after them win. For OTP the new
      // record replaces the profile that arrived under data; for SetPin it travels under details
      // and the old data stays beside it.
      if (isMobile) navigation.navigate('SetPin', { ...params, from: 'connectedWithMob', details });
      else navigation.navigate('OTP', { ...params, from: 'otpLogin', data: details });
    });
  };

  // All three checks run before anything returns, so a bad e-mail and a mismatch can show
  // together. Their results are kept in constants, and the delayed step decides by them and not by
  // newer state.
  const handleButton = () => {
    const emailOk = isValidEmail(email);
    const passOk = isValidPassword(pass);
    const same = confirm === pass;
    setEmailInvalid(!emailOk);
    setPassInvalid(!passOk);
    setMismatch(!same);
    const values = form();
    const password = pass;
    const accepted = termsAccepted;
    later(REGISTRATION_CREATE_DELAY_MS, () => {
      if (!emailOk || !passOk || !same || !accepted) return;
      // The record carries the number in two forms: "0412" with calling code 61 gives number
      // "0412" and mobile "+61412". The password is passed separately because the form values do
      // not include it.
      const details = registrationDetails(values, password);
      // The password goes on in memory with the route, never to the device.
      void writeRegistrationDraft(draftToStore(details));
      // Does not wait for the draft write started above. The record itself is the params here,
      // whereas live mode nests it under data.
      navigation.navigate('OTP', details);
    });
  };

  // Leaving means different things in the two modes: registration logs a cancel event and goes
  // back, while live mode has a signed-in user and must settle the sign-out first.
  const close = async () => {
    if (!live) {
      setEvent('Registration', { status: 'Cancel', action: 'CTA' });
      navigation.goBack();
      return;
    }
    // Keeps the loader up until the sign-out has an outcome. If the user is still signed in
    // afterwards, the form remains with everything typed.
    setBusy(true);
    const outcome = await askTokenSignOut(dispatch);
    if (!mounted.current) return;
    setBusy(false);
    // replace takes this screen off the stack, so going back from Login cannot return to the form
    // of a signed-out user.
    if (signedOut(outcome)) navigation.replace('Login');
  };

  // Sends the current tick along. The answer does not come through a callback but as the
  // hasAccepted param, picked up during render above.
  const openTerms = () =>
    navigation.navigate('Terms', { [PageName]: CreateAccountPage, [HasAlreadyAccepted]: termsAccepted });

  const s = stringsTable;
  return (
    <SafeAreaView testID="create_acc" style={styles.page}>
      <Image source={Images.backgroundImage} style={styles.background} resizeMode="cover" />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <CloseHeader testID="create_acc.close" navi={() => void close()} containerStyle={styles.header} />
        <ScrollView
          testID="create_acc.scroll"
          style={styles.flex}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Text testID="create_acc.heading" style={styles.heading}>
            {live ? LIVE_HEADING : s.header}
          </Text>
          <Text style={styles.subHeading}>{s.subHeading}</Text>

          <AppTextField
            testID="create_acc.first_name"
            Value={fname}
            onChange={onFname}
            placeholder={s.firstName}
            fontcolor={Colors.black26}
            icon={Images.human}
            maxLength={NAME_MAX}
            focused
            returnKeyType="next"
            onSubmitEditing={() => surnameRef.current?.focus()}
          />
          <AppTextField
            testID="create_acc.last_name"
            refName={surnameRef}
            Value={lname}
            onChange={onLname}
            placeholder={s.lastName}
            fontcolor={Colors.black26}
            icon={Images.human}
            maxLength={NAME_MAX}
            returnKeyType={isMobile ? 'done' : 'next'}
            onSubmitEditing={() => (isMobile ? Keyboard.dismiss() : numberRef.current?.focus())}
          />

          {isMobile ? (
            <View testID="create_acc.mobile_readonly" style={styles.readOnlyRow}>
              <Text testID="create_acc.mobile_readonly.text" style={styles.readOnlyText}>
                {mobile}
              </Text>
              <Image source={Images.deactivePhone} style={styles.icon} resizeMode="contain" />
            </View>
          ) : (
            <View style={styles.mobileRow}>
              <TouchableOpacity
                testID="create_acc.country.button"
                accessibilityRole="button"
                accessibilityLabel={`Country ${country.cca2}`}
                style={styles.flagButton}
                onPress={() => setPickerVisible(true)}
              >
                <FlagBadge testID={`create_acc.flag.${country.cca2}`} cca2={country.cca2} />
              </TouchableOpacity>
              <Text testID="create_acc.calling_code" style={styles.callingCode}>
                +{country.callingCode}
              </Text>
              <AppTextField
                testID="create_acc.mobile"
                refName={numberRef}
                Value={mobile}
                onChange={onMobile}
                placeholder={s.number}
                fontcolor={Colors.black26}
                keyboardType="numeric"
                maxLength={NUMBER_MAX}
                icon={Images.phone}
                returnKeyType="next"
                onSubmitEditing={() => emailRef.current?.focus()}
                containerStyle={styles.numberField}
              />
            </View>
          )}

          <AppTextField
            testID="create_acc.email"
            refName={emailRef}
            Value={email}
            onChange={onEmail}
            placeholder={s.email}
            fontcolor={live ? Colors.black38O3 : Colors.black26}
            autoCapitalize="none"
            keyboardType="email-address"
            maxLength={EMAIL_MAX}
            editable={!live}
            icon={live ? Images.inactiveMailIcon : Images.message}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            containerStyle={live ? styles.readOnlyField : undefined}
          />
          {emailInvalid ? (
            <Text testID="create_acc.email_error" style={styles.error}>
              {s.errorEmail}
            </Text>
          ) : null}
          {!live && mismatch ? (
            <Text testID="create_acc.confirm_error" style={styles.error}>
              {MISMATCH_TEXT}
            </Text>
          ) : null}

          <Text style={styles.prefHeading}>{s.communicationHeading}</Text>
          <Text testID="create_acc.pref_text" style={styles.prefText}>
            {countryName === 'Australia' ? s.communicationDesc : s.communicationDescIndia}
          </Text>
          <CustomCheckbox
            testID="create_acc.pref_email"
            title={s.communacationEmail}
            checked={sendEmail}
            onPress={() => setSendEmail((v) => !v)}
          />
          <CustomCheckbox
            testID="create_acc.pref_sms"
            title={s.mobileSms}
            checked={sendSms}
            onPress={() => setSendSms((v) => !v)}
          />
          <CustomCheckbox
            testID="create_acc.pref_push"
            title={s.pushNotification}
            checked={pushNotify}
            onPress={() => setPushNotify((v) => !v)}
          />

          <TouchableOpacity
            testID="create_acc.terms.button"
            accessibilityRole="button"
            style={styles.termsRow}
            onPress={openTerms}
          >
            <Image
              testID={termsAccepted ? 'create_acc.terms.checked' : 'create_acc.terms.unchecked'}
              source={termsAccepted ? Images.checkedbox : Images.uncheckedBox}
              style={styles.termsBox}
              resizeMode="contain"
            />
            <Text style={styles.termsText}>
              {s.term1} <Text style={styles.termsLink}>{s.term2}</Text>
              {'\u00a0'}
              {s.term3}
            </Text>
          </TouchableOpacity>

          <AppButton
            testID="create_acc.create.button"
            title={CREATE_TEXT}
            disable={!enabled}
            backgroundColor={enabled ? Colors.themeBlue1C : Colors.whiteE8}
            customstyle={styles.create}
            onPress={live ? handleConnectedOnPress : handleButton}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <CountryPickerModal
        visible={pickerVisible}
        onSelect={(c) => {
          // Drops the name, which CountryCode does not hold. Digits already typed stay; only the
          // prefix shown and the number built at Create change.
          setCountry({ cca2: c.cca2, callingCode: c.callingCode });
          setPickerVisible(false);
        }}
        onClose={() => setPickerVisible(false)}
      />
      <Loader testID="create_acc.loader" visible={busy} />
    </SafeAreaView>
  );
}

import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View, useColorScheme } from 'react-native';
import { bookTestDrive } from '../../../actions/locator';
import { getErrorMessage } from '../../../api/environment';
import AlertModal from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import BlueButton from '../../../components/custom/BlueButton';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import Loader from '../../../components/custom/Loader';
import MapDealerSelection from '../../../components/custom/MapDealerSelection';
import SqureTextField from '../../../components/custom/SqureTextField';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { setEvent, setScreen } from '../../../services/analytics';
import { marketOf, type Dealer } from '../../../services/dealers/dealerRules';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useDeliver } from '../../../store/useDeliver';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { Colors, Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import FormDealerList, { LIMIT_LABELS, type LimitLabel } from '../shared/FormDealerList';
import { useFormDealers } from '../shared/useFormDealers';
import { pictureUrl } from '../VehicleList/vehicleList';
import styles from './styles';
import {
  DELAYS,
  doneRoute,
  isReadyToSubmit,
  limitButtonText,
  rowLimit,
  sendOutcome,
  shownDay,
  startOfDay,
  successText,
  testDriveBody,
  TEXTS,
  variantOf,
} from './testDriveForm';

const T = 'test_drive_form';

/** The test-drive request: a dealer, a day and the contact details for the chosen variant. */
export default function TestDriveForm({ navigation, route }: HomeStackScreenProps<'TestDriveForm'>) {
  const dispatch = useAppDispatch();
  const deliver = useDeliver();
  const scheme = useColorScheme();
  const { mounted, later } = useLater();
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  const storeDealers = useAppSelector((s) => s.Locator.dealers);
  const market = marketOf(countryName);
  const item = route.params?.item;
  const childIndex = route.params?.childIndex;
  const key = route.params?.key;
  const variant = variantOf(item, childIndex);

  const [mobile, setMobile] = useState(() => (typeof user?.mobile === 'string' ? user.mobile : ''));
  const [email, setEmail] = useState(() => (typeof user?.email === 'string' ? user.email : ''));
  const [comment, setComment] = useState('');
  const [day, setDay] = useState(() => startOfDay(new Date()));
  const [pm, setPm] = useState(false);
  const [chosen, setChosen] = useState<Dealer | null>(null);
  const [valid, setValid] = useState(false);
  const [label, setLabel] = useState<LimitLabel>(LIMIT_LABELS.more);
  const [picker, setPicker] = useState(false);
  const [sending, setSending] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const latest = useRef({ mobile, email, chosen, user });
  useLayoutEffect(() => {
    latest.current = { mobile, email, chosen, user };
  });

  const list = useFormDealers({
    enabled: true,
    market,
    screen: 'testDrive',
    section: 'garage',
    indiaSource: () => (Array.isArray(storeDealers) ? storeDealers : []),
    failedText: TEXTS.dealersFailed,
    mounted,
  });

  const validate = () => {
    const v = latest.current;
    setValid(isReadyToSubmit({ mobile: v.mobile, email: v.email, dealerChosen: v.chosen !== null }, v.user?.email));
  };

  useEffect(() => {
    setScreen(TEXTS.screenView);
  }, []);

  const edited = () => later(DELAYS.typed, validate);

  const listClick = (index: number) => {
    const picked = list.markRow(index, list.shown);
    setChosen(picked);
    latest.current.chosen = picked;
    later(DELAYS.picked, validate);
  };

  const bookTestDrivePressed = (dealer: Dealer) => {
    list.takeFromMap(dealer);
    setChosen(dealer);
    latest.current.chosen = dealer;
    setPicker(false);
    later(DELAYS.mapPick, validate);
  };

  const uploadData = async () => {
    if (!chosen) return;
    setSending(true);
    const body = testDriveBody({ user, mobile, email, comment, day, item, childIndex, dealer: chosen });
    const answer = await deliver(bookTestDrive(body));
    if (!mounted.current) return;
    setSending(false);
    const outcome = sendOutcome(answer, getErrorMessage());
    if (outcome.kind === 'ok') {
      setEvent(TEXTS.requestEvent, { customerCode: user?.customerCode });
      setSuccessVisible(true);
      return;
    }
    if (outcome.kind === 'refused') {
      later(DELAYS.alertOpen, () => setFailure(outcome.text));
      return;
    }
    if (await maintenanceProbe(dispatch, 'garage')) later(DELAYS.alertOpen, () => setFailure(getErrorMessage()));
  };

  const doneBtnAction = () =>
    later(DELAYS.successOk, () => {
      setSuccessVisible(false);
      acrossTabs(navigation).navigate(doneRoute(key));
    });

  if (picker) {
    return (
      <MapDealerSelection
        dealerType="dealers"
        navigation={navigation}
        tileButtonTitle={TEXTS.pickerButton}
        closePressed={() => {
          setPicker(false);
          list.clearSearch();
        }}
        tileButtonPressed={bookTestDrivePressed}
      />
    );
  }

  const picture = pictureUrl(variant.variantImageUrl);

  return (
    <View testID={T} style={styles.screen}>
      <BackButtonHeader testID={`${T}.header`} title={TEXTS.title} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView testID={`${T}.scroll`} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.pictureBox}>
            <Image
              testID={`${T}.picture${picture ? '' : '.default'}`}
              source={picture ? { uri: picture } : Images.velkorImage}
              style={styles.picture}
              resizeMode="contain"
            />
            <Image source={Images.car} style={styles.carMark} resizeMode="contain" />
          </View>
          <Text style={styles.rangeName}>{typeof item?.rangeName === 'string' ? item.rangeName : ''}</Text>
          <Text style={styles.variantName}>{typeof variant.variantName === 'string' ? variant.variantName : ''}</Text>

          <FormDealerList
            testID={T}
            market={market}
            list={list}
            label={label}
            onLabel={setLabel}
            rowLimit={rowLimit}
            limitText={limitButtonText}
            onMap={() => setPicker(true)}
            onRow={listClick}
          />

          <View style={styles.dayRow}>
            <View style={styles.dayColumn}>
              <Text style={styles.label}>{TEXTS.selectDate}</Text>
              <TouchableOpacity
                testID={`${T}.date.button`}
                accessibilityRole="button"
                style={styles.dateBox}
                onPress={() => setDatePicker(true)}
              >
                <Text testID={`${T}.date.text`} style={styles.dateText}>
                  {shownDay(day)}
                </Text>
                <Image source={Images.calendarIcon} style={styles.calendarIcon} />
              </TouchableOpacity>
            </View>
            <View style={styles.dayColumn}>
              <Text style={styles.label}>{TEXTS.selectTime}</Text>
              <View style={styles.ampm}>
                <Text testID={`${T}.am`} style={pm ? styles.slotPlain : styles.slotChosen}>
                  {TEXTS.am}
                </Text>
                <ToggleSwitch
                  testID={`${T}.pm.switch`}
                  isOn={pm}
                  onColor={Colors.themeBlue1C}
                  size="small"
                  containerStyle={styles.pmSwitch}
                  onToggle={(on) => setPm(on)}
                />
                <Text testID={`${T}.pm`} style={pm ? styles.slotChosen : styles.slotPlain}>
                  {TEXTS.pm}
                </Text>
              </View>
            </View>
          </View>

          <Text style={[styles.heading, styles.personal]}>{TEXTS.personal}</Text>
          <SqureTextField
            testID={`${T}.mobile`}
            placeholder={TEXTS.mobile.replace(/\*$/, '')}
            value={mobile}
            keyboardType="phone-pad"
            onChange={(t) => {
              setMobile(t);
              edited();
            }}
          />
          <SqureTextField
            testID={`${T}.email`}
            placeholder={TEXTS.email.replace(/\*$/, '')}
            value={email}
            keyboardType="email-address"
            onChange={(t) => {
              setEmail(t);
              edited();
            }}
          />
          <SqureTextField
            testID={`${T}.comment`}
            placeholder={TEXTS.comment}
            textOpctional
            inputPlaceholder={TEXTS.commentPlaceholder}
            multiline
            textAlignVertical="top"
            textInputContainer={styles.commentBox}
            value={comment}
            onChange={(t) => {
              setComment(t);
              edited();
            }}
          />
          <BlueButton
            testID={`${T}.request.button`}
            title={TEXTS.request}
            disabled={!valid}
            buttonStyle={styles.request}
            onPress={() => void uploadData()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <DatePickerModal
        testID={`${T}.date_picker`}
        isVisible={datePicker}
        date={day}
        minimumDate={startOfDay(new Date())}
        isDarkModeEnabled={scheme === 'dark'}
        onConfirm={(picked) => {
          setDatePicker(false);
          setDay(startOfDay(picked));
          later(DELAYS.picked, validate);
        }}
        onCancel={() => setDatePicker(false)}
      />
      <Loader testID={`${T}.loader`} visible={sending} />
      <AlertModal
        testID={`${T}.success`}
        visible={successVisible}
        alertTitle=""
        alertDescription={successText(chosen)}
        okPressed={doneBtnAction}
      />
      <AlertModal
        testID={`${T}.dealers_failed`}
        visible={list.failure !== ''}
        alertTitle=""
        alertDescription={list.failure}
        okPressed={list.closeFailure}
      />
      <AlertModal
        testID={`${T}.failure`}
        visible={failure !== null}
        alertTitle=""
        alertDescription={failure ?? ''}
        okPressed={() => later(DELAYS.failureOk, () => setFailure(null))}
      />
    </View>
  );
}

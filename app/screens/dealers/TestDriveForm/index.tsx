/*
 * Shows the booking form for one variant, checks it a moment after each change and sends the
 * request. Timed checks read a ref with the newest values, since the render that scheduled them
 * may be out of date when they run. The dealer rows come from useFormDealers, and the map picker
 * takes the place of the form while this component keeps the state. The reply sets which kind of
 * alert is open, and that kind decides how OK closes it. From a failed reply until shortly after
 * its OK, a ref blocks further sending.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View, useColorScheme } from 'react-native';
import { bookTestDrive } from '../../../actions/locator';
import { getErrorMessage } from '../../../api/environment';
import { testDriveReply } from '../../../api/operations/dealers';
import type { Problem } from '../../../api/outcome';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import BlueButton from '../../../components/custom/BlueButton';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import MapDealerSelection from '../../../components/custom/MapDealerSelection';
import PageFrame from '../../../components/custom/PageFrame';
import SqureTextField from '../../../components/custom/SqureTextField';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { setEvent, setScreen } from '../../../services/analytics';
import { marketOf, type Dealer } from '../../../services/dealers/dealerRules';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { useRequest } from '../../../store/useRequest';
import { Colors, Images } from '../../../theme';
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
  refusalText,
  shownDay,
  startOfDay,
  successText,
  testDriveBody,
  TEXTS,
  variantOf,
} from './testDriveForm';

/**
 * Prefix of the testIDs here and in the dealer list. The tests split row ids at the dots, so it
 * must not contain a dot itself.
 */
const T = 'test_drive_form';

/** The test-drive request: a dealer, a day and the contact details for the chosen variant. */
export default function TestDriveForm({ navigation, route }: HomeStackScreenProps<'TestDriveForm'>) {
  const dispatch = useAppDispatch();
  const scheme = useColorScheme();
  // Failures take the form's own steps (a 404's text, the garage probe), so the hook shows only the session's end.
  const request = useRequest({ navigation, maintenance: null });
  const { mounted, later, showAlert } = request;
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  const storeDealers = useAppSelector((s) => s.Locator.dealers);
  const market = marketOf(countryName);
  const item = route.params?.item;
  const childIndex = route.params?.childIndex;
  const key = route.params?.key;
  const variant = variantOf(item, childIndex);

  // Read from the record once, when the form mounts. A later change of the user does not overwrite
  // what has been typed, and a value that is not a string starts the field empty.
  const [mobile, setMobile] = useState(() => (typeof user?.mobile === 'string' ? user.mobile : ''));
  const [email, setEmail] = useState(() => (typeof user?.email === 'string' ? user.email : ''));
  const [comment, setComment] = useState('');
  const [day, setDay] = useState(() => startOfDay(new Date()));
  const [pm, setPm] = useState(false);
  const [chosen, setChosen] = useState<Dealer | null>(null);
  // Starts off even though mobile and e-mail may be filled in already: no dealer is chosen yet, so
  // the check could not pass. It changes through validate alone.
  const [valid, setValid] = useState(false);
  const [label, setLabel] = useState<LimitLabel>(LIMIT_LABELS.more);
  const [picker, setPicker] = useState(false);
  const [datePicker, setDatePicker] = useState(false);
  // What the alert shows decides how its OK closes it.
  const alertKind = useRef<'success' | 'failure' | 'other'>('other');
  // A failure's alert comes a moment after the reply: the form sends nothing until its OK.
  const failureHeld = useRef(false);

  // Holds the values that a delayed check must see. A function scheduled in one render keeps that
  // render's mobile and email, so reading the state directly would judge old text.
  const latest = useRef({ mobile, email, chosen, user });
  // Has no dependency list, so it runs after each render of the form, before timers can fire with
  // the new screen but the old values.
  useLayoutEffect(() => {
    latest.current = { mobile, email, chosen, user };
  });

  const list = useFormDealers({
    enabled: true,
    market,
    screen: 'testDrive',
    section: 'garage',
    // The store may hold something other than a list, in which case India starts from an empty
    // one.
    indiaSource: () => (Array.isArray(storeDealers) ? storeDealers : []),
    failedText: TEXTS.dealersFailed,
    request,
  });

  // Takes its input from the ref and not from the state. The record's own e-mail goes along
  // because it passes unchanged even in a form that is refused when typed, for example with a plus
  // sign.
  const validate = () => {
    const v = latest.current;
    setValid(isReadyToSubmit({ mobile: v.mobile, email: v.email, dealerChosen: v.chosen !== null }, v.user?.email));
  };

  // Reports the screen once per mount. Opening and closing the map picker does not repeat it,
  // because the component stays mounted meanwhile.
  useEffect(() => {
    setScreen(TEXTS.screenView);
  }, []);

  // Request does not change with the keystroke itself but when the check falls due. If several
  // checks are pending, each reads the newest values, so an earlier one can't bring back an old
  // result.
  const edited = () => later(DELAYS.typed, validate);

  // The index counts within the rows shown, so that same array is passed with it; another list
  // would mark the wrong dealer.
  const listClick = (index: number) => {
    const picked = list.markRow(index, list.shown);
    setChosen(picked);
    // Written by hand as well, so the ref has the new dealer right away and does not depend on the
    // next render having been committed.
    latest.current.chosen = picked;
    later(DELAYS.picked, validate);
  };

  // The pick enters the list first and becomes the chosen dealer, then the form returns. The check
  // runs after DELAYS.mapPick, when the form is back.
  const bookTestDrivePressed = (dealer: Dealer) => {
    list.takeFromMap(dealer);
    setChosen(dealer);
    latest.current.chosen = dealer;
    setPicker(false);
    later(DELAYS.mapPick, validate);
  };

  const showFailure = (text: string) =>
    later(DELAYS.alertOpen, () => {
      // Set when the alert opens and not when the reply comes, so an alert closed in between still
      // gets its own way of closing.
      alertKind.current = 'failure';
      showAlert('', text);
    });

  // A refusal that has its own text, as a 404 does, is shown directly. For other problems the
  // garage probe decides whether the common text appears at all; with no reply from either,
  // nothing is shown.
  const failed = async (problem: Problem) => {
    // Set before the first await, so a tap right after the reply already finds the form blocked.
    failureHeld.current = true;
    const text = refusalText(problem, getErrorMessage());
    if (text !== null) return showFailure(text);
    const show = await maintenanceProbe(dispatch, 'garage');
    // The screen may have gone while the probe was out, hence the look at mounted. When no alert
    // will come there is no OK to lift the block, so it is lifted here.
    if (show && mounted.current) showFailure(getErrorMessage());
    else failureHeld.current = false;
  };

  const uploadData = () => {
    // A failure leaves valid as it was, so the button stays enabled while the alert is pending or
    // open. This line is what stops a tap then.
    if (!chosen || failureHeld.current) return;
    // Fixes the dealer for this request, so the success text names the one that was sent.
    const dealer = chosen;
    void request.submit({
      action: () => bookTestDrive(testDriveBody({ user, mobile, email, comment, day, item, childIndex, dealer })),
      op: testDriveReply,
      onData: () => {
        setEvent(TEXTS.requestEvent, { customerCode: user?.customerCode });
        alertKind.current = 'success';
        // The move is handed over with the alert and happens when the alert closes, not when the
        // reply arrives. The key homeDetail leads to Home, others to GarageHome.
        showAlert('', successText(dealer), () => acrossTabs(navigation).navigate(doneRoute(key)));
      },
      onProblem: (problem) => {
        // Runs on by itself, since the handler has to return its answer at once and can't wait for
        // the probe.
        void failed(problem);
        return true;
      },
    });
  };

  // Success: 50 ms, then the alert goes and the form leaves; a failure's alert goes 100 ms after OK.
  const alertOk = () => {
    const kind = alertKind.current;
    // Reset first, so that an alert from elsewhere, such as a failed dealer list, does not inherit
    // the timing of the last one and closes at once.
    alertKind.current = 'other';
    if (kind === 'success') later(DELAYS.successOk, request.closeAlert);
    else if (kind === 'failure')
      later(DELAYS.failureOk, () => {
        // Sending is possible again only as the alert goes. With OK pressed at 2000 ms, a tap at
        // 2050 still sends nothing and one at 2100 or later does.
        failureHeld.current = false;
        request.closeAlert();
      });
    else request.closeAlert();
  };

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order whether the map or the form is shown. The typed values live in this component and so
  // outlast the map.
  if (picker) {
    return (
      <MapDealerSelection
        dealerType="dealers"
        navigation={navigation}
        tileButtonTitle={TEXTS.pickerButton}
        closePressed={() => {
          // Closing without a pick leaves the chosen dealer as it was and runs no check, as
          // nothing the check reads has changed.
          setPicker(false);
          list.clearSearch();
        }}
        tileButtonPressed={bookTestDrivePressed}
      />
    );
  }

  const picture = pictureUrl(variant.variantImageUrl);

  // The frame gets the request with closeAlert replaced by alertOk, so its OK goes through the
  // form's own timing; alertOk then calls the original. Passing request unchanged would close a
  // failure's alert without lifting the block on sending.
  return (
    <PageFrame testID={T} style={styles.screen} request={{ ...request, closeAlert: alertOk }} navigation={navigation}>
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
            onPress={uploadData}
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
          // Cuts off the time of day, so day has the same form as its starting value and as the
          // picker's minimum.
          setDay(startOfDay(picked));
          later(DELAYS.picked, validate);
        }}
        onCancel={() => setDatePicker(false)}
      />
    </PageFrame>
  );
}

import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, Text, TouchableOpacity, View, useColorScheme } from 'react-native';
import { bookTestDrive, getDealers, getLatLngByPostCode, getLatLngBySuburb } from '../../../actions/locator';
import { getErrorMessage } from '../../../api/environment';
import type { ApiResult } from '../../../api/types';
import ActivityLoader from '../../../components/custom/ActivityLoader';
import AlertModal from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import BlueButton from '../../../components/custom/BlueButton';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import Loader from '../../../components/custom/Loader';
import MapDealerSelection from '../../../components/custom/MapDealerSelection';
import SqureTextField from '../../../components/custom/SqureTextField';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { HomeStackScreenProps, TabScreenNavigation } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import {
  answerOutlets,
  firstOrder,
  formList,
  geocodedPlace,
  geocodeLookup,
  marketOf,
  takeChosen,
  type Dealer,
  type Point,
} from '../../../services/dealers/dealerRules';
import { formSearch } from '../../../services/dealers/formSearch';
import { pointFrom, userPosition } from '../../../services/dealers/userPosition';
import { CheckPermission, GetCurrentLocation, PERMISSIONS } from '../../../services/utils';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { registrationStrings } from '../../../strings';
import { Colors, Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import DealerRow from '../shared/DealerRow';
import { pictureUrl } from '../VehicleList/vehicleList';
import styles from './styles';
import {
  DELAYS,
  doneRoute,
  isReadyToSubmit,
  limitButtonText,
  markRow,
  rowLimit,
  sendOutcome,
  shownDay,
  startOfDay,
  successText,
  testDriveBody,
  TEXTS,
  variantOf,
  type LimitLabel,
} from './testDriveForm';

const T = 'test_drive_form';


type Delivered = { payload: Promise<ApiResult> | ApiResult };

/** The test-drive request: a dealer, a day and the contact details for the chosen variant. */
export default function TestDriveForm({ navigation, route }: HomeStackScreenProps<'TestDriveForm'>) {
  const dispatch = useAppDispatch();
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
  const [full, setFull] = useState<Dealer[]>([]);
  const [shown, setShown] = useState<Dealer[]>([]);
  const [chosen, setChosen] = useState<Dealer | null>(null);
  const [label, setLabel] = useState<LimitLabel>(TEXTS.showMore);
  const [valid, setValid] = useState(false);
  const [picker, setPicker] = useState(false);
  const [dealersLoading, setDealersLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [search, setSearch] = useState('');
  const [datePicker, setDatePicker] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [listFailure, setListFailure] = useState('');
  const [failure, setFailure] = useState<string | null>(null);

  const latest = useRef({ mobile, email, chosen, full, user, storeDealers });
  useLayoutEffect(() => {
    latest.current = { mobile, email, chosen, full, user, storeDealers };
  });
  const position = useRef<Point | null>(null);
  const searchText = useRef('');

  const validate = () => {
    const v = latest.current;
    setValid(isReadyToSubmit({ mobile: v.mobile, email: v.email, dealerChosen: v.chosen !== null }, v.user?.email));
  };

  const deliver = async (action: Delivered): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action as never)).payload as ApiResult;
    } catch {
      return undefined;
    }
  };

  useEffect(() => {
    CheckPermission((granted) => {
      if (granted)
        GetCurrentLocation((fix) => {
          position.current = pointFrom(fix);
        });
    }, PERMISSIONS.location);
    const load = async () => {
      const answer = await deliver(getDealers());
      if (!mounted.current) return;
      setDealersLoading(false);
      const outlets = answerOutlets(answer);
      if (outlets) {
        const set = formList(outlets);
        const ordered = firstOrder(set.list, { market, screen: 'testDrive', favourite: set.favourite, user: position.current }).list;
        setFull(ordered);
        setShown(ordered);
        return;
      }
      if (await maintenanceProbe(dispatch, 'garage')) {
        if (mounted.current) setListFailure(TEXTS.dealersFailed);
      }
    };
    void load();
    setScreen(TEXTS.screenView);
    // the form loads once per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edited = () => later(DELAYS.typed, validate);

  const geocode = async (text: string): Promise<Point | null> =>
    geocodedPlace(await deliver(geocodeLookup(text) === 'postcode' ? getLatLngByPostCode(text) : getLatLngBySuburb(text)));

  const searchFilterFunction = async (text: string) => {
    setSearch(text);
    searchText.current = text;
    const v = latest.current;
    const next = await formSearch(text, {
      market,
      full: v.full,
      source: market === 'India' ? (Array.isArray(v.storeDealers) ? v.storeDealers : []) : v.full,
      geocode,
      user: userPosition,
    });
    // an answer to an older text changes nothing
    if (next && mounted.current && searchText.current === text) setShown(next);
  };

  const listClick = (index: number) => {
    setShown((rows) => {
      const marked = markRow(rows, index);
      setChosen(marked[index] ?? null);
      latest.current.chosen = marked[index] ?? null;
      return marked;
    });
    later(DELAYS.picked, validate);
  };

  const bookTestDrivePressed = (dealer: Dealer) => {
    setShown((rows) => takeChosen(rows, dealer));
    setChosen(dealer);
    latest.current.chosen = dealer;
    setPicker(false);
    setSearch('');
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
      (navigation as unknown as TabScreenNavigation).navigate(doneRoute(key));
    });

  if (picker) {
    return (
      <MapDealerSelection
        dealerType="dealers"
        navigation={navigation}
        tileButtonTitle={TEXTS.pickerButton}
        closePressed={() => {
          setPicker(false);
          setSearch('');
        }}
        tileButtonPressed={bookTestDrivePressed}
      />
    );
  }

  const picture = pictureUrl(variant.variantImageUrl);
  const limit = rowLimit(label);
  const limitText = limitButtonText(shown.length, label);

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

          <View style={styles.headingRow}>
            <Text style={styles.heading}>{TEXTS.selectDealer}</Text>
            <ToggleSwitch
              testID={`${T}.map.switch`}
              isOn={false}
              label={TEXTS.map}
              labelStyle={styles.switchLabel}
              onColor={Colors.themeBlue1C}
              size="small"
              onToggle={(on) => {
                if (on) setPicker(true);
              }}
            />
          </View>
          <SqureTextField
            testID={`${T}.search`}
            placeholder={registrationStrings.getString('tfAddress' + market)}
            textOpctional
            value={search}
            onChange={(t) => void searchFilterFunction(t)}
          />
          <View style={styles.headingRow}>
            <Text style={styles.label}>{TEXTS.preferredDealer}</Text>
            <TouchableOpacity
              testID={`${T}.limit.button`}
              accessibilityRole="button"
              onPress={() => setLabel((l) => (l === TEXTS.showMore ? TEXTS.showLess : TEXTS.showMore))}
            >
              <Text style={styles.limitText}>{limitText}</Text>
            </TouchableOpacity>
          </View>
          {dealersLoading ? (
            <ActivityLoader testID={`${T}.dealers.spinner`} visible />
          ) : (
            shown.map((dealer, index) => (
              <DealerRow
                key={`${String(dealer.dealershipId ?? '')}.${index}`}
                dealer={dealer}
                index={index}
                limit={limit}
                onPress={listClick}
                testID={`${T}.row.${String(dealer.dealershipId ?? index)}`}
              />
            ))
          )}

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
        visible={listFailure !== ''}
        alertTitle=""
        alertDescription={listFailure}
        okPressed={() => setListFailure('')}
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

import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  useColorScheme,
} from 'react-native';
import { addVechicleData, verifyVinNumber } from '../../../actions/garage';
import { getDealers } from '../../../actions/locator';
import { checkMaintenance, getUserProfile } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import type { ApiResult } from '../../../api/types';
import AlertModal, { SESSION_EXPIRED } from '../../../components/custom/AlertModal';
import AppButton from '../../../components/custom/AppButton';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import Loader from '../../../components/custom/Loader';
import SqureTextField from '../../../components/custom/SqureTextField';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { probeShowsError } from '../../../store/maintenanceProbe';
import type { Dealer } from '../../../store/reducers/Locator';
import { rowTableFor, stringsTable } from '../../../strings';
import type { AddVehicleRow } from '../../../strings/rowTables';
import { Colors, Images } from '../../../theme';
import {
  acceptsVin,
  addVehicleBody,
  BLOCKS,
  CLOSE_DELAY_MS,
  favouriteWorkshopName,
  openBlocks,
  readProfile,
  readSend,
  readVinCheck,
  shownDate,
  storedDate,
  submitEnabled,
  suggestions,
  TEXTS,
  toggle,
  VIN_LENGTH,
  type Block,
  type Switches,
  type Values,
} from './addVehicle';
import { currentQuestion, type Asking, type CurrentQuestion } from '../shared/currentQuestion';
import styles from './styles';

const T = 'add_vehicle';
const DEALER_FIELDS = ['dealerPurchasedFrom', 'preferredVELKORServiceDealer'];

interface Alert {
  visible: boolean;
  title: string;
  text: string;
}
const NO_ALERT: Alert = { visible: false, title: '', text: '' };

/** Up to three vehicles the customer owns, sent to the back office to add to the garage. */
export default function AddVehicle({ navigation }: GarageStackScreenProps<'AddVehicle'>) {
  const dispatch = useAppDispatch();
  const scheme = useColorScheme();
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  const dealers = useAppSelector((s) => s.Locator.dealers);
  const bodyshops = useAppSelector((s) => s.Locator.bodyshops);
  const india = countryName === 'India';

  const [values, setValues] = useState<Values>({});
  const [switches, setSwitches] = useState<Switches>({});
  const [vinPassed, setVinPassed] = useState<Partial<Record<Block, boolean>>>({});
  const [vinErrors, setVinErrors] = useState<Partial<Record<Block, string>>>({});
  const [marked, setMarked] = useState<Partial<Record<Block, boolean>>>({});
  const [checking, setChecking] = useState<Block | null>(null);
  const [field, setField] = useState<{ block: Block; key: string } | null>(null);
  const [filterDealerList, setFilter] = useState<readonly Dealer[]>([]);
  const [scrollOn, setScrollOn] = useState(true);
  const [tooltip, setTooltip] = useState<Block | null>(null);
  const [picker, setPicker] = useState<Block | null>(null);
  const [loading, setLoading] = useState(true);
  const [alert, setAlert] = useState<Alert>(NO_ALERT);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const deliver = async (action: { type: string; payload: Promise<ApiResult> }): Promise<ApiResult | undefined> => {
    try {
      return (await dispatch(action)).payload;
    } catch {
      return undefined;
    }
  };
  const showAlert = (title: string, text: string) => {
    if (mounted.current) setAlert({ visible: true, title, text });
  };
  const sessionEnded = () => showAlert(SESSION_EXPIRED, india ? stringsTable.logoutErrorMsgIn : stringsTable.logoutErrorMsg);

  useEffect(() => {
    mounted.current = true;
    setScreen('AddVehicle');
    void (async () => {
      const profile = readProfile(await deliver(getUserProfile(String(user.token ?? ''))));
      if (!mounted.current) return;
      if (profile.kind !== 'ok') {
        setLoading(false);
        if (profile.kind === 'sessionEnded') sessionEnded();
        return;
      }
      setValues((v) => ({ ...v, ...profile.values }));
      const name = favouriteWorkshopName(await deliver(getDealers()));
      if (!mounted.current) return;
      if (name) {
        setValues((v) => ({
          ...v,
          preferredVELKORServiceDealer: name,
          preferredVELKORServiceDealer1: name,
          preferredVELKORServiceDealer2: name,
        }));
      }
      setLoading(false);
    })();
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One question per block: the VIN in its box. A check answers it only while that VIN stays.
  const vinQuestions = useRef<Record<string, CurrentQuestion>>({});
  const vinQuestion = (b: Block) => (vinQuestions.current[b] ??= currentQuestion());
  const checkUnderWay = useRef<Record<string, Asking | null>>({});

  const checkVin = async (b: Block, vin: string) => {
    if (!india) {
      setVinPassed((p) => ({ ...p, [b]: true }));
      setMarked((m) => ({ ...m, [b]: false }));
      return;
    }
    const asking = vinQuestion(b).ask(vin);
    checkUnderWay.current[b] = asking;
    setChecking(b);
    const out = readVinCheck(await deliver(verifyVinNumber({ vinNumber: vin })));
    if (!mounted.current) return;
    const newer = checkUnderWay.current[b] !== asking;
    if (!newer) {
      checkUnderWay.current[b] = null;
      setChecking((c) => (c === b ? null : c));
    }
    // The VIN was retyped since: this answer is about a VIN no longer in the box.
    if (!vinQuestion(b).isCurrent(asking)) return;
    setChecking(null);
    setVinPassed((p) => ({ ...p, [b]: out.kind === 'valid' }));
    setMarked((m) => ({ ...m, [b]: out.kind !== 'valid' }));
    if (out.kind === 'valid') setVinErrors((e) => ({ ...e, [b]: '' }));
    else if (out.kind === 'invalid') setVinErrors((e) => ({ ...e, [b]: out.message }));
  };

  const onType = (b: Block, key: string, typed: string) => {
    if (key === 'vin' && !acceptsVin(typed)) return;
    setValues((v) => ({ ...v, [key + b]: typed }));
    setField({ block: b, key });
    if (key === 'vin') {
      if (typed !== (values['vin' + b] ?? '')) vinQuestion(b).ask(typed);
      setVinPassed((p) => ({ ...p, [b]: false }));
      if (typed.length < VIN_LENGTH) setMarked((m) => ({ ...m, [b]: false }));
      if (typed.length === VIN_LENGTH) void checkVin(b, typed);
    }
    if (DEALER_FIELDS.includes(key)) {
      const source = key === 'dealerPurchasedFrom' ? dealers : bodyshops;
      setFilter((prev) => (typed === '' ? [] : suggestions(typed, Array.isArray(source) ? source : [], prev)));
    }
  };

  const onLeave = (b: Block, key: string) => {
    if (key === 'vin') {
      const n = (values['vin' + b] ?? '').length;
      if (n > 0 && n < VIN_LENGTH) {
        setMarked((m) => ({ ...m, [b]: true }));
        setVinErrors((e) => ({ ...e, [b]: TEXTS.invalidVin }));
      }
    }
    if (DEALER_FIELDS.includes(key)) {
      setScrollOn(true);
      if (field && field.key !== key) setFilter([]);
    }
  };

  const pickSuggestion = (b: Block, key: string, name: string) => {
    setValues((v) => ({ ...v, [key + b]: name }));
    setFilter([]);
    setScrollOn(true);
  };

  const onSubmit = async () => {
    setLoading(true);
    const out = readSend(await deliver(addVechicleData(addVehicleBody(values, switches))));
    if (!mounted.current) return;
    setLoading(false);
    if (out.kind === 'ok') {
      setEvent('AddVehicleEvent', { customerCode: user.customerCode });
      showAlert(TEXTS.received, india ? stringsTable.addvehicle.alertThankYouIndia : stringsTable.addvehicle.alertThankYouAustralia);
    } else if (out.kind === 'sessionEnded') sessionEnded();
    else if (probeShowsError(await deliver(checkMaintenance('finance', true)), 'finance')) showAlert('', getErrorMessage());
  };

  const onAlertOk = () => {
    const close = alert.title === TEXTS.received;
    setAlert(NO_ALERT);
    if (close) timer.current = setTimeout(() => navigation.goBack(), CLOSE_DELAY_MS);
  };

  const enabled = submitEnabled(values, switches, vinPassed);
  const vehicleRows = rowTableFor('addVehicleVehicleDetail', countryName);
  const addressRows = rowTableFor('addVehicleUserDetail', countryName);
  const tooltipText = india ? stringsTable.vinTooltipIndia : stringsTable.vinTooltipAustralia;

  const renderSuggestions = (b: Block, key: string) =>
    field && field.block === b && field.key === key && filterDealerList.length > 0 ? (
      <View style={styles.suggestions} onTouchStart={() => setScrollOn(false)}>
        <FlatList
          testID={`${T}.${key}${b}.suggestions`}
          data={filterDealerList as Dealer[]}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          onMomentumScrollEnd={() => setScrollOn(true)}
          onScrollEndDrag={() => setScrollOn(true)}
          keyExtractor={(d, k) => String(d.dealershipId ?? k)}
          renderItem={({ item }) => (
            <TouchableOpacity
              testID={`${T}.${key}${b}.row.${String(item.dealershipId ?? '')}`}
              style={styles.suggestion}
              onPress={() => pickSuggestion(b, key, String(item.dealerName ?? ''))}
            >
              <Text style={styles.suggestionText}>{String(item.dealerName ?? '')}</Text>
            </TouchableOpacity>
          )}
        />
      </View>
    ) : null;

  const renderRow = (row: AddVehicleRow, b: Block) => {
    const name = row.key + b;
    switch (row.type) {
      case 'text':
        return (
          <Text key={name} style={row.style === 'textDesc' ? styles.desc : styles.heading}>
            {row.title}
          </Text>
        );
      case 'dateSelection':
        return (
          <View key={name}>
            <Text style={styles.label}>{stringsTable.purchaseDateText}</Text>
            <TouchableOpacity
              testID={`${T}.${name}.button`}
              accessibilityRole="button"
              style={styles.dateBox}
              onPress={() => {
                setField({ block: b, key: row.key });
                setPicker(b);
              }}
            >
              <Text style={styles.dateText}>{shownDate(values[name])}</Text>
              <Image source={Images.calendarIcon} style={styles.calendar} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        );
      case 'toogleSwitch':
        if (row.key === 'toogleSwitch' && b === '2') return null;
        return (
          <ToggleSwitch
            key={name}
            testID={`${T}.${name}.switch`}
            label={row.title}
            isOn={switches[name] === true}
            onColor={Colors.themeBlue1C}
            containerStyle={styles.switch}
            labelStyle={styles.switchLabel}
            onToggle={(on) => setSwitches((s) => toggle(s, name, on))}
          />
        );
      case 'txtInput': {
        const vin = row.key === 'vin';
        return (
          <View key={name}>
            <View>
              <SqureTextField
                testID={`${T}.${name}`}
                placeholder={row.title}
                textOpctional={row.textOptional}
                value={values[name] ?? ''}
                onChange={(t) => onType(b, row.key, t)}
                onBlur={() => onLeave(b, row.key)}
                renderTooltip={vin}
                isVisible={vin && tooltip === b}
                contentText={tooltipText}
                onIconPressed={() => {
                  setField({ block: b, key: row.key });
                  setTooltip(b);
                }}
                onClose={() => setTooltip(null)}
              />
              {vin && checking === b && field?.block === b ? (
                <ActivityIndicator testID={`${T}.${name}.checking`} style={styles.spinner} color={Colors.themeBlue1C} />
              ) : null}
            </View>
            {vin && marked[b] ? (
              <Text testID={`${T}.${name}.error`} style={styles.error}>
                {vinErrors[b] ?? ''}
              </Text>
            ) : null}
            {DEALER_FIELDS.includes(row.key) ? renderSuggestions(b, row.key) : null}
          </View>
        );
      }
    }
  };

  const shown = openBlocks(switches);

  return (
    <View testID={T} style={styles.page}>
      <CustomSafeArea />
      <BackButtonHeader testID={`${T}.header`} title={stringsTable.addVechicleTittle} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID={`${T}.scroll`}
          scrollEnabled={scrollOn}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
        >
          <Text style={styles.note}>{stringsTable.avDescText}</Text>
          {BLOCKS.filter((b) => shown.includes(b)).map((b) => (
            <View key={b || '0'} testID={`${T}.block.${b || '0'}`}>
              {vehicleRows.map((row) => renderRow(row, b))}
            </View>
          ))}
          {addressRows.map((row) =>
            row.type === 'txtInput' ? (
              <SqureTextField
                key={row.key}
                testID={`${T}.${row.key}`}
                placeholder={row.title}
                value={values[row.key] ?? ''}
                onChange={(t) => setValues((v) => ({ ...v, [row.key]: t }))}
              />
            ) : (
              <Text key={row.key} style={styles.heading}>
                {row.title}
              </Text>
            ),
          )}
          <AppButton
            testID={`${T}.submit.button`}
            title={stringsTable.addVehicleBtnText}
            disable={!enabled}
            backgroundColor={enabled ? Colors.themeBlue1C : Colors.whiteE8}
            customstyle={styles.submit}
            onPress={() => void onSubmit()}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <DatePickerModal
        testID={`${T}.date_picker`}
        isVisible={picker !== null}
        date={new Date()}
        maximumDate={new Date()}
        isDarkModeEnabled={scheme === 'dark'}
        onConfirm={(day) => {
          if (picker !== null) setValues((v) => ({ ...v, ['purchasedDate' + picker]: storedDate(day) }));
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
      <Loader testID={`${T}.loader`} visible={loading} />
      <AlertModal
        testID={`${T}.alert`}
        navigation={navigation}
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={onAlertOk}
      />
    </View>
  );
}

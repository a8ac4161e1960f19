/*
 * Draws the add-vehicle form and connects its inputs to the rules in ./addVehicle and to the
 * server calls. On opening it loads the profile address and then the dealer list, which prefill
 * the form. Typing goes through onType, which stores the text, starts a VIN check at full length
 * and refreshes the dealer suggestions; the check results, the switches and the address together
 * decide whether Submit is enabled. State is kept by row key plus block suffix, so one set of
 * handlers serves all three vehicle blocks. Answers can arrive after further typing, so a VIN
 * result is compared with the current text before it is used.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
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
import { getUserProfile } from '../../../actions/user';
import { addVehicleReply, dealerListReply, profileAddressReply, vinCheckReply } from '../../../api/operations/garage';
import type { Operation } from '../../../api/outcome';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import SqureTextField from '../../../components/custom/SqureTextField';
import ToggleSwitch from '../../../components/custom/ToggleSwitch';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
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
import styles from './styles';

const T = 'add_vehicle';
/**
 * Row keys without the block suffix. onType, onLeave and renderRow test against this list, so a
 * dealer box missing here would get no suggestions.
 */
const DEALER_FIELDS = ['dealerPurchasedFrom', 'preferredVELKORServiceDealer'];

// Each block's VIN check is its own question: a check of another block does not stand in its way.
const VIN_CHECKS: Record<Block, Operation<{ valid: boolean; message: string }>> = {
  '': { ...vinCheckReply },
  '1': { ...vinCheckReply },
  '2': { ...vinCheckReply },
};

/** Up to three vehicles the customer owns, sent to the back office to add to the garage. */
export default function AddVehicle({ navigation }: GarageStackScreenProps<'AddVehicle'>) {
  const scheme = useColorScheme();
  const user = useAppSelector((s) => s.Login.user);
  const countryName = useAppSelector((s) => s.Login.countryName);
  const dealers = useAppSelector((s) => s.Locator.dealers);
  const bodyshops = useAppSelector((s) => s.Locator.bodyshops);
  // Decides whether VINs are checked by the server, and which thank-you and tooltip texts appear.
  const india = countryName === 'India';

  // The vehicle fields and the address share this map: 'vin1' is the second block's VIN, while
  // address keys carry no suffix. A key is absent until its field is filled.
  const [values, setValues] = useState<Values>({});
  // Closing a block changes nothing but this map; its texts and VIN result stay and show again
  // when it is reopened.
  const [switches, setSwitches] = useState<Switches>({});
  // True means the VIN now in that block's box has passed. Any accepted edit of the VIN resets it,
  // which is what keeps Submit from relying on an old result.
  const [vinPassed, setVinPassed] = useState<Partial<Record<Block, boolean>>>({});
  const [vinErrors, setVinErrors] = useState<Partial<Record<Block, string>>>({});
  // Says whether the error line shows, apart from its text in vinErrors, so a mark can be lifted
  // while the text stays in place.
  const [marked, setMarked] = useState<Partial<Record<Block, boolean>>>({});
  // A single block, not one flag per block, so the spinner follows the check started last.
  const [checking, setChecking] = useState<Block | null>(null);
  // The row last typed in, or whose date box or tooltip was opened. The suggestions and the VIN
  // spinner are drawn only where it points.
  const [field, setField] = useState<{ block: Block; key: string } | null>(null);
  // One list shared by the dealer boxes of all blocks; field says under which box it belongs.
  const [filterDealerList, setFilter] = useState<readonly Dealer[]>([]);
  // Off while a finger is on the suggestion list, so that the drag moves the list and not the page
  // around it.
  const [scrollOn, setScrollOn] = useState(true);
  const [tooltip, setTooltip] = useState<Block | null>(null);
  const [picker, setPicker] = useState<Block | null>(null);
  // The profile and dealer fetches keep the loader up from the first frame.
  const request = useRequest({ navigation, maintenance: { section: 'finance' }, okDelayMs: CLOSE_DELAY_MS, loadsOnOpen: true });
  const { ask, submit, showAlert } = request;
  // Lets a late VIN answer read the current text. The callback's own closure would still see the
  // values of the render in which the check began.
  const typed = useRef<Values>({});
  // No dependency list: it runs after every committed render, so the ref follows each change of
  // values.
  useLayoutEffect(() => {
    typed.current = values;
  });

  useEffect(() => {
    setScreen('AddVehicle');
    const favouriteWorkshop = () =>
      ask({
        action: () => getDealers(),
        op: dealerListReply,
        onData: (outlets) => {
          const name = favouriteWorkshopName(outlets);
          // An empty name leaves the preferred dealer boxes as they are.
          if (!name) return;
          // Fills the closed blocks too, so a block opened later already shows the dealer. This
          // sends nothing extra, because addVehicleBody leaves closed blocks out.
          setValues((v) => ({
            ...v,
            preferredVELKORServiceDealer: name,
            preferredVELKORServiceDealer1: name,
            preferredVELKORServiceDealer2: name,
          }));
        },
        onProblem: () => true,
      });
    // Without the profile the address stays empty for the user to fill in.
    void ask({
      action: () => getUserProfile(String(user.token ?? '')),
      op: profileAddressReply,
      onData: (address) => {
        setValues((v) => ({ ...v, ...address }));
        // The dealer list is asked for only after the profile answer was read; if the profile
        // fails, the preferred dealers are not prefilled.
        void favouriteWorkshop();
      },
      onProblem: () => true,
    });
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called with the block and the full VIN as arguments, because the state set just before in
  // onType is not yet visible in this render.
  const checkVin = (b: Block, vin: string) => {
    // Outside India no request is made: 17 characters are enough and the block passes at once.
    if (!india) {
      setVinPassed((p) => ({ ...p, [b]: true }));
      setMarked((m) => ({ ...m, [b]: false }));
      return;
    }
    setChecking(b);
    // Shared end of both outcomes. Without a message the stored error text is kept; with one, a
    // pass blanks it and a failure shows it.
    const answered = (passed: boolean, message?: string) => {
      // Clears the spinner only if it still belongs to this block. If the second block's check
      // began meanwhile, an outdated answer for the first must not hide it.
      setChecking((c) => (c === b ? null : c));
      // The VIN was retyped since: this answer is about a VIN no longer in the box.
      if ((typed.current['vin' + b] ?? '') !== vin) return;
      setChecking(null);
      setVinPassed((p) => ({ ...p, [b]: passed }));
      setMarked((m) => ({ ...m, [b]: !passed }));
      if (message !== undefined) setVinErrors((e) => ({ ...e, [b]: passed ? '' : message }));
    };
    void ask({
      action: () => verifyVinNumber({ vinNumber: vin }),
      op: VIN_CHECKS[b],
      key: vin,
      quiet: true,
      onData: (r) => answered(r.valid, r.message),
      // A failed check marks the VIN invalid; its text stays as it was.
      onProblem: () => {
        answered(false);
        return true;
      },
    });
  };

  // The parameter typed is the new text and hides the ref of the same name inside this function.
  const onType = (b: Block, key: string, typed: string) => {
    // Must come before any state change. A refused text leaves values untouched and the box shows
    // the old VIN; a pasted text of 20 characters is dropped whole, not cut to 17.
    if (key === 'vin' && !acceptsVin(typed)) return;
    setValues((v) => ({ ...v, [key + b]: typed }));
    setField({ block: b, key });
    if (key === 'vin') {
      // Has to precede checkVin below: outside India that call queues a true for the same block,
      // and the later update wins.
      setVinPassed((p) => ({ ...p, [b]: false }));
      // Below 17 characters the mark goes away while the user is still typing. At 17 an existing
      // mark stays until the check has answered.
      if (typed.length < VIN_LENGTH) setMarked((m) => ({ ...m, [b]: false }));
      if (typed.length === VIN_LENGTH) void checkVin(b, typed);
    }
    if (DEALER_FIELDS.includes(key)) {
      const source = key === 'dealerPurchasedFrom' ? dealers : bodyshops;
      // An empty box clears the list, one to three characters keep it, and from four on it is
      // filtered anew. Typing "velk" and deleting the "k" therefore leaves the matches for "velk"
      // in view. A source that is not an array counts as no outlets.
      setFilter((prev) => (typed === '' ? [] : suggestions(typed, Array.isArray(source) ? source : [], prev)));
    }
  };

  const onLeave = (b: Block, key: string) => {
    if (key === 'vin') {
      // An empty VIN is not an error on leaving, and a full one is left to checkVin; only 1 to 16
      // characters are marked here.
      const n = (values['vin' + b] ?? '').length;
      if (n > 0 && n < VIN_LENGTH) {
        setMarked((m) => ({ ...m, [b]: true }));
        setVinErrors((e) => ({ ...e, [b]: TEXTS.invalidVin }));
      }
    }
    if (DEALER_FIELDS.includes(key)) {
      setScrollOn(true);
      // The list goes only when field has moved on to another row. While it still names this one,
      // losing focus alone does not remove the suggestions.
      if (field && field.key !== key) setFilter([]);
    }
  };

  // Sets the value directly instead of through onType, so the chosen name does not start another
  // search. Scrolling has to be turned on again here, since touching the list switched it off and
  // the list now disappears.
  const pickSuggestion = (b: Block, key: string, name: string) => {
    setValues((v) => ({ ...v, [key + b]: name }));
    setFilter([]);
    setScrollOn(true);
  };

  const onSubmit = () =>
    void submit({
      // The body is built when the request is made, from the values and switches of the render
      // that was pressed.
      action: () => addVechicleData(addVehicleBody(values, switches)),
      op: addVehicleReply,
      onData: () => {
        // Logged only once the server's answer was accepted, so failed attempts are not counted.
        setEvent('AddVehicleEvent', { customerCode: user.customerCode });
        const thanks = india ? stringsTable.addvehicle.alertThankYouIndia : stringsTable.addvehicle.alertThankYouAustralia;
        // OK closes the form a moment later; the garage list is not reloaded.
        showAlert(TEXTS.received, thanks, () => navigation.goBack());
      },
    });

  // Derived anew in each render and not stored, so it cannot lag behind an edit, a switch or a VIN
  // result.
  const enabled = submitEnabled(values, switches, vinPassed);
  const vehicleRows = rowTableFor('addVehicleVehicleDetail', countryName);
  const addressRows = rowTableFor('addVehicleUserDetail', countryName);
  const tooltipText = india ? stringsTable.vinTooltipIndia : stringsTable.vinTooltipAustralia;

  // Gives null unless field names exactly this block and row and there is something to list.
  // Without the block test, the same list would open under the matching box of every open block.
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
    // The one name for value, switch and test id: row 'ownerCar' in block '2' becomes 'ownerCar2'.
    // The rules in ./addVehicle build their keys the same way, so a renamed row key has to change
    // there too.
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
                // Moving field to the date row also takes away a suggestion list still open under
                // a dealer box.
                setField({ block: b, key: row.key });
                // Holds the block as well as opening the dialog, so that onConfirm knows whose
                // date to set.
                setPicker(b);
              }}
            >
              <Text style={styles.dateText}>{shownDate(values[name])}</Text>
              <Image source={Images.calendarIcon} style={styles.calendar} resizeMode="contain" />
            </TouchableOpacity>
          </View>
        );
      case 'toogleSwitch':
        // The third block is the last, so it offers no add-another. The key is tested besides the
        // type, which leaves other switch rows of this type in place.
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
        // Limits the tooltip, the spinner and the error line to the VIN box.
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
                  // The spinner needs field to point at this block, so opening the tooltip during
                  // a check of this VIN keeps it visible.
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

  // The same rule that submitEnabled and addVehicleBody use, so the blocks on screen are the ones
  // being validated.
  const shown = openBlocks(switches);

  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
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
          <SubmitButton
            testID={`${T}.submit.button`}
            title={stringsTable.addVehicleBtnText}
            enabled={enabled}
            style={styles.submit}
            onPress={onSubmit}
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
          // Stored as text with slashes, the one form shownDate and purchasedDateValue can read:
          // 29 February 2024 picked for the second block sets purchasedDate1 to "2024/02/29".
          // Clearing picker afterwards does no harm, as this closure keeps the block it was
          // rendered with.
          if (picker !== null) setValues((v) => ({ ...v, ['purchasedDate' + picker]: storedDate(day) }));
          setPicker(null);
        }}
        onCancel={() => setPicker(null)}
      />
    </PageFrame>
  );
}

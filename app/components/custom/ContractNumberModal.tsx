/*
 * Shows a full-screen picker in which the user ticks contract numbers, accepts a declaration and
 * confirms with OK. The ticks start as a copy of the host's array and then live in the modal's
 * state, changed through the pure helpers of `contractTicks`. Nothing flows back while the user
 * taps; OK writes the chosen numbers into the host's record, clears the state and only then calls
 * `navigateTo`. Closing calls `closeModal` and leaves the record as it was. The host owns
 * `visible`, so the modal goes away only when the host passes it as false.
 */
import React, { useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, Images, ScreenDimention, hp, wp } from '../../theme';
import AppButton from './AppButton';
import {
  SELECT_ALL,
  anyContractTicked,
  chosenContracts,
  contractNumbers,
  tapContract,
  tapSelectAll,
  ticksFromHost,
  type ContractTicks,
} from './contractTicks';
import CustomCheckbox from './CustomCheckbox';
import CloseIconButton from './CloseIconButton';
import { topInset } from './metrics';

/** The host's record: the modal reads `contractIds` and writes `selectedContractIds`. */
export interface ContractPickerRecord {
  /**
   * May be absent and may carry a "Select All" entry among the numbers; the list to draw comes
   * from `contractNumbers`, not from this field directly.
   */
  contractIds?: string[];
  selectedContractIds?: string[];
  [field: string]: unknown;
}

export interface ContractNumberModalProps {
  visible?: boolean;
  title?: string;
  subTitle?: string;
  /**
   * Changed in place by OK, so the host must pass a writable object and read the choice from that
   * same object.
   */
  data: ContractPickerRecord;
  /**
   * Starting ticks by position in `contractIds`. They are read when the picker is created or
   * opened; a change while it is open has no effect on the ticks.
   */
  contractSelectedArr?: boolean[];
  closeModal: () => void;
  navigateTo: () => void;
  testID?: string;
}

export const DECLARATION_TEXT =
  'I acknowledge and accept that the account name given matches the name on the finance contract .';

export default function ContractNumberModal({
  visible,
  title,
  subTitle,
  data,
  contractSelectedArr,
  closeModal,
  navigateTo,
  testID = 'contract_number_modal',
}: ContractNumberModalProps) {
  const numbers = contractNumbers(data?.contractIds);
  // The initialiser runs once, at the first drawing. It covers a modal created already visible,
  // for which the reload below sees no change of `visible`.
  const [ticks, setTicks] = useState<ContractTicks>(() => ticksFromHost(data?.contractIds, contractSelectedArr));
  // Not reset when the picker closes or reopens: a declaration ticked before a close is still
  // ticked afterwards. OK is what clears it.
  const [declared, setDeclared] = useState(false);

  // Start from the host's ticks each time the picker opens; while it stays
  // open the user's ticks are kept whatever the host redraws.
  const [wasVisible, setWasVisible] = useState(!!visible);
  // Setting state during drawing makes React draw again at once with the new ticks, so the old
  // ones are never shown. `wasVisible` must be updated in the same branch, or the condition would
  // stay true and the drawing would loop.
  if (!!visible !== wasVisible) {
    setWasVisible(!!visible);
    if (visible) setTicks(ticksFromHost(data?.contractIds, contractSelectedArr));
  }

  // A list of another length than the ticks (host changed it) counts missing ticks as off.
  const contractTicks: ContractTicks =
    ticks.contracts.length === numbers.length
      ? ticks
      : { contracts: numbers.map((_n, k) => ticks.contracts[k] === true), selectAll: ticks.selectAll };

  // Uses the ticks fitted to the current list, so a tick beyond the end of a shortened list cannot
  // enable OK.
  const okEnabled = declared && anyContractTicked(contractTicks);

  const onOk = () => {
    // Keeps the rule in the handler too, so the record stays untouched even if the button passes a
    // press on while disabled.
    if (!okEnabled) return;
    // Must come before `navigateTo`, since the host moves on with this record and has to find the
    // numbers in it. `numbers` and `contractTicks` have equal length here, so positions match.
    recordChoice(data, chosenContracts(numbers, contractTicks));
    // A modal that stays mounted after OK shows no leftover ticks; the next opening loads the
    // host's ticks again.
    setTicks({ contracts: numbers.map(() => false), selectAll: false });
    setDeclared(false);
    navigateTo();
  };

  // Draws one tickable line, shared by the contracts and select all. The key doubles as test id
  // and is built from the position, so two equal contract numbers still get separate keys.
  const entry = (key: string, text: string, ticked: boolean, onPress: () => void) => (
    <TouchableOpacity
      key={key}
      testID={key}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      aria-checked={ticked}
      onPress={onPress}
      style={[styles.entry, ticked ? styles.entryTicked : null]}
    >
      <Text style={[styles.entryText, { color: ticked ? Colors.whiteFF : Colors.black26 }]}>{text}</Text>
      {ticked ? <Image source={Images.checkIcon} style={styles.check} /> : null}
    </TouchableOpacity>
  );

  // The system's back request takes the same path as the close icon. The tap handlers pass updater
  // functions, so two quick taps each build on the result of the one before, and every updater
  // fits the ticks to the current list length first.
  return (
    <Modal visible={!!visible} animationType="slide" onRequestClose={() => closeModal()}>
      <View testID={testID} style={styles.screen}>
        <CloseIconButton
          testID={`${testID}.close.button`}
          source={Images.whiteCloseIcon}
          onPress={() => closeModal()}
          style={[styles.close, { top: topInset() }]}
        />
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subTitle}>{subTitle}</Text>
          <ScrollView style={styles.list}>
            {numbers.map((n, k) =>
              entry(`${testID}.contract.${k}`, n, contractTicks.contracts[k] === true, () =>
                setTicks((t) => tapContract(normalise(t, numbers.length), k)),
              ),
            )}
            {numbers.length > 0
              ? entry(`${testID}.select_all`, SELECT_ALL, contractTicks.selectAll, () =>
                  setTicks((t) => tapSelectAll(normalise(t, numbers.length))),
                )
              : null}
          </ScrollView>
          <View style={styles.declaration}>
            <CustomCheckbox
              testID={`${testID}.declaration`}
              checked={declared}
              onPress={() => setDeclared((d) => !d)}
              checkBoxImageStyle={declared ? undefined : styles.uncheckedBox}
            />
            <Text style={styles.declarationText}>{DECLARATION_TEXT}</Text>
          </View>
          <View style={styles.okWrap}>
            <AppButton
              testID={`${testID}.ok.button`}
              title="OK"
              onPress={onOk}
              disable={!okEnabled}
              backgroundColor={okEnabled ? Colors.themeBlue1C : Colors.whiteE8}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The choice goes back in the host's own record, the one its `navigateTo`
 * moves on with. Only OK calls this, never a drawing, and the host builds
 * the record anew at every drawing.
 */
function recordChoice(record: ContractPickerRecord, ids: string[]): void {
  record.selectedContractIds = ids;
}

/**
 * Fits stored ticks to a list of `n` contracts by position. With ticks [true, false] and n = 3 the
 * result is [true, false, false]; with n = 1 it is [true]. An unchanged length returns the same
 * object, and `selectAll` is carried over as it stands.
 */
function normalise(t: ContractTicks, n: number): ContractTicks {
  if (t.contracts.length === n) return t;
  return { contracts: Array.from({ length: n }, (_v, k) => t.contracts[k] === true), selectAll: t.selectAll };
}

/**
 * `list` is capped at a quarter of the screen height, so a long list scrolls inside the card and
 * leaves the declaration and OK in place below it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.grey4D,
    justifyContent: 'center',
    paddingHorizontal: wp(6.4),
  },
  close: { position: 'absolute', right: wp(4.266) },
  card: {
    backgroundColor: Colors.whiteFF,
    borderRadius: 3,
    paddingHorizontal: wp(4),
    paddingTop: hp(5.097),
    paddingBottom: hp(2.248),
  },
  title: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font24, color: Colors.grey4D },
  subTitle: {
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black34,
    marginTop: hp(1),
    marginBottom: hp(1.6),
  },
  list: { maxHeight: ScreenDimention.height / 4, borderTopWidth: 1, borderTopColor: Colors.whiteE6 },
  entry: {
    height: 40,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.whiteFF,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.whiteE6,
  },
  entryTicked: { backgroundColor: Colors.black26 },
  entryText: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14 },
  check: { width: wp(5.4), height: wp(5.4), marginRight: -16 },
  declaration: { flexDirection: 'row', alignItems: 'flex-start', marginLeft: wp(1.5) },
  uncheckedBox: { borderWidth: 0.7, borderColor: Colors.black26 },
  declarationText: {
    width: wp(60),
    marginLeft: 10,
    marginTop: hp(2.4),
    fontFamily: Fonts.type.light,
    fontSize: Fonts.size.font14,
    color: Colors.black26,
  },
  okWrap: { marginTop: hp(6.146), marginHorizontal: wp(1.333) },
});

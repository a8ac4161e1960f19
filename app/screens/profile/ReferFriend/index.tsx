/*
 * Shows a form for referring a friend and sends the referral. Opening it loads salutations, the
 * catalogue and the dealers in turn; the first two fill the selection lists, while the dealers
 * arrive through the store. The fields come from a table of rows, and renderField picks a control
 * by each row's type. Answers collect in values and dealer, from which both the submit button's
 * state and the request body are worked out. A failure that needs the common text goes through
 * failureStep, which asks about maintenance first. The map picker replaces the whole form while it
 * is open.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  useColorScheme,
  type KeyboardTypeOptions,
  type TextInput,
} from 'react-native';
import { getModalList } from '../../../actions/garage';
import { getDealers } from '../../../actions/locator';
import { referFriend, salutationList } from '../../../actions/more';
import { checkMaintenance } from '../../../actions/user';
import { getErrorMessage } from '../../../api/environment';
import {
  maintenanceDocumentReply,
  referralDealersReply,
  referralReply,
  referralSeriesReply,
  salutationListReply,
} from '../../../api/operations/profile';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DatePickerModal from '../../../components/custom/Calender/DatePickerModal';
import { formatDate } from '../../../components/custom/Calender/dateFormat';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import MapDealerSelection from '../../../components/custom/MapDealerSelection';
import PageFrame, { SubmitButton } from '../../../components/custom/PageFrame';
import SqureTextField from '../../../components/custom/SqureTextField';
import type { MoreStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import type { Dealer } from '../../../services/dealers/dealerRules';
import { useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { rowTables, type ReferFriendRow } from '../../../strings';
import { Images } from '../../../theme';
import SelectDealerHeading from '../../dealers/shared/SelectDealerHeading';
import DealerSuggestionField from './DealerSuggestionField';
import styles from './styles';
import {
  appUnderMaintenance,
  dealerFailureStep,
  EMPTY_VALUES,
  isPickedDealer,
  isReady,
  modelChoices,
  referralBody,
  referralRefusal,
  salutationChoices,
  seriesChoices,
  keptText,
  spaced,
  startOfDay,
  TEXTS,
  type Choice,
  type DealerValue,
  type ReferralValues,
} from './referFriend';

const T = 'refer_friend';
const DAY = 'DD/MM/YYYY';

/**
 * These keys are answered by picking from a list; they index lists, chosen and LIST_TITLES alike,
 * so a new list field needs an entry in each.
 */
type ListKey = 'salutation' | 'seriesName' | 'modelName';
type TextKey = Exclude<keyof ReferralValues, ListKey>;
/**
 * The dealer is kept in its own state and not in values, so this name marks its field in current
 * beside the ordinary keys.
 */
const DEALER_FIELD = 'selectedDealer';

const LIST_TITLES: Record<ListKey, string> = {
  salutation: TEXTS.salutationTitle,
  seriesName: TEXTS.seriesTitle,
  modelName: TEXTS.modelTitle,
};

/**
 * Row types not listed here get the default keyboard.
 */
const KEYBOARDS: Record<string, KeyboardTypeOptions> = { numeric: 'numeric', 'email-address': 'email-address' };

/** India: the owner recommends a friend, who hears from the dealer chosen. */
export default function ReferFriend({ navigation }: MoreStackScreenProps<'ReferFriend'>) {
  const scheme = useColorScheme();
  // The lists load as the screen opens; a session's end shows "Session Expired!", whose OK signs out.
  const request = useRequest({ navigation, loadsOnOpen: true });
  const { ask, submit, showAlert } = request;
  const storeDealers = useAppSelector((s) => s.Locator.dealers);
  const dealers = Array.isArray(storeDealers) ? storeDealers : [];
  const fields = (rowTables.referFriendIndia ?? []) as readonly ReferFriendRow[];

  // Holds the text that is shown and sent. For the three list fields chosen keeps the picked row
  // as well, so choose has to update both together.
  const [values, setValues] = useState<ReferralValues>(EMPTY_VALUES);
  const [dealer, setDealer] = useState<DealerValue | null>(null);
  const [day, setDay] = useState(() => startOfDay(new Date()));
  const [lists, setLists] = useState<Record<ListKey, Choice[]>>({ salutation: [], seriesName: [], modelName: [] });
  const [chosen, setChosen] = useState<Record<ListKey, Choice | null>>({ salutation: null, seriesName: null, modelName: null });
  const [openList, setOpenList] = useState<ListKey | null>(null);
  // The field last typed in, focused or opened. The dealer field becomes current by typing, not by
  // focus.
  const [current, setCurrent] = useState<string | null>(null);
  const [picker, setPicker] = useState(false);
  const [mapOn, setMapOn] = useState(false);
  const [dealerError, setDealerError] = useState(false);
  // The suggestion list switches this off while it is touched, so that the form does not take over
  // a drag meant for the list nested in it.
  const [outerScroll, setOuterScroll] = useState(true);
  const [datePicker, setDatePicker] = useState(false);

  // Gives the leave check and the blur handler the newest dealer without making the dealer a
  // dependency. Layout effects run before ordinary effects, so the value is fresh by the time the
  // check below reads it.
  const latest = useRef({ dealer });
  useLayoutEffect(() => {
    latest.current = { dealer };
  });

  // The failure step: silent while the whole app is under maintenance, else the common text
  // (also when the maintenance document does not come).
  const failureStep = () => {
    const showError = () => showAlert('', getErrorMessage());
    void ask({
      action: () => checkMaintenance('app', true),
      op: maintenanceDocumentReply,
      quiet: true,
      onData: (entries) => {
        if (!appUnderMaintenance(entries)) showError();
      },
      onProblem: () => {
        showError();
        return true;
      },
    });
    // Returned at once, while the probe is still out; callers hand it on as the result of their
    // own onProblem.
    return true;
  };

  useEffect(() => {
    setEvent(TEXTS.openEvent, {});
    setScreen(TEXTS.screenView);
    // Salutations, catalogue, then dealers; a failure stops the chain there.
    void ask({
      action: () => salutationList(),
      op: salutationListReply,
      onProblem: failureStep,
      // The next request is started inside this handler, which is what keeps the order and lets a
      // failure end the chain.
      onData: (salutations) => {
        setLists((l) => ({ ...l, salutation: salutationChoices(salutations) }));
        void ask({
          action: () => getModalList(),
          op: referralSeriesReply,
          onProblem: failureStep,
          onData: (series) => {
            setLists((l) => ({ ...l, seriesName: seriesChoices(series) }));
            // The store keeps the dealers of a good list.
            void ask({
              action: () => getDealers(),
              op: referralDealersReply,
              // Nothing is copied here, since the screen reads the dealers from the store through
              // its selector.
              onData: () => undefined,
              // Only some dealer failures go on to the common text. A 2xx answer with an
              // unexpected code does, for instance, while a plain status 500 passes without a
              // word.
              onProblem: (problem) => (dealerFailureStep(problem) ? failureStep() : true),
            });
          },
        });
      },
    });
    // the lists load once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the dealer field, or taking it, closes its suggestions; a name typed but not picked is flagged.
  const wasDealerField = useRef(false);
  // Acts only on the step away from the dealer field. Typing 'Velk' makes that field current;
  // focusing the city field then changes current, and as 'Velk' is no picked dealer the error
  // appears. The ref starts as false, so opening the screen flags nothing.
  useEffect(() => {
    const isDealerField = current === DEALER_FIELD;
    if (wasDealerField.current && !isDealerField && !isPickedDealer(latest.current.dealer)) setDealerError(true);
    wasDealerField.current = isDealerField;
  }, [current]);

  // The text arrives already filtered and cut by the caller. Marking the field as current also
  // closes the dealer suggestions.
  const setText = (key: TextKey, text: string) => {
    setValues((v) => ({ ...v, [key]: text }));
    setCurrent(key);
  };

  const openSelection = (key: ListKey) => {
    // The models come from the chosen series, so until there is one the list would be empty.
    if (key === 'modelName' && !chosen.seriesName) return;
    setCurrent(key);
    setOpenList(key);
  };

  const choose = (key: ListKey, row: Choice) => {
    // A new series drops the chosen model in the same update, so a model of another series cannot
    // stay selected. Picking the same series again clears it too.
    setChosen((c) => ({ ...c, [key]: row, ...(key === 'seriesName' ? { modelName: null } : {}) }));
    if (key === 'salutation') setValues((v) => ({ ...v, salutation: row.categoryName }));
    if (key === 'seriesName') {
      // The stored name is the spaced form, so 'V7' is kept and sent as ' V7', while chosen keeps
      // the row with its plain name. The model text is emptied along with the model row.
      setValues((v) => ({ ...v, seriesName: spaced(row.categoryName), modelName: '' }));
      setLists((l) => ({ ...l, modelName: modelChoices(row) }));
    }
    if (key === 'modelName') setValues((v) => ({ ...v, modelName: spaced(row.categoryName) }));
  };

  // Called for each keystroke with a bare name and for a tapped suggestion with a full record. A
  // bare name replaces a dealer picked before, so editing the text takes the choice back.
  const pickDealer = (value: DealerValue) => {
    setDealer(value);
    if (isPickedDealer(value)) {
      setDealerError(false);
      return;
    }
    // Records that the user is in the dealer field, which lets the effect above notice when they
    // leave it. The error is lifted while they type and returns if they go without picking.
    setCurrent(DEALER_FIELD);
    setDealerError(false);
  };

  const referFriendPostData = () =>
    void submit({
      action: () => referFriend(referralBody(values, dealer)),
      op: referralReply,
      onData: () => {
        setEvent(TEXTS.doneEvent, {});
        // The screen is left only when the user presses OK, so the thanks can be read first.
        showAlert('', TEXTS.success, () => navigation.goBack());
      },
      onProblem: (problem) => {
        const refusal = referralRefusal(problem);
        // A refusal with a message of its own is shown as it is and the form stays filled; without
        // one the common failure path takes over.
        if (refusal === undefined) return failureStep();
        showAlert('', refusal);
        return true;
      },
    });

  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // every render. The form unmounts while the map is up, but its answers live in this component
  // and are there when it comes back.
  if (picker) {
    return (
      <MapDealerSelection
        dealerType="dealers"
        navigation={navigation}
        isButton
        cardPressed={(picked: Dealer) => {
          // A dealer from the map does not pass through pickDealer, so the error has to be cleared
          // here as well. Closing the map without a pick leaves the dealer and the switch as they
          // were.
          setDealer(picked);
          setMapOn(true);
          setDealerError(false);
          setPicker(false);
        }}
        closePressed={() => setPicker(false)}
      />
    );
  }

  const renderField = (row: ReferFriendRow) => {
    const id = `${T}.${row.key}`;
    if (row.type === 'dropdown') {
      // The cast is not checked at run time: a dropdown row with a key outside ListKey would find
      // no title and no list.
      const key = row.key as ListKey;
      return (
        <View key={row.key} style={styles.field}>
          <DropdownButton
            testID={`${id}.dropdown`}
            heading={row.title}
            textOptional={row.textOptional}
            title={values[key]}
            blackImg
            containerStyle={styles.dropdown}
            titleStyle={styles.dropdownTitle}
            headingStyle={styles.label}
            onPress={() => openSelection(key)}
          />
        </View>
      );
    }
    if (row.type === 'date') {
      return (
        <View key={row.key} style={styles.field}>
          <Text style={styles.label}>{row.title}</Text>
          <TouchableOpacity testID={`${id}.button`} accessibilityRole="button" style={styles.dateBox} onPress={() => setDatePicker(true)}>
            <Text testID={`${id}.text`} style={styles.dateText}>
              {formatDate(day, DAY)}
            </Text>
            <Image source={Images.calendarIcon} style={styles.calendarIcon} />
          </TouchableOpacity>
        </View>
      );
    }
    if (row.type === 'dropdownSuggestion') {
      return (
        <View key={row.key} style={styles.field}>
          <SelectDealerHeading testID={`${T}.map.switch`} mapOn={mapOn} onMap={() => setPicker(true)} />
          <DealerSuggestionField
            testID={`${T}.dealer`}
            title=""
            value={typeof dealer?.dealerName === 'string' ? dealer.dealerName : ''}
            data={dealers}
            filteringKey="dealerName"
            isCurrentField={current === DEALER_FIELD}
            textOptional
            selectItem={pickDealer}
            changeScrollStatus={setOuterScroll}
            onBlur={() => {
              // Covers a user who enters the dealer field and leaves without typing, since current
              // does not change to it then and the effect has no step to see. After typing, the
              // check is left to the effect, so a blur caused by tapping a suggestion does not
              // flag the name too early.
              if (current !== DEALER_FIELD && !isPickedDealer(latest.current.dealer)) setDealerError(true);
            }}
          />
          {dealerError ? (
            <Text testID={`${T}.dealer.error`} style={styles.error}>
              {TEXTS.pickDealer}
            </Text>
          ) : null}
        </View>
      );
    }
    // Rows of the remaining types are plain text fields, and their key must be one of the text
    // entries in values.
    const key = row.key as TextKey;
    return (
      <View key={row.key} style={styles.field}>
        <SqureTextField
          testID={id}
          placeholder={row.title}
          textOpctional={row.textOptional}
          keyboardType={KEYBOARDS[row.type] ?? 'default'}
          value={values[key]}
          onChange={(t) => setText(key, keptText(t, row.type === 'numeric', row.maxLength))}
          onFocus={() => setCurrent(key)}
          refName={row.inputRef as React.Ref<TextInput> | undefined}
          onSubmitEditing={row.onSubmitEditing}
          blurOnSubmit={false}
        />
      </View>
    );
  };

  // Worked out on each render from the answers themselves, so the button cannot lag behind an
  // edit, such as typing over a picked dealer.
  const ready = isReady(values, dealer);
  const listKey = openList;

  return (
    <PageFrame testID={T} style={styles.screen} request={request} navigation={navigation}>
      <BackButtonHeader testID={`${T}.header`} title={TEXTS.title} backPressed={() => navigation.goBack()} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          testID={`${T}.scroll`}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          scrollEnabled={outerScroll}
        >
          <Text style={styles.intro}>{TEXTS.intro}</Text>
          {fields.map(renderField)}
          <SubmitButton testID={`${T}.submit.button`} title={TEXTS.submit} enabled={ready} style={styles.submit} onPress={referFriendPostData} />
        </ScrollView>
      </KeyboardAvoidingView>
      <FilterModal<Choice>
        testID={`${T}.list`}
        visible={listKey !== null}
        title={listKey ? LIST_TITLES[listKey] : ''}
        data={listKey ? lists[listKey] : []}
        idKey="categoryName"
        selectedValue={listKey ? chosen[listKey] : null}
        onSelectValue={(row) => {
          // Stores the row only; the list is closed by closeModal, which resets openList.
          if (listKey) choose(listKey, row);
        }}
        closeModal={() => setOpenList(null)}
      />
      <DatePickerModal
        testID={`${T}.date_picker`}
        isVisible={datePicker}
        date={day}
        minimumDate={startOfDay(new Date())}
        isDarkModeEnabled={scheme === 'dark'}
        onConfirm={(picked) => {
          setDatePicker(false);
          setDay(startOfDay(picked));
        }}
        onCancel={() => setDatePicker(false)}
      />
    </PageFrame>
  );
}

/*
 * Loads the visits of one VIN on mount and from then on filters them in memory, without asking
 * again. The full answer is kept in one state and the rows to draw in another, and a non-empty
 * message hides those rows. The drop-down opens the picker, whose choice runs the year filter over
 * the full answer. Tapping a row passes its entry on to the detail screen.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { getServiceHistory } from '../../../actions/garage';
import { historyReply } from '../../../api/operations/garage';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import PageFrame from '../../../components/custom/PageFrame';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setScreen } from '../../../services/analytics';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { text } from '../shared/bookingFlow';
import { useLoadFailed } from '../shared/useLoadFailed';
import type { ServiceHistoryEntry } from '../shared/serviceVisit';
import { HistoryRow, ROW_HEIGHT } from './HistoryRow';
import { getFilteredHistory, getYear, yearTitle, type YearRow } from './serviceHistory';
import styles from './styles';

const T = 'service_history';
/**
 * An empty name equals no year in the list and makes yearTitle show the prompt.
 */
const NO_YEAR: YearRow = { categoryName: '' };

/**
 * Lets FlatList place rows without measuring them: with a height of 68, index 3 starts at 204.
 * This holds only while rows have equal height and nothing is drawn above or between them.
 */
const layout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });
// Visits carry no id of their own; their place in the answer names them.
const keyOf = (_: ServiceHistoryEntry, index: number) => String(index);

/** The vehicle's workshop visits, filtered by year. */
export default function ServiceHistory({ navigation, route }: GarageStackScreenProps<'ServiceHistory'>) {
  // With no params both values are undefined, and the year list then holds only Show all.
  const { vin, registrationDate } = route.params ?? ({} as Partial<typeof route.params>);
  // Built once, so the years stay the same for as long as the screen is mounted.
  const [years] = useState(() => getYear(registrationDate, new Date()));
  // The full answer, set by the load only. Filtering reads it and never shortens it.
  const [all, setAll] = useState<ServiceHistoryEntry[]>([]);
  const [shown, setShown] = useState<ServiceHistoryEntry[]>([]);
  const [chosen, setChosen] = useState<YearRow>(NO_YEAR);
  // An empty string means the rows are drawn; any other text is shown in their place.
  const [message, setMessage] = useState('');
  const [picker, setPicker] = useState(false);
  const request = useRequest({ navigation, loadsOnOpen: true });
  const { ask } = request;
  const loadFailed = useLoadFailed(request, navigation);

  useEffect(() => {
    setScreen('VehicleServiceHistory');
    void ask({
      action: () => getServiceHistory({ vinNumber: text(vin) }),
      op: historyReply,
      onData: (list) => {
        // A 200 without a list only hides the loader.
        if (!list) return;
        // Both states get the same list, so the screen starts unfiltered.
        setAll(list);
        setShown(list);
        setMessage(list.length === 0 ? stringsTable.noHistoryMsg : '');
      },
      onProblem: loadFailed,
    });
    // Once per visit of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Filters the full answer, not the rows on screen, so going from 2024 to 2025 does not search
  // within 2024. A year without visits leaves the previous rows in state and hides them behind the
  // message. With nothing loaded, Show all leads to the message too.
  const onChoose = (row: YearRow) => {
    setPicker(false);
    setChosen(row);
    const list = getFilteredHistory(all, row);
    if (list.length > 0) {
      setShown(list);
      // Without this, a message left by an earlier empty year would keep the new rows hidden.
      setMessage('');
    } else setMessage(stringsTable.noHistoryMsg);
  };

  // Kept stable so that the memoised rows are not redrawn when the picker opens or a message
  // changes.
  const open = useCallback(
    (entry: ServiceHistoryEntry) => navigation.navigate('ServiceHistoryDetail', { serviceDetails: entry }),
    [navigation],
  );

  // The index in the test id is the place in the filtered list, so the same visit can have another
  // id after a year is chosen.
  const renderItem = useCallback(
    ({ item, index }: { item: ServiceHistoryEntry; index: number }) => (
      <HistoryRow entry={item} testID={`${T}.row.${index}`} onOpen={open} />
    ),
    [open],
  );

  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
      <BackButtonHeader testID={`${T}.header`} title={stringsTable.shHeading} backPressed={() => navigation.goBack()} />
      <View style={styles.picker}>
        <DropdownButton testID={`${T}.year`} title={yearTitle(chosen)} containerStyle={styles.dropdown} onPress={() => setPicker(true)} />
      </View>
      <FlatList
        testID={`${T}.list`}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={message === '' ? shown : []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layout}
        initialNumToRender={12}
        windowSize={5}
        ListEmptyComponent={message !== '' ? <Text testID={`${T}.message`} style={styles.message}>{message}</Text> : null}
      />
      <FilterModal
        testID={`${T}.picker`}
        visible={picker}
        title={stringsTable.selectYear}
        data={years}
        idKey="categoryName"
        selectedValue={chosen}
        onSelectValue={onChoose}
        closeModal={() => setPicker(false)}
      />
    </PageFrame>
  );
}

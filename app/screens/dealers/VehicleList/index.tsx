/*
 * Loads the catalogue once on mount and shows its ranges as cards, narrowed by a series from the
 * route or from the filter. The catalogue state keeps the full answer, while shown holds the
 * current selection, its ranges and whether cards start open; both are filled together when the
 * answer arrives, and afterwards a filter choice replaces only shown. A tap on a variant leaves
 * for the test drive form with the range and the variant's position.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, TouchableOpacity, View } from 'react-native';
import { getModalList } from '../../../actions/garage';
import { catalogueReply } from '../../../api/operations/dealers';
import ActivityLoader from '../../../components/custom/ActivityLoader';
import RequestAlert from '../../../components/custom/RequestAlert';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent } from '../../../services/analytics';
import { useRequest } from '../../../store/useRequest';
import { Images } from '../../../theme';
import RangeCard from './RangeCard';
import styles from './styles';
import {
  catalogueOf,
  chosen,
  dropdownTitle,
  firstShown,
  showAll,
  TEXTS,
  type Catalogue,
  type CatalogueRange,
  type SeriesChoice,
  type Shown,
} from './vehicleList';

const T = 'vehicle_list';

/** The catalogue: pick a series, open a range, tap a variant to request its test drive. */
export default function VehicleList({ navigation, route }: HomeStackScreenProps<'VehicleList'>) {
  // The spinner shows until the catalogue has answered; a failure leaves the list empty and says nothing.
  const request = useRequest({ navigation, loadsOnOpen: true, maintenance: null });
  const { ask } = request;
  const key = route.params?.key;
  const series = route.params?.series;
  const [catalogue, setCatalogue] = useState<Catalogue | null>(null);
  // Until the answer arrives this stands for "Show all" with no ranges, so the dropdown reads
  // SERIES without a name. The initialiser is a function so that the entry is built only once per
  // mount.
  const [shown, setShown] = useState<Shown>(() => ({ selection: showAll(), ranges: [], open: false }));
  // each choice in the filter draws the cards afresh, so they start closed
  const [generation, setGeneration] = useState(0);
  const [filterVisible, setFilterVisible] = useState(false);

  useEffect(() => {
    // The callbacks close over the series of the first render; a route parameter that changes
    // while the screen stays mounted neither reloads nor filters again.
    void ask({
      action: getModalList,
      op: catalogueReply,
      // firstShown gets the catalogue just read and not the state, which would still be null
      // inside this closure.
      onData: (list) => {
        const read = catalogueOf(list);
        setCatalogue(read);
        setShown(firstShown(read, series));
      },
      onProblem: () => true,
    });
    // one load per showing
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Before a catalogue has loaded the choice changes nothing in the list, but the filter still
  // closes.
  const onSelectCategory = (choice: SeriesChoice) => {
    if (catalogue) setShown(chosen(catalogue, choice));
    // The generation is the first part of each card's key. Picking the same series twice turns
    // 0.A.0 into 1.A.0, so React mounts a new card and its open state starts over; without this an
    // opened card would stay open.
    setGeneration((g) => g + 1);
    setFilterVisible(false);
  };

  const listClick = (range: CatalogueRange, childIndex: number) => {
    // The key member is left out entirely when the route had none. childIndex is a position in the
    // modelVariants of this very range, so the two must travel together.
    navigation.navigate('TestDriveForm', { ...(key !== undefined ? { key } : {}), item: range, childIndex });
    setEvent(TEXTS.variantEvent, {});
  };

  // The position at the end of the list key keeps two ranges with the same code, or with none,
  // apart. The spinner takes the place of the list while loading, whereas the dropdown and the
  // filter are drawn throughout.
  return (
    <View testID={T} style={styles.screen}>
      <View>
        <Image source={Images.velkorMyGarageTop} style={styles.top} resizeMode="cover" />
        <TouchableOpacity
          testID={`${T}.back.button`}
          accessibilityRole="button"
          hitSlop={20}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <Image source={Images.backBlack} style={styles.backIcon} />
        </TouchableOpacity>
      </View>
      <DropdownButton
        testID={`${T}.series.dropdown`}
        title={dropdownTitle(shown.selection)}
        containerStyle={styles.dropdown}
        onPress={() => setFilterVisible(true)}
      />
      {request.loading ? (
        <View style={styles.spinner}>
          <ActivityLoader testID={`${T}.spinner`} visible />
        </View>
      ) : (
        <FlatList
          testID={`${T}.list`}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={shown.ranges}
          keyExtractor={(range, k) => `${generation}.${range.rangeCode ?? ''}.${k}`}
          renderItem={({ item, index }) => (
            <RangeCard
              range={item}
              testID={`${T}.row.${item.rangeCode ?? index}`}
              startOpen={shown.open}
              onVariant={(k) => listClick(item, k)}
            />
          )}
        />
      )}
      <FilterModal<SeriesChoice>
        testID={`${T}.filter`}
        visible={filterVisible}
        title={TEXTS.filterTitle}
        data={catalogue?.choices ?? []}
        idKey="seriesCode"
        selectedValue={shown.selection}
        onSelectValue={onSelectCategory}
        closeModal={() => setFilterVisible(false)}
      />
      {/* only the session's end shows here */}
<RequestAlert testID={`${T}.alert`} request={request} navigation={navigation} />
    </View>
  );
}

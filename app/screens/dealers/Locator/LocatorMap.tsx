/*
 * Shows the active tab's outlets on a map with search, a department filter, a tile for the
 * selected outlet and a list that opens from it. A new list from the parent is copied into local
 * state, which searches, measurements and favourite presses then rewrite and from which pins and
 * rows are drawn. Text, region and rows each have a ref beside their state, so answers that arrive
 * later read current values. The selection belongs to the parent and changes through onSelect. One
 * effect reacts to new inputs, and a new favourite takes precedence there over the user's
 * position.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { controlLabels } from '../../../strings/controlLabels';
import { dealerFavourite, setDealerData, setZoom } from '../../../actions/locator';
import { favouriteReply } from '../../../api/operations/dealers';
import RequestAlert from '../../../components/custom/RequestAlert';
import type { NavigationHandle } from '../../../components/custom/signOut';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import SearchBar from '../../../components/custom/SearchBar';
import { links } from '../../../platform/links';
import { map } from '../../../platform/map';
import { systemAlert } from '../../../platform/systemAlert';
import type { MapMarker, MapRegion } from '../../../platform/types';
import { setEvent } from '../../../services/analytics';
import { placeQuestion } from '../../../services/dealers/placeQuestion';
import { userPosition } from '../../../services/dealers/userPosition';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import type { EmptyRecord } from '../../../store/reducers/Locator';
import { isOn } from '../../../store/reducers/replyFields';
import { Images } from '../../../theme';
import {
  blankDistances,
  byDistance,
  dialOutlet,
  distanceFrom,
  FAVOURITE_FAILED,
  favouriteRequest,
  hasLatitude,
  LOCATOR_MAP_STYLE,
  MAP_SPANS,
  markedOutlets,
  nameMatches,
  PIN_ANCHOR,
  PIN_OFFSET,
  pointOf,
  SEARCH_MIN_LENGTH,
  turnFavourite,
  withDistances,
  type Dealer,
  type Market,
  type Point,
} from '../../../services/dealers/dealerRules';
import { defaultCentre } from '../../../services/dealers/mapCentre';
import { useVisit, type VisitNavigation } from '../../../navigation/useVisit';
import LocatorListRow, { OutletLines } from './LocatorListRow';
import {
  callEvent,
  favouriteEvent,
  filterTarget,
  filterTitle,
  openListRows,
  searchPlaceholder,
  SHOW_ALL,
  texts,
  type DepartmentRow,
  type ListStatus,
  type LocatorTab,
} from './locator';
import styles, { FULL_OPEN_SHARE, ROW_HEIGHT } from './styles';

export interface LocatorMapProps {
  /** Visits reset the map; the session's end signs out through it. */
  navigation: VisitNavigation & NavigationHandle;
  market: Market;
  /**
   * Null until a position is known: no user pin is drawn and the effect below does not measure
   * from it.
   */
  position: Point | null;
  tab: LocatorTab;
  /** the active tab's list as the last load built it */
  list: Dealer[];
  departments: DepartmentRow[];
  selection: Dealer | null;
  favouriteDealer: Dealer | EmptyRecord;
  favouriteBodyshop: Dealer | EmptyRecord;
  onSelect: (outlet: Dealer | null) => void;
}

const PIN_SIZE = { width: 30, height: 40 };
const USER_PIN_SIZE = { width: 30, height: 30 };
const SELECT_FAVOURITE_MS = 200;
const ALERT_CLOSE_MS = 50;
// Favourite answers all belong: rows are marked one after another, each waits for its own.
const FAVOURITE_KEY = 'favourite';

/**
 * Each centring uses the same spans, so moving to a point also resets the zoom of the region
 * handed to the map.
 */
const regionAt = (p: Point): MapRegion => ({ ...p, ...MAP_SPANS });
/**
 * Rows without an id fall back to their place in the list, for example at3, so they do not all
 * share one key.
 */
const rowKey = (o: Dealer, index: number) => (o.id === undefined || o.id === null ? `at${index}` : String(o.id));
/**
 * Lets the list compute positions without measuring: row 3 starts at three times ROW_HEIGHT. The
 * row style has to keep exactly that height, or scrolling lands in the wrong place.
 */
const rowLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

export default function LocatorMap({
  navigation,
  market,
  position,
  tab,
  list,
  departments,
  selection,
  favouriteDealer,
  favouriteBodyshop,
  onSelect,
}: LocatorMapProps) {
  const dispatch = useAppDispatch();
  const isZoom = useAppSelector((s) => s.Locator?.isZoom === true);
  const customerCode = useAppSelector((s) => s.Login?.user?.customerCode);

  const [shown, setShownState] = useState<Dealer[]>([]);
  // Holds the same rows as the state, but is readable at once. Rows must change through setShown,
  // which writes both; with setShownState alone, a later answer would start from old rows and undo
  // the change.
  const shownRef = useRef<Dealer[]>([]);
  const setShown = useCallback((next: Dealer[]) => {
    shownRef.current = next;
    setShownState(next);
  }, []);

  const [region, setRegionState] = useState<MapRegion>(() => regionAt(defaultCentre(market)));
  const regionRef = useRef(region);
  // A null point leaves the map where it is, so callers can pass on the result of a lookup that
  // found nothing. The ref is written first because the effect below compares against the latest
  // centre.
  const centreOn = useCallback((p: Point | null) => {
    if (!p) return;
    regionRef.current = regionAt(p);
    setRegionState(regionRef.current);
  }, []);

  const [search, setSearchState] = useState('');
  // The text the field holds right now. Answers to a search compare their own text with it, so
  // clearing the field on a visit or a tab change also discards answers still on their way.
  const searchRef = useRef('');
  const setSearch = (text: string) => {
    searchRef.current = text;
    setSearchState(text);
  };

  const [chosen, setChosen] = useState<DepartmentRow>({ categoryName: SHOW_ALL });
  const [filterShown, setFilterShown] = useState(false);
  const [listStatus, setListStatus] = useState<ListStatus>('');
  const [tileFavouring, setTileFavouring] = useState(false);
  const [areaHeight, setAreaHeight] = useState(0);

  // Geocoding and favourite failures show the Locator's own texts, without a maintenance probe.
  const request = useRequest({ navigation, maintenance: null });
  const { ask, later, mounted: alive, showAlert } = request;

  // A visit starts from an empty map list, before the screen loads again.
  useVisit(navigation, () => {
    setSearch('');
    setShown([]);
    onSelect(null);
  });

  // New inputs: list, tab, position, selection or favourites.
  const seen = useRef<{
    /**
     * Starts as null so that the first run counts the incoming list as new and copies it.
     */
    list: Dealer[] | null;
    tab: LocatorTab;
    position: Point | null;
    favouriteDealer: unknown;
    favouriteBodyshop: unknown;
  }>({ list: null, tab, position: null, favouriteDealer: undefined, favouriteBodyshop: undefined });
  useEffect(() => {
    // The effect runs when any dependency changes, so it compares identities to learn which input
    // is new. Without this, a mere change of selection would copy the loaded list again and lose
    // measured distances. The record is updated before any early return, so one change is handled
    // once.
    const before = seen.current;
    seen.current = { list, tab, position, favouriteDealer, favouriteBodyshop };
    const tabChanged = tab !== before.tab;
    // This comes first because setShown fills the ref immediately, and the branches below measure
    // whatever the ref holds. The copy keeps the parent's array separate from the rows shown here.
    if (list !== before.list) setShown([...list]);
    if (tabChanged) setSearch('');

    // Counts only a record with a new identity, which each successful load produces even for the
    // same favourite. Both tabs' records are remembered on every run, so switching tabs later does
    // not make an old favourite look new.
    const favourite =
      tab === 'dealer'
        ? favouriteDealer !== before.favouriteDealer && favouriteDealer
        : favouriteBodyshop !== before.favouriteBodyshop && favouriteBodyshop;
    // An empty favourite record has no latitude and falls through to the position branch.
    if (favourite && hasLatitude(favourite)) {
      const fav = favourite as Dealer;
      centreOn(pointOf(fav));
      const ordered = (next: Dealer[]) => {
        setShown(next);
        // The outlet is selected a little after the rows and region are set. That selection runs
        // the effect again, but the favourite is then no longer new, and its latitude keeps the
        // position branch from moving the map.
        later(SELECT_FAVOURITE_MS, () => onSelect(fav));
      };
      // In Australia distances are counted from the favourite itself. Elsewhere they are counted
      // from the user, and blanked when the user's position is unavailable.
      if (market === 'Australia') {
        const from = pointOf(fav);
        ordered(from ? byDistance(withDistances(shownRef.current, from)) : shownRef.current);
      } else {
        void userPosition().then((user) => {
          // The position may arrive after the screen has gone, when nothing should be set any
          // more.
          if (!alive.current) return;
          ordered(user ? byDistance(withDistances(shownRef.current, user)) : blankDistances(shownRef.current));
        });
      }
      // Leaving here keeps the centre on the favourite; the branch below would otherwise move it
      // to the user.
      return;
    }
    // True while the map is still centred on the user, judged by latitude alone. Clearing a
    // selection then measures from the user again, whereas after a search has moved the centre
    // elsewhere the searched order stays.
    const onUser = position !== null && position.latitude === regionRef.current.latitude;
    // A selected outlet with a latitude holds the map in place, even when a position arrives. The
    // rows are not among the dependencies, so setting them here does not start the effect again.
    if ((position !== before.position || tabChanged || onUser) && !hasLatitude(selection) && position) {
      setShown(byDistance(withDistances(shownRef.current, position)));
      centreOn(position);
    }
  }, [list, tab, position, selection, favouriteDealer, favouriteBodyshop, market, centreOn, later, onSelect, setShown, alive]);

  // ---- search ----

  const geocode = (text: string, user: Point | null | 'keep') => {
    void ask(
      // an answer to a text the field no longer holds changes nothing
      placeQuestion(text, (place) => {
        if (searchRef.current !== text) return;
        const ordered = byDistance(withDistances(shownRef.current, place));
        centreOn(pointOf(ordered[0]));
        if (user === 'keep') setShown(ordered);
        else setShown(user ? withDistances(ordered, user) : blankDistances(ordered));
      }),
    );
  };

  // Tries outlet names first and asks for a place when none match. It reads the rows when the
  // position has arrived, so a list loaded in between is searched too.
  const searchByName = (text: string, user: Point | null) => {
    if (!alive.current) return;
    const matches = nameMatches(shownRef.current, text);
    if (matches.length === 0) {
      geocode(text, user);
      return;
    }
    // Without a position no match can be called nearest, so the first in list order is centred and
    // the distances stay as they are.
    if (!user) {
      centreOn(pointOf(matches[0]));
      return;
    }
    // Keyed by the row object itself, so rows without an id are handled too. Matches are replaced
    // by measured copies in their old places, the other rows keep their identity, and the map
    // moves to the nearest match.
    const measured = new Map(matches.map((o) => [o, { ...o, distance: distanceFrom(o, user) }]));
    setShown(shownRef.current.map((o) => measured.get(o) ?? o));
    centreOn(pointOf(byDistance([...measured.values()])[0]));
  };

  const onSearch = (text: string) => {
    setSearch(text);
    // The text is stored before this check, so even one too short to search makes answers to the
    // previous text void. With no rows there is nothing to order or centre on.
    if (text.length < SEARCH_MIN_LENGTH || shownRef.current.length === 0) return;
    if (market === 'Australia') {
      geocode(text, 'keep');
      return;
    }
    // the position comes back in its own time: a text the field no longer holds asks nothing,
    // so an older text cannot become the latest question after the newer one
    void userPosition().then((user) => {
      if (searchRef.current === text) searchByName(text, user);
    });
  };

  // ---- favourite and phone ----

  const setFavourating = (id: unknown, on: boolean) =>
    setShown(shownRef.current.map((o) => (o.id === id ? { ...o, isFavourating: on } : o)));

  // The tile keeps its spinner in one local flag, a row keeps it on the outlet in the list;
  // everything after that is shared.
  const favPressed = async (outlet: Dealer, from: 'tile' | 'row') => {
    if (from === 'tile') setTileFavouring(true);
    else setFavourating(outlet.id, true);
    // Ends the spinner without touching the favourite. It serves the paths where the change did
    // not go through.
    const stop = () => {
      if (!alive.current) return;
      setTileFavouring(false);
      if (from === 'row') setFavourating(outlet.id, false);
    };
    const marked = () => {
      setEvent(favouriteEvent(tab), { dealer_name: outlet.dealerName, customerCode });
      // The pressed outlet becomes the selection with its heart already turned, so a heart pressed
      // in the open list also changes which outlet is selected. The tile draws its heart from this
      // object, not from the row.
      onSelect({ ...outlet, isFavourating: false, favourite: !isOn(outlet.favourite) });
      // Starts from the rows as they are when the answer arrives, not as they were at the press,
      // so distances measured meanwhile survive. The waiting mark is cleared in the same step.
      const next = turnFavourite(shownRef.current, outlet.id).map((o) =>
        o.id === outlet.id ? { ...o, isFavourating: false } : o,
      );
      setShown(next);
      setTileFavouring(false);
      // The store receives the very rows now on show, filed under the tab of the press.
      dispatch(setDealerData({ dealers: next, dealersType: tab }));
    };
    try {
      const outcome = await ask({
        action: () => dealerFavourite(favouriteRequest(outlet), tab),
        op: favouriteReply,
        key: FAVOURITE_KEY,
        quiet: true,
        onData: marked,
        onProblem: () => {
          stop();
          showAlert('', FAVOURITE_FAILED);
          return true;
        },
      });
      // the session's end shows its own alert; the spinner stops
      if (outcome?.kind === 'sessionEnded') stop();
    } catch {
      // An exception would otherwise leave the spinner standing where the heart belongs.
      stop();
    }
  };

  const dealerNumberPressed = (outlet: Dealer) => {
    setEvent(callEvent(market, tab), { customerCode, contact_number: outlet.phone });
    void dialOutlet(outlet.phone, links, systemAlert);
  };

  // Rows keep one pair of handlers, so a memoised row redraws only when its outlet changes.
  const rowHandlers = useRef({ favourite: (_o: Dealer) => undefined as void, phone: (_o: Dealer) => undefined as void });
  // Without a dependency list this runs after every render, before the next press can come, so the
  // fixed callbacks below reach handlers that know the current tab, market and customer.
  useLayoutEffect(() => {
    rowHandlers.current = { favourite: (o) => void favPressed(o, 'row'), phone: dealerNumberPressed };
  });
  const rowFavourite = useCallback((o: Dealer) => rowHandlers.current.favourite(o), []);
  const rowPhone = useCallback((o: Dealer) => rowHandlers.current.phone(o), []);

  // ---- filter ----

  const onFilterPressed = () => {
    if (departments.length > 0) setFilterShown(true);
    else showAlert('', texts.noDepartments);
  };

  const onSelectCategory = (row: DepartmentRow) => {
    setChosen(row);
    // Looks through the list as loaded, not the rows on show, so an earlier search or sorting does
    // not alter the target. When no outlet has the department, the map stays where it is.
    const target = filterTarget(list, row);
    if (target) centreOn(pointOf(target));
    onSelect(null);
  };

  // ---- map ----

  const selectedId = selection?.id;
  const markers = useMemo(() => {
    // The test for undefined matters when nothing is selected: outlets lacking an id would
    // otherwise equal the missing selection and all look selected.
    const out: MapMarker[] = markedOutlets(shown).map(({ outlet, index, at }) => ({
      key: `o${index}`,
      coordinate: at,
      image: selectedId !== undefined && outlet.id === selectedId ? Images.location : Images.locationUnselected,
      anchor: PIN_ANCHOR,
      centerOffset: PIN_OFFSET,
      size: PIN_SIZE,
      testID: `locator.map.marker.${String(outlet.id)}`,
      onPress: () => {
        onSelect(outlet);
        centreOn(at);
      },
    }));
    // The user's own pin comes last and has no press handler, so it cannot become the selection.
    if (position) {
      out.push({
        key: 'user',
        coordinate: position,
        image: Images.currentMarker,
        anchor: PIN_ANCHOR,
        centerOffset: PIN_OFFSET,
        size: USER_PIN_SIZE,
        testID: 'locator.map.user',
      });
    }
    return out;
  }, [shown, selectedId, position, onSelect, centreOn]);

  const loadFavourite = tab === 'dealer' ? favouriteDealer : favouriteBodyshop;
  // The sorting is skipped while the list is closed. The favourite put on top comes from the last
  // load, so turning a heart does not make rows jump under the finger.
  const rows = useMemo(
    () => (selection && listStatus !== '' ? openListRows(byDistance(shown), loadFavourite) : []),
    [selection, listStatus, shown, loadFavourite],
  );
  // The selection is a copy from the moment of choosing, while the row on show may have been
  // measured since. The tile therefore takes its distance from here, falling back to the selection
  // when the row is gone.
  const selectedNow = selection ? (shown.find((o) => o.id === selection.id) ?? selection) : null;
  // The area height is 0 until the first layout, so one row is the least height. Half open takes
  // 0.7 of this: 350 when the full height is 500.
  const fullHeight = Math.max(ROW_HEIGHT, areaHeight * FULL_OPEN_SHARE);

  return (
    <View style={styles.area}>
      <View style={styles.searchRow}>
        <SearchBar
          testID="locator.search"
          value={search}
          placeholder={searchPlaceholder(market, tab)}
          onChange={onSearch}
          onFocus={() => onSelect(null)}
          isZoomIn={isZoom}
          zoomIconPressed={() => dispatch(setZoom(!isZoom))}
        />
        {market === 'Australia' && tab === 'dealer' ? (
          <DropdownButton
            testID="locator.filter"
            title={filterTitle(chosen)}
            onPress={onFilterPressed}
            containerStyle={styles.filter}
          />
        ) : null}
      </View>
      <View style={styles.map} onLayout={(e: LayoutChangeEvent) => setAreaHeight(e.nativeEvent.layout.height)}>
        <map.MapView
          testID="locator.map"
          style={styles.mapFill}
          region={region}
          markers={markers}
          customMapStyle={LOCATOR_MAP_STYLE}
          onPress={() => Keyboard.dismiss()}
        />
        {selectedNow && listStatus === '' ? (
          <View testID="locator.tile" style={styles.sheet}>
            <Handle testID="locator.tile.handle" onPress={() => setListStatus('halfOpen')} />
            <View style={styles.tileBody}>
              <OutletLines
                testID="locator.tile"
                outlet={selection ?? selectedNow}
                distance={selectedNow.distance}
                favouring={tileFavouring}
                onFavourite={(o) => void favPressed(o, 'tile')}
                onPhone={dealerNumberPressed}
              />
            </View>
          </View>
        ) : null}
        {selection && listStatus !== '' ? (
          <View
            testID={`locator.list.${listStatus}`}
            style={[styles.sheet, { height: listStatus === 'fullOpen' ? fullHeight : fullHeight * 0.7 }]}
          >
            <View style={styles.listHead}>
              <Handle testID="locator.list.handle" onPress={() => setListStatus('')} />
              <TouchableOpacity
                testID="locator.list.more"
                style={styles.more}
                onPress={() => setListStatus(listStatus === 'halfOpen' ? 'fullOpen' : 'halfOpen')}
              >
                <Text style={styles.moreText}>{listStatus === 'halfOpen' ? texts.showMore : texts.showLess}</Text>
              </TouchableOpacity>
            </View>
            <FlatList
              testID="locator.list"
              style={styles.list}
              data={rows}
              keyExtractor={rowKey}
              getItemLayout={rowLayout}
              initialNumToRender={6}
              maxToRenderPerBatch={8}
              windowSize={5}
              renderItem={({ item }) => <LocatorListRow outlet={item} onFavourite={rowFavourite} onPhone={rowPhone} />}
              ListEmptyComponent={<Text style={styles.empty}>{texts.noOutlets}</Text>}
            />
          </View>
        ) : null}
      </View>
      <FilterModal<DepartmentRow>
        testID="locator.filter_modal"
        visible={filterShown}
        title={texts.selectCategory}
        data={departments}
        idKey="listCode"
        selectedValue={chosen}
        onSelectValue={onSelectCategory}
        closeModal={() => setFilterShown(false)}
      />
<RequestAlert testID="locator.alert" request={request} navigation={navigation} closeDelayMs={ALERT_CLOSE_MS} />
    </View>
  );
}

/**
 * Used in both sheets: on the tile it opens the list half way, on the list it goes back to the
 * tile.
 */
function Handle({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={controlLabels.close} style={styles.handle} onPress={onPress}>
      <View style={styles.handleBar} />
      <View style={styles.handleBar} />
    </TouchableOpacity>
  );
}

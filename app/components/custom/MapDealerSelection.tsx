/*
 * Shows an outlet list as pins on a full-screen map and lets the host act on the one chosen. On
 * mount the list comes from a snapshot of the store, or from a request when the tested store list
 * is empty, and is then ordered once the user's position arrives. Pin presses, searches and
 * favourite changes all feed the same shown list, selection and region, from which the markers and
 * the tile are drawn. The shown list and the search text are mirrored in refs, because the
 * asynchronous steps finish after later renders and must see current values.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, Keyboard, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';
import { dealerFavourite, getDealers } from '../../actions/locator';
import { dealerListReply, favouriteReply } from '../../api/operations/dealers';
import { links } from '../../platform/links';
import { map } from '../../platform/map';
import { systemAlert } from '../../platform/systemAlert';
import type { MapMarker, MapRegion } from '../../platform/types';
import {
  dialOutlet,
  FAVOURITE_FAILED,
  favouriteRequest,
  firstOrder,
  MAP_SPANS,
  MAP_STYLE,
  markedOutlets,
  marketOf,
  PIN_ANCHOR,
  PIN_OFFSET,
  pointOf,
  shownDistance,
  storeLists,
  turnFavourite,
  withDistances,
  type Dealer,
  type Market,
  type Point,
} from '../../services/dealers/dealerRules';
import { defaultCentre } from '../../services/dealers/mapCentre';
import { mapSearch } from '../../services/dealers/mapSearch';
import { placeQuestion } from '../../services/dealers/placeQuestion';
import { useAppDispatch } from '../../store/hooks';
import { maintenanceProbe } from '../../store/maintenanceProbe';
import { useRequest } from '../../store/useRequest';
import type { EmptyRecord } from '../../store/reducers/Locator';
import { isOn } from '../../store/reducers/replyFields';
import type { RootState } from '../../store/store';
import { registrationStrings } from '../../strings';
import { Colors, Fonts, hp, Images, wp } from '../../theme';
import ActivityLoader from './ActivityLoader';
import AppButton from './AppButton';
import BackButtonHeader from './BackButtonHeader';
import BookServiceAlert from './BookServiceAlert';
import CloseHeader from './CloseHeader';
import CustomSafeArea from './CustomSafeArea';
import Loader from './Loader';
import RequestAlert from './RequestAlert';
import SearchBar from './SearchBar';
import type { NavigationHandle } from './signOut';

// A full-screen map of one outlet list for a host screen to pick from: the
// tile of the chosen outlet carries the host's action, or the service booking.

interface PickerNavigation extends NavigationHandle {
  /**
   * The navigation methods are optional and called with `?.`, so a host with a partial handle, or
   * none, makes the matching press a no-op instead of an exception.
   */
  goBack?(): void;
  replace?(name: string, params?: object): void;
  getState?(): { index?: number; routes?: { params?: object }[] } | undefined;
}

export interface MapDealerSelectionProps {
  /**
   * Only the value 'bookService' is tested: it makes the tile button open the booking notice and
   * mounts that notice. With any other value the button calls tileButtonPressed.
   */
  type?: string;
  /**
   * Exactly 'dealers' selects the dealer list, the dealer favourite and the 'dealer' favourite
   * request. Any other value, undefined included, takes the bodyshop side of all three.
   */
  dealerType?: 'dealers' | 'bodyshops' | string;
  /** The vehicle of a service booking: {vin, registrationNumber}. */
  data?: { vin?: unknown; registrationNumber?: unknown; [field: string]: unknown } | null;
  navigation?: PickerNavigation | null;
  /**
   * A title gives the header with a back button, which calls navigation.goBack, and hides the
   * search bar's zoom icon. Without one the close header is drawn and closePressed is the way out.
   */
  title?: string;
  placeholder?: string;
  tileButtonTitle?: string;
  tileButtonPressed?: (outlet: Dealer) => void;
  closePressed?: () => void;
  /**
   * Makes the whole tile the control: a press on it calls cardPressed, and the separate button
   * below it is not drawn.
   */
  isButton?: boolean;
  cardPressed?: (outlet: Dealer) => void;
  /**
   * Drops the button without making the tile pressable, so the tile only informs, apart from its
   * phone line and heart.
   */
  tileWithoutButton?: boolean;
  backButton?: boolean;
}

/**
 * Milliseconds between hiding the booking notice and leaving the picker or dialling; see
 * openXTime.
 */
export const BOOKING_DELAY_MS = 150;
const ALERT_CLOSE_MS = 50;
const PIN_SIZE = { width: 30, height: 40 };
const USER_PIN_SIZE = { width: 30, height: 30 };
/**
 * Prefix shared by the test ids in this component, so changing it renames them all at once.
 */
const T = 'map_dealer_selection';

/** Digits (and a leading +) of an outlet's phone, so the call link cannot carry anything else. */
export function phoneDigits(phone: unknown): string {
  // Numbers are accepted as well as strings; null, undefined and objects give ''.
  if (typeof phone !== 'string' && typeof phone !== 'number') return '';
  const text = String(phone).trim();
  // Example: ' +61 (2) 55-50 ' is trimmed to '+61 (2) 55-50', stripped to '6125550' and returned
  // as '+6125550'. The trim has to come first, or the leading space would hide the plus sign. Text
  // without a digit, such as '+' or 'n/a', gives '' rather than a lone plus.
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? '' : (text.startsWith('+') ? '+' : '') + digits;
}

/**
 * Guards outlet fields before display: anything but a string or number becomes '', which the tile
 * treats as absent. The number 0 becomes '0' and is therefore still shown.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The campaign the host's current route names in its `data`, if any. */
export function hostCampaign(navigation: PickerNavigation | null | undefined): string | undefined {
  // Three results are possible. A string campaignType is returned as it is; a route whose data is
  // an object without one gives ''; no data object, or an exception, gives undefined. The
  // difference matters to searchesBodyshops, which is true for '' but false for undefined.
  try {
    const state = navigation?.getState?.();
    // A state without an index is read as being on its first route.
    const current = state?.routes?.[state.index ?? 0];
    const data = (current?.params as { data?: unknown } | undefined)?.data;
    if (data && typeof data === 'object') {
      const campaign = (data as { campaignType?: unknown }).campaignType;
      return typeof campaign === 'string' ? campaign : '';
    }
  } catch {
    // a host without a navigation state names no campaign
  }
  return undefined;
}

/** A host whose route data names a campaign other than "Sales" tests and searches the bodyshops. */
export const searchesBodyshops = (campaign: string | undefined) => campaign !== undefined && campaign !== 'Sales';

/** The tile's first line: name and, in capitals, the suburb. */
export const tileTitle = (outlet: Dealer) =>
  `${textOf(outlet.dealerName)}${textOf(outlet.suburb) ? ` - ${textOf(outlet.suburb).toUpperCase()}` : ''}`;

// Loaded when first asked: the device layer stays out of the screens that only import the picker.
const locate = () => import('../../services/dealers/userPosition').then((m) => m.userPosition());

/**
 * Centres the map on a point at the fixed zoom of MAP_SPANS; every region set here goes through
 * it, so each move also resets the zoom.
 */
const regionAt = (p: Point): MapRegion => ({ ...p, ...MAP_SPANS });

/**
 * What the picker takes from the store on first show. `tested` decides whether a request is
 * needed, while `list` is what gets drawn, and the two can differ: dealerType 'dealers' under a
 * campaign other than 'Sales' tests the bodyshops but draws the dealers.
 */
interface FirstRead {
  market: Market;
  tested: Dealer[];
  list: Dealer[];
  favourite: Dealer | EmptyRecord;
}

/**
 * Builds the snapshot from the Locator and Login state. A list that is not an array counts as
 * empty, which leads to a request if it is the tested one, and a missing favourite becomes an
 * empty record so that callers need no null check.
 */
function readStore(state: RootState, dealerType: string | undefined, bodyshopsTested: boolean): FirstRead {
  const l = state.Locator;
  const dealers = Array.isArray(l.dealers) ? l.dealers : [];
  const bodyshops = Array.isArray(l.bodyshops) ? l.bodyshops : [];
  const own = dealerType === 'dealers';
  return {
    market: marketOf(state.Login.countryName),
    tested: bodyshopsTested ? bodyshops : dealers,
    list: own ? dealers : bodyshops,
    favourite: (own ? l.favouriteDealer : l.favouriteBodyshop) ?? {},
  };
}

export default function MapDealerSelection({
  type,
  dealerType,
  data,
  navigation,
  title,
  placeholder,
  tileButtonTitle,
  tileButtonPressed,
  closePressed,
  isButton,
  cardPressed,
  tileWithoutButton,
  backButton,
}: MapDealerSelectionProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Kept in state so the choice is made once: later changes of the host's route do not switch
  // lists while the picker is open.
  const [bodyshopsTested] = useState(() => searchesBodyshops(hostCampaign(navigation)));
  // the store is read once, when the picker is first shown
  const [first] = useState(() => readStore(store.getState(), dealerType, bodyshopsTested));
  const market = first.market;

  // The same list is held as state, for drawing, and in a ref, for callbacks created in an earlier
  // render. Both must change together, so go through setShown and never call setShownState
  // directly.
  const [shown, setShownState] = useState<Dealer[]>([]);
  const shownRef = useRef<Dealer[]>([]);
  const setShown = (next: Dealer[]) => {
    shownRef.current = next;
    setShownState(next);
  };
  const [selected, setSelected] = useState<Dealer | null>(null);
  // The map opens on the market's default centre and stays there until ordering, a search or a pin
  // press supplies a point.
  const [region, setRegion] = useState<MapRegion>(() => regionAt(defaultCentre(market)));
  const [user, setUser] = useState<Point | null>(null);
  const [search, setSearch] = useState('');
  // Holds the text last typed, so that an answer can be checked against it. If 'Syd' is still
  // being looked up when 'Sydney' is typed, the late 'Syd' result no longer matches and is
  // dropped.
  const searchRef = useRef('');
  const [favouring, setFavouring] = useState(false);
  const [noticeVisible, setNoticeVisible] = useState(false);
  // Starts true so the loader is up from the first render; it is lowered by a stored list, by the
  // reply, or after a request that brought no data.
  const [loading, setLoading] = useState(true);
  const [zoom, setZoom] = useState(false);

  // A failed list shows nothing; a failed favourite its own text after the garage probe.
  const request = useRequest({ navigation, maintenance: null });
  // `alive` is a ref that tells whether the picker is still mounted; asynchronous steps test it
  // before touching state.
  const { ask, later, mounted: alive, showAlert } = request;

  useEffect(() => {
    // The back key does nothing while the picker is shown; the headers are the way out.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);

    // Shows the list in two passes: at once as given, then again when the position lookup settles.
    // A rejected lookup, including a failed load of the position module, leaves the first pass
    // standing. A null position still goes through firstOrder, only without a user pin.
    const order = (list: Dealer[], favourite: Dealer | EmptyRecord) => {
      setShown(list);
      const apply = (at: Point | null) => {
        if (!alive.current) return;
        // Reads the ref rather than `list`, so a favourite turned or a search applied while the
        // position was pending is not overwritten by the older list.
        const o = firstOrder(shownRef.current, { market, screen: 'picker', favourite, user: at });
        setShown(o.list);
        if (o.selected) setSelected(o.selected);
        if (o.centre) setRegion(regionAt(o.centre));
        if (o.userMarker && at) setUser(at);
      };
      void locate().then(apply, () => undefined);
    };

    const start = async () => {
      // A non-empty tested list means no request is sent. The stored array is copied first, so
      // reordering cannot touch the array held by the store.
      if (first.tested.length > 0) {
        setLoading(false);
        order([...first.list], first.favourite);
        return;
      }
      await ask({
        action: getDealers,
        op: dealerListReply,
        quiet: true,
        onData: (outlets) => {
          setLoading(false);
          const split = storeLists(outlets);
          if (dealerType === 'dealers') order(split.dealers, split.favouriteDealer);
          else order(split.bodyshops, split.favouriteBodyshop);
        },
        // no outlets, no message
        onProblem: () => true,
      });
      // Covers the answers that never reach onData; after a successful reply it merely repeats the
      // earlier call.
      if (alive.current) setLoading(false);
    };
    void start();
    return () => sub.remove();
    // the picker reads its inputs once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Turns a place name into a point for mapSearch. Every outcome other than 'ok' becomes null, so
  // a failed lookup reads as no place found.
  const geocode = async (text: string): Promise<Point | null> => {
    const outcome = await ask(placeQuestion(text));
    return outcome?.kind === 'ok' ? outcome.data : null;
  };

  // Runs on each change of the field. Text and ref are set before the await, and the selection is
  // cleared so the tile does not describe an outlet the new result may not contain. `geocode` and
  // `locate` are handed over as functions, so neither runs unless mapSearch calls it.
  const searchFilterFunction = async (text: string) => {
    setSearch(text);
    searchRef.current = text;
    setSelected(null);
    const list = bodyshopsTested ? first.tested : shownRef.current;
    const result = await mapSearch(text, { market, list, geocode, user: locate });
    // a search whose text the field no longer holds changes nothing
    if (!result || !alive.current || searchRef.current !== text) return;
    if (result.list) setShown(result.list);
    if (result.centre) setRegion(regionAt(result.centre));
  };

  // Flips the favourite on the back end first and on the map only after a good reply, so a failure
  // needs no rollback. The heart gives way to a spinner meanwhile, which also prevents a second
  // press on it.
  const favPressed = async (outlet: Dealer) => {
    setFavouring(true);
    const marked = () => {
      let next = turnFavourite(shownRef.current, outlet.id);
      const from = pointOf(outlet);
      if (market === 'Australia' && from) next = withDistances(next, from);
      setShown(next);
      // The selection is replaced by the updated object so the tile's heart redraws. If a search
      // has removed the outlet from the list in the meantime, a copy of the pressed one with its
      // flag inverted is used instead.
      setSelected(next.find((o) => o.id === outlet.id) ?? { ...outlet, favourite: !isOn(outlet.favourite) });
    };
    const failed = async () => {
      // The text appears only when the maintenance probe resolves to a truthy value and the picker
      // is still mounted.
      if ((await maintenanceProbe(dispatch, 'garage')) && alive.current) showAlert('', FAVOURITE_FAILED);
    };
    try {
      await ask({
        action: () => dealerFavourite(favouriteRequest(outlet), dealerType === 'dealers' ? 'dealer' : 'bodyshop'),
        op: favouriteReply,
        quiet: true,
        onData: marked,
        onProblem: () => {
          void failed();
          return true;
        },
      });
    } catch {
      // an exception in this handling only stops the spinner
    } finally {
      // the spinner stops whatever the answer, the session's end included
      if (alive.current) setFavouring(false);
    }
  };

  const dial = (outlet: Dealer) => void dialOutlet(phoneDigits(outlet.phone), links, systemAlert);

  // Hides the notice, waits BOOKING_DELAY_MS, then opens the web booking if the outlet has a
  // non-empty xtimeUrl; otherwise it dials the outlet. The outlet is passed in, so clearing the
  // selection during the delay changes nothing.
  const openXTime = (outlet: Dealer) => {
    setNoticeVisible(false);
    later(BOOKING_DELAY_MS, () => {
      const xtimeUrl = outlet.xtimeUrl;
      if (typeof xtimeUrl === 'string' && xtimeUrl !== '') {
        navigation?.replace?.('BookServiceWebView', {
          data: outlet,
          vin: data?.vin,
          registerationNumber: data?.registrationNumber,
        });
      } else dial(outlet);
    });
  };

  const onTileButton = () => {
    if (!selected) return;
    if (type === 'bookService') setNoticeVisible(true);
    else tileButtonPressed?.(selected);
  };

  // Only the id is a dependency of the markers, so replacing the selected object with one of the
  // same id does not by itself rebuild them.
  const selectedId = selected?.id;
  const markers = useMemo(() => {
    // Writes the index onto the outlet object itself, so the objects in `shown` carry it after
    // this memo has run. The undefined check on selectedId keeps outlets without an id from all
    // looking selected when nothing is.
    const out: MapMarker[] = markedOutlets(shown).map(({ outlet, index, at }) => {
      outlet.index = index;
      return {
        key: `o${index}`,
        coordinate: at,
        image: selectedId !== undefined && outlet.id === selectedId ? Images.location : Images.locationUnselected,
        anchor: PIN_ANCHOR,
        centerOffset: PIN_OFFSET,
        size: PIN_SIZE,
        testID: `${T}.map.marker.${String(outlet.dealershipId ?? index)}`,
        onPress: () => {
          Keyboard.dismiss();
          setSelected(outlet);
          setRegion(regionAt(at));
        },
      };
    });
    // The user's pin is added after the outlets and has no press handler, so it can never become
    // the selection.
    if (user) {
      out.push({
        key: 'user',
        coordinate: user,
        image: Images.currentMarker,
        anchor: PIN_ANCHOR,
        centerOffset: PIN_OFFSET,
        size: USER_PIN_SIZE,
        testID: `${T}.map.user`,
      });
    }
    return out;
  }, [shown, selectedId, user]);

  const withButton = !isButton && !tileWithoutButton;
  const distance = selected ? shownDistance(selected.distance, 'km') : '';

  return (
    <View testID={T} style={styles.screen}>
      {title && !zoom ? (
        <BackButtonHeader testID={`${T}.header`} title={title} backPressed={() => navigation?.goBack?.()} />
      ) : (
        <>
          <CustomSafeArea />
          <CloseHeader testID={`${T}.close`} back={backButton} navi={() => closePressed?.()} />
        </>
      )}
      <SearchBar
        testID={`${T}.search`}
        value={search}
        placeholder={placeholder ?? registrationStrings.getString('tfAddress' + market)}
        onChange={(t) => void searchFilterFunction(t)}
        isZoomVisible={!title}
        isZoomIn={zoom}
        zoomIconPressed={() => setZoom((z) => !z)}
      />
      <View style={styles.mapBox}>
        <map.MapView
          testID={`${T}.map`}
          style={styles.map}
          region={region}
          markers={markers}
          customMapStyle={MAP_STYLE}
          onPress={() => Keyboard.dismiss()}
        />
        {selected ? (
          <View style={styles.tileWrap}>
            <TouchableOpacity
              testID={`${T}.tile`}
              activeOpacity={isButton ? 0.7 : 1}
              onPress={() => {
                // The tile is always a touchable, but a press reaches the host only in isButton
                // mode; the full opacity otherwise hides any press effect.
                if (isButton) cardPressed?.(selected);
              }}
              style={styles.tile}
            >
              <View style={styles.grow}>
                <Text testID={`${T}.tile.title`} style={styles.tileTitle}>
                  {tileTitle(selected)}
                </Text>
                {distance ? <Text style={styles.tileLine}>{distance}</Text> : null}
                {textOf(selected.address1) ? <Text style={styles.tileLine}>{textOf(selected.address1)}</Text> : null}
                {textOf(selected.phone) ? (
                  <Text testID={`${T}.tile.phone`} accessibilityRole="link" style={styles.tilePhone} onPress={() => dial(selected)}>
                    {textOf(selected.phone)}
                  </Text>
                ) : null}
              </View>
              {favouring ? (
                <ActivityLoader testID={`${T}.tile.spinner`} visible />
              ) : (
                <TouchableOpacity testID={`${T}.tile.heart`} accessibilityRole="button" onPress={() => void favPressed(selected)}>
                  <Image
                    testID={`${T}.tile.heart.${isOn(selected.favourite) ? 'filled' : 'unfilled'}`}
                    source={isOn(selected.favourite) ? Images.heartFilled : Images.heartUnfilled}
                    style={styles.heart}
                  />
                </TouchableOpacity>
              )}
            </TouchableOpacity>
            {withButton ? (
              <AppButton
                testID={`${T}.tile.button`}
                title={tileButtonTitle}
                backgroundColor={Colors.themeBlue1C}
                onPress={onTileButton}
              />
            ) : null}
          </View>
        ) : null}
      </View>
      {type === 'bookService' ? (
        <BookServiceAlert
          testID={`${T}.book_service_alert`}
          visible={noticeVisible}
          withCloseIcon
          closeModal={() => setNoticeVisible(false)}
          okPressed={() => {
            // A search can clear the selection while the notice is open; with no outlet left to
            // book, OK just closes it.
            if (selected) openXTime(selected);
            else setNoticeVisible(false);
          }}
        />
      ) : null}
<RequestAlert testID={`${T}.alert`} request={request} navigation={navigation} closeDelayMs={ALERT_CLOSE_MS} />
      <Loader testID={`${T}.loader`} visible={loading} />
    </View>
  );
}

/**
 * tileWrap is positioned absolutely inside mapBox, so the tile floats over the map and the map
 * keeps its size when an outlet is chosen or cleared.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.whiteFF },
  mapBox: { flex: 1 },
  map: { flex: 1 },
  grow: { flex: 1 },
  tileWrap: {
    position: 'absolute',
    left: wp(4.266),
    right: wp(4.266),
    bottom: hp(2),
    padding: wp(4),
    backgroundColor: Colors.whiteFF,
    shadowColor: Colors.black26,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tile: { flexDirection: 'row', marginBottom: 12 },
  tileTitle: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.font14, color: Colors.black26 },
  tileLine: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.black26, marginTop: 4 },
  tilePhone: { fontFamily: Fonts.type.light, fontSize: Fonts.size.font14, color: Colors.themeBlue1C, marginTop: 4 },
  heart: { width: 22, height: 20 },
});

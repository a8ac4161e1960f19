/*
 * Draws the home feed and reacts to whatever can open the app on it: focus, push messages and
 * links. A focus runs the maintenance check first, and its decision may start a load of the chosen
 * category; picking a category or pulling down loads directly. Replies fill a local list that
 * fixes the order of rows, while the store supplies the current record of each one. Subscriptions
 * are made on first showing and removed on unmount, so long-lived callbacks read the store or a
 * ref at call time instead of values from an older render.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Platform,
  RefreshControl,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { controlLabels } from '../../../strings/controlLabels';
import { useStore } from 'react-redux';
import { getFinanceData } from '../../../actions/finance';
import { getGarageList } from '../../../actions/garage';
import {
  deleteHomeItem,
  favouriteHomeItem,
  favouritingItemData,
  getHomeData,
  showAllCategory,
} from '../../../actions/home';
import { checkMaintenance, resumeUser, saveToken, setDynamicLinkData, toastVisible } from '../../../actions/user';
import { contractListReply } from '../../../api/operations/finance';
import { garageListReply } from '../../../api/operations/garage';
import {
  archiveReply,
  favouriteReply,
  homeFeedReply,
  maintenanceDocumentReply,
  saveTokenReply,
  type HomeFeed,
} from '../../../api/operations/home';
import { operation } from '../../../api/outcome';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import HelpModal from '../../../components/custom/HelpModal';
import PageFrame from '../../../components/custom/PageFrame';
import { RESET_TO_LOGIN, type NavigationHandle } from '../../../components/custom/signOut';
import { SHOULD_SHOW_HELP_KEY } from '../../../constants/asyncKeys';
import { errorMessage as FIXED_ERROR_TEXT } from '../../../constants/messages';
import type { UserRecord } from '../../../constants/types';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { pushMessaging } from '../../../platform/pushMessaging';
import { setEvent, setScreen } from '../../../services/analytics';
import { checkInternet } from '../../../services/network';
import { codeLinkOpensFinance, onVinLink, openedWithVinLink } from '../../../services/openingLinks';
import { checkForPushNotifications } from '../../../services/pushNotifications';
import type { PushPayload } from '../../../services/pushPayload';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { HomeCategory, HomeItem } from '../../../store/reducers/Home';
import { useRequest } from '../../../store/useRequest';
import type { RootState } from '../../../store/store';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { readStoredUser, readText, removeStoredUser, writeStoredUser, writeText } from '../../../utils/storedRecords';
import {
  archiveBody,
  badgeText,
  categoryKey,
  categoryTitle,
  contractFor,
  contractMissingText,
  CONTRACTS_FAILED_TEXT,
  FAVOURITE_FAILED_TEXT,
  favouriteBody,
  favouriteFailure,
  feedItemFor,
  feedView,
  focusDecision,
  isArchiveView,
  itemKey,
  NO_CATEGORY_TEXT,
  pushRoute,
  SELECT_CATEGORY_TITLE,
  SESSION_ERROR_TITLE,
  SHOW_ALL,
  tokenBody,
  vehicleFor,
  vehicleMissingText,
} from './homeFeed';
import HomeListItem from './HomeListItem';
import { useVisit } from '../../../navigation/useVisit';
import styles, { COMPACT_AFTER, ROW_HEIGHT, TOP_AREA_HEIGHT } from './styles';

/**
 * Climbs getParent until a navigator has none and returns that one; a handle without a parent
 * comes back as it is. The login reset has to be dispatched there because this screen sits inside
 * nested navigators.
 */
function rootNavigation(navigation: NavigationHandle): NavigationHandle {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/**
 * Passed to the feed load as its error delay, so the loader cleared by settle has time to go
 * before an alert appears.
 */
export const ALERT_DELAY_MS = 200;
export const SIGN_OUT_DELAY_MS = 200;
/**
 * The gap between hiding the loader and opening the web view for a video push.
 */
export const VIDEO_DELAY_MS = 200;

type Props = HomeStackScreenProps<'Home'>;

/**
 * Turns anything but a string into '', so a missing category name gives the event 'ViewHome' and
 * not 'ViewHomeundefined'.
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

// The push lookup reads the feed on its own, so it neither drops nor is dropped by the feed's loads.
const pushFeedReply = operation({ ...homeFeedReply });

/** The feed of offers, events and news, with categories, favourites, archive, push messages and opening links. */
export default function Home({ navigation }: Props) {
  // Push messages and links lead to routes of other tabs, found by name.
  const nav = acrossTabs(navigation);
  const dispatch = useAppDispatch();
  // The store itself is kept beside the selectors because callbacks registered once, on first
  // showing, must read the state of the moment they run.
  const store = useStore<RootState>();
  const user = useAppSelector((s) => s.Login.user) as UserRecord;
  const countryName = useAppSelector((s) => s.Login.countryName) as string;
  const isAppMainte = useAppSelector((s) => s.Login.isAppMainte) as boolean;
  const categories = useAppSelector((s) => s.Home.categoryFilterList);
  const storeItems = useAppSelector((s) => s.Home.newsList);
  const notificationCount = useAppSelector((s) => s.Home.notificationCount);
  // The session's end: "Error!" with the market's text, whose OK signs out 200 ms later.
  const request = useRequest({ navigation, session: { title: SESSION_ERROR_TITLE }, okDelayMs: SIGN_OUT_DELAY_MS });
  // mounted is a ref that is checked after each wait before navigating or changing state, since
  // the screen may be gone by then.
  const { ask, mounted, later, showAlert } = request;

  const [filterValue, setFilterValue] = useState<HomeCategory>(SHOW_ALL);
  // The rows and their order as last loaded, minus those swiped away. It is kept apart from the
  // store's list so a swipe can remove a row at once and put it back if the request fails.
  const [newsListData, setNewsListData] = useState<HomeItem[]>([]);
  // Covers the whole page for a category change, while isFetching drives the pull-down spinner.
  // Both can be waiting on the same kind of load, so settle clears them together.
  const [isLoaderVisible, setLoaderVisible] = useState(false);
  const [isFetching, setFetching] = useState(false);
  const [filterModalVisible, setFilterModalVisible] = useState(false);
  const [background, setBackground] = useState<string | null>(null);
  const [compact, setCompact] = useState(false);
  const [shouldShowHelp, setShouldShowHelp] = useState(false);

  // Mirror of the filter and list for callbacks that outlive the render they were made in, such as
  // the focus check, whose answer arrives later.
  const latest = useRef({ filterValue, newsListData });
  // Runs after every render, having no dependency list, and before passive effects, so those find
  // the current values.
  useLayoutEffect(() => {
    latest.current = { filterValue, newsListData };
  });

  // Read from the store on each call, because a push handler registered on first showing would
  // otherwise keep the country of that render.
  const market = () => store.getState().Login.countryName as string;
  const signedInUser = () => store.getState().Login.user as UserRecord;
  const showText = (text: string) => showAlert('', text);

  // ---- list load ----

  const settle = () => {
    setLoaderVisible(false);
    setFetching(false);
  };

  // Ends the session on the device alone: the finance-link flag stays as it is.
  const signOutHere = () => {
    // The stored record goes first, then the root is reset to login, and the user in the store is
    // emptied last. The removal is not awaited, so leaving the screen does not depend on storage.
    void removeStoredUser();
    rootNavigation(navigation).dispatch(RESET_TO_LOGIN);
    dispatch(resumeUser({}));
  };

  // Applies a feed to the screen. Parts the feed view does not supply are left alone: without
  // items the present rows stay, and without a background the earlier picture stays.
  const showFeed = (feed: HomeFeed) => {
    const view = feedView(feed, market());
    for (const [storageKey, address] of view.storeLinks) void writeText(storageKey, address);
    if (view.items) setNewsListData(view.items);
    dispatch(showAllCategory({ categoryName: SHOW_ALL.categoryName as string }));
    if (view.background) setBackground(view.background);
  };

  /** Opens the feed item a push message names, when the "all" list holds it. */
  const openPushedItem = (feed: HomeFeed, push: PushPayload) => {
    // The route is worked out again from the payload because the reply carries only the feed. No
    // match in the list opens nothing and shows nothing.
    const route = pushRoute(push, market());
    if (route.kind !== 'feedItem') return;
    const found = feedItemFor(feed.items ?? [], route.eventID);
    if (found) nav.navigate('HomeDetail', { homeItem: found });
  };

  // Loads one category, or, when a push payload with a notification type comes along, searches the
  // feed for its item and leaves the rows on screen untouched.
  const loadList = async (key: string, push?: PushPayload) => {
    // checkInternet reports through a callback; wrapping it in a promise lets the load wait for
    // the answer in line.
    const online = await new Promise<boolean>((resolve) => checkInternet(resolve));
    // The connection check takes time, and the screen may have been left meanwhile.
    if (!mounted.current) return;
    if (!online) {
      // Offline, the toast replaces the request, and both loaders are cleared here because no
      // reply will come to do it.
      dispatch(toastVisible(true));
      settle();
      return;
    }
    // A payload without a notification type counts as an ordinary load, so its feed goes to the
    // rows.
    const pushed = push && push.notificationType ? push : undefined;
    await ask({
      action: () => getHomeData('', key),
      op: pushed ? pushFeedReply : homeFeedReply,
      // A load for a category no longer chosen is dropped; loads of the same one apply as they come.
      key: pushed ? undefined : key,
      quiet: true,
      errorDelayMs: ALERT_DELAY_MS,
      // The loaders stop before the feed is used, so a push that opens a detail page does not
      // leave one running behind it.
      onData: (feed) => {
        settle();
        if (pushed) openPushedItem(feed, pushed);
        else showFeed(feed);
      },
      // Returning false hands the problem on to the shared request handling after the loaders are
      // cleared.
      onProblem: () => {
        settle();
        return false;
      },
      // An expired session is ended here and reported as handled with true; any other cause
      // returns false and is left to the shared session handling.
      onSessionEnd: (cause) => {
        settle();
        if (cause !== 'expired') return false;
        signOutHere();
        return true;
      },
    });
  };

  // Gate in front of the feed: the maintenance entries decide whether the list loads. A decision
  // other than 'load' or 'noDocument' does nothing more here.
  const onFocus = () =>
    ask({
      action: () => checkMaintenance('app', true),
      op: maintenanceDocumentReply,
      quiet: true,
      onData: (entries) => {
        const decision = focusDecision(entries);
        // The category is taken from the ref when the answer arrives, so a choice made during the
        // check is the one loaded.
        if (decision === 'load') void loadList(categoryKey(latest.current.filterValue));
        else if (decision === 'noDocument') noDocument();
      },
      onProblem: () => {
        // True marks the problem as handled, since noDocument has already shown the fixed text and
        // a second message would follow otherwise.
        noDocument();
        return true;
      },
    });

  // Shared ending for an answer without a usable document and for a failed check, so both give the
  // user the same text.
  const noDocument = () => {
    setLoaderVisible(false);
    showText(FIXED_ERROR_TEXT);
  };

  // ---- push messages ----

  const openVehicle = (vin: string) => {
    // Reads the user when the push is opened, because the garage list is asked for by the email
    // and mobile of whoever is signed in then.
    const u = signedInUser();
    void ask({
      action: () => getGarageList({ email: u.email, phoneNumber: u.mobile }),
      op: garageListReply,
      onData: (list) => {
        // The vehicle is looked up by the VIN from the push. When found, the page also receives
        // the list it belongs to; otherwise a text naming the VIN is shown.
        const outcome = vehicleFor(list, vin);
        if (outcome.kind === 'open') {
          nav.navigate('VehicleDetail', { fromTab: 'current', vehicleData: outcome.vehicle, vehicles: outcome.current });
        } else showText(vehicleMissingText(vin));
      },
      // Another body code or a failed request only closes the loader.
      onProblem: () => true,
    });
  };

  const openContract = (payload: PushPayload, contractId: string) => {
    // Empties the stored link data. It runs on success, on a problem and at the session's end, so
    // a link that was already followed is not left in the store.
    const clearLink = () => void dispatch(setDynamicLinkData({}));
    void ask({
      action: getFinanceData,
      op: contractListReply,
      errorText: CONTRACTS_FAILED_TEXT,
      onData: (contracts) => {
        clearLink();
        // Taken from the store after the reply, not from a render, so the lookup works with the
        // contract lists as they stand at that moment.
        const { activeContracts, closedContracts } = store.getState().Finance;
        const outcome = contractFor(contracts, payload, contractId, { activeContracts, closedContracts });
        if (outcome.kind === 'open') nav.navigate('FinanceDetailPage', outcome.params);
        else showText(contractMissingText(contractId));
      },
      // The link is cleared first; false then lets the shared handling show the contracts error
      // text given above.
      onProblem: () => {
        clearLink();
        return false;
      },
      onSessionEnd: clearLink,
    });
  };

  // Sends each kind of push to its own opener. Payload and market together decide the kind, and
  // 'none' is dropped silently.
  const routePush = (payload: PushPayload) => {
    const route = pushRoute(payload, market());
    switch (route.kind) {
      case 'vehicle':
        openVehicle(route.vin);
        return;
      case 'video':
        setLoaderVisible(false);
        // Opens the web view only after the loader has had 200 ms to disappear.
        later(VIDEO_DELAY_MS, () => nav.navigate('VelkorSmartWebView', { data: { url: route.url } }));
        return;
      case 'feedItem':
        // Asks for 'all' whatever category is chosen, because the item named by the push may lie
        // outside the current one.
        void loadList('all', payload);
        return;
      case 'contract':
        openContract(payload, route.contractId);
        return;
      case 'none':
        return;
    }
  };

  // ---- push token ----

  const submitToken = (deviceToken: string, u: UserRecord) =>
    ask({
      action: () => saveToken(tokenBody(u, deviceToken, Platform.OS), asText(u.token)),
      op: saveTokenReply,
      // The first token's upload and a refresh's both count.
      key: 'token',
      quiet: true,
      // Once the server has accepted the token, the stored user is read again and rewritten with
      // one field changed, keeping the rest. A failed or empty read becomes null and nothing is
      // written.
      onData: () =>
        void readStoredUser()
          .catch(() => null)
          .then((stored) => (stored ? writeStoredUser({ ...stored, isTokenUpdate: 'yes' }) : undefined)),
      onProblem: () => true,
    });

  // ---- first showing ----

  const firstShowing = useRef<() => () => void>(() => () => undefined);
  // Replaces the ref's placeholder with a function built from this render. Layout effects run
  // before passive ones, so the mount effect below already finds the real function and not the
  // empty default.
  useLayoutEffect(() => {
    firstShowing.current = () => {
      // The user is captured once here and serves both token uploads and the login event.
      const u = signedInUser();
      // The answer comes later, hence the mounted check before moving to the finance tab.
      void codeLinkOpensFinance().then((go) => {
        if (go && mounted.current) nav.navigate('Finance');
      });
      void pushMessaging
        .getToken()
        .then((t) => {
          // An empty token or one that is not a string is not uploaded.
          if (typeof t === 'string' && t !== '') void submitToken(t, u);
        })
        .catch(() => console.log('Home: no push token'));
      // Subscribing may throw; the catch then supplies a function that does nothing, so the
      // cleanup can call stopRefresh in either case and the rest of the first showing still runs.
      const stopRefresh = (() => {
        try {
          return pushMessaging.onTokenRefresh((t) => void submitToken(t, u));
        } catch {
          return () => undefined;
        }
      })();
      void dispatch(getGarageList({ email: u.email, phoneNumber: u.mobile }));
      setScreen('Home');
      setEvent('LoginSucessfull', {
        status: asText(store.getState().Login.loginUsing) || 'Regular',
        customerCode: u.customerCode,
        action: 'Event',
      });
      const stopPush = checkForPushNotifications((payload) => {
        if (mounted.current) routePush(payload);
      });
      // Handles VIN links that arrive while the screen is alive; the call after it asks for the
      // one the app was opened with.
      const stopLinks = onVinLink(() => {
        if (mounted.current) nav.navigate('Finance');
      });
      void openedWithVinLink().then((vin) => {
        if (vin && mounted.current) nav.navigate('Finance');
      });
      // Help shows unless the stored value is exactly 'no', so a first run with nothing stored
      // shows it. A failed read leaves it hidden.
      void readText(SHOULD_SHOW_HELP_KEY)
        .then((v) => mounted.current && setShouldShowHelp(v !== 'no'))
        .catch(() => undefined);
      // Handed back to React as the mount effect's cleanup. A subscription added above needs its
      // stop call here, or it would outlive the screen.
      return () => {
        stopRefresh();
        stopPush();
        stopLinks();
      };
    };
  });

  // The empty dependency list ties this to mounting; running it on later renders would subscribe
  // and log the login event again.
  useEffect(() => firstShowing.current(), []);
  // The feed's own code may arrive after the tab announced its focus: the first showing counts too.
  useVisit(navigation, () => void onFocus());

  // ---- taps ----

  const chooseCategory = (entry: HomeCategory) => {
    setFilterValue(entry);
    // State changes only with the next render, so the ref is set by hand for callbacks that read
    // the category before then.
    latest.current.filterValue = entry;
    setLoaderVisible(true);
    void loadList(categoryKey(entry));
  };

  const openPickerFromTop = () => {
    // Taps are ignored while a load covers the page, and an empty category list gives a text in
    // place of an empty picker.
    if (isLoaderVisible) return;
    if (categories.length === 0) {
      showText(NO_CATEGORY_TEXT);
      return;
    }
    setFilterModalVisible(true);
  };

  // Pulling down reloads the chosen category and uses the list's own spinner, not the page loader.
  const refresh = () => {
    setFetching(true);
    void loadList(categoryKey(latest.current.filterValue));
  };

  const listPressed = (item: HomeItem, index: number) => {
    const u = signedInUser();
    setEvent('ViewHome' + asText(item.categoryName), { categoryName: item.categoryName, customerCode: u.customerCode });
    // The item is copied with its row index added, and the detail page is told whether it was
    // opened from the archive.
    nav.navigate('HomeDetail', { homeItem: { ...item, index }, isArchived: isArchiveView(latest.current.filterValue) });
  };

  const favPressed = (item: HomeItem, index: number) => {
    const u = signedInUser();
    setEvent('FavouriteCTA' + asText(item.categoryName), { customerCode: u.customerCode });
    // In the archive view the tap is logged but no favourite request is sent.
    if (isArchiveView(latest.current.filterValue)) return;
    // Marks the item busy in the store. The row shows it because rows are drawn from the store's
    // record with the same key.
    dispatch(favouritingItemData({ ...item, index, itemId: item.itemId, loadingStatus: true }));
    // The spinner stops whatever the answer; the mark itself changes in the store on success only.
    const stop = () => void dispatch(favouritingItemData({ ...item, index, itemId: item.itemId, loadingStatus: false }));
    void ask({
      action: () => favouriteHomeItem(favouriteBody(u, item), index),
      op: favouriteReply,
      key: itemKey(item, index),
      quiet: true,
      onData: stop,
      // The spinner stops first. 'refused' shows its own text and returns true; 'probe' returns
      // false and goes on to the shared handling; other failures end quietly.
      onProblem: (problem) => {
        stop();
        const failure = favouriteFailure(problem);
        if (failure === 'refused') showText(FAVOURITE_FAILED_TEXT);
        return failure !== 'probe';
      },
      onSessionEnd: stop,
    });
  };

  // Archives or unarchives a row. It leaves the list at once, before the server answers, and
  // restore undoes that on failure.
  const swipedAway = (item: HomeItem, index: number, archive: boolean) => {
    const u = signedInUser();
    const key = itemKey(item, index);
    setNewsListData((list) => list.filter((i, p) => itemKey(i, p) !== key));
    if (archive) setEvent('ArchiveEvent' + asText(item.categoryName), { customerCode: u.customerCode });
    // Not accepted: the row comes back where it was, without a message.
    const restore = () =>
      setNewsListData((list) => {
        // A reload may have brought the row back already; adding it again would give two rows with
        // one key.
        if (list.some((i, p) => itemKey(i, p) === key)) return list;
        const next = list.slice();
        // The list may have shrunk since the swipe. Index 5 with three rows left becomes min(5, 3)
        // = 3, which puts the row at the end.
        next.splice(Math.min(index, next.length), 0, item);
        return next;
      });
    void ask({
      action: () => deleteHomeItem(archiveBody(u, item, archive), index),
      op: archiveReply,
      key,
      quiet: true,
      onData: () => undefined,
      // Returning true keeps the failure silent; the returning row is the only sign of it.
      onProblem: () => {
        restore();
        return true;
      },
      onSessionEnd: restore,
    });
  };

  const openContact = () => nav.navigate(countryName === 'India' ? 'ContactUs' : 'ContactUsAU');
  const openNotifications = () => {
    setEvent('NotificationCTA', { customerCode: signedInUser().customerCode });
    nav.navigate('NotificationList');
  };

  // ---- drawing ----

  // Rows show the store's current record of each item (marks, busy flag), in the screen's order.
  const rows = useMemo(() => {
    // Indexed by key so each row finds its store record in one lookup. A row the store does not
    // hold falls back to the copy loaded with the list.
    const byId = new Map(storeItems.map((i, p) => [itemKey(i, p), i] as const));
    return newsListData.map((item, p) => byId.get(itemKey(item, p)) ?? item);
  }, [storeItems, newsListData]);

  const india = countryName === 'India';
  const badge = badgeText(notificationCount);
  const favVisible = !isArchiveView(filterValue);
  // 'Anna' becomes 'ANNA.'. After a sign-out empties the user, asText still yields a string, so
  // drawing does not fail.
  const firstName = asText(user.firstName).toUpperCase() + '.';

  // Shared by the top area and the compact header. The count is added to the spoken label because
  // the bubble is only visual, and an empty badge text draws no bubble.
  const bell = (testID: string, imageStyle = styles.icon) => (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={badge ? `${controlLabels.notifications} ${badge}` : controlLabels.notifications} onPress={openNotifications} style={styles.iconButton}>
      <Image source={Images.notification} style={imageStyle} resizeMode="contain" />
      {badge ? (
        <View testID={`${testID}.badge`} style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );

  const contactIcon = (testID: string, imageStyle = styles.icon) => (
    <TouchableOpacity testID={testID} accessibilityRole="button" accessibilityLabel={controlLabels.contactUs} onPress={openContact} style={styles.iconButton}>
      <Image source={india ? Images.callEmergencyIcon : Images.ContactUsAU} style={imageStyle} resizeMode="contain" />
    </TouchableOpacity>
  );

  // Passed as the list header. Its style has the fixed height that getItemLayout adds before the
  // first row.
  const topArea = (
    <View testID="home.top" style={styles.top}>
      <View style={styles.icons}>
        {contactIcon('home.contact.button')}
        {india ? bell('home.bell.button') : null}
      </View>
      <Text style={styles.welcome}>{stringsTable.homeWelcomeText}</Text>
      <Text testID="home.name" style={styles.name}>
        {firstName}
      </Text>
      <DropdownButton
        testID="home.category.button"
        title={categoryTitle(filterValue, 'top')}
        onPress={openPickerFromTop}
        containerStyle={styles.categoryButton}
      />
    </View>
  );

  // Fires many times during a scroll, so state is set only when the limit is crossed: at an offset
  // of 100 the compact header stays away, and just beyond it appears.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const over = e.nativeEvent.contentOffset.y > COMPACT_AFTER;
    if (over !== compact) setCompact(over);
  };

  // Both row actions end in swipedAway; the last argument tells archiving (true) from unarchiving
  // (false).
  const renderItem = ({ item, index }: { item: HomeItem; index: number }) => (
    <HomeListItem
      testID={`home.row.${itemKey(item, index)}`}
      item={item}
      index={index}
      favVisible={favVisible}
      favPressed={() => favPressed(item, index)}
      listPress={() => listPressed(item, index)}
      handleDeleteTask={(_id, it, i) => swipedAway(it, i, true)}
      handleUnarchiveTask={(_id, it, i) => swipedAway(it, i, false)}
    />
  );

  // Row positions are computed, not measured: row 3 starts at 244 + 128 × 3 = 628. The compact
  // header lies over the list, so showing it moves no rows. Help waits until neither loader is
  // running and the app is not in maintenance.
  return (
    <PageFrame testID="home" style={styles.page} request={request} navigation={navigation} loading={isLoaderVisible}>
      <View testID="home.screen" style={styles.page}>
      <ImageBackground
        testID="home.background"
        source={background ? { uri: background } : Images.backgroundImage}
        style={styles.background}
        resizeMode="cover"
      />
      <CustomSafeArea />
      <FlatList
        testID="home.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={rows}
        keyExtractor={(item, index) => itemKey(item, index)}
        renderItem={renderItem}
        getItemLayout={(_d, index) => ({ length: ROW_HEIGHT, offset: TOP_AREA_HEIGHT + ROW_HEIGHT * index, index })}
        ListHeaderComponent={topArea}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews={Platform.OS === 'android'}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl testID="home.refresh" refreshing={isFetching} onRefresh={refresh} />}
      />
      {compact ? (
        <View testID="home.compact" style={styles.compact}>
          <Text numberOfLines={1} style={styles.compactName}>
            {firstName}
          </Text>
          {india ? bell('home.compact.bell.button', styles.compactIcon) : contactIcon('home.compact.contact.button', styles.compactIcon)}
          <DropdownButton
            testID="home.compact.category.button"
            title={categoryTitle(filterValue, 'compact')}
            onPress={() => setFilterModalVisible(true)}
            containerStyle={styles.compactCategory}
          />
        </View>
      ) : null}
      <FilterModal
        testID="home.category_picker"
        visible={filterModalVisible}
        title={SELECT_CATEGORY_TITLE}
        data={categories}
        idKey="categoryId"
        selectedValue={filterValue}
        onSelectValue={chooseCategory}
        closeModal={() => setFilterModalVisible(false)}
      />
        {!isLoaderVisible && !request.loading && shouldShowHelp && !isAppMainte ? <HelpModal /> : null}
      </View>
    </PageFrame>
  );
}

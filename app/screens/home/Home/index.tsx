import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import { getErrorMessage } from '../../../api/environment';
import { isStatusOk, type ApiResult } from '../../../api/types';
import AlertModal from '../../../components/custom/AlertModal';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import DropdownButton from '../../../components/custom/DropdownButton';
import FilterModal from '../../../components/custom/FilterModal';
import HelpModal from '../../../components/custom/HelpModal';
import Loader from '../../../components/custom/Loader';
import { RESET_TO_LOGIN, signOutToLogin, type NavigationHandle } from '../../../components/custom/signOut';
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
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { maintenanceEntries } from '../../../store/reducers/Login';
import type { HomeCategory, HomeItem } from '../../../store/reducers/Home';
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
  favouriteOutcome,
  feedItemFor,
  focusDecision,
  isArchiveView,
  itemKey,
  NO_CATEGORY_TEXT,
  pushRoute,
  readLoad,
  SELECT_CATEGORY_TITLE,
  SESSION_ERROR_TITLE,
  sessionEndedText,
  SHOW_ALL,
  tokenBody,
  vehicleFor,
  vehicleMissingText,
} from './homeFeed';
import HomeListItem from './HomeListItem';
import { useVisit } from '../../../navigation/useVisit';
import styles, { COMPACT_AFTER, ROW_HEIGHT, TOP_AREA_HEIGHT } from './styles';

function rootNavigation(navigation: NavigationHandle): NavigationHandle {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

export const ALERT_DELAY_MS = 200;
export const SIGN_OUT_DELAY_MS = 200;
export const VIDEO_DELAY_MS = 200;

type Props = HomeStackScreenProps<'Home'>;

interface Alert {
  visible: boolean;
  title: string;
  text: string;
}

const hiddenAlert: Alert = { visible: false, title: '', text: '' };

const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The feed of offers, events and news, with categories, favourites, archive, push messages and opening links. */
export default function Home({ navigation }: Props) {
  // Push messages and links lead to routes of other tabs, found by name.
  const nav = acrossTabs(navigation);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((s) => s.Login.user) as UserRecord;
  const countryName = useAppSelector((s) => s.Login.countryName) as string;
  const isAppMainte = useAppSelector((s) => s.Login.isAppMainte) as boolean;
  const categories = useAppSelector((s) => s.Home.categoryFilterList);
  const storeItems = useAppSelector((s) => s.Home.newsList);
  const notificationCount = useAppSelector((s) => s.Home.notificationCount);

  const [filterValue, setFilterValue] = useState<HomeCategory>(SHOW_ALL);
  const [newsListData, setNewsListData] = useState<HomeItem[]>([]);
  const [isLoaderVisible, setLoaderVisible] = useState(false);
  const [isFetching, setFetching] = useState(false);
  const [isFullLoaderVisible, setFullLoaderVisible] = useState(false);
  const [filterModalVisible, setFilterModalVisible] = useState(false);
  const [alert, setAlert] = useState<Alert>(hiddenAlert);
  const [background, setBackground] = useState<string | null>(null);
  const [compact, setCompact] = useState(false);
  const [shouldShowHelp, setShouldShowHelp] = useState(false);

  const mounted = useRef(true);
  const latest = useRef({ filterValue, newsListData });
  useLayoutEffect(() => {
    latest.current = { filterValue, newsListData };
  });

  const later = useCallback((ms: number, run: () => void) => {
    setTimeout(() => {
      if (mounted.current) run();
    }, ms);
  }, []);

  const market = () => store.getState().Login.countryName as string;
  const signedInUser = () => store.getState().Login.user as UserRecord;
  const showText = (text: string, title?: string) =>
    setAlert((a) => ({ visible: true, title: title ?? a.title, text }));

  // ---- list load ----

  const loadList = async (key: string, push?: PushPayload) => {
    const online = await new Promise<boolean>((resolve) => checkInternet(resolve));
    if (!mounted.current) return;
    if (!online) {
      dispatch(toastVisible(true));
      setLoaderVisible(false);
      setFetching(false);
      return;
    }
    const delivered = await dispatch(getHomeData('', key));
    if (!mounted.current) return;
    setLoaderVisible(false);
    setFetching(false);
    const outcome = readLoad(delivered.payload, market());
    switch (outcome.kind) {
      case 'feed': {
        if (push && push.notificationType) {
          const route = pushRoute(push, market());
          if (route.kind !== 'feedItem') return;
          const found = feedItemFor(outcome.replyItems, route.eventID);
          if (found) nav.navigate('HomeDetail', { homeItem: found });
          return;
        }
        for (const [storageKey, address] of outcome.storeLinks) void writeText(storageKey, address);
        if (outcome.items) setNewsListData(outcome.items);
        dispatch(showAllCategory({ categoryName: SHOW_ALL.categoryName as string }));
        if (outcome.background) setBackground(outcome.background);
        return;
      }
      case 'signedOut':
        // Ends the session on the device alone: the finance-link flag stays as it is.
        void removeStoredUser();
        rootNavigation(navigation).dispatch(RESET_TO_LOGIN);
        dispatch(resumeUser({}));
        return;
      case 'sessionEnded':
        setAlert({ visible: true, title: SESSION_ERROR_TITLE, text: sessionEndedText(market()) });
        return;
      case 'failed':
        if (await maintenanceProbe(dispatch, 'app')) later(ALERT_DELAY_MS, () => setAlert({ visible: true, title: '', text: getErrorMessage() }));
        return;
    }
  };

  const onFocus = async () => {
    const delivered = await dispatch(checkMaintenance('app', true));
    if (!mounted.current) return;
    const decision = focusDecision(maintenanceEntries(delivered.payload));
    if (decision === 'noDocument') {
      setLoaderVisible(false);
      setAlert({ visible: true, title: '', text: FIXED_ERROR_TEXT });
    } else if (decision === 'load') {
      await loadList(categoryKey(latest.current.filterValue));
    }
  };

  // ---- push messages ----

  const openVehicle = async (vin: string) => {
    setFullLoaderVisible(true);
    const u = signedInUser();
    const delivered = await dispatch(getGarageList({ email: u.email, phoneNumber: u.mobile }));
    if (!mounted.current) return;
    setFullLoaderVisible(false);
    const outcome = vehicleFor(delivered.payload, vin);
    if (outcome.kind === 'open') {
      nav.navigate('VehicleDetail', { fromTab: 'current', vehicleData: outcome.vehicle, vehicles: outcome.current });
    } else if (outcome.kind === 'missing') {
      showText(vehicleMissingText(vin));
    }
  };

  const openContract = async (payload: PushPayload, contractId: string) => {
    setFullLoaderVisible(true);
    const delivered = await dispatch(getFinanceData());
    if (!mounted.current) return;
    setFullLoaderVisible(false);
    dispatch(setDynamicLinkData({}));
    const { activeContracts, closedContracts } = store.getState().Finance;
    const outcome = contractFor(delivered.payload, payload, contractId, { activeContracts, closedContracts });
    if (outcome.kind === 'open') nav.navigate('FinanceDetailPage', outcome.params);
    else if (outcome.kind === 'missing') showText(contractMissingText(contractId));
    else if (await maintenanceProbe(dispatch, 'app')) showText(CONTRACTS_FAILED_TEXT);
  };

  const routePush = (payload: PushPayload) => {
    const route = pushRoute(payload, market());
    switch (route.kind) {
      case 'vehicle':
        void openVehicle(route.vin);
        return;
      case 'video':
        setLoaderVisible(false);
        setFullLoaderVisible(false);
        later(VIDEO_DELAY_MS, () => nav.navigate('VelkorSmartWebView', { data: { url: route.url } }));
        return;
      case 'feedItem':
        void loadList('all', payload);
        return;
      case 'contract':
        void openContract(payload, route.contractId);
        return;
      case 'none':
        return;
    }
  };

  // ---- push token ----

  const submitToken = async (deviceToken: string, u: UserRecord) => {
    const delivered = await dispatch(saveToken(tokenBody(u, deviceToken, Platform.OS), asText(u.token)));
    if (!isStatusOk(delivered.payload as ApiResult)) return;
    const stored = await readStoredUser().catch(() => null);
    if (stored) await writeStoredUser({ ...stored, isTokenUpdate: 'yes' });
  };

  // ---- first showing ----

  const firstShowing = useRef<() => () => void>(() => () => undefined);
  useLayoutEffect(() => {
    firstShowing.current = () => {
      const u = signedInUser();
      void codeLinkOpensFinance().then((go) => {
        if (go && mounted.current) nav.navigate('Finance');
      });
      void pushMessaging
        .getToken()
        .then((t) => {
          if (typeof t === 'string' && t !== '') void submitToken(t, u);
        })
        .catch(() => console.log('Home: no push token'));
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
      const stopLinks = onVinLink(() => {
        if (mounted.current) nav.navigate('Finance');
      });
      void openedWithVinLink().then((vin) => {
        if (vin && mounted.current) nav.navigate('Finance');
      });
      void readText(SHOULD_SHOW_HELP_KEY)
        .then((v) => mounted.current && setShouldShowHelp(v !== 'no'))
        .catch(() => undefined);
      return () => {
        stopRefresh();
        stopPush();
        stopLinks();
      };
    };
  });

  useEffect(() => {
    mounted.current = true;
    const stop = firstShowing.current();
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);
  // The feed's own code may arrive after the tab announced its focus: the first showing counts too.
  useVisit(navigation, () => void onFocus());

  // ---- taps ----

  const chooseCategory = (entry: HomeCategory) => {
    setFilterValue(entry);
    latest.current.filterValue = entry;
    setLoaderVisible(true);
    void loadList(categoryKey(entry));
  };

  const openPickerFromTop = () => {
    if (isLoaderVisible) return;
    if (categories.length === 0) {
      setAlert({ visible: true, title: '', text: NO_CATEGORY_TEXT });
      return;
    }
    setFilterModalVisible(true);
  };

  const refresh = () => {
    setFetching(true);
    void loadList(categoryKey(latest.current.filterValue));
  };

  const listPressed = (item: HomeItem, index: number) => {
    const u = signedInUser();
    setEvent('ViewHome' + asText(item.categoryName), { categoryName: item.categoryName, customerCode: u.customerCode });
    nav.navigate('HomeDetail', { homeItem: { ...item, index }, isArchived: isArchiveView(latest.current.filterValue) });
  };

  const favPressed = async (item: HomeItem, index: number) => {
    const u = signedInUser();
    setEvent('FavouriteCTA' + asText(item.categoryName), { customerCode: u.customerCode });
    if (isArchiveView(latest.current.filterValue)) return;
    dispatch(favouritingItemData({ ...item, index, itemId: item.itemId, loadingStatus: true }));
    const delivered = await dispatch(favouriteHomeItem(favouriteBody(u, item), index));
    if (!mounted.current) return;
    const outcome = favouriteOutcome(delivered.payload);
    // The spinner stops whatever the answer; the mark itself changes in the store on success only.
    dispatch(favouritingItemData({ ...item, index, itemId: item.itemId, loadingStatus: false }));
    if (outcome.kind === 'refused') setAlert({ visible: true, title: '', text: FAVOURITE_FAILED_TEXT });
    else if (outcome.kind === 'failed' && (await maintenanceProbe(dispatch, 'app'))) {
      setAlert({ visible: true, title: '', text: getErrorMessage() });
    }
  };

  const swipedAway = async (item: HomeItem, index: number, archive: boolean) => {
    const u = signedInUser();
    const key = itemKey(item, index);
    setNewsListData((list) => list.filter((i, p) => itemKey(i, p) !== key));
    if (archive) setEvent('ArchiveEvent' + asText(item.categoryName), { customerCode: u.customerCode });
    const delivered = await dispatch(deleteHomeItem(archiveBody(u, item, archive), index));
    if (!mounted.current || isStatusOk(delivered.payload as ApiResult)) return;
    // Not accepted: the row comes back where it was.
    setNewsListData((list) => {
      if (list.some((i, p) => itemKey(i, p) === key)) return list;
      const next = list.slice();
      next.splice(Math.min(index, next.length), 0, item);
      return next;
    });
  };

  const alertOk = () => {
    const title = alert.title;
    setAlert(hiddenAlert);
    if (title === SESSION_ERROR_TITLE) later(SIGN_OUT_DELAY_MS, () => void signOutToLogin({ navigation, dispatch }));
  };

  const openContact = () => nav.navigate(countryName === 'India' ? 'ContactUs' : 'ContactUsAU');
  const openNotifications = () => {
    setEvent('NotificationCTA', { customerCode: signedInUser().customerCode });
    nav.navigate('NotificationList');
  };

  // ---- drawing ----

  // Rows show the store's current record of each item (marks, busy flag), in the screen's order.
  const rows = useMemo(() => {
    const byId = new Map(storeItems.map((i, p) => [itemKey(i, p), i] as const));
    return newsListData.map((item, p) => byId.get(itemKey(item, p)) ?? item);
  }, [storeItems, newsListData]);

  const india = countryName === 'India';
  const badge = badgeText(notificationCount);
  const favVisible = !isArchiveView(filterValue);
  const firstName = asText(user.firstName).toUpperCase() + '.';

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

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const over = e.nativeEvent.contentOffset.y > COMPACT_AFTER;
    if (over !== compact) setCompact(over);
  };

  const renderItem = ({ item, index }: { item: HomeItem; index: number }) => (
    <HomeListItem
      testID={`home.row.${itemKey(item, index)}`}
      item={item}
      index={index}
      favVisible={favVisible}
      favPressed={() => void favPressed(item, index)}
      listPress={() => listPressed(item, index)}
      handleDeleteTask={(_id, it, i) => void swipedAway(it, i, true)}
      handleUnarchiveTask={(_id, it, i) => void swipedAway(it, i, false)}
    />
  );

  return (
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
      <Loader testID="home.loader" visible={isLoaderVisible || isFullLoaderVisible} />
      <AlertModal
        testID="home.alert"
        visible={alert.visible}
        alertTitle={alert.title}
        alertDescription={alert.text}
        okPressed={alertOk}
        navigation={navigation}
      />
      {!isLoaderVisible && !isFullLoaderVisible && shouldShowHelp && !isAppMainte ? <HelpModal /> : null}
    </View>
  );
}

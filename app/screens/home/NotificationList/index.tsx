/*
 * Loads the user's notifications once on mount, draws them as rows, and on a tap opens the
 * matching page while marking the row as read. Requests go through ask from useRequest, which
 * raises the alert for an ended session; other tap failures use a plain alert held here. tapRule
 * decides what a tap means, and the store is read at that moment for the garage, feed or
 * contracts. The loader goes up with each tap, so each path through listClick has to bring it down
 * again.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useStore } from 'react-redux';
import { getFinanceData } from '../../../actions/finance';
import { getNotificationList, markReadNotification } from '../../../actions/home';
import { getVelkorShareListViewedItem } from '../../../actions/more';
import { getErrorMessage } from '../../../api/environment';
import { contractListReply } from '../../../api/operations/finance';
import { markReadReply, notificationListReply, smartVideoViewedReply } from '../../../api/operations/home';
import AlertModal from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import PageFrame from '../../../components/custom/PageFrame';
import TitleHeader from '../../../components/custom/TitleHeader';
import type { UserRecord } from '../../../constants/types';
import type { NotificationStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { setEvent, setScreen } from '../../../services/analytics';
import type { RootState } from '../../../store/store';
import { useRequest } from '../../../store/useRequest';
import {
  ageText,
  contractLookup,
  CONTRACT_MISMATCH_TEXT,
  EMPTY_MARKER,
  feedMatch,
  isUnread,
  lookupFailureText,
  markReadBody,
  NOTIFICATIONS_TITLE,
  pressedOpacity,
  SESSION_TITLE,
  tapRule,
  vehicleMatch,
  type NotificationRecord,
} from './notifications';
import NotificationListItem from './NotificationListItem';
import styles from './styles';

export const SIGN_OUT_DELAY_MS = 200;
const T = 'notifications';

// India opens it from the bell in the Home tab; Australia has it as its own tab.
type Props = NotificationStackScreenProps<'Notification'>;

/**
 * One key serves the list, the test ids and the mark-read request. A record without an id falls
 * back to its place, so the third row becomes position-2; an id of 0 is kept as "0".
 */
export const rowKey = (item: NotificationRecord, index: number): string =>
  item.id === undefined || item.id === null || item.id === '' ? `position-${index}` : String(item.id);

/** The user's notifications, newest as the back end orders them; a tap opens what each is about. */
export default function NotificationList({ navigation }: Props) {
  // Target pages are opened through nav, while goBack and the focus listener stay on the screen's
  // own navigation.
  const nav = acrossTabs(navigation);
  const store = useStore<RootState>();
  const market = String(store.getState().Login.countryName ?? '');
  const india = market.toLowerCase() === 'india';
  // The titled alert is the hook's: "Error!" for the session's end, whose OK signs out 200 ms later.
  const request = useRequest({ navigation, session: { title: SESSION_TITLE }, okDelayMs: SIGN_OUT_DELAY_MS });
  const { ask } = request;

  const [notificationData, setNotificationData] = useState<NotificationRecord[]>([]);
  // Only taps use this flag; the first load is left to the request object handed to PageFrame.
  const [isFullLoading, setFullLoading] = useState(false);
  const [plain, setPlain] = useState({ visible: false, text: '' });
  // The moment the ages are counted from. It is set again only when a list load ends, so the age
  // texts stand still between loads.
  const [now, setNow] = useState(() => new Date());

  // Set when a tap leads to My Garage for want of a matching vehicle. As a ref it can be read by
  // the focus listener, which is registered once, and changing it draws nothing.
  const toGoBack = useRef(false);
  const user = () => store.getState().Login.user as UserRecord;
  const showPlain = (text: string) => setPlain({ visible: true, text });
  const loaderOff = () => setFullLoading(false);

  const loadList = () =>
    ask({
      action: getNotificationList,
      op: notificationListReply,
      onData: (rows) => {
        setNow(new Date());
        setNotificationData(rows);
      },
      // Any other failure shows the empty text: no probe, no alert.
      onProblem: () => {
        setNow(new Date());
        // A list holding just the marker makes the row component draw the empty text in place of a
        // card.
        setNotificationData([EMPTY_MARKER]);
        return true;
      },
    });

  // Holds the mount work from the latest render. Layout effects run before ordinary ones, so the
  // placeholder has been replaced by the time the effect with no dependencies calls it. That
  // effect runs once and returns what addListener gave, which removes the focus listener on
  // unmount.
  const first = useRef(() => () => undefined as void);
  useLayoutEffect(() => {
    first.current = () => {
      setScreen('Notification');
      void loadList();
      return navigation.addListener('focus', () => {
        if (!toGoBack.current) return;
        // Cleared before going back, so one detour causes one step back and later focuses do
        // nothing.
        toGoBack.current = false;
        navigation.goBack();
      });
    };
  });
  useEffect(() => first.current(), []);

  const markRead = (item: NotificationRecord, index: number) =>
    ask({
      // The second argument tells the action whether the record was unread when tapped; the
      // request is sent either way.
      action: () => markReadNotification(markReadBody(item, user(), market), isUnread(item.viewedFlag)),
      op: markReadReply,
      key: rowKey(item, index),
      quiet: true,
      onData: () => {
        loaderOff();
        // Both the place and the record itself must match. If the row was replaced in the
        // meantime, for example by the answer to an earlier tap, a late answer changes nothing.
        // The copy gives the row a new item, so its title is drawn as read.
        setNotificationData((list) => list.map((r, p) => (p === index && r === item ? { ...r, viewedFlag: true } : r)));
      },
      onProblem: () => {
        loaderOff();
        showPlain(getErrorMessage());
        return true;
      },
      onSessionEnd: loaderOff,
    });

  const openVideo = (id: string) => {
    // Logged at the tap, before it is known whether the video can be opened.
    setEvent('VELKORSmartVideoLinkCTA', {});
    void ask({
      action: () => getVelkorShareListViewedItem(id),
      op: smartVideoViewedReply,
      quiet: true,
      onData: (video) => {
        loaderOff();
        nav.navigate('VelkorSmartWebView', { data: video });
      },
      // A video that fails to load opens nothing and shows no text of its own.
      onProblem: () => {
        loaderOff();
        return true;
      },
      onSessionEnd: loaderOff,
    });
  };

  const openContract = (contractId: string, pageFrom: string) =>
    ask({
      action: getFinanceData,
      op: contractListReply,
      onData: (contracts) => {
        loaderOff();
        // Read after the reply has come, not at the tap, because the page is opened by a position
        // in these lists and the load just made may have changed them.
        const { activeContracts, closedContracts } = store.getState().Finance;
        const found = contractLookup(contracts, { contractId, pageFrom }, { activeContracts, closedContracts });
        if (found.kind === 'open') nav.navigate('FinanceDetailPage', found.params);
        else showPlain(CONTRACT_MISMATCH_TEXT);
      },
      // No maintenance check here: the back office's own words, or nothing without a reply.
      onProblem: (problem) => {
        loaderOff();
        const text = lookupFailureText(problem);
        // Tested against null, so an empty text still raises the alert while null shows nothing.
        if (text !== null) showPlain(text);
        return true;
      },
      onSessionEnd: loaderOff,
    });

  const listClick = (item: NotificationRecord, index: number) => {
    // The vehicle and feed cases take the loader down before they navigate. Video and contract
    // leave it to their answers, and for 'none' the answer to the read mark does it. The read mark
    // runs in every case, so it may clear the loader first.
    setFullLoading(true);
    const rule = tapRule(item);
    switch (rule.kind) {
      case 'video':
        void openVideo(rule.id);
        break;
      case 'vehicle': {
        const garageList = store.getState().MyGarage.garageList;
        const vehicle = vehicleMatch(garageList, rule.vin);
        setFullLoading(false);
        if (vehicle) nav.navigate('VehicleDetail', { vehicleData: vehicle, vehicles: garageList, from: 'notification' });
        else {
          // Must be set before leaving, since the next focus of this screen looks at it.
          toGoBack.current = true;
          nav.navigate('MyGarage', { screen: 'GarageHome' });
        }
        break;
      }
      case 'contract':
        void openContract(rule.contractId, rule.pageFrom);
        break;
      case 'feed': {
        setFullLoading(false);
        const found = feedMatch(store.getState().Home.newsList, rule.itemId);
        if (found) nav.navigate('HomeDetail', { homeItem: found });
        else nav.navigate('Home');
        break;
      }
      case 'none':
        break;
    }
    // Not awaited: the target page opens without waiting for the mark, and a failed mark does not
    // undo the move.
    void markRead(item, index);
  };

  // Made anew only when now changes, that is after a list load, so that the ages are worked out
  // again. Marking a row as read changes the data and not this function.
  const renderItem = useCallback(
    ({ item, index }: { item: NotificationRecord; index: number }) => (
      <NotificationListItem
        testID={`${T}.row.${rowKey(item, index)}`}
        item={item}
        index={index}
        age={ageText(item.createdDate, now)}
        isClickable={pressedOpacity(item)}
        listClick={() => listClick(item, index)}
      />
    ),
    // listClick reads the store and the refs when it runs
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [now],
  );

  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation} loading={isFullLoading}>
      <View testID={`${T}.screen`} style={styles.page}>
        {india ? (
          <BackButtonHeader testID={`${T}.header`} title={NOTIFICATIONS_TITLE} backPressed={() => navigation.goBack()} />
        ) : (
          <>
            <CustomSafeArea />
            <TitleHeader testID={`${T}.header`} title={NOTIFICATIONS_TITLE} />
          </>
        )}
        <FlatList
          testID={`${T}.list`}
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={notificationData}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
        />
      </View>
      <AlertModal
        testID={`${T}.plain_alert`}
        visible={plain.visible}
        alertTitle=""
        alertDescription={plain.text}
        okPressed={() => setPlain({ visible: false, text: '' })}
        navigation={navigation}
      />
    </PageFrame>
  );
}

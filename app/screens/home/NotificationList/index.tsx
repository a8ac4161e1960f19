import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useStore } from 'react-redux';
import { getFinanceData } from '../../../actions/finance';
import { getNotificationList, markReadNotification } from '../../../actions/home';
import { getVelkorShareListViewedItem } from '../../../actions/more';
import AlertModal from '../../../components/custom/AlertModal';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import Loader from '../../../components/custom/Loader';
import { signOutToLogin } from '../../../components/custom/signOut';
import TitleHeader from '../../../components/custom/TitleHeader';
import { getErrorMessage } from '../../../api/environment';
import type { UserRecord } from '../../../constants/types';
import type { NotificationStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { setEvent, setScreen } from '../../../services/analytics';
import { useAppDispatch } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { sessionEndedText } from '../Home/homeFeed';
import {
  ageText,
  contractLookup,
  CONTRACT_MISMATCH_TEXT,
  EMPTY_MARKER,
  feedMatch,
  isUnread,
  listOutcome,
  markOutcome,
  markReadBody,
  NOTIFICATIONS_TITLE,
  pressedOpacity,
  SESSION_TITLE,
  tapRule,
  vehicleMatch,
  type NotificationRecord,
} from './notifications';
import NotificationListItem from './NotificationListItem';
import { viewedRecord } from '../VelkorSmartVideoList/smartVideos';
import styles from './styles';

export const SIGN_OUT_DELAY_MS = 200;
const T = 'notifications';

// India opens it from the bell in the Home tab; Australia has it as its own tab.
type Props = NotificationStackScreenProps<'Notification'>;

interface Titled {
  visible: boolean;
  title: string;
  text: string;
}

export const rowKey = (item: NotificationRecord, index: number): string =>
  item.id === undefined || item.id === null || item.id === '' ? `position-${index}` : String(item.id);

/** The user's notifications, newest as the back end orders them; a tap opens what each is about. */
export default function NotificationList({ navigation }: Props) {
  const nav = acrossTabs(navigation);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const market = String(store.getState().Login.countryName ?? '');
  const india = market.toLowerCase() === 'india';

  const [notificationData, setNotificationData] = useState<NotificationRecord[]>([]);
  const [isFullLoading, setFullLoading] = useState(false);
  const [isFetching, setFetching] = useState(false);
  const [plain, setPlain] = useState({ visible: false, text: '' });
  const [titled, setTitled] = useState<Titled>({ visible: false, title: '', text: '' });
  const [now, setNow] = useState(() => new Date());

  const mounted = useRef(true);
  const toGoBack = useRef(false);
  const user = () => store.getState().Login.user as UserRecord;
  const sessionEnded = () => setTitled({ visible: true, title: SESSION_TITLE, text: sessionEndedText(india ? 'India' : market) });
  const showPlain = (text: string) => setPlain({ visible: true, text });

  const loadList = async () => {
    setFullLoading(true);
    const delivered = await dispatch(getNotificationList());
    if (!mounted.current) return;
    setFullLoading(false);
    setNow(new Date());
    const outcome = listOutcome(delivered.payload);
    if (outcome.kind === 'list') setNotificationData(outcome.rows);
    else if (outcome.kind === 'sessionEnded') sessionEnded();
    else setNotificationData([EMPTY_MARKER]);
  };

  const first = useRef(() => () => undefined as void);
  useLayoutEffect(() => {
    first.current = () => {
      setScreen('Notification');
      void loadList();
      return navigation.addListener('focus', () => {
        if (!toGoBack.current) return;
        toGoBack.current = false;
        navigation.goBack();
      });
    };
  });
  useEffect(() => {
    mounted.current = true;
    const stop = first.current();
    return () => {
      mounted.current = false;
      stop();
    };
  }, []);

  const markRead = async (item: NotificationRecord, index: number) => {
    const delivered = await dispatch(markReadNotification(markReadBody(item, user(), market), isUnread(item.viewedFlag)));
    if (!mounted.current) return;
    setFullLoading(false);
    const outcome = markOutcome(delivered.payload);
    if (outcome === 'read') {
      setNotificationData((list) => list.map((r, p) => (p === index && r === item ? { ...r, viewedFlag: true } : r)));
    } else if (outcome === 'sessionEnded') sessionEnded();
    else showPlain(getErrorMessage());
  };

  const openVideo = async (id: string) => {
    setEvent('VELKORSmartVideoLinkCTA', {});
    const delivered = await dispatch(getVelkorShareListViewedItem(id));
    if (!mounted.current) return;
    setFullLoading(false);
    const video = viewedRecord(delivered.payload);
    if (video) nav.navigate('VelkorSmartWebView', { data: video });
  };

  const openContract = async (contractId: string, pageFrom: string) => {
    setFetching(true);
    const delivered = await dispatch(getFinanceData());
    if (!mounted.current) return;
    setFetching(false);
    setFullLoading(false);
    const { activeContracts, closedContracts } = store.getState().Finance;
    const found = contractLookup(delivered.payload, { contractId, pageFrom }, { activeContracts, closedContracts });
    if (found.kind === 'open') nav.navigate('FinanceDetailPage', found.params);
    else if (found.kind === 'mismatch') showPlain(CONTRACT_MISMATCH_TEXT);
    else if (found.kind === 'sessionEnded') sessionEnded();
    else if (found.kind === 'message') showPlain(found.text);
  };

  const listClick = (item: NotificationRecord, index: number) => {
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
    void markRead(item, index);
  };

  const titledOk = () => {
    const title = titled.title;
    setTitled({ visible: false, title: '', text: '' });
    if (title === SESSION_TITLE) {
      setTimeout(() => void signOutToLogin({ navigation, dispatch }), SIGN_OUT_DELAY_MS);
    }
  };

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
      <Loader testID={`${T}.loader`} visible={isFullLoading || isFetching} />
      <AlertModal
        testID={`${T}.plain_alert`}
        visible={plain.visible}
        alertTitle=""
        alertDescription={plain.text}
        okPressed={() => setPlain({ visible: false, text: '' })}
        navigation={navigation}
      />
      <AlertModal
        testID={`${T}.alert`}
        visible={titled.visible}
        alertTitle={titled.title}
        alertDescription={titled.text}
        okPressed={titledOk}
        navigation={navigation}
      />
    </View>
  );
}

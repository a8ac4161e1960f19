/*
 * Draws one page of Discover, apps or websites, out of a single link answer. The first showing and
 * a pull down both run getData, which reaches request.ask through answer; the reply is filtered
 * for the page and kept in dataList. The Apps page asks for a connection first and filters once
 * more for the phone while drawing, the website page does neither. A tap on a row leaves through
 * openApp or opener.open.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, RefreshControl, Text, TouchableOpacity, View } from 'react-native';
import { weblink } from '../../../actions/discover';
import { toastVisible } from '../../../actions/user';
import { weblinkReply } from '../../../api/operations/home';
import { SESSION_EXPIRED } from '../../../components/custom/AlertModal';
import PageFrame from '../../../components/custom/PageFrame';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { linkApp } from '../../../platform/linkApp';
import { links as opener } from '../../../platform/links';
import { setEvent } from '../../../services/analytics';
import { checkInternet } from '../../../services/network';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { useRequest } from '../../../store/useRequest';
import { appLinks, appTap, isWebAddress, linkText, rowLabel, shownApps, webLinks, type DiscoverLink, type Phone } from './discover';
import styles from './styles';

export const REQUEST_DELAY_MS = 3;
export const ALERT_HIDE_MS = 500;

export interface LinksPageProps {
  /** The pager's label. */
  tabLabel: string;
  page: 'apps' | 'web';
  navigation: NavigationHandle;
  testID: string;
}

const phone: Phone = Platform.OS === 'ios' ? 'ios' : 'android';

/**
 * Acts on the decision of appTap: a launcher tap is handed over and ends at the next check, and
 * "none" does nothing.
 */
async function openApp(l: DiscoverLink) {
  const tap = appTap(l, phone);
  if (tap.kind === 'launcher') linkApp.checkInstalled(tap.target, tap.link);
  if (tap.kind !== 'schema') return;
  const canOpen = tap.app ? await opener.canOpen(tap.app).catch(() => false) : false;
  const address = canOpen ? tap.app : tap.store;
  if (address) await opener.open(address).catch(() => undefined);
}

/** One page of Discover: the apps (with their icons) or the websites of the link list. */
export default function LinksPage({ page, navigation, testID }: LinksPageProps) {
  const dispatch = useAppDispatch();
  const market = useAppSelector((s) => s.Login.countryName) as string;
  const customerCode = useAppSelector((s) => (s.Login.user as { customerCode?: unknown } | null)?.customerCode);
  const [dataList, setDataList] = useState<DiscoverLink[]>([]);
  const [loading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const request = useRequest({ navigation, session: { title: SESSION_EXPIRED } });
  const { mounted } = request;

  // The loader and the pull-down indicator end when the answer comes, before its alert or probe.
  const settle = () => {
    setLoading(false);
    setRefreshing(false);
  };

  // Only onData touches dataList, so after a problem or an ended session the rows of an earlier
  // answer stay.
  const answer = () =>
    request.ask({
      action: weblink,
      op: weblinkReply,
      quiet: true,
      onData: (links) => {
        settle();
        setDataList(page === 'apps' ? appLinks(links) : webLinks(links));
      },
      onProblem: settle,
      onSessionEnd: settle,
    });

  const getData = () => {
    if (page === 'web') {
      void answer();
      return;
    }
    checkInternet((online) => {
      // The connection answer may come after the page is gone, so nothing is set or requested
      // then.
      if (!mounted.current) return;
      if (!online) {
        // This path never reaches request.ask, so without settle here the loader would stay.
        settle();
        dispatch(toastVisible(true));
        return;
      }
      request.later(REQUEST_DELAY_MS, () => void answer());
    });
  };

  // Holds the getData of the first render, which the effect below runs once; refresh uses the
  // current one.
  const created = useRef(getData);
  useEffect(() => {
    setEvent(page === 'apps' ? 'AppsViewCTA' : 'WebsiteViewCTA', { customerCode });
    created.current();
    // once, when the page is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    // The loading flag is left alone, so a pull down shows the list's own indicator.
    setRefreshing(true);
    getData();
  };

  const label = rowLabel(market, page);
  // dataList keeps the apps of both platforms; one whose target is "NULL" on this phone is dropped
  // here, and row numbers count what remains.
  const rows = page === 'apps' ? shownApps(dataList, phone) : dataList;

  const renderItem = ({ item, index }: { item: DiscoverLink; index: number }) => {
    const rowId = `${testID}.row.${index}`;
    if (page === 'apps') {
      // An icon address that is not http or https leaves the frame empty, so the names stay
      // aligned.
      const icon = isWebAddress(item.appIconUrl) ? item.appIconUrl : null;
      return (
        <TouchableOpacity testID={rowId} accessibilityRole="button" onPress={() => void openApp(item)} style={styles.row}>
          <View style={styles.iconFrame}>{icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : null}</View>
          <View style={styles.rowText}>
            {label ? <Text style={styles.label}>{label}</Text> : null}
            <Text style={styles.name}>{linkText(item.name)}</Text>
          </View>
        </TouchableOpacity>
      );
    }
    return (
      <TouchableOpacity
        testID={rowId}
        accessibilityRole="button"
        onPress={() => {
          // The address comes from the reply, so its scheme is checked at the tap; a row with any
          // other scheme still shows its text but opens nothing.
          if (isWebAddress(item.webUrl)) opener.open(item.webUrl).catch(() => undefined);
        }}
        style={styles.row}
      >
        <View style={styles.rowText}>
          {label ? <Text style={styles.label}>{label}</Text> : null}
          <Text style={styles.name}>{linkText(item.name)}</Text>
          <Text style={styles.address}>{linkText(item.webUrl)}</Text>
        </View>
      </TouchableOpacity>
    );
  };

  // The alert goes 500 ms after OK.
  const frame = { ...request, closeAlert: () => request.later(ALERT_HIDE_MS, request.closeAlert) };

  return (
    <PageFrame testID={testID} style={styles.pageBody} request={frame} navigation={navigation} loading={loading}>
      <FlatList
        testID={`${testID}.list`}
        data={rows}
        keyExtractor={(item, index) => `${index}.${linkText(item.name)}`}
        renderItem={renderItem}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl testID={`${testID}.refresh`} refreshing={isRefreshing} onRefresh={refresh} />}
      />
    </PageFrame>
  );
}

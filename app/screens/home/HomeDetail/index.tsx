/*
 * Draws one feed item in full and handles its favourite, archive, reminder and call-to-action
 * buttons. On each visit it shows the feed's copy from the route first, then asks for the detail
 * and replaces that copy with the answer, from which `detailView` and the other helpers derive
 * what is drawn. All requests go through `ask` of `useRequest`, whose state also feeds the page
 * frame's alerts. Callbacks read the `latest` ref, not the values of the render they were created
 * in. The two marks share one helper that allows one request of a kind at a time.
 */
import React, { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useColumnDimensions } from '../../../theme/column';
import { controlLabels } from '../../../strings/controlLabels';
import type { ApiAction } from '../../../actions/actionRecord';
import { deleteHomeItem, favouriteHomeItem, homeDetail, remindlater } from '../../../actions/home';
import { homeDetailReply, itemMarkReply, remindLaterReply } from '../../../api/operations/home';
import AppButton from '../../../components/custom/AppButton';
import CustomSafeArea from '../../../components/custom/CustomSafeArea';
import PageFrame from '../../../components/custom/PageFrame';
import { ICON_HIT_SLOP } from '../../../components/custom/metrics';
import type { UserRecord } from '../../../constants/types';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import { WebView } from '../../../platform/webView';
import { setEvent } from '../../../services/analytics';
import { OpenLink } from '../../../services/OpenLink';
import { useAppSelector } from '../../../store/hooks';
import type { HomeItem } from '../../../store/reducers/Home';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Colors, Images } from '../../../theme';
import {
  aliasLinkText,
  ARCHIVE_FAILED_TEXT,
  ctaAction,
  detailPage,
  detailView,
  FAVOUR_FAILED_TEXT,
  FETCH_FAILED_TEXT,
  HIDE_DISCLAIMER,
  markBody,
  modelBlocks,
  modelPage,
  remindBody,
  remindShown,
  SHOW_DISCLAIMER,
  type ModelBlock,
} from './homeDetail';
import styles, { SIDE_SPACE } from './styles';
import { useVisit } from '../../../navigation/useVisit';

/**
 * Wait before the error alert of a failed fetch or mark; the reminder does not use it and alerts
 * at once.
 */
export const ERROR_DELAY_MS = 200;
/**
 * Time between OK on an alert and the move to Home.
 */
export const CLOSE_DELAY_MS = 100;

type Props = HomeStackScreenProps<'HomeDetail'>;

/**
 * Prefix of the testIDs on this screen; the tests look elements up by it.
 */
const T = 'home_detail';

/** One feed item in full: banner, marks, formatted texts, model pictures, disclaimer and its call to action. */
export default function HomeDetail({ navigation, route }: Props) {
  // Used for destinations such as Home or Locator, which may lie in another tab; going back stays
  // with the plain `navigation`.
  const nav = acrossTabs(navigation);
  // The cast assumes a signed-in user: its fields are read below without a null check.
  const user = useAppSelector((s) => s.Login.user) as UserRecord;
  const market = useAppSelector((s) => s.Login.countryName) as string;
  const { width } = useColumnDimensions();
  // Without route params this is an empty item, so texts come out empty instead of throwing. The
  // object is then new on every render, so do not use it as an effect dependency.
  const homeItem: HomeItem = route.params?.homeItem ?? {};
  const isArchived = route.params?.isArchived === true;
  const request = useRequest({ navigation });
  const { ask, showAlert } = request;

  // Starts as the feed's copy, so something can be drawn before the detail arrives.
  const [data, setData] = useState<HomeItem>(homeItem);
  // Stays false until the detail has come; the feed item's own mark is not read.
  const [isFav, setFav] = useState(false);
  const [isFavourating, setFavourating] = useState(false);
  const [isArchiving, setArchiving] = useState(false);
  // Means the opposite of what it suggests: true disables the reminder button and greys it.
  const [isEnable, setEnable] = useState(false);
  const [disclaimerShowing, setDisclaimerShowing] = useState(false);
  // The model-image blocks on the page, kept apart from `data` because they outlive a reply that
  // has none.
  const [modals, setModals] = useState<ModelBlock[]>([]);

  // The newest values for handlers that run later than the render that made them. The two busy
  // flags are also written directly by `mark`, ahead of the state.
  const latest = useRef({ homeItem, data, isFav, isFavourating, isArchiving, user });
  // Has no dependency list, so it runs after every commit; leave one out by adding a field to the
  // ref and not here, and handlers would read a stale value.
  useLayoutEffect(() => {
    latest.current = { homeItem, data, isFav, isFavourating, isArchiving, user };
  });

  // Starts a visit: puts the feed's copy back, resets the reminder button and asks for the detail.
  // It takes the item from the ref, so a screen reopened with another item asks for that one. The
  // heart and the model blocks are not reset and keep their last state until the answer.
  const getHomeDetail = () => {
    const item = latest.current.homeItem;
    setData(item);
    // Undoes the disabling after a sent reminder unless the feed item itself says it was clicked.
    setEnable(item.remindMeLaterClicked === true);
    // Each asking is its own question: an answer for an item no longer shown (or an earlier asking) is dropped.
    void ask({
      action: () => homeDetail(item.itemId as string | number),
      op: homeDetailReply,
      errorText: FETCH_FAILED_TEXT,
      errorDelayMs: ERROR_DELAY_MS,
      onData: (record) => {
        // The position in the feed is taken from the item and overrides any in the record: an item
        // with index 3 still has index 3 after the fetch. Archiving and the interest form receive
        // it from here.
        const value = { ...record, index: item.index };
        setData(value);
        // Only a real `true` counts; the string "true" would show an empty heart.
        setFav(value.favourite === true);
        const blocks = modelBlocks(value);
        // Null means the reply had no blocks, and then the ones on the page stay.
        if (blocks) setModals(blocks);
      },
    });
  };

  // Runs the fetch on the first visit and again whenever the screen regains focus.
  useVisit(navigation, getHomeDetail);

  /**
   * A mark of the item (favourite, archive): ignored while the same one is out; its
   * spinner goes with the answer; a body code of 200 runs `done`, a failure shows `errorText`.
   */
  const mark = (
    busy: 'isFavourating' | 'isArchiving',
    setBusy: (on: boolean) => void,
    m: { action: () => ApiAction; errorText: string; done: () => void },
  ) => {
    // Checks the ref and not the state: of two quick taps the second still runs with the old
    // render, where the state would read false.
    if (latest.current[busy]) return;
    latest.current[busy] = true;
    setBusy(true);
    // Lowers both the flag and the spinner. It has to run on each way a request can end, whether
    // data, problem or ended session, or the button would ignore taps from then on. As `onProblem`
    // it returns nothing, and the `errorText` alert still follows.
    const settle = () => {
      latest.current[busy] = false;
      setBusy(false);
    };
    void ask({
      action: m.action,
      op: itemMarkReply,
      quiet: true,
      errorText: m.errorText,
      errorDelayMs: ERROR_DELAY_MS,
      onData: () => {
        // Comes before `done`, which may leave the screen.
        settle();
        m.done();
      },
      onProblem: settle,
      onSessionEnd: settle,
    });
  };

  const favPressed = () => {
    // Copies the values at the moment of the tap, so the request keeps the item and mark the user
    // saw. With the heart filled, `!fav` sends false.
    const { homeItem: item, isFav: fav, user: u } = latest.current;
    mark('isFavourating', setFavourating, {
      action: () => favouriteHomeItem(markBody(u, item, !fav), item.index as number),
      errorText: FAVOUR_FAILED_TEXT,
      // Flips whatever is current; the answer's own `favourite` field is not consulted, and a
      // failure leaves the heart as it was.
      done: () => setFav((f) => !f),
    });
  };

  const archivePressed = () => {
    // The id to mark comes from the route's item, while the feed position and category come from
    // the shown record.
    const { homeItem: item, data: shown, user: u } = latest.current;
    mark('isArchiving', setArchiving, {
      action: () => deleteHomeItem(markBody(u, item, !isArchived), shown.index as number),
      errorText: ARCHIVE_FAILED_TEXT,
      done: () => {
        // Logged only once the back end has accepted the mark. A record without a category gives
        // the bare name "ArchiveEvent".
        setEvent('ArchiveEvent' + String(shown.categoryName ?? ''), { customerCode: u.customerCode });
        navigation.goBack();
      },
    });
  };

  // No loader; any failure shows the alert with neither title nor text (the common error).
  const remindPressed = () =>
    void ask({
      // Sends the feed item's id and end date, not those of the fetched record.
      action: () => remindlater(remindBody(latest.current.homeItem, latest.current.user)),
      op: remindLaterReply,
      quiet: true,
      onData: () => {
        showAlert('', stringsTable.submitRemind);
        // Disables the button until the next focus, so the same reminder is not sent twice in one
        // visit.
        setEnable(true);
      },
      // This request has no `errorText`; it shows its own alert and returns true, where `settle`
      // returns nothing.
      onProblem: () => {
        showAlert('', '');
        return true;
      },
    });

  const bottomButtonClicked = () => {
    // The blocks go on every press, even for a type that leads nowhere, and return only with a
    // later detail answer that has some.
    setModals([]);
    // Works out the action from the shown record, so a press before the detail arrives is judged
    // by the feed's copy.
    const action = ctaAction(data);
    const customerCode = { customerCode: user.customerCode };
    switch (action.kind) {
      case 'locator':
        nav.navigate('Locator');
        return;
      case 'vehicleList':
        setEvent(action.event, customerCode);
        // The back end's `series` can be of any type; a value that is not a string is passed on as
        // undefined.
        nav.navigate('VehicleList', { key: 'homeDetail', series: typeof action.series === 'string' ? action.series : undefined });
        return;
      // Neither this nor the locator logs an event; the vehicle list and the interest form do so
      // before moving.
      case 'link':
        OpenLink(action.url);
        return;
      case 'interest':
        setEvent(action.event, customerCode);
        // Hands over the merged record with its feed position. For NSC and OCC, `from` is added;
        // for Dealer and ZRV the key is left out entirely.
        nav.navigate('IAmInterested', action.fromCentre ? { data, from: 'ncc/occ' } : { data });
        return;
      case 'none':
        return;
    }
  };

  // "Session Expired!" is AlertModal's own sign-out; every other alert closes 100 ms after OK and leaves for Home.
  const frame = {
    ...request,
    // Must stand after the spread to replace the request's own `closeAlert`. It also covers the
    // thank-you alert of the reminder, so OK there leaves for Home too.
    closeAlert: () =>
      request.later(CLOSE_DELAY_MS, () => {
        // Calls the original on `request`; calling the one in `frame` would only set the timer
        // again and never close the alert.
        request.closeAlert();
        nav.navigate('Home');
      }),
  };

  const backButtonAction = () => {
    setModals([]);
    navigation.goBack();
  };

  // Derived anew on each render, so the feed's copy and the fetched record pass through the same
  // field rules.
  const view = detailView(data);
  // The web views need a width in points, so the side space is taken off the column width, not off
  // the whole window.
  const webWidth = width - SIDE_SPACE;
  const india = market === 'India';

  // Missing fields are handled while drawing: no banner address falls back to the car picture, a
  // link without an address ignores taps, and the call-to-action button depends on its label
  // alone, not on a known type. The disclaimer's web view is mounted only while open. Model blocks
  // are keyed by their place in the reply, so new blocks reuse the views of the old ones.
  return (
    <PageFrame testID={T} style={styles.page} request={frame} navigation={navigation}>
      <View testID={`${T}.screen`} style={styles.page}>
        <CustomSafeArea />
        {/* Above the page, not on the banner: readable on any picture and in reach however far the page scrolls. */}
        <View testID={`${T}.header`} style={styles.header}>
          <TouchableOpacity
            testID={`${T}.back.button`}
            accessibilityRole="button"
            accessibilityLabel={controlLabels.back}
            hitSlop={ICON_HIT_SLOP}
            onPress={backButtonAction}
            style={styles.back}
          >
            <Image source={Images.backBlack} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
        </View>
        <ScrollView testID={`${T}.scroll`} contentContainerStyle={styles.scroll}>
          <View style={styles.banner}>
            <Image
              testID={`${T}.banner`}
              source={view.banner ? { uri: view.banner } : Images.car}
              style={styles.bannerImage}
              resizeMode="cover"
            />
            <Text testID={`${T}.heading`} numberOfLines={3} style={styles.heading}>
              {view.heading}
            </Text>
          </View>
          <View style={styles.actions}>
            <TouchableOpacity
              testID={`${T}.archive.button`}
              accessibilityRole="button"
              accessibilityLabel={isArchived ? controlLabels.unarchive : controlLabels.archive}
              onPress={archivePressed} style={styles.actionButton}>
              {isArchiving ? (
                <ActivityIndicator testID={`${T}.archive.spinner`} color={Colors.themeBlue1C} />
              ) : (
                <Image testID={isArchived ? `${T}.unarchive.icon` : `${T}.archive.icon`} source={isArchived ? Images.unArchive : Images.archiveIcon} style={styles.actionIcon} resizeMode="contain" />
              )}
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${T}.favourite.button`}
              accessibilityRole="button"
              accessibilityLabel={isFav ? controlLabels.unfavourite : controlLabels.favourite}
              aria-pressed={isFav}
              onPress={favPressed} style={styles.actionButton}>
              {isFavourating ? (
                <ActivityIndicator testID={`${T}.favourite.spinner`} color={Colors.themeBlue1C} />
              ) : (
                <Image testID={isFav ? `${T}.favourite.on` : `${T}.favourite.off`} source={isFav ? Images.heartFilled : Images.heartUnfilled} style={styles.actionIcon} resizeMode="contain" />
              )}
            </TouchableOpacity>
          </View>
          <View style={styles.body}>
            <Text testID={`${T}.sub_heading`} style={styles.subHeading}>
              {view.subHeading}
            </Text>
            <WebView testID={`${T}.description`} source={{ html: detailPage(view.description) }} scrollEnabled={false} autoHeight style={[styles.web, { width: webWidth }]} />
            <Text testID={`${T}.alias.link`} accessibilityRole="link" onPress={() => view.aliasUrl && OpenLink(view.aliasUrl)} style={styles.link}>
              {aliasLinkText(data)}
            </Text>
            {modals.map((block) => (
              <View key={block.key} testID={`${T}.model.${block.key}`} style={styles.block}>
                <WebView source={{ html: modelPage(block) }} scrollEnabled={false} autoHeight style={{ width: webWidth, minHeight: 110 }} />
                <Text testID={`${T}.model.${block.key}.link`} accessibilityRole="link" onPress={() => block.link && OpenLink(block.link)} style={styles.link}>
                  {block.linkText}
                </Text>
              </View>
            ))}
            <TouchableOpacity testID={`${T}.disclaimer.button`} accessibilityRole="button" onPress={() => setDisclaimerShowing((d) => !d)} style={styles.toggle}>
              <Text style={styles.toggleText}>{disclaimerShowing ? HIDE_DISCLAIMER : SHOW_DISCLAIMER}</Text>
              <Image source={disclaimerShowing ? Images.blueUparrow : Images.blueDropdown} style={styles.toggleIcon} resizeMode="contain" />
            </TouchableOpacity>
            {disclaimerShowing ? (
              <WebView testID={`${T}.disclaimer`} source={{ html: detailPage(view.disclaimer) }} scrollEnabled={false} autoHeight style={[styles.web, { width: webWidth }]} />
            ) : null}
          </View>
          <View style={styles.buttons}>
            {india && remindShown(data, market) ? (
              <AppButton
                testID={`${T}.remind.button`}
                title={stringsTable.remindButton}
                disable={isEnable}
                backgroundColor={isEnable ? Colors.greyE5 : Colors.grey66}
                onPress={remindPressed}
                customstyle={styles.button}
              />
            ) : null}
            {view.ctaLabel ? (
              <AppButton testID={`${T}.cta.button`} title={view.ctaLabel} backgroundColor={Colors.themeBlue1C} onPress={bottomButtonClicked} customstyle={styles.button} />
            ) : null}
          </View>
        </ScrollView>
      </View>
    </PageFrame>
  );
}

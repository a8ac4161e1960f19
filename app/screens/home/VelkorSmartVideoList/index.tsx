/*
 * Draws the dealer videos held in the store and asks the back end for them once on opening.
 * Answers reach the list through the store: the screen keeps no copy and only uses the reply to
 * know when to report the screen view or which record to open. Tapping a card first sends the
 * viewed mark and navigates from its reply, while the share icon works from the list record alone.
 * `PageFrame` receives the `request` object, so waiting and session alerts are not drawn here.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { getVelkorShareListItem, getVelkorShareListViewedItem } from '../../../actions/more';
import { smartVideoListReply, smartVideoViewedReply } from '../../../api/operations/home';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import PageFrame from '../../../components/custom/PageFrame';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { inviteUser, setEvent, setScreen } from '../../../services/analytics';
import { useAppSelector } from '../../../store/hooks';
import type { SmartVideo } from '../../../store/reducers/More';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { cardView, SMART_VIDEO_TITLE, videoKey } from './smartVideos';
import styles from './styles';

/**
 * Prefix of the screen's test ids; the tests look elements up by these exact texts.
 */
const T = 'smart_videos';

// Registered in the Home and More tabs; the web view opens in the tab the list is in.
type Props = HomeStackScreenProps<'VelkorSmartVideoList'>;

/**
 * The share button is nested in the card's touchable. The inner one takes the press, so sharing
 * does not run `onOpen`. The dealer text's test id ends in `viewed` or `new`, which lets a test
 * read the state without looking at styles.
 */
function VideoCard({ video, testID, onOpen, onShare }: { video: SmartVideo; testID: string; onOpen: () => void; onShare: () => void }) {
  const card = cardView(video);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onOpen} style={styles.card}>
      <View style={styles.cardTop}>
        <Text testID={card.viewed ? `${testID}.dealer.viewed` : `${testID}.dealer.new`} style={[styles.dealer, card.viewed ? styles.viewed : styles.unviewed]}>
          {card.dealer}
        </Text>
        <TouchableOpacity testID={`${testID}.share.button`} accessibilityRole="button" onPress={onShare} style={styles.share}>
          <Image source={Images.shareIcon} style={styles.shareIcon} resizeMode="contain" />
        </TouchableOpacity>
      </View>
      <Text style={styles.line}>{card.registration}</Text>
      {card.date ? <Text style={styles.line}>{card.date}</Text> : null}
    </TouchableOpacity>
  );
}

/** The dealer's videos of the owner's vehicles; a card opens its page, its icon shares the address. */
export default function VelkorSmartVideoList({ navigation }: Props) {
  // Read straight from the store, so a card changes its look when the store's record changes, with
  // no state to update here.
  const videos = useAppSelector((s) => s.More.velkorSmartVideo);
  // Shown in place of the list while there are no videos, which includes the wait for a first
  // answer.
  const defaultImage = useAppSelector((s) => s.Home.citNowDefaultImage);
  const request = useRequest({ navigation, loadsOnOpen: true });
  const { ask, mounted } = request;
  // Keeps the list request to one per mounted screen, even if the effect runs again because `ask`
  // changed identity.
  const started = useRef(false);
  // Failures are silent: the store's list (or the picture) stays, nothing opens.
  const silent = () => true;

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The store keeps the list; the screen only waits for the answer.
    void ask({ action: getVelkorShareListItem, op: smartVideoListReply, onData: () => undefined, onProblem: silent }).then(() => {
      // The answer can arrive after the user has left; the screen view is then not reported.
      if (mounted.current) setScreen('VelkorSmartVideo');
    });
  }, [ask, mounted]);

  // The tap event is sent before the request, so it counts taps whose viewed mark fails as well.
  const onCardClick = (video: SmartVideo) => {
    setEvent('VelkorSmartVideoLinkCTA');
    void ask({
      action: () => getVelkorShareListViewedItem(video.citNowId as string | number),
      op: smartVideoViewedReply,
      // Navigation waits for the viewed reply and passes its record, whose address may differ from
      // the one in the list. Without a usable record nothing opens.
      onData: (record) => navigation.navigate('VelkorSmartWebView', { data: record }),
      onProblem: silent,
    });
  };

  // One of three bodies is drawn: the list, the home reply's picture, or a blank view of the same
  // size when there is no picture address. A row's test id uses the same key as the list, so
  // `citNowId` 1 gives `smart_videos.row.1` and a first record without an id gives
  // `smart_videos.row.position-0`.
  return (
    <PageFrame testID={T} style={styles.page} request={request} navigation={navigation}>
      <View testID={`${T}.screen`} style={styles.page}>
        <BackButtonHeader testID={`${T}.header`} title={SMART_VIDEO_TITLE} backPressed={() => navigation.goBack()} />
        <Text style={styles.intro}>{stringsTable.velkorSmartVideoTitle}</Text>
        {videos.length > 0 ? (
          <FlatList
            testID={`${T}.list`}
            style={styles.list}
            contentContainerStyle={styles.listContent}
            data={videos}
            keyExtractor={videoKey}
            renderItem={({ item, index }) => (
              <VideoCard
                testID={`${T}.row.${videoKey(item, index)}`}
                video={item}
                onOpen={() => onCardClick(item)}
                onShare={() => inviteUser(cardView(item).shareText)}
              />
            )}
          />
        ) : defaultImage ? (
          <Image testID={`${T}.empty_image`} source={{ uri: defaultImage }} style={styles.emptyImage} resizeMode="cover" />
        ) : (
          <View testID={`${T}.empty_image`} style={styles.emptyImage} />
        )}
      </View>
    </PageFrame>
  );
}

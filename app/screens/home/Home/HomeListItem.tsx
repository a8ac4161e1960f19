/*
 * Draws one feed row as a sliding card over a backdrop that names the swipe action, and turns a
 * finished left swipe into an archive or restore call. What the card shows comes from `rowView`,
 * and `swipeEnd` decides what a release means. The drag, the snap back and the final jump all
 * write to one animated value, `shift`. The pan handlers outlive the render that made them, so
 * they reach the current item and callbacks through a ref refreshed after each commit.
 */
import React, { memo, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image,
  LayoutAnimation,
  PanResponder,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { controlLabels } from '../../../strings/controlLabels';
import type { HomeItem } from '../../../store/reducers/Home';
import { Colors, Images, ScreenDimention } from '../../../theme';
import { ARCHIVE_LABEL, rowView, swipeEnd, UNARCHIVE_LABEL } from './homeFeed';
import styles, { ROW_HEIGHT } from './styles';

export { ROW_HEIGHT };

export interface HomeListItemProps {
  item: HomeItem;
  /**
   * Handed back unchanged to the archive and restore handlers; drawing does not use it.
   */
  index: number;
  /** False in the archive view. */
  favVisible: boolean;
  favPressed: () => void;
  listPress: () => void;
  handleDeleteTask: (itemId: HomeItem['itemId'], item: HomeItem, index: number) => void;
  handleUnarchiveTask: (itemId: HomeItem['itemId'], item: HomeItem, index: number) => void;
  /**
   * Also the prefix for the ids of the inner parts, such as `.card` and `.favourite.button`.
   */
  testID: string;
}

/** Takes the row away with an opacity fade of the list's next layout. */
const FADE = {
  duration: 300,
  create: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
  delete: { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity },
};

/** A feed row: swiping the card left past width / 1.7 archives it (or restores it in the archive view). */
export function HomeListItemRow(props: HomeListItemProps) {
  const { item, favVisible, favPressed, listPress, testID } = props;
  const view = rowView(item);
  // The lazy initialiser keeps one value for the life of the row. A new one per render would drop
  // the offset and part the card from the value the pan handlers move.
  const [shift] = useState(() => new Animated.Value(0));
  // The pan handlers are made once; they read the latest props from here.
  const latest = useRef(props);
  // There is no dependency list, so this runs after every committed render and a later swipe sees
  // the current item, index and callbacks.
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The pan handlers keep the `release` of the first render. It may use `shift` and `latest`,
  // which stay the same objects, but a prop read directly here would be stale.
  const release = (dx: number) => {
    const width = ScreenDimention.width;
    // With a width of 340 the limit is 200: a `dx` of -150 snaps back, while -201 goes on to the
    // archive step.
    const end = swipeEnd(dx, width);
    if (end === 'none') return;
    if (end === 'snapBack') {
      Animated.timing(shift, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      return;
    }
    // Must come before the handler call, because the fade applies to the next layout change, the
    // one that removes the row.
    LayoutAnimation.configureNext(FADE);
    shift.setValue(width);
    const { item: it, index, favVisible: outsideArchive, handleDeleteTask, handleUnarchiveTask } = latest.current;
    (outsideArchive ? handleDeleteTask : handleUnarchiveTask)(it.itemId, it, index);
  };

  // The handlers read `latest` on touches only, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      // Movement of up to 10 stays a tap, so the card and heart presses still work.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 10,
      // Takes the touch from the pressable children once the move is mainly sideways; `dx` -12
      // with `dy` 5 is captured, `dx` -12 with `dy` 30 is not.
      onMoveShouldSetPanResponderCapture: (_e, g) => Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => {
        if (g.dx < 0) shift.setValue(g.dx);
      },
      onPanResponderRelease: (_e, g) => release(g.dx),
      // A gesture ended by the system is settled like a release, so the card is not left halfway.
      onPanResponderTerminate: (_e, g) => release(g.dx),
      // Refuses to hand a running swipe to another responder, such as a scrolling parent.
      onPanResponderTerminationRequest: () => false,
    }),
  );

  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.backdrop} testID={`${testID}.backdrop`}>
        <Image source={favVisible ? Images.archiveIcon : Images.unArchive} style={styles.backdropIcon} resizeMode="contain" />
        <Text style={styles.backdropText}>{favVisible ? ARCHIVE_LABEL : UNARCHIVE_LABEL}</Text>
      </View>
      <Animated.View style={[styles.card, { transform: [{ translateX: shift }] }]} {...pan.panHandlers}>
        <TouchableWithoutFeedback testID={`${testID}.card`} onPress={listPress}>
          <View style={styles.cardInner}>
            <Image source={view.thumb ? { uri: view.thumb } : Images.velkorImage} style={styles.thumb} resizeMode="cover" />
            <View style={styles.texts}>
              <View style={styles.categoryLine}>
                <Text
                  testID={`${testID}.category`}
                  numberOfLines={1}
                  style={[styles.category, { color: view.viewed ? Colors.black26 : Colors.themeBlue1C }]}
                >
                  {view.category}
                </Text>
                {view.busy ? (
                  <ActivityIndicator testID={`${testID}.favourite.busy`} size="small" color={Colors.themeBlue1C} style={styles.heart} />
                ) : (
                  <TouchableOpacity
                    testID={`${testID}.favourite.button`}
                    accessibilityRole="button"
                    accessibilityState={{ checked: view.favourite }}
                    aria-pressed={!!view.favourite}
                    accessibilityLabel={view.favourite ? controlLabels.unfavourite : controlLabels.favourite}
                    hitSlop={20}
                    onPress={favPressed}
                  >
                    <Image source={view.favourite ? Images.heartFilled : Images.heartUnfilled} style={styles.heart} resizeMode="contain" />
                  </TouchableOpacity>
                )}
              </View>
              <Text numberOfLines={1} style={styles.title}>
                {view.title}
              </Text>
              <Text numberOfLines={2} style={styles.description}>
                {view.description}
              </Text>
            </View>
            {view.viewed ? null : (
              <Image testID={`${testID}.unread`} source={Images.blueUnreadMark} style={styles.unread} resizeMode="contain" />
            )}
          </View>
        </TouchableWithoutFeedback>
      </Animated.View>
    </View>
  );
}

/**
 * The comparison is shallow: a changed item must arrive as a new object to be redrawn, and
 * callbacks created anew on each parent render defeat the memo.
 */
const HomeListItem = memo(HomeListItemRow);
export default HomeListItem;

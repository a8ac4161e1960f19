/*
 * Draws an outlet's text lines with a tappable phone number and a heart, both as a bare fragment
 * and as a finished list row. The fragment holds no state: presses go back through callbacks with
 * the outlet, and a new heart appears once the parent passes a changed outlet. The row wraps the
 * fragment in its own box and takes its spinner from a flag stored on the outlet, while the map's
 * tile passes that flag separately.
 */
import React, { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { controlLabels } from '../../../strings/controlLabels';
import ActivityLoader from '../../../components/custom/ActivityLoader';
import { Images } from '../../../theme';
import { isOn } from '../../../store/reducers/replyFields';
import { shownDistance, type Dealer } from '../../../services/dealers/dealerRules';
import { addressLine, phoneText, titleLine } from './locator';
import styles from './styles';

export interface OutletLinesProps {
  outlet: Dealer;
  /** the distance to show, when it is not the outlet's own */
  distance?: unknown;
  /**
   * While true, a spinner stands in place of the heart, so the same heart cannot be pressed again
   * until the answer is in.
   */
  favouring: boolean;
  onFavourite: (outlet: Dealer) => void;
  onPhone: (outlet: Dealer) => void;
  testID: string;
}

/** Name, distance, address and phone of an outlet, with its heart: the tile and every open-list row. */
export function OutletLines({ outlet, distance, favouring, onFavourite, onPhone, testID }: OutletLinesProps) {
  return (
    <>
      <View style={styles.grow}>
        <Text testID={`${testID}.title`} style={styles.name} numberOfLines={1}>
          {titleLine(outlet)}
        </Text>
        <Text testID={`${testID}.distance`} style={styles.distance}>
          {shownDistance(distance === undefined ? outlet.distance : distance, 'km')}
        </Text>
        <Text style={styles.address} numberOfLines={2}>
          {addressLine(outlet)}
        </Text>
        <Text testID={`${testID}.phone`} accessibilityRole="link" style={styles.phone} onPress={() => onPhone(outlet)}>
          {phoneText(outlet)}
        </Text>
      </View>
      <View style={styles.heartBox}>
        {favouring ? (
          <ActivityLoader visible testID={`${testID}.spinner`} />
        ) : (
          <TouchableOpacity
            testID={`${testID}.heart`}
            accessibilityRole="button"
            accessibilityLabel={isOn(outlet.favourite) ? controlLabels.unfavourite : controlLabels.favourite}
            onPress={() => onFavourite(outlet)}>
            <Image
              testID={`${testID}.heart.${isOn(outlet.favourite) ? 'filled' : 'unfilled'}`}
              source={isOn(outlet.favourite) ? Images.heartFilled : Images.heartUnfilled}
              style={styles.heart}
            />
          </TouchableOpacity>
        )}
      </View>
    </>
  );
}

export interface LocatorListRowProps {
  outlet: Dealer;
  onFavourite: (outlet: Dealer) => void;
  onPhone: (outlet: Dealer) => void;
}

function LocatorListRow({ outlet, onFavourite, onPhone }: LocatorListRowProps) {
  // The id goes into the test id, and the fragment adds suffixes to it: an outlet with id 12 gives
  // locator.row.12 and locator.row.12.heart.
  const testID = `locator.row.${String(outlet.id)}`;
  return (
    <View testID={testID} style={styles.row}>
      <OutletLines
        outlet={outlet}
        favouring={outlet.isFavourating === true}
        onFavourite={onFavourite}
        onPhone={onPhone}
        testID={testID}
      />
    </View>
  );
}

/**
 * memo compares props by identity, so an outlet must be replaced by a new object to redraw its
 * row; a field changed in place would not show.
 */
export default memo(LocatorListRow);

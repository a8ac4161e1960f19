/*
 * Draws one model range as a card whose head toggles the rows of its variants. Whether the card is
 * open is its own state, seeded once from the caller; which variant was tapped goes back to the
 * caller as a position. Entries marked empty, for the range itself or for a variant, become a line
 * of plain text that can't be pressed.
 */
import React, { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../theme';
import { isEmptyMark, pictureUrl, TEXTS, type CatalogueRange } from './vehicleList';
import styles from './styles';

interface Props {
  range: CatalogueRange;
  testID: string;
  startOpen: boolean;
  /**
   * Gets the position in range.modelVariants, counted from 0 with entries marked empty included,
   * so the caller can index the same array with it.
   */
  onVariant: (variantIndex: number) => void;
}

/** One model range: its head opens or closes the list of its variants. */
export default function RangeCard({ range, testID, startOpen, onVariant }: Props) {
  // startOpen counts only on the first render; a later change of the prop moves nothing. To reset
  // a card the caller must mount it anew under another key. The hook also has to stay above the
  // early return below, since hooks must run in the same order on each render.
  const [open, setOpen] = useState(startOpen);
  if (isEmptyMark(range)) return <Text style={styles.emptyText}>{TEXTS.noRanges}</Text>;
  const picture = pictureUrl(range.rangeImageUrl);
  return (
    <View testID={testID} style={styles.card}>
      <TouchableOpacity
        testID={`${testID}.head`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.cardHead}
        onPress={() => setOpen((o) => !o)}
      >
        <Text numberOfLines={2} style={styles.rangeName}>
          {range.rangeName ?? ''}
        </Text>
        <Image
          testID={`${testID}.picture${picture ? '' : '.default'}`}
          source={picture ? { uri: picture } : Images.velkorImage}
          style={styles.rangePicture}
          resizeMode="contain"
        />
      </TouchableOpacity>
      {open
        ? range.modelVariants.map((variant, k) =>
            isEmptyMark(variant) ? (
              <Text key={`empty.${k}`} style={styles.emptyText}>
                {TEXTS.noVariants}
              </Text>
            ) : (
              <TouchableOpacity
                key={`${variant.variantCode ?? ''}.${k}`}
                testID={`${testID}.variant.${k}`}
                accessibilityRole="button"
                style={styles.variant}
                onPress={() => onVariant(k)}
              >
                <Text style={styles.variantName}>{variant.variantName ?? ''}</Text>
                <Image source={Images.blueDropdown} style={styles.variantArrow} resizeMode="contain" />
              </TouchableOpacity>
            ),
          )
        : null}
    </View>
  );
}

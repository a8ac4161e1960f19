/*
 * Draws the photo grid and runs a pick from tap to report. The add tile opens the choice modal;
 * choosing a source closes it and starts a timer, and the timer opens the camera or library. The
 * answer is merged by the pure functions of the list module, then either committed, refused with
 * the size alert, or dropped silently. State drives the drawing, while refs hold the newest list
 * and callback for work that finishes after a later render. Accepted picks and deletes both go
 * through `commit`, which keeps ref, state and form in step.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Modal, Text, TouchableOpacity, View } from 'react-native';
import { photos } from '../../../platform/photos';
import { Images } from '../../../theme';
import AlertModal from '../AlertModal';
import { ICON_HIT_SLOP, topInset } from '../metrics';
import { copyList, emptyList, PHOTO_REQUEST, SIZE_LIMIT_MESSAGE, withoutPhoto, withPicked, type PhotoItem } from './photoList';
import { styles } from './styles';
import WebTouchArea from '../WebTouchArea';

export type { ImageMapEntry, PhotoItem } from './photoList';
export { imageMap, MAX_TOTAL_BYTES, SIZE_LIMIT_MESSAGE } from './photoList';

/** The picker opens this long after the choice modal closed, so the two never overlap. */
export const OPEN_DELAY_MS = 1000;

/**
 * Used both to cut the rows and to turn a row and column back into a list index; the two must
 * agree or a trash icon would remove the wrong photo.
 */
const COLUMNS = 4;

export interface AddFileProps {
  /** receives a copy of the whole list, add tile last, after every accepted pick and every delete */
  getPhotoArray: (list: PhotoItem[]) => void;
  /** passed by some forms; unused */
  buttonID?: unknown;
  imageId?: unknown;
  /**
   * Prefix of the test ids inside the grid, the choice modal and the size alert.
   */
  testID?: string;
}

type Source = 'camera' | 'library';

/** A grid of photo thumbnails ending in an add tile, limited to 10 MB in total. */
export default function AddFile({ getPhotoArray, testID = 'add_file' }: AddFileProps) {
  // `emptyList` is passed uncalled, so React runs it for the first render only.
  const [photoArray, setPhotoArray] = useState<PhotoItem[]>(emptyList);
  const [isImageSelectionShow, setImageSelectionShow] = useState(false);
  const [alertModal, setAlertModal] = useState(false);
  // The latest list and callback, read when a pick that started earlier comes back.
  const listRef = useRef(photoArray);
  // Lets a slow pick report to the callback of the latest render, not the one it started under.
  const report = useRef(getPhotoArray);
  // Has no dependency list on purpose: it runs after each render, so both refs follow the newest
  // values.
  useLayoutEffect(() => {
    listRef.current = photoArray;
    report.current = getPhotoArray;
  });
  // Turns false on unmount, since a picker's promise can settle after the screen is gone.
  const alive = useRef(true);
  // Handle of the pending opening timer; null when none is waiting.
  const opening = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set again here because React's strict mode may run the cleanup and then this effect once
    // more on the same instance.
    alive.current = true;
    return () => {
      alive.current = false;
      if (opening.current) clearTimeout(opening.current);
    };
  }, []);

  const commit = (next: PhotoItem[]) => {
    // The ref is written at once, not on the next render, so a second change arriving before the
    // redraw builds on this one.
    listRef.current = next;
    setPhotoArray(next);
    report.current(copyList(next));
  };

  // A rejected picker call ends like a cancelled one, with null, and so changes nothing and shows
  // no message.
  const pick = async (source: Source) => {
    let pictures = null;
    try {
      pictures = source === 'camera' ? await photos.takePhoto(PHOTO_REQUEST) : await photos.pickFromLibrary(PHOTO_REQUEST);
    } catch {
      pictures = null;
    }
    if (!alive.current) return;
    // Merges into the list as it is now, not as it was when the picker opened, so deletes made in
    // between are kept.
    const result = withPicked(listRef.current, pictures);
    // A result neither accepted nor too large brought nothing usable, and falls through without a
    // sign to the user.
    if (result.accepted) commit(result.list);
    else if (result.tooLarge) setAlertModal(true);
  };

  const choose = (source: Source) => {
    setImageSelectionShow(false);
    // A second choice within the delay replaces the first, so only one picker opens.
    if (opening.current) clearTimeout(opening.current);
    opening.current = setTimeout(() => {
      opening.current = null;
      void pick(source);
    }, OPEN_DELAY_MS);
  };

  // Deleting on the add tile's index would leave the list as it is, but the trash icon is drawn on
  // photos only.
  const remove = (index: number) => commit(withoutPhoto(listRef.current, index));

  const rows: PhotoItem[][] = [];
  // With six entries the slices are 0–3 and 4–5; the last row may be short. The list always holds
  // the add tile, so there is at least one row.
  for (let i = 0; i < photoArray.length; i += COLUMNS) rows.push(photoArray.slice(i, i + COLUMNS));

  return (
    <View testID={testID} style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} testID={`${testID}.row.${r}`} style={styles.row}>
          {row.map((item, c) => {
            // Row 1, column 1 gives 1 * 4 + 1 = 5, the sixth entry of the list.
            const index = r * COLUMNS + c;
            // The same flag separates photos from the add tile in the list functions.
            const isAddTile = !item.showDeleteIcon;
            return (
              <View key={index} style={styles.tile}>
                <TouchableOpacity
                  testID={isAddTile ? `${testID}.add.button` : `${testID}.photo.${index}`}
                  accessibilityRole={item.canClick ? 'image' : 'button'}
                  accessibilityLabel={isAddTile ? 'Add photo' : `Photo ${index + 1}`}
                  // A photo tile does nothing on a tap; only its trash icon reacts.
                  disabled={item.canClick}
                  activeOpacity={0.7}
                  onPress={() => setImageSelectionShow(true)}
                >
                  <Image source={item.src} style={styles.picture} resizeMode="cover" />
                </TouchableOpacity>
                {item.showDeleteIcon ? (
                  <TouchableOpacity
                    testID={`${testID}.photo.${index}.delete.button`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove photo ${index + 1}`}
                    style={styles.trash}
                    onPress={() => remove(index)}
                  >
                    <Image source={Images.trashIcon} style={styles.trashIcon} resizeMode="contain" />
                  </TouchableOpacity>
                ) : null}
              </View>
            );
          })}
        </View>
      ))}

      <Modal
        transparent
        visible={isImageSelectionShow}
        animationType="fade"
        onRequestClose={() => setImageSelectionShow(false)}
      >
        <View testID={`${testID}.choice`} style={styles.backdrop}>
          <View style={styles.card}>
            <Text style={styles.title}>SELECT OPTION.</Text>
            <Text style={styles.note}>{'Maximum file size: 10MB\nsupported file types jpeg,png,bmp'}</Text>
            <TouchableOpacity
              testID={`${testID}.camera.button`}
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => choose('camera')}
            >
              <Image source={Images.cameraIcon} style={styles.choiceIcon} resizeMode="contain" />
              <Text style={styles.choiceText}>Camera</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID={`${testID}.gallery.button`}
              accessibilityRole="button"
              style={styles.choice}
              onPress={() => choose('library')}
            >
              <Image source={Images.galleryIcon} style={styles.choiceIcon} resizeMode="contain" />
              <Text style={styles.choiceText}>Gallery</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity
            testID={`${testID}.close.button`}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={ICON_HIT_SLOP}
            style={[styles.close, { top: topInset() }]}
            onPress={() => setImageSelectionShow(false)}
          >
            <Image source={Images.closeIconWhite} style={styles.closeIcon} resizeMode="contain" />
            <WebTouchArea />
          </TouchableOpacity>
        </View>
      </Modal>

      <AlertModal
        testID={`${testID}.size_alert`}
        visible={alertModal}
        alertDescription={SIZE_LIMIT_MESSAGE}
        okPressed={() => setAlertModal(false)}
      />
    </View>
  );
}

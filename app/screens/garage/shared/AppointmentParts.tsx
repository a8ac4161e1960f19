/*
 * Supplies the display pieces for appointment pages: a vehicle banner, labelled values, chips, and
 * cards for the workshop and the staff member. None of them holds state or fetches anything;
 * callers pass ready strings, and an empty string stands for a missing value. Actions leave
 * through onRemove or the phone link.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { OpenLink } from '../../../services/OpenLink';
import { Images } from '../../../theme';
import styles from './appointmentStyles';

/** What a missing field shows. */
export const NOT_AVAILABLE = 'N/A';

/** The car over the garage's background; the placeholder car without a picture. */
export function VehicleBanner({ imageUrl, testID }: { imageUrl: string; testID: string }) {
  // The background is drawn first so that the car lies over it; an empty imageUrl picks the
  // placeholder.
  return (
    <View style={styles.banner}>
      <Image source={Images.car} style={styles.bannerBackground} resizeMode="cover" />
      <Image testID={testID} source={imageUrl ? { uri: imageUrl } : Images.velkorMyGarage} style={styles.bannerPicture} resizeMode="contain" />
    </View>
  );
}

export function LabelValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Shows the value as given, so a caller wanting NOT_AVAILABLE for a missing one must pass it.
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={styles.value}>{value}</Text>
    </View>
  );
}

export interface Chip {
  /**
   * Handed back to onRemove, so it has to identify the chip for the caller.
   */
  key: string;
  text: string;
}

/** Three chips to a row; with `onRemove` each carries a small remove icon. */
export function ChipRows({ chips, testID, onRemove }: { chips: Chip[]; testID: string; onRemove?: (key: string) => void }) {
  // Places count from 0, so k % 3 === 2 marks places 2, 5 and 8, the last of each row. The place
  // is added to the React key so that two chips with key "a" become "a0" and "a1".
  return (
    <View style={styles.chips}>
      {chips.map((c, k) => (
        <View key={c.key + k} testID={`${testID}.${k}`} style={[styles.chip, k % 3 === 2 && styles.chipLast]}>
          <Text numberOfLines={1} style={styles.chipText}>{c.text}</Text>
          {onRemove ? (
            <TouchableOpacity testID={`${testID}.${k}.remove`} hitSlop={10} onPress={() => onRemove(c.key)}>
              <Image source={Images.closeIcon} style={styles.chipClose} />
            </TouchableOpacity>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** The workshop card: its lines, then the phone as a link that dials it. */
export function DealerCard({ title, lines, phone, testID }: { title: string; lines: string[]; phone: string; testID: string }) {
  // Empty lines are dropped before drawing and leave no gap; an empty phone drops the link, so
  // "tel:" is not opened without a number.
  return (
    <View testID={testID} style={styles.card}>
      <Text style={styles.cardTitle}>{title}</Text>
      {lines.filter((l) => l !== '').map((l, k) => (
        <Text key={k} style={styles.cardText}>{l}</Text>
      ))}
      {phone !== '' ? (
        <TouchableOpacity testID={`${testID}.phone`} accessibilityRole="link" onPress={() => OpenLink('tel:' + phone)}>
          <Text style={styles.phone}>{phone}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The staff member's picture (the default user without one), name and further lines. */
export function StaffCard({ picture, name, lines, testID }: { picture: string; name: string; lines: string[]; testID: string }) {
  // An empty name becomes NOT_AVAILABLE, but the further lines are drawn unfiltered, so an empty
  // one still gets its own Text.
  return (
    <View testID={testID} style={styles.staff}>
      <Image source={picture ? { uri: picture } : Images.defaultUser} style={styles.avatar} />
      <View>
        <Text testID={`${testID}.name`} style={styles.staffName}>{name || NOT_AVAILABLE}</Text>
        {lines.map((l, k) => (
          <Text key={k} style={styles.staffLine}>{l}</Text>
        ))}
      </View>
    </View>
  );
}

/*
 * Draws the three pieces the appointment screen is put together from: a strip of seven days, a
 * staff tile and a slot button. None of them holds state. Choices and colours arrive as props and
 * taps leave through callbacks, so a highlight changes only when the parent renders again with new
 * values.
 */
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../../theme';
import { addDays, isOffered, slotLabel, weekOf, type AdvisorSlots, type TimeSlot } from './appointmentDetail';
import styles from './styles';

/**
 * Indexed by getDay, so Sunday has to stay first; MONTHS is indexed by getMonth in the same way,
 * from 0.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/**
 * Leaves out the clock time, so a chosen date that carries hours still matches its midnight in the
 * strip.
 */
const sameDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/** One week from its Sunday, with arrows to the weeks around it; days outside the offer are inert. */
export function WeekStrip({ start, chosen, now, onStart, onPick, testID }: {
  start: Date;
  chosen: Date;
  now: Date;
  /**
   * Only moves the visible week; the chosen day changes through onPick alone.
   */
  onStart: (d: Date) => void;
  onPick: (d: Date) => void;
  testID: string;
}) {
  // The heading uses the fourth day, which lies in the month holding most of the week: 27 December
  // to 2 January has the 30th there and reads December.
  const days = weekOf(start);
  return (
    <View testID={testID} style={styles.strip}>
      <View style={styles.stripHead}>
        <TouchableOpacity testID={`${testID}.previous`} hitSlop={12} onPress={() => onStart(addDays(start, -7))}>
          <Text style={styles.arrow}>‹</Text>
        </TouchableOpacity>
        <Text style={styles.month}>{MONTHS[days[3].getMonth()] + ' ' + days[3].getFullYear()}</Text>
        <TouchableOpacity testID={`${testID}.next`} hitSlop={12} onPress={() => onStart(addDays(start, 7))}>
          <Text style={styles.arrow}>›</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.days}>
        {days.map((d) => {
          // The arrows have no limit, so weeks outside the range can be looked at, but their days
          // are greyed and disabled.
          const offered = isOffered(d, now);
          const on = sameDay(d, chosen);
          return (
            <TouchableOpacity
              key={d.getTime()}
              testID={`${testID}.day.${d.getDate()}`}
              disabled={!offered}
              onPress={() => onPick(d)}
              style={[styles.day, on ? styles.dayOn : null]}
            >
              <Text style={[styles.dayName, on ? styles.dayTextOn : null, offered ? null : styles.dayOff]}>{DAY_NAMES[d.getDay()]}</Text>
              <Text style={[styles.dayNumber, on ? styles.dayTextOn : null, offered ? null : styles.dayOff]}>{d.getDate()}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}

export function StaffTile({ item, borderColor, fontFamily, color, onSelect, testID }: {
  item: AdvisorSlots;
  borderColor: string;
  fontFamily: string;
  color: string;
  onSelect: (item: AdvisorSlots) => void;
  testID: string;
}) {
  // A missing detail, a value that is not a string and an empty string all fall back to the
  // default picture.
  const pic = typeof item.detail?.profilePic === 'string' && item.detail.profilePic !== '' ? { uri: item.detail.profilePic } : Images.defaultUser;
  const name = typeof item.detail?.name === 'string' ? item.detail.name : '';
  return (
    <TouchableOpacity testID={testID} style={styles.tile} onPress={() => onSelect(item)}>
      <Image testID={`${testID}.picture`} source={pic} style={[styles.avatar, { borderColor }]} />
      <Text testID={`${testID}.name`} numberOfLines={1} style={[styles.tileName, { fontFamily, color }]}>{name}</Text>
    </TouchableOpacity>
  );
}

export function SlotButton({ item, listClick, backgroundColor, color, fontFamily, isAmPmToggleSwitch, testID }: {
  item: TimeSlot;
  listClick: () => void;
  backgroundColor: string;
  color: string;
  fontFamily: string;
  /**
   * True means morning here, which selects the AM label.
   */
  isAmPmToggleSwitch: boolean;
  testID: string;
}) {
  return (
    <TouchableOpacity testID={testID} style={[styles.slot, { backgroundColor }]} onPress={listClick}>
      <Text testID={`${testID}.label`} style={[styles.slotText, { color, fontFamily }]}>{slotLabel(item, isAmPmToggleSwitch)}</Text>
    </TouchableOpacity>
  );
}

import React, { memo } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { EMPTY_TEXT, isMarker, isUnread, type NotificationRecord } from './notifications';
import styles from './styles';

export interface NotificationListItemProps {
  item: NotificationRecord;
  index: number;
  /** The row's opacity while pressed: 1 keeps its look. */
  isClickable: number;
  listClick: () => void;
  /** The age text, worked out by the list. */
  age: string;
  testID: string;
}

/** One notification on a white card: its age, its title (blue while unread) and its message. */
function NotificationListItem({ item, isClickable, listClick, age, testID }: NotificationListItemProps) {
  if (isMarker(item)) {
    return (
      <Text testID={`${testID}.empty`} style={styles.empty}>
        {EMPTY_TEXT}
      </Text>
    );
  }
  const unread = isUnread(item.viewedFlag);
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" activeOpacity={isClickable} onPress={listClick} style={styles.card}>
      {age ? (
        <Text testID={`${testID}.age`} style={styles.age}>
          {age}
        </Text>
      ) : null}
      <Text testID={unread ? `${testID}.title.unread` : `${testID}.title.read`} style={[styles.title, unread ? styles.unread : styles.read]}>
        {typeof item.title === 'string' ? item.title.toUpperCase() : ''}
      </Text>
      {typeof item.message === 'string' && item.message !== '' ? <Text style={styles.message}>{item.message}</Text> : null}
    </TouchableOpacity>
  );
}

export default memo(NotificationListItem);

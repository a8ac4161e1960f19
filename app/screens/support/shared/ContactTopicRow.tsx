import React from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';
import { Images } from '../../../theme';
import type { Topic } from './hubs';
import styles from './hubStyles';

export interface TopicRowProps {
  topic: Topic;
  onPress: (topic: Topic) => void;
  testID: string;
}

/** A topic card of the first hub: the name at the left, its icon at the right. */
export default function ContactTopicRow({ topic, onPress, testID }: TopicRowProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={[styles.card, styles.cardShadow]} onPress={() => onPress(topic)}>
      <Text style={styles.cardText}>{topic.name}</Text>
      {topic.icon ? <Image source={Images[topic.icon]} style={styles.cardIcon} resizeMode="contain" /> : null}
    </TouchableOpacity>
  );
}

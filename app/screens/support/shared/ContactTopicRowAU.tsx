import React from 'react';
import { Text, TouchableOpacity } from 'react-native';
import type { TopicRowProps } from './ContactTopicRow';
import styles from './hubStyles';

/** A topic card of the second hub: the name only. */
export default function ContactTopicRowAU({ topic, onPress, testID }: TopicRowProps) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.card} onPress={() => onPress(topic)}>
      <Text style={styles.cardText}>{topic.name}</Text>
    </TouchableOpacity>
  );
}

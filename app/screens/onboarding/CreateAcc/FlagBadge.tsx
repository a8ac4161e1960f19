import React from 'react';
import { Image, Text, View, type ImageSourcePropType } from 'react-native';
import { Images } from '../../../theme';
import { flagStyles as styles } from './styles';

// The two markets have flag pictures of their own; other countries show their two-letter code.
const PICTURES: Record<string, ImageSourcePropType | undefined> = {
  AU: Images.austaliaFlag,
  IN: Images.indiaFlag,
};

export default function FlagBadge({ cca2, testID }: { cca2: string; testID?: string }) {
  const picture = PICTURES[cca2];
  if (picture) return <Image testID={testID} source={picture} style={styles.picture} resizeMode="contain" />;
  return (
    <View testID={testID} style={styles.chip}>
      <Text style={styles.chipText}>{cca2}</Text>
    </View>
  );
}

import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../theme';

export interface VehiclePictureProps {
  /** the picture's address; absent or empty when the vehicle has none */
  uri?: string | null;
  /** the box the picture stands in */
  style?: StyleProp<ViewStyle>;
  /** the picture inside the box */
  pictureStyle?: StyleProp<ImageStyle>;
  /** draws the showroom stage behind the picture */
  stage?: boolean;
  testID?: string;
}

/**
 * A vehicle's picture, or the drawn placeholder when it has none or its
 * address does not load, so that a box never stands empty.
 */
export default function VehiclePicture({ uri, style, pictureStyle, stage, testID = 'vehicle_picture' }: VehiclePictureProps) {
  const [failed, setFailed] = useState<string | null>(null);
  const shown = uri && failed !== uri ? uri : '';
  return (
    <View style={[styles.box, style]}>
      {stage ? <Image source={Images.car} style={styles.stage} resizeMode="cover" /> : null}
      <Image
        testID={testID}
        source={shown ? { uri: shown } : Images.velkorMyGarage}
        style={pictureStyle}
        resizeMode="contain"
        onError={shown ? () => setFailed(shown) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  stage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

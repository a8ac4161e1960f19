import React, { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import type { MapPlatform, MapRegion, MapViewProps } from '../types';

/**
 * A map for tests: the map is a pressable view, each marker a pressable child
 * with its testID, and every region the screen asked for is kept in `regions`.
 */
export function fakeMap() {
  const regions: MapRegion[] = [];
  function MapView({ region, markers, onPress, testID, style }: MapViewProps) {
    useEffect(() => {
      regions.push(region);
    }, [region]);
    return (
      <View testID={testID} style={style}>
        <Pressable testID={testID ? `${testID}.surface` : undefined} onPress={() => onPress?.()} />
        {markers.map((m) => (
          <Pressable
            key={m.key}
            testID={m.testID}
            accessibilityValue={{ text: `${m.coordinate.latitude},${m.coordinate.longitude}` }}
            onPress={() => m.onPress?.()}
          />
        ))}
      </View>
    );
  }
  const fake = {
    MapView,
    regions,
    /** the region shown last */
    get region(): MapRegion | undefined {
      return regions[regions.length - 1];
    },
  };
  return fake satisfies MapPlatform;
}

/** The fake every test gets in place of the phone map (jest.setup.ts). */
export const testMap = fakeMap();

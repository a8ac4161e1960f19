/*
 * Draws the phone map with Google as the provider, from a region and a marker list that the parent
 * owns. Presses on the map and on markers go straight back to the parent's handlers.
 */
import React from 'react';
import { Image } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type MapStyleElement } from 'react-native-maps';
import type { MapPlatform, MapViewProps } from './types';

function PhoneMap({ region, markers, customMapStyle, onPress, testID, style }: MapViewProps) {
  // With `tracksViewChanges` off, the library does not keep redrawing the custom marker views,
  // which saves work when there are many markers.
  return (
    <MapView
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      region={region}
      customMapStyle={customMapStyle as MapStyleElement[] | undefined}
      onPress={onPress}
    >
      {markers.map((m) => (
        <Marker
          key={m.key}
          testID={m.testID}
          coordinate={m.coordinate}
          anchor={m.anchor}
          centerOffset={m.centerOffset}
          onPress={m.onPress}
          tracksViewChanges={false}
        >
          <Image source={m.image} style={m.size} resizeMode="contain" />
        </Marker>
      ))}
    </MapView>
  );
}

export const map = { MapView: PhoneMap } satisfies MapPlatform;

/*
 * Shows a map in the browser by mounting a lazily loaded Leaflet controller into a plain div. One
 * effect owns the controller's life; two more push the region and the markers into it once it
 * exists and whenever they change.
 */
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { View } from 'react-native';
import { settings } from '../config';
import type { LeafletController } from './leafletMap.web';
import type { MapPlatform, MapViewProps } from './types';

// The map library loads with the first map shown, never with the app.
let loading: Promise<typeof import('./leafletMap.web')> | null = null;
/**
 * `??=` keeps the first import promise, so later maps share that one load.
 */
const loadLeaflet = () => (loading ??= import('./leafletMap.web'));

function WebMap({ region, markers, onPress, testID, style }: MapViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const [controller, setController] = useState<LeafletController | null>(null);
  // Reads the current `onPress` at the time of the tap, so a new handler does not require mounting
  // the map again.
  const tapped = useEffectEvent(() => onPress?.());

  useEffect(() => {
    let gone = false;
    let mounted: LeafletController | null = null;
    let resize: ResizeObserver | null = null;
    loadLeaflet().then(
      (lib) => {
        // The component can unmount while the library loads; a map mounted after that would never
        // be destroyed, as the cleanup has already run.
        if (gone || !host.current) return;
        mounted = lib.mountLeafletMap(host.current, settings.mapTileUrl, () => tapped());
        setController(mounted);
        if (typeof ResizeObserver !== 'undefined') {
          resize = new ResizeObserver(() => mounted?.resized());
          resize.observe(host.current);
        }
      },
      () => undefined,
    );
    return () => {
      gone = true;
      resize?.disconnect();
      mounted?.destroy();
    };
  }, []);

  // A new region record moves the map, even back to where it was before the user panned.
  useEffect(() => {
    // The controller is a dependency too, so a region given before the library arrived is applied
    // once it does.
    controller?.show(region);
  }, [controller, region]);

  useEffect(() => {
    controller?.setMarkers(markers);
  }, [controller, markers]);

  return (
    <View testID={testID} style={style}>
      {React.createElement('div', {
        ref: host,
        'data-testid': testID ? `${testID}.canvas` : undefined,
        style: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
      })}
    </View>
  );
}

export const map = { MapView: WebMap } satisfies MapPlatform;

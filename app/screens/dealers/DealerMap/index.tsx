/*
 * Draws a map of the outlets passed in the route, with a tile for the selected one. The selection
 * lives in the store, while the outlet list and the visible region are local state. Pressing a
 * marker writes the selection, which redraws the pins and the tile, and moves the region to that
 * outlet. A tap on the heart sends a request, and only its accepted answer changes the local list,
 * from which the tile is read.
 */
import React, { useMemo, useState } from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import { dealerFavourite, setSelectedDealer } from '../../../actions/locator';
import { favouriteReply } from '../../../api/operations/dealers';
import RequestAlert from '../../../components/custom/RequestAlert';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { links } from '../../../platform/links';
import { map } from '../../../platform/map';
import type { MapMarker, MapRegion } from '../../../platform/types';
import {
  DEALER_MAP_SPANS,
  dialOutlet,
  FAVOURITE_FAILED,
  favouriteRequest,
  markedOutlets,
  PIN_ANCHOR,
  PIN_OFFSET,
  type Dealer,
  type Point,
} from '../../../services/dealers/dealerRules';
import { defaultCentre } from '../../../services/dealers/mapCentre';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { maintenanceProbe } from '../../../store/maintenanceProbe';
import { isOn } from '../../../store/reducers/replyFields';
import { useRequest } from '../../../store/useRequest';
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { isSelectedPin, routeOutlets, TEXTS, tileTitle, turnOne } from './dealerMap';
import styles from './styles';

const T = 'dealer_map';
const PIN_SIZE = { width: 30, height: 40 };
const FAVOURITE_KEY = 'favourite';
/**
 * The spans are fixed, so each move to an outlet also returns the map to the same zoom.
 */
const regionAt = (p: Point): MapRegion => ({ ...p, ...DEALER_MAP_SPANS });

/** A map of the outlets handed over, the selected one's tile with its heart and phone. */
export default function DealerMap({ navigation, route }: FinanceStackScreenProps<'DealerMap'>) {
  const dispatch = useAppDispatch();
  // A failed favourite shows its own text after the finance probe.
  const request = useRequest({ navigation, maintenance: null });
  const { mounted, showAlert } = request;
  // The cast does not promise a selection. It may be empty, so the uses below go through optional
  // chaining or a check for a non-empty name.
  const selected = useAppSelector((s) => s.Locator.selectedDealer) as Dealer;
  // The route's list is read once, at the first render. From then on this state is the source, so
  // accepted favourites are not overwritten by the parameters.
  const [list, setList] = useState<Dealer[]>(() => routeOutlets(route.params?.dealers));
  const [region, setRegion] = useState<MapRegion>(() => regionAt(defaultCentre('Australia')));

  // Rebuilt when the selection changes, because the pin image depends on it, and when a favourite
  // is turned, so that a later press hands the store the current copy. As pins match by name, two
  // outlets of the same name both show as selected.
  const markers = useMemo<MapMarker[]>(
    () =>
      markedOutlets(list).map(({ outlet, index, at }) => {
        outlet.index = index;
        return {
          key: `o${index}`,
          coordinate: at,
          image: isSelectedPin(outlet, selected) ? Images.location : Images.locationUnselected,
          anchor: PIN_ANCHOR,
          centerOffset: PIN_OFFSET,
          size: PIN_SIZE,
          testID: `${T}.marker.${index}`,
          // The store update drives the pin and the tile; the region is local and has to be moved
          // here as well.
          onPress: () => {
            dispatch(setSelectedDealer(outlet));
            setRegion(regionAt(at));
          },
        };
      }),
    [list, selected, dispatch],
  );

  // the tile shows the list's own copy, so a favourite turned here shows at once
  const tileOutlet = typeof selected?.dealerName === 'string' && selected.dealerName !== ''
    ? (list.find((o) => isSelectedPin(o, selected)) ?? selected)
    : null;

  // Nothing is shown when the probe answers false. The mounted check comes after the wait, since
  // the screen may have been left in the meantime.
  const failed = async () => {
    if ((await maintenanceProbe(dispatch, 'finance')) && mounted.current) showAlert('', FAVOURITE_FAILED);
  };

  const favourite = (outlet: Dealer) =>
    request.ask({
      action: () => dealerFavourite(favouriteRequest(outlet)),
      op: favouriteReply,
      // every heart's answer belongs: each turns over its own outlet
      key: FAVOURITE_KEY,
      quiet: true,
      // The update works on the list as it is when the answer arrives. If hearts A and B are
      // tapped in quick succession, the second answer keeps the turn made by the first.
      onData: () => setList((l) => turnOne(l, outlet)),
      // The handler returns true straight away and does not wait for the probe; the failure text
      // follows on its own.
      onProblem: () => {
        void failed();
        return true;
      },
    });

  // Phone and address are drawn only when they have a printable type, because the outlets come
  // unchecked from the route or the store.
  return (
    <ImageBackground testID={T} source={Images.tabBackground} style={styles.screen}>
      <TouchableOpacity
        testID={`${T}.back.button`}
        accessibilityRole="button"
        hitSlop={20}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Image source={Images.whiteBack} style={styles.backIcon} />
      </TouchableOpacity>
      <Text style={styles.heading}>{stringsTable.dealerMapLOCATOR}</Text>
      <View style={styles.mapBox}>
        <map.MapView testID={`${T}.map`} style={styles.map} region={region} markers={markers} />
        {tileOutlet ? (
          <View testID={`${T}.tile`} style={styles.tile}>
            <View style={styles.grow}>
              <Text testID={`${T}.tile.title`} style={styles.name}>
                {tileTitle(tileOutlet)}
              </Text>
              <Text style={styles.address}>{typeof tileOutlet.address1 === 'string' ? tileOutlet.address1 : ''}</Text>
              <Text
                testID={`${T}.tile.phone`}
                accessibilityRole="link"
                style={styles.phone}
                onPress={() => void dialOutlet(tileOutlet.phone, links, { show: (t) => showAlert('', t) }, TEXTS.phoneMissing)}
              >
                {typeof tileOutlet.phone === 'string' || typeof tileOutlet.phone === 'number' ? String(tileOutlet.phone) : ''}
              </Text>
            </View>
            <TouchableOpacity testID={`${T}.tile.heart`} accessibilityRole="button" onPress={() => void favourite(tileOutlet)}>
              <Image
                testID={`${T}.tile.heart.${isOn(tileOutlet.favourite) ? 'filled' : 'unfilled'}`}
                source={isOn(tileOutlet.favourite) ? Images.heartFilled : Images.heartUnfilled}
                style={styles.heart}
              />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
<RequestAlert testID={`${T}.alert`} request={request} navigation={navigation} />
    </ImageBackground>
  );
}

import React, { useMemo, useState } from 'react';
import { Image, ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import { dealerFavourite, setSelectedDealer } from '../../../actions/locator';
import AlertModal from '../../../components/custom/AlertModal';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import { links } from '../../../platform/links';
import { map } from '../../../platform/map';
import type { MapMarker, MapRegion } from '../../../platform/types';
import {
  DEALER_MAP_SPANS,
  dialOutlet,
  FAVOURITE_FAILED,
  favouriteAccepted,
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
import { stringsTable } from '../../../strings';
import { Images } from '../../../theme';
import { useLater } from '../../onboarding/shared/useLater';
import { isSelectedPin, routeOutlets, TEXTS, tileTitle, turnOne } from './dealerMap';
import styles from './styles';

const T = 'dealer_map';
const PIN_SIZE = { width: 30, height: 40 };
const regionAt = (p: Point): MapRegion => ({ ...p, ...DEALER_MAP_SPANS });

/** A map of the outlets handed over, the selected one's tile with its heart and phone. */
export default function DealerMap({ navigation, route }: FinanceStackScreenProps<'DealerMap'>) {
  const dispatch = useAppDispatch();
  const { mounted } = useLater();
  const selected = useAppSelector((s) => s.Locator.selectedDealer) as Dealer;
  const [list, setList] = useState<Dealer[]>(() => routeOutlets(route.params?.dealers));
  const [region, setRegion] = useState<MapRegion>(() => regionAt(defaultCentre('Australia')));
  const [alert, setAlert] = useState('');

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

  const favourite = async (outlet: Dealer) => {
    let accepted = false;
    try {
      accepted = favouriteAccepted((await dispatch(dealerFavourite(favouriteRequest(outlet)))).payload);
    } catch {
      accepted = false;
    }
    if (!mounted.current) return;
    if (accepted) {
      setList((l) => turnOne(l, outlet));
      return;
    }
    if (await maintenanceProbe(dispatch, 'finance')) {
      if (mounted.current) setAlert(FAVOURITE_FAILED);
    }
  };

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
                onPress={() => void dialOutlet(tileOutlet.phone, links, { show: (t) => setAlert(t) }, TEXTS.phoneMissing)}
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
      <AlertModal testID={`${T}.alert`} visible={alert !== ''} alertTitle="" alertDescription={alert} okPressed={() => setAlert('')} />
    </ImageBackground>
  );
}

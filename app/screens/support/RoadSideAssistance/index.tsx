/*
 * Shows a loader for LOADER_MS, then copies the garage list out of the store and renders it as
 * cards above a button that dials the roadside number. The list is read once, when the timer
 * fires, while the number comes through a selector, so a changed number still reaches the button's
 * title and the dialled address. The component sends no request itself and works with what the
 * store holds.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import BackButtonHeader from '../../../components/custom/BackButtonHeader';
import BlueButton from '../../../components/custom/BlueButton';
import Loader from '../../../components/custom/Loader';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { OpenLink } from '../../../services/OpenLink';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { registrationStrings as s } from '../../../strings/registrationStrings';
import { useLater } from '../../onboarding/shared/useLater';
import { callTitle, LOADER_MS, roadsideDial, TITLE, vehicleCards, type VehicleCard } from './roadSide';
import styles from './styles';

const T = 'road_side_assistance';
const DIAL = ['tel'];

/**
 * The test ID ends in the card's key, which is the VIN, or vehicle-0 and so on by position when
 * there is none.
 */
function VehicleRow({ item }: { item: VehicleCard }) {
  return (
    <View testID={`${T}.row.${item.key}`} style={styles.card}>
      <Text style={styles.name}>{item.name}</Text>
      <Text style={styles.vin}>{item.vin}</Text>
      <Text style={styles.caption}>{s.registrationNumber}</Text>
      <Text style={styles.registration}>{item.registration}</Text>
    </View>
  );
}

/** The garage's vehicles with VIN and registration, and the roadside number to dial. */
export default function RoadSideAssistance({ navigation }: HomeStackScreenProps<'RoadSideAssistance'>) {
  // Taken as an object so that the timer can call getState() when it fires; a selector would
  // subscribe the page to garage changes.
  const store = useStore<RootState>();
  const roadSideAssistance = useAppSelector((st) => st.Home.roadSideAssistance);
  const { later } = useLater();
  const [loading, setLoading] = useState(true);
  const [roadsideData, setRoadsideData] = useState<VehicleCard[]>([]);

  useEffect(() => {
    // The list as it stands when the loader goes; later changes stay off the open page.
    later(LOADER_MS, () => {
      setLoading(false);
      setRoadsideData(vehicleCards(store.getState().MyGarage.garageList));
    });
  }, [later, store]);

  // Without a number the address is a bare "tel:"; with 1800 209 0000 it is "tel:1800 209 0000",
  // blanks kept.
  const proceedBtnAction = () => OpenLink(roadsideDial(roadSideAssistance), DIAL);

  return (
    <View testID={T} style={styles.page}>
      <BackButtonHeader testID={`${T}.header`} title={TITLE} backPressed={() => navigation.goBack()} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={roadsideData}
        keyExtractor={(item) => item.key}
        renderItem={({ item }) => <VehicleRow item={item} />}
        ListFooterComponent={
          <>
            <Text style={styles.note}>{s.identificationNum}</Text>
            <BlueButton
              testID={`${T}.call.button`}
              title={callTitle(roadSideAssistance)}
              buttonStyle={styles.button}
              onPress={proceedBtnAction}
            />
          </>
        }
      />
      <Loader testID={`${T}.loader`} visible={loading} />
    </View>
  );
}

/*
 * Shows the outlet picker for workshops and, once one is picked, opens the package step with that
 * outlet. The vehicle and the cancel callback come in by the route and are handed on unchanged.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import MapDealerSelection from '../../../components/custom/MapDealerSelection';
import type { GarageStackScreenProps } from '../../../navigation/tabTypes';
import { setEvent, setScreen } from '../../../services/analytics';
import type { Dealer } from '../../../store/reducers/Locator';
import { stringsTable } from '../../../strings';
import styles from './styles';

/** The first booking step: the workshop outlets on the outlet picker. */
export default function SelectWorkshop({ navigation, route }: GarageStackScreenProps<'SelectWorkshop'>) {
  const { vehicleData, onCancelSuccess } = route.params;
  const texts = stringsTable.selectWorkshop;

  // The empty dependency list reports the screen once per mount, not on later renders.
  useEffect(() => {
    setScreen('SelectWorkshop');
  }, []);

  // The outlet travels whole as selectedDealer, because the next step derives its outlet id from
  // the dealershipId in it.
  const bookAt = (outlet: Dealer) => {
    setEvent('SelectServiceWorkshopCTA', {});
    navigation.navigate('SelectAssistance', { selectedDealer: outlet, vehicleData, onCancelSuccess });
  };

  return (
    <View testID="select_workshop" style={styles.page}>
      <MapDealerSelection
        type="selectWorkshop"
        dealerType="bodyshops"
        title={texts.selectWorkshop.toUpperCase() + '.'}
        placeholder={texts.selectWorkshopPlaceholder}
        tileButtonTitle={texts.bookAService}
        navigation={navigation}
        tileButtonPressed={bookAt}
        closePressed={() => navigation.goBack()}
      />
    </View>
  );
}

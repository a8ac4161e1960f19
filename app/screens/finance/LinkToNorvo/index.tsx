import React from 'react';
import type { FinanceStackScreenProps } from '../../../navigation/tabTypes';
import LinkForm from './LinkForm';

/**
 * The route's own screen. Hosts draw `LinkForm` in their place; opened by name,
 * without a host, it shows the postcode form and returns by going back.
 */
export default function LinkToNorvo({ navigation }: FinanceStackScreenProps<'LinkToNorvo'>) {
  return (
    <LinkForm
      navigation={navigation}
      from="tabbar"
      emailUnique
      detailHash=""
      norvocustomerid=""
      goBack={() => navigation.goBack()}
    />
  );
}

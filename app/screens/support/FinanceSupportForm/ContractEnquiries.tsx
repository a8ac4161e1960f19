/*
 * Opens the shared finance support form with the ContractEnquiries set-up, handing its navigation
 * and route on.
 */
import React from 'react';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import FinanceSupportForm from '.';

export default function ContractEnquiries({ navigation, route }: HomeStackScreenProps<'ContractEnquiries'>) {
  return <FinanceSupportForm form="ContractEnquiries" navigation={navigation} route={route} />;
}

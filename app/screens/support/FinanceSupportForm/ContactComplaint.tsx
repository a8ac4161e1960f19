/*
 * Opens the shared finance support form with the ContactComplaint set-up, passing navigation and
 * route on.
 */
import React from 'react';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import FinanceSupportForm from '.';

export default function ContactComplaint({ navigation, route }: HomeStackScreenProps<'ContactComplaint'>) {
  return <FinanceSupportForm form="ContactComplaint" navigation={navigation} route={route} />;
}

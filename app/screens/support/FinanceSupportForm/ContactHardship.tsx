/*
 * Opens the shared finance support form with the ContactHardship set-up, passing navigation and
 * route on.
 */
import React from 'react';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import FinanceSupportForm from '.';

export default function ContactHardship({ navigation, route }: HomeStackScreenProps<'ContactHardship'>) {
  return <FinanceSupportForm form="ContactHardship" navigation={navigation} route={route} />;
}

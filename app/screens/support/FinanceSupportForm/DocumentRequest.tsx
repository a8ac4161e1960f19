/*
 * Opens the shared finance support form with the DocumentRequest set-up, passing navigation and
 * route on.
 */
import React from 'react';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import FinanceSupportForm from '.';

export default function DocumentRequest({ navigation, route }: HomeStackScreenProps<'DocumentRequest'>) {
  return <FinanceSupportForm form="DocumentRequest" navigation={navigation} route={route} />;
}

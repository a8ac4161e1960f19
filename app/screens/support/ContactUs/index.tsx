import React from 'react';
import type { HomeStackScreenProps, TabScreenNavigation } from '../../../navigation/tabTypes';
import ContactHub from '../shared/ContactHub';

/** The first contact hub, opened from the India home feed. */
export default function ContactUs({ navigation }: HomeStackScreenProps<'ContactUs'>) {
  return <ContactHub hub="first" navigation={navigation as unknown as TabScreenNavigation} />;
}

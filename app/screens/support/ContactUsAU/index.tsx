import React from 'react';
import type { HomeStackScreenProps, TabScreenNavigation } from '../../../navigation/tabTypes';
import ContactHub from '../shared/ContactHub';

/** The second contact hub: the Australian home feed, the More menu, the FAQ and the personal details reach it. */
export default function ContactUsAU({ navigation }: HomeStackScreenProps<'ContactUsAU'>) {
  return <ContactHub hub="second" navigation={navigation as unknown as TabScreenNavigation} />;
}

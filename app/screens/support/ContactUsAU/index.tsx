import React from 'react';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import ContactHub from '../shared/ContactHub';

/** The second contact hub: the Australian home feed, the More menu, the FAQ and the personal details reach it. */
export default function ContactUsAU({ navigation }: HomeStackScreenProps<'ContactUsAU'>) {
  return <ContactHub hub="second" navigation={acrossTabs(navigation)} />;
}

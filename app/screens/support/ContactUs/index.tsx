import React from 'react';
import type { HomeStackScreenProps } from '../../../navigation/tabTypes';
import { acrossTabs } from '../../../navigation/tabMove';
import ContactHub from '../shared/ContactHub';

/** The first contact hub, opened from the India home feed. */
export default function ContactUs({ navigation }: HomeStackScreenProps<'ContactUs'>) {
  return <ContactHub hub="first" navigation={acrossTabs(navigation)} />;
}

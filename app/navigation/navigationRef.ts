import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParamList } from './types';

/** The root switch's container, for code that has no navigation handle of its own. */
export const navigationRef = createNavigationContainerRef<RootParamList>();

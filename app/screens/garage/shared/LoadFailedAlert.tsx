/*
 * Wraps AlertModal around the shared error text and keeps no state of its own, so the caller
 * decides when it shows.
 */
import React from 'react';
import AlertModal from '../../../components/custom/AlertModal';
import type { NavigationHandle } from '../../../components/custom/signOut';
import { stringsTable } from '../../../strings';

/** "Something went wrong." after a failed load; OK leaves the screen. */
export function LoadFailedAlert({ testID, visible, navigation, onOk }: {
  testID: string;
  visible: boolean;
  navigation: NavigationHandle & { goBack(): void };
  onOk: () => void;
}) {
  return (
    <AlertModal
      testID={testID}
      visible={visible}
      alertTitle=""
      alertDescription={stringsTable.shError}
      navigation={navigation}
      okPressed={() => {
        // The caller's handler runs first, before the navigation starts to leave the screen.
        onOk();
        navigation.goBack();
      }}
    />
  );
}

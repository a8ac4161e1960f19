import React from 'react';
import type { RequestHandle } from '../../store/useRequest';
import AlertModal from './AlertModal';
import type { NavigationHandle } from './signOut';

export interface RequestAlertProps {
  testID: string;
  request: Pick<RequestHandle, 'alert' | 'closeAlert' | 'later'>;
  /** The session's end signs out through it. */
  navigation?: NavigationHandle | null;
  /** OK hides the alert this long after the tap. */
  closeDelayMs?: number;
}

/** The alert of a screen's request hook, for pages drawn without the page frame. */
export default function RequestAlert({ testID, request, navigation, closeDelayMs }: RequestAlertProps) {
  const ok = closeDelayMs ? () => request.later(closeDelayMs, request.closeAlert) : request.closeAlert;
  return (
    <AlertModal
      testID={testID}
      visible={request.alert.visible}
      alertTitle={request.alert.title}
      alertDescription={request.alert.text}
      okPressed={ok}
      navigation={navigation}
    />
  );
}

import React from 'react';
import AlertModal from '../../components/custom/AlertModal';
import Loader from '../../components/custom/Loader';
import type { FrameRequest } from '../../components/custom/PageFrame';
import type { NavigationHandle } from '../../components/custom/signOut';

export interface RequestOverlayProps {
  /** Prefix of the loader's and the alert's test ids. */
  testID: string;
  request: FrameRequest;
  /** The session alert's sign-out uses it. */
  navigation?: NavigationHandle | null;
  /** The alert's own name after the prefix. */
  alertID?: string;
  /** The screen's own spinner besides its requests. */
  loading?: boolean;
  /** In place of the hook's close, for a screen whose OK does more. */
  okPressed?: () => void;
}

/** A finance page's blocking spinner and its one alert, both drawn from its request hook. */
export default function RequestOverlay({ testID, request, navigation, alertID = 'alert', loading, okPressed }: RequestOverlayProps) {
  return (
    <>
      <Loader testID={`${testID}.loader`} visible={request.loading || loading === true} />
      <AlertModal
        testID={`${testID}.${alertID}`}
        visible={request.alert.visible}
        alertTitle={request.alert.title}
        alertDescription={request.alert.text}
        okPressed={okPressed ?? request.closeAlert}
        navigation={navigation}
      />
    </>
  );
}

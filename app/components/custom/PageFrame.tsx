import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../theme';
import AlertModal from './AlertModal';
import AppButton from './AppButton';
import Loader from './Loader';
import type { NavigationHandle } from './signOut';

/** What the frame reads of a screen's request hook. */
export interface FrameRequest {
  loading: boolean;
  alert: { visible: boolean; title: string; text: string };
  closeAlert: () => void;
}

export interface PageFrameProps {
  /** Prefix of the loader's and the alert's test ids; also the page's own. */
  testID: string;
  request: FrameRequest;
  /** The alert's sign-out uses it (a page embedded in another screen's modal has none). */
  navigation?: NavigationHandle | null;
  /** The screen's own loading besides its requests. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A page that asks the back end: its content, then the loader and the result alert over it. */
export default function PageFrame({ testID, request, navigation, loading, style, children }: PageFrameProps) {
  return (
    <View testID={testID} style={style}>
      {children}
      <Loader testID={`${testID}.loader`} visible={request.loading || loading === true} />
      <AlertModal
        testID={`${testID}.alert`}
        visible={request.alert.visible}
        alertTitle={request.alert.title}
        alertDescription={request.alert.text}
        okPressed={request.closeAlert}
        navigation={navigation}
      />
    </View>
  );
}

export interface SubmitButtonProps {
  testID: string;
  title: string;
  enabled: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A form's submit: the brand blue when it can be pressed, the pale blue when not. */
export function SubmitButton({ testID, title, enabled, onPress, style }: SubmitButtonProps) {
  return (
    <AppButton
      testID={testID}
      title={title}
      disable={!enabled}
      backgroundColor={enabled ? Colors.themeBlue1C : Colors.whiteE8}
      customstyle={style}
      onPress={onPress}
    />
  );
}

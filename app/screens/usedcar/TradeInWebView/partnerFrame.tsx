/*
 * Draws the platform's web view for one uri and passes the end of a load on to the caller.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { webView } from '../../../platform/webView';

export interface PartnerFrameProps {
  uri: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Can come more than once, as each page opened inside the frame finishes.
   */
  onLoadEnd: () => void;
}

/** Phones: the partner page in the platform's web view. */
export default function PartnerFrame({ uri, testID, style, onLoadEnd }: PartnerFrameProps) {
  const WebView = webView.WebView;
  return <WebView testID={testID} style={style} source={{ uri }} onLoadEnd={onLoadEnd} />;
}

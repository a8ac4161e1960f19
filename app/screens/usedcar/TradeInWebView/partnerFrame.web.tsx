import React from 'react';
import { View } from 'react-native';
import { webView } from '../../../platform/webView';
import { isOwnOrigin } from '../../../platform/webViewAddress';
import type { PartnerFrameProps } from './partnerFrame';

/**
 * The browser: a partner page served from our own origin would, in a plain
 * frame, reach the app's page and its storage (the stored session, the PIN).
 * It runs in a sandboxed frame instead, which gives it an origin of its own;
 * scripts, forms and windows it opens still work. Other origins go to the web
 * view, which offers them as a link.
 */
export const PARTNER_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

export default function PartnerFrame({ uri, testID, style, onLoadEnd }: PartnerFrameProps) {
  if (!isOwnOrigin(uri, window.location.href)) {
    const WebView = webView.WebView;
    return <WebView testID={testID} style={style} source={{ uri }} onLoadEnd={onLoadEnd} />;
  }
  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style]}>
      {React.createElement('iframe', {
        src: uri,
        sandbox: PARTNER_FRAME_SANDBOX,
        onLoad: onLoadEnd,
        title: testID,
        'data-testid': `${testID}.frame`,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

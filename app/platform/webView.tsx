import React, { useRef, useState } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewPlatform, WebViewProps } from './types';

// Posts the page's content height so the view can take it (sized to content).
const HEIGHT_SCRIPT = `(function () {
  function send() {
    var h = Math.max(document.documentElement.scrollHeight, document.body ? document.body.scrollHeight : 0);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'height', value: h }));
  }
  send();
  window.addEventListener('load', send);
  if (window.ResizeObserver && document.body) new ResizeObserver(send).observe(document.body);
})(); true;`;

function heightFrom(event: WebViewMessageEvent): number | null {
  try {
    const data = JSON.parse(event.nativeEvent.data) as { type?: unknown; value?: unknown };
    return data.type === 'height' && typeof data.value === 'number' && data.value > 0 ? data.value : null;
  } catch {
    return null;
  }
}

function WebView({
  source,
  testID,
  style,
  incognito,
  cacheEnabled,
  scrollEnabled = true,
  autoHeight,
  onLoadEnd,
  onNavigationStateChange,
}: WebViewProps) {
  const [height, setHeight] = useState<number | null>(null);
  const last = useRef<number | null>(null);
  return (
    <NativeWebView
      testID={testID}
      source={'uri' in source ? { uri: source.uri } : { html: source.html, baseUrl: source.baseUrl }}
      style={[style, autoHeight && height ? { height } : null]}
      incognito={incognito}
      cacheEnabled={cacheEnabled}
      scrollEnabled={scrollEnabled}
      onLoadEnd={(e) => onLoadEnd?.({ url: e.nativeEvent.url })}
      onNavigationStateChange={(s) => onNavigationStateChange?.({ url: s.url, loading: s.loading })}
      injectedJavaScript={autoHeight ? HEIGHT_SCRIPT : undefined}
      onMessage={(e) => {
        if (!autoHeight) return;
        const h = heightFrom(e);
        if (h !== null && h !== last.current) {
          last.current = h;
          setHeight(h);
        }
      }}
    />
  );
}

// No cookie library is installed for phones; a view in private mode
// (`incognito`) starts without the cookies of earlier views instead.
export const webView = {
  WebView,
  clearCookies: async () => false,
} satisfies WebViewPlatform;

export { WebView };
export const clearCookies = webView.clearCookies;

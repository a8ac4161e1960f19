import React, { useRef, useState } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { OpenLink } from '../services/OpenLink';
import type { WebViewPlatform, WebViewProps } from './types';

// Inline HTML comes from the back end: its own scripts never run (the policy
// bars them; the view's own measuring is injected by the app, outside the
// page), and a refresh tag cannot move the view elsewhere.
const NO_PAGE_SCRIPTS = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; frame-src 'none'; object-src 'none'; form-action 'none'">`;
const REFRESH_TAG = /<meta\b[^>]*http-equiv\s*=\s*["']?refresh["']?[^>]*>/gi;

/** The inline page as the view shows it: the script bar first, no refresh tags. */
export function inlinePage(html: string): string {
  return NO_PAGE_SCRIPTS + html.replace(REFRESH_TAG, '');
}

/**
 * Whether an inline view may load this address itself: only its own HTML. A
 * link the user tapped goes to the app's link rules instead; anything else
 * (a frame, a redirect) is refused.
 */
export function inlineLoad(
  request: Pick<ShouldStartLoadRequest, 'url'> & Partial<Pick<ShouldStartLoadRequest, 'navigationType' | 'isTopFrame'>>,
  own: readonly string[],
): boolean {
  const url = request.url ?? '';
  if (url === '' || own.includes(url) || url.startsWith('about:')) return true;
  // iOS names the kind of navigation; Android does not, and there scripts and
  // refresh tags are barred, so a top-frame navigation comes from a tap.
  const tapped = request.navigationType === undefined ? request.isTopFrame !== false : request.navigationType === 'click';
  if (tapped) OpenLink(url);
  return false;
}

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
  const page = 'uri' in source ? null : source;
  const inline = page !== null;
  const own = page?.baseUrl ? [page.baseUrl] : [];
  const onShouldStart = (request: ShouldStartLoadRequest) => inlineLoad(request, own);
  return (
    <NativeWebView
      testID={testID}
      source={page ? { html: inlinePage(page.html), baseUrl: page.baseUrl } : { uri: (source as { uri: string }).uri }}
      // Inline HTML runs no script; a view sized to its content needs the app's
      // own measuring script, which the policy above keeps apart from the page's.
      javaScriptEnabled={!inline || autoHeight === true}
      onShouldStartLoadWithRequest={inline ? onShouldStart : undefined}
      setSupportMultipleWindows={inline ? false : undefined}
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

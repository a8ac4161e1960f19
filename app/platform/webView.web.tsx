import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { loadAuthWindow, openAuthWindow } from './authWindow.web';
import type { WebViewPlatform, WebViewProps } from './types';
import { initialAddressState, isOwnOrigin, onFrameLoad, onFrameMessage, readFrameHref } from './webViewAddress';

/*
 * A web view is an iframe. For a page of our own origin every load and every
 * address change is reported (read from the frame on each load, or posted by
 * the page as {type: 'location', href}). A page of another origin cannot be
 * read, but its frame still reports each load, so a loader over it ends.
 * Private mode and the cache switch have no counterpart in a frame.
 */
function FrameView({ source, testID, style, scrollEnabled = true, autoHeight, onLoadEnd, onNavigationStateChange }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const address = useRef(initialAddressState);
  const observer = useRef<ResizeObserver | null>(null);
  const handlers = useRef({ onLoadEnd, onNavigationStateChange });
  useLayoutEffect(() => {
    handlers.current = { onLoadEnd, onNavigationStateChange };
  });
  const [height, setHeight] = useState<number | null>(null);

  const uri = 'uri' in source ? source.uri : null;
  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;

  useEffect(() => {
    address.current = initialAddressState;
  }, [uri, html, baseUrl]);

  const report = useCallback((url: string) => {
    handlers.current.onNavigationStateChange?.({ url, loading: false });
  }, []);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const f = frame.current;
      const base = readFrameHref(f) ?? window.location.href;
      const next = onFrameMessage(address.current, event, f?.contentWindow ?? null, window.location.origin, base);
      address.current = next.state;
      if (next.changed) report(next.changed);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [report]);

  useEffect(() => () => observer.current?.disconnect(), []);

  const measure = () => {
    observer.current?.disconnect();
    observer.current = null;
    try {
      const doc = frame.current?.contentDocument;
      const win = frame.current?.contentWindow as (Window & typeof globalThis) | null;
      if (!doc?.documentElement) return;
      const take = () => {
        // The document's own height is never less than the frame's, so a page shorter
        // than the frame would keep the frame's size: the body's content decides.
        const h = doc.body ? doc.body.scrollHeight : doc.documentElement.scrollHeight;
        if (h > 0) setHeight(h);
      };
      take();
      if (win?.ResizeObserver && doc.body) {
        observer.current = new win.ResizeObserver(take);
        observer.current.observe(doc.body);
      }
    } catch {
      // another origin: keep the given size
    }
  };

  const onLoad = () => {
    const decision = onFrameLoad(address.current, readFrameHref(frame.current), source);
    address.current = decision.state;
    if (decision.changed) report(decision.changed);
    if (decision.loadEnd) handlers.current.onLoadEnd?.({ url: decision.loadEnd });
    if (autoHeight) measure();
  };

  const srcDoc = html === null ? undefined : baseUrl ? `<base href="${baseUrl.replace(/"/g, '&quot;')}">${html}` : html;

  return (
    <View testID={testID} style={[{ overflow: 'hidden' }, style, autoHeight && height ? { height } : null]}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri ?? undefined,
        srcDoc,
        // HTML handed in by the back end is shown, never run; same origin stays so it can be measured.
        sandbox: srcDoc === undefined ? undefined : 'allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        onLoad,
        title: testID ?? 'web view',
        'data-testid': testID ? `${testID}.frame` : undefined,
        scrolling: scrollEnabled ? undefined : 'no',
        style: { border: 0, width: '100%', height: '100%', flex: 1, overflow: scrollEnabled ? 'auto' : 'hidden' },
      })}
    </View>
  );
}

/*
 * A sign-in page of another origin: it cannot be framed or read, so it opens
 * in a window of its own from the user's tap, and the own-origin address it
 * returns to is reported as a phone's web view reports a redirect.
 */
function AuthWindowView({ uri, label, testID, style, onLoadEnd, onNavigationStateChange }: WebViewProps & { uri: string; label: string }) {
  const handlers = useRef({ onLoadEnd, onNavigationStateChange });
  useLayoutEffect(() => {
    handlers.current = { onLoadEnd, onNavigationStateChange };
  });
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    loadAuthWindow().catch(() => undefined);
    // nothing to wait for: the control is ready, and the page's first address is the one given
    handlers.current.onNavigationStateChange?.({ url: uri, loading: false });
    handlers.current.onLoadEnd?.({ url: uri });
    return () => {
      mounted.current = false;
    };
  }, [uri]);

  const onPress = () => {
    setOpen(true);
    void openAuthWindow(uri).then((back) => {
      if (!mounted.current) return;
      setOpen(false);
      if (back) handlers.current.onNavigationStateChange?.({ url: back, loading: false });
    });
  };

  return (
    <View testID={testID} style={[authStyles.page, style]}>
      <Pressable
        testID={testID ? `${testID}.open.button` : undefined}
        accessibilityRole="button"
        accessibilityState={{ busy: open }}
        onPress={onPress}
        style={authStyles.button}
      >
        <Text style={authStyles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const authStyles = {
  page: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  button: {
    minHeight: 48,
    minWidth: 220,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#1C69D4',
  },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', letterSpacing: 0.5 },
} as const;

function WebView(props: WebViewProps) {
  const { source, authWindow } = props;
  if ('uri' in source && authWindow && !isOwnOrigin(source.uri, window.location.href)) {
    return <AuthWindowView {...props} uri={source.uri} label={authWindow.label} />;
  }
  return <FrameView {...props} />;
}

// Clears the cookies our own origin's pages can see (HttpOnly cookies and
// cookies of narrower paths are out of a page's reach).
async function clearCookies(): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const names = document.cookie
    .split(';')
    .map((c) => c.split('=')[0].trim())
    .filter(Boolean);
  const parts = window.location.pathname.split('/').filter(Boolean);
  const paths = ['/', ...parts.map((_, i) => '/' + parts.slice(0, i + 1).join('/'))];
  for (const name of names) {
    for (const path of paths) {
      document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
    }
  }
  return true;
}

export const webView = {
  WebView,
  clearCookies,
} satisfies WebViewPlatform;

export { WebView, clearCookies };

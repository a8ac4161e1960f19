/*
 * Tests the phone web view in two halves: inlineLoad is called directly with navigation requests,
 * and WebView is rendered to read the props it passes down. The native component is mocked to keep
 * its latest props in one shared variable. The links module is mocked so that addresses handed on
 * gather in an array, emptied before each test.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { links } from './links';
import { inlineLoad, WebView } from './webView';

type Fakes = typeof import('./fakes');
jest.mock('./links', () => ({ links: jest.requireActual<Fakes>('./fakes').fakeLinks() }));

/**
 * Not reset between tests, so a test must render before it reads this.
 */
let shown: Record<string, unknown> = {};
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    shown = props;
    return null;
  },
}));

const opened = (links as unknown as ReturnType<Fakes['fakeLinks']>).opened;
// Emptied in place, because the mocked links module must keep pushing to this same array.
beforeEach(() => {
  opened.length = 0;
});

describe('an inline page asks to load an address', () => {
  // Own addresses match by exact equality, not by prefix.
  const OWN = ['https://content.example/'];
  // Rows without navigationType take the Android path, where isTopFrame decides. The script
  // address does reach OpenLink as a tap; the empty list expects it to go no further.
  test.each([
    ['its own first load', { url: 'about:blank', isTopFrame: true }, true, []],
    ['its base address', { url: 'https://content.example/', isTopFrame: true }, true, []],
    ['an anchor within it', { url: 'about:blank#terms', navigationType: 'click' as const }, true, []],
    ['a tapped link (iOS)', { url: 'https://offers.example/a', navigationType: 'click' as const }, false, ['https://offers.example/a']],
    ['a redirect or refresh (iOS)', { url: 'https://elsewhere.example/', navigationType: 'other' as const }, false, []],
    ['a tapped number (iOS)', { url: 'tel:0800123', navigationType: 'click' as const }, false, ['tel:0800123']],
    ['a tapped link (Android)', { url: 'https://offers.example/b', isTopFrame: true }, false, ['https://offers.example/b']],
    ['a frame (Android)', { url: 'https://frame.example/', isTopFrame: false }, false, []],
    ['a script address tapped', { url: 'javascript:alert(1)', navigationType: 'click' as const }, false, []],
  ])('%s', (_n, request, loads, handedOn) => {
    expect(inlineLoad(request, OWN)).toBe(loads);
    expect(opened).toEqual(handedOn);
  });
});

describe('what the native view is given', () => {
  const HTML = '<p>Offer</p><meta http-equiv="refresh" content="0;url=https://elsewhere.example/"><script>alert(1)</script>';

  test.each([
    ['inline HTML', { html: HTML }, false, false],
    ['inline HTML sized to its content', { html: HTML }, true, true],
  ])('%s: page scripts barred, no refresh, its own navigation checked', (_n, source, autoHeight, scriptOn) => {
    render(<WebView source={source} autoHeight={autoHeight} />);
    const html = (shown.source as { html: string }).html;
    expect(shown.javaScriptEnabled).toBe(scriptOn);
    // The policy must come first, since a policy in a meta tag does not govern content that
    // precedes it.
    expect(html.startsWith('<meta http-equiv="Content-Security-Policy" content="script-src \'none\'')).toBe(true);
    expect(html).not.toMatch(/refresh/i);
    expect(typeof shown.onShouldStartLoadWithRequest).toBe('function');
    expect(shown.setSupportMultipleWindows).toBe(false);
  });

  test('a page at an address loads as it is, with scripts and no check', () => {
    render(<WebView source={{ uri: 'https://pay.example/page' }} />);
    expect(shown.source).toEqual({ uri: 'https://pay.example/page' });
    expect(shown.javaScriptEnabled).toBe(true);
    expect(shown.onShouldStartLoadWithRequest).toBeUndefined();
  });
});

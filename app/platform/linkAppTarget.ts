import type { LinkApp, OpeningUrl } from './types';

/*
 * Where `LinkApp.checkInstalled` sends the user when it cannot start the
 * app itself: a store address is opened as it is; an Android package id
 * (optionally followed by store query parts, "com.example.app&hl=en_IN")
 * opens its store page. Anything else is no target.
 */
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+(&[A-Za-z0-9_]+=[A-Za-z0-9_.-]*)*$/;

export function storeTarget(target: unknown, storeDetailsBase: string): string | null {
  if (typeof target !== 'string') return null;
  const t = target.trim();
  if (/^https:\/\//i.test(t)) return t;
  if (PACKAGE.test(t)) return storeDetailsBase + t;
  return null;
}

/** `LinkApp.sendDynamicLinkData` on top of a platform's opening address. */
export function initialUrlSender(source: OpeningUrl): LinkApp['sendDynamicLinkData'] {
  return (callback) => {
    source.getInitialUrl().then(
      (url) => {
        if (url) callback(url);
      },
      () => undefined,
    );
  };
}

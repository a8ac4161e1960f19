// The rules of the item detail apart from drawing: what each answer leads to,
// the call-to-action table, "Remind me later" and the small pages the web
// views show. The back end's formatted texts are shown as they come but never
// run: every page forbids scripts, and picture addresses are escaped.
import { settings } from '../../../config';
import type { UserRecord } from '../../../constants/types';
import { hasAllowedScheme } from '../../../platform/linkScheme';
import type { HomeItem } from '../../../store/reducers/Home';
import { records } from '../../../store/reducers/replyFields';
import type { Market } from '../Home/homeFeed';

// ---- texts the strings table lacks ----

export const FETCH_FAILED_TEXT = 'Error while fetching data. Please try again later.';
export const FAVOUR_FAILED_TEXT = 'Error while favouring, Please try again later!';
export const ARCHIVE_FAILED_TEXT = 'Error while Archiving, Please try again later!';
export const SHOW_DISCLAIMER = 'Show Disclaimer';
export const HIDE_DISCLAIMER = 'Hide Disclaimer';
export const DETAIL_FONT = 'velkorhalvexwebli_all';
const DETAIL_FONT_FILE = 'velkorhalvexwebli_all.ttf';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const present = (v: unknown): string | null => {
  const t = text(v);
  return t === '' ? null : t;
};

// ---- marks ----

export function markBody(user: UserRecord, item: HomeItem, flag: boolean) {
  return { ucid: user.ucId, uniqueIdentifier: item.itemId as string | number, flag, entityType: 'homecontentitem' };
}

// ---- remind me later ----

export const remindShown = (record: HomeItem, market: Market): boolean =>
  market === 'India' && (record.remindMeLater === true || record.remindMeLater === 'true');

export function remindBody(item: HomeItem, user: UserRecord) {
  return { itemId: item.itemId as string | number, itemEndDate: item.endDate, ucId: user.ucId, specialCampaign: true };
}

// ---- call to action ----

export type CtaAction =
  | { kind: 'locator' }
  | { kind: 'vehicleList'; series: unknown; event: string }
  | { kind: 'link'; url: string }
  | { kind: 'interest'; fromCentre: boolean; event: string }
  | { kind: 'none' };

/** What the button does for the record's `ctaType` and `ctaTargetedTo`. */
export function ctaAction(record: HomeItem): CtaAction {
  switch (record.ctaType) {
    case 'dealer':
      return { kind: 'locator' };
    case 'testDrive':
      return { kind: 'vehicleList', series: record.series, event: 'RequestTestDrivefromOfferseventsCTA' };
    case 'addCta': {
      const url = present(record.ctaUrl);
      return url ? { kind: 'link', url } : { kind: 'none' };
    }
    case 'interest':
      if (record.ctaTargetedTo === 'Dealer' || record.ctaTargetedTo === 'ZRV') return { kind: 'interest', fromCentre: false, event: 'IAmInterestedCTA' };
      if (record.ctaTargetedTo === 'NSC' || record.ctaTargetedTo === 'OCC') return { kind: 'interest', fromCentre: true, event: 'IAmInterestedCTA' };
      return { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

// ---- what the page shows ----

export interface ModelBlock {
  key: string;
  picture: string;
  text: string;
  linkText: string;
  link: string | null;
}

/** One block per model-image entry, in reply order; null when the reply has none (the old blocks stay). */
export function modelBlocks(record: HomeItem): ModelBlock[] | null {
  const entries = records<Record<string, unknown>>(record.modelImageDetailsAuList);
  if (!entries || entries.length === 0) return null;
  return entries.map((e, i) => ({
    key: String(i),
    picture: text(e.modelImageName),
    text: text(e.text),
    linkText: present(e.customerAliasText) ? '>' + text(e.customerAliasText) : '',
    link: present(e.aliasUrl),
  }));
}

export const aliasLinkText = (record: HomeItem): string => (present(record.aliasText) ? '>  ' + text(record.aliasText) : '');

export function detailView(record: HomeItem) {
  return {
    banner: present(record.bannerUrl),
    heading: text(record.bannerHeading),
    subHeading: text(record.bannerSubHeading),
    description: text(record.bannerDescription),
    disclaimer: text(record.disclaimer),
    aliasUrl: present(record.aliasUrl),
    ctaLabel: present(record.ctaLabel),
  };
}

// ---- pages of the web views ----

const attr = (v: string): string => v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const cssString = (v: string): string => v.replace(/[\\'"<>\n\r]/g, (c) => '\\' + c.charCodeAt(0).toString(16) + ' ');

// No script of the page runs, inline or loaded; pictures, styles and fonts may come from anywhere.
const NO_SCRIPT = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'">`;

/** A page in the brand's web font around an HTML fragment of the back end. */
export function detailPage(fragment: string, fontBase: string = settings.webFontBase): string {
  const font = `${fontBase}/${DETAIL_FONT_FILE}`;
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    NO_SCRIPT +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<style>@font-face{font-family:'${DETAIL_FONT}';src:url('${cssString(font)}') format('truetype');}` +
    `html,body{margin:0;padding:0;overflow:hidden;font-family:'${DETAIL_FONT}',sans-serif;font-size:15px;color:#262626;word-wrap:break-word;}img{max-width:100%;}</style>` +
    `</head><body><div style="display:flow-root">${fragment}</div></body></html>`
  );
}

/** A picture address is used only as a web address, and escaped into its attribute. */
export function pictureAddress(address: string): string {
  return hasAllowedScheme(address, ['http', 'https']) || /^\/[^/\\]/.test(address) ? attr(address) : '';
}

/** A model-image block: the picture at 141 by 100 on the left, the text beside it. */
export function modelPage(block: ModelBlock, fontBase: string = settings.webFontBase): string {
  const src = pictureAddress(block.picture);
  const img = src ? `<img src="${src}" alt="" style="float:left;width:141px;height:100px;margin-right:10px;object-fit:contain;">` : '';
  return detailPage(`${img}<div style="min-height:110px;">${block.text}</div>`, fontBase);
}

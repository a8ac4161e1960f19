/*
 * Table tests for the plain functions of the garage home, run without rendering a screen. They
 * cover what a focus leads to, given the maintenance answers so far, how vehicles are split and
 * numbered per tab, and which target a companion icon yields. The focus tests share flags held by
 * the tested module, so they need a reset before each row; the other functions depend on their
 * arguments alone.
 */
import type { CompanionApps } from '../../../config';
import { companionStep, focusStep, resetRunFlags, tabVehicles } from './garageHome';

const maintenance = (...entries: [string, boolean][]) => entries.map(([section, maintenanceFlag]) => ({ section, maintenanceFlag }));

describe('the focus step and the run-wide flags', () => {
  // The flags live at module level, so without this reset a row ending in "stop" would make a
  // later unflagged row stop too.
  beforeEach(resetRunFlags);

  test.each([
    ['empty store list loads', [maintenance(['Garage', false], ['Splash', false])], true, 'load'],
    ['filled store list shows', [maintenance(['Garage', false])], false, 'show'],
    ['flagged garage stops', [maintenance(['Garage', true])], true, 'stop'],
    ['an answer without entries changes nothing', [maintenance()], true, 'none'],
    ['a flag stays until an answer carrying that entry clears it', [maintenance(['Garage', true]), maintenance(['Splash', false])], true, 'stop'],
    ['a later answer clears it', [maintenance(['Splash', true]), maintenance(['Splash', false])], true, 'load'],
    ['a failed answer changes nothing', [maintenance(['Garage', true]), null], true, 'none'],
  ])('%s', (_name, answers, empty, expected) => {
    let step = '';
    // Answers are fed in order and only the last step is kept, so an earlier answer shows up
    // solely through the flags it left behind.
    for (const a of answers) step = focusStep(a, empty);
    expect(step).toBe(expected);
  });
});

test.each([
  ['current', ['A', 'C']],
  ['past', ['B']],
] as const)('%s tab keeps the store order and numbers within the tab', (tab, vins) => {
  // The null entry and D, which has no stateCode, belong to neither tab and must not use up a
  // number.
  const list = [
    { vin: 'A', stateCode: '0' },
    { vin: 'B', stateCode: '1' },
    { vin: 'C', stateCode: '0' },
    null,
    { vin: 'D' },
  ];
  // C is third in the store but second among the current vehicles, so its index is 1.
  const out = tabVehicles(list, tab);
  expect(out.map((v) => ('vin' in v ? [v.vin, v.index] : v))).toEqual(vins.map((v, k) => [v, k]));
});

// The outer brackets are rows of one argument: an empty list, no list at all, and a list holding
// just a past vehicle.
test.each([[[]], [undefined], [[{ vin: 'B', stateCode: '1' }]]])('no current vehicle gives the empty marker (%j)', (list) => {
  expect(tabVehicles(list, 'current')).toEqual([{ title: 'empty' }]);
});

describe('companion apps', () => {
  const apps: CompanionApps = {
    driverGuidePackage: 'guide.pkg',
    driverGuideAppStoreIndia: 'https://store/in/guide',
    driverGuideAppStoreAustralia: 'https://store/au/guide',
    driverGuideLink: 'guide://vin=1',
    vehicleAppPackage: 'vehicle.pkg.au',
    vehicleAppPackagePrefix: 'vehicle.pkg',
    vehicleAppLink: 'vehicle://page',
    vehicleAppPlayStore: 'https://play/vehicle',
    vehicleAppAppStore: 'https://apple/vehicle',
  };
  // The "web" row takes the Play Store address, since whatever is not "ios" counts as Android. In
  // the past list even iOS gets the package names.
  test.each([
    ['current', 'india', 'android', { kind: 'checkInstalled', target: 'guide.pkg&hl=en_IN' }],
    ['current', 'india', 'ios', { kind: 'checkInstalled', target: 'https://store/in/guide' }],
    ['current', 'driverGuide', 'android', { kind: 'checkInstalled', target: 'guide.pkg', event: 'VelkorDriverGuideCTA' }],
    ['current', 'driverGuide', 'ios', { kind: 'checkInstalled', target: 'https://store/au/guide', link: 'guide://vin=1', event: 'VelkorDriverGuideCTA' }],
    ['current', 'connectApp', 'web', { kind: 'linkOrStore', link: 'vehicle://page', store: 'https://play/vehicle', event: 'ConnectedAppCTA' }],
    ['current', 'connectApp', 'ios', { kind: 'linkOrStore', link: 'vehicle://page', store: 'https://apple/vehicle', event: 'ConnectedAppCTA' }],
    ['past', 'driverGuide', 'ios', { kind: 'checkInstalled', target: 'guide.pkg', event: 'VelkorDriverGuideCTA' }],
    ['past', 'connectApp', 'android', { kind: 'checkInstalled', target: 'vehicle.pkg', event: 'ConnectedAppCTA' }],
  ] as const)('%s list, %s on %s', (tab, kind, os, expected) => {
    expect(companionStep(tab, kind, os, apps)).toEqual(expected);
  });
});

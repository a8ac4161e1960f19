/*
 * Covers the probe at two depths. The verdict function is fed hand-built answers directly, while
 * maintenanceProbe runs against a real store with only checkMaintenance stubbed. The stub notes
 * its arguments and answers with whatever mockAnswer holds at that moment, so each test sets
 * mockAnswer before it probes. One such answer therefore decides both the probe's result and what
 * the Login slice shows afterwards.
 */
import { maintenanceProbe, probeShowsError, type ProbeRule } from './maintenanceProbe';
import type { MaintenanceSection } from './reducers/Login';
import { createAppStore } from './store';

/**
 * Jest hoists the mock factory below above the imports and lets it refer to outer variables only
 * when their names begin with "mock", so the prefix has to stay.
 */
let mockAnswer: unknown;
const mockRequested: unknown[] = [];

jest.mock('../actions/user', () => ({
  checkMaintenance: (section: string, fetch: boolean) => {
    mockRequested.push([section, fetch]);
    return { type: 'CHECK_MAINTENANCE', payload: fetch ? Promise.resolve(mockAnswer) : false };
  },
}));

type Entry = { section: string; maintenanceFlag: boolean };
const answer = (screen: string, entries: Entry[]) => ({ status: 200, data: { code: 200, data: entries }, screen });
const on = (section: string): Entry => ({ section, maintenanceFlag: true });
const off = (section: string): Entry => ({ section, maintenanceFlag: false });

describe('probe verdict', () => {
  // The two "later" rows hold the same kind of entries in opposite order. With Splash on and then
  // Garage off, laterFlag ends false and the error shows; reversed, Splash is read last, laterFlag
  // ends true and the screen stays silent.
  test.each<[string, MaintenanceSection, ProbeRule, Entry[], boolean]>([
    ['app, Splash off', 'app', 'section', [off('Splash'), on('Finance')], true],
    ['app, Splash on', 'app', 'section', [on('Splash')], false],
    ['finance, Finance on', 'finance', 'section', [off('Splash'), on('Finance')], false],
    ['finance, only Splash on', 'finance', 'section', [on('Splash'), off('Finance')], true],
    ['finance counting Splash too', 'finance', 'sectionOrApp', [on('Splash'), off('Finance')], false],
    ['finance counting Splash too, both off', 'finance', 'sectionOrApp', [off('Splash'), off('Finance')], true],
    ['garage, Garage on', 'garage', 'section', [on('Garage')], false],
    ['garage, the later of Splash (on) and Garage (off)', 'garage', 'laterOfSectionAndApp', [on('Splash'), off('Garage')], true],
    ['garage, the later of Garage (off) and Splash (on)', 'garage', 'laterOfSectionAndApp', [off('Garage'), on('Splash')], false],
    ['a list without the section entry', 'garage', 'section', [off('Splash')], true],
  ])('%s → show error %p', (_name, section, rule, entries, showError) => {
    expect(probeShowsError(answer(section, entries), section, rule)).toBe(showError);
  });

  // None of these yields a usable entry, and without one the verdict is false whatever the rule,
  // which is not the same as "no maintenance".
  test.each<[string, unknown]>([
    ['an empty list', answer('app', [])],
    ['a failure', { isRequestError: true, message: 'x', response: { status: 500, data: {} } }],
    ['a failure without a reply', { isRequestError: true, message: 'Network Error' }],
    ['a 204 reply', { status: 204, data: null, screen: 'app' }],
    ['a body without a list', { status: 200, data: { data: {} }, screen: 'app' }],
  ])('%s keeps the screen silent', (_name, payload) => {
    expect(probeShowsError(payload, 'app')).toBe(false);
  });
});

describe('maintenanceProbe', () => {
  beforeEach(() => {
    // Emptied in place, because the mock factory closes over this very array.
    mockRequested.length = 0;
  });

  test('asks for the document of the section and tells the screen to show its error', async () => {
    const store = createAppStore();
    mockAnswer = answer('finance', [off('Splash'), off('Finance')]);
    await expect(maintenanceProbe(store.dispatch, 'finance')).resolves.toBe(true);
    expect(mockRequested).toEqual([['finance', true]]);
    // Both flags are off, so the error shows and no maintenance page competes with it.
    expect(store.getState().Login.isMaintenance).toBe(false);
  });

  test('under maintenance it stays silent and the slice raises the page', async () => {
    const store = createAppStore();
    mockAnswer = answer('garage', [off('Splash'), on('Garage')]);
    await expect(maintenanceProbe(store.dispatch, 'garage')).resolves.toBe(false);
    expect(store.getState().Login).toMatchObject({ isMaintenance: true, sectionMaintenance: 'garage' });
  });

  test('a dispatch that fails keeps the screen silent', async () => {
    // Stands in for a dispatch that itself rejects; the catch in maintenanceProbe turns that into
    // false.
    const failing = (() => Promise.reject(new Error('boom'))) as unknown as Parameters<typeof maintenanceProbe>[0];
    await expect(maintenanceProbe(failing, 'app')).resolves.toBe(false);
  });
});

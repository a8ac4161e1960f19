/*
 * Checks the rules of the package step as plain functions, without rendering a screen. Replies are
 * built by hand and run through servicesReply, so the parsing of groups is covered along with the
 * functions that use them. Four sample packages are shared by the cases, two of them with the same
 * description, because choices are compared by description. The last block follows the additional
 * services offered to the screen that Proceed opens.
 */
import {
  addToAdditional,
  allPackages,
  fastLaneAfter,
  fastLaneLockOf,
  isChosen,
  outletIdOf,
  proceedRoute,
  searchPackages,
  showsFastLane,
  toggleChoice,
} from './selectAssistance';
import type { BookingDraft } from '../shared/bookingFlow';
import { servicesReply } from '../../../api/operations/garage';
import { outcomeOf } from '../../../api/outcome';

/**
 * The two shapes handed to outcomeOf: an answer with a body, and a failed request marked by
 * isRequestError.
 */
const ok = (status: number, body: unknown) => ({ status, data: body });
const fail = (status: number) => ({ isRequestError: true as const, message: 'x', status, response: { status, data: {} } });

const oil = { id: 1, description: 'Oil change', fastlane: true };
/**
 * Same description as oil under another id, which shows that matching ignores the id.
 */
const oilAgain = { id: 7, description: 'Oil change', fastlane: true };
const brakes = { id: 2, description: 'Brake check', fastlane: false };
const wash = { id: 3, description: 'Wash', fastlane: true };

describe('package groups', () => {
  it('reads groups in order, a missing package list as empty, and the search base group by group', () => {
    // G2 has no activityPackageList and must still come out as a group, with zero packages.
    const out = outcomeOf(
      ok(200, { code: 2000, data: [{ id: 'G1', description: 'Periodic', activityPackageList: [oil, brakes] }, { id: 'G2', description: 'Extras' }, { id: 'G3', description: 'Care', activityPackageList: [oilAgain, wash] }] }),
      servicesReply,
    );
    expect(out.kind).toBe('ok');
    // Narrows the type so that out.data can be read. It hides no failure, because the expectation
    // above has already thrown for another kind.
    if (out.kind !== 'ok') return;
    expect(out.data.groups.map((g) => [g.description, g.content.length])).toEqual([['Periodic', 2], ['Extras', 0], ['Care', 2]]);
    // The order follows the groups, and 7 stays although its description repeats that of 1:
    // flattening removes no duplicates.
    expect(allPackages(out.data.groups).map((p) => p.id)).toEqual([1, 2, 7, 3]);
  });

  // A code other than 2000 counts as refused even with status 200, while the right code with an
  // object in place of the list is malformed.
  it.each([
    ['another code', ok(200, { code: 4000, data: [] }), 'refused'],
    ['a failure', fail(500), 'refused'],
    ['a list that is no list', ok(200, { code: 2000, data: { id: 1 } }), 'malformed'],
  ])('%s is not a list of groups', (_n, r, kind) => {
    expect(outcomeOf(r, servicesReply).kind).toBe(kind);
  });

  it('builds the outlet id from the dealership id', () => {
    expect(outletIdOf({ dealershipId: 'IN042' })).toBe('OUTL_IN042');
  });
});

describe('choices', () => {
  it('one description in two groups is one choice: either ticks both, removal unticks both', () => {
    const chosen = toggleChoice([], oil, false);
    expect(isChosen(chosen, oilAgain)).toBe(true);
    // Passing false for a description already chosen appends it anyway; toggleChoice trusts its
    // third argument and does not look for duplicates.
    const both = toggleChoice(toggleChoice(chosen, brakes, false), oilAgain, false);
    expect(both.map((p) => p.id)).toEqual([1, 2, 7]);
    const removed = toggleChoice(both, oilAgain, true);
    // One removal takes out ids 1 and 7 together, leaving no hidden twin that would keep the tick
    // on.
    expect(removed).toEqual([brakes]);
    expect(isChosen(removed, oil)).toBe(false);
  });

  // With an empty list no package is outside the fast lane, so the box is free and the tick passes
  // through. A missing flag is not true and locks the box just as false does.
  it.each([
    ['nothing chosen frees the box, tick kept', [], true, { disabled: false, checked: true }],
    ['fast-lane packages only', [oil, wash], false, { disabled: false, checked: false }],
    ['one package outside the fast lane locks it unticked', [oil, brakes], true, { disabled: true, checked: false }],
    ['a package without the flag counts as outside', [{ id: 9, description: 'X' }], true, { disabled: true, checked: false }],
  ])('fast lane: %s', (_n, chosen, ticked, expected) => {
    expect(fastLaneAfter(chosen, ticked)).toEqual(expected);
  });

  it.each([
    [{ skills: [{ id: 'Fast lane' }] }, true],
    [{ skills: [{ id: 'Other' }] }, false],
    [{}, false],
  ])('outlet %j locks the box: %s', (outlet, locked) => {
    expect(fastLaneLockOf(outlet)).toBe(locked);
  });

  // Two spaces count as notes, because the text is compared with the empty string and not trimmed.
  it.each([
    [[], '', false],
    [[], '  ', true],
    [[wash], '', true],
  ])('fast-lane block for %j with notes %j: %s', (chosen, notes, shown) => {
    expect(showsFastLane(chosen, notes)).toBe(shown);
  });
});

describe('search and additional requests', () => {
  // The query is matched as one piece, not word by word, so "brake pads" does not find "Brake
  // check".
  it.each([
    ['OIL', [1, 7]],
    ['check', [2]],
    ['brake pads', []],
  ])('%j matches %j, case aside', (q, ids) => {
    expect(searchPackages([oil, brakes, oilAgain, wash], q).map((p) => p.id)).toEqual(ids);
  });

  // Notes are trimmed before the comma is looked for: "  Wash , " becomes "Wash ,", already ends
  // in a comma and gets just a space and the addition.
  it.each([
    ['', 'brake'],
    ['   ', 'brake'],
    ['Wash', 'Wash, brake'],
    ['Wash,', 'Wash, brake'],
    ['  Wash , ', 'Wash , brake'],
  ])('notes %j become %j', (notes, expected) => {
    expect(addToAdditional(notes, 'brake')).toBe(expected);
  });
});

describe('Proceed routing by the mobility answer', () => {
  // A partial draft is enough, since proceedRoute passes it on without reading it.
  const draft = { selectedServices: [oil] } as unknown as BookingDraft;
  const list = (...d: string[]) => d;
  // Descriptions must match exactly: "courtesy car" in lower case leads to the appointment, and
  // "Valet" adds nothing to the params.
  it.each([
    ['both', list('Courtesy car', 'Pick up & Delivery'), { kind: 'additional', params: { appointmentDetail: draft, isCarCourtesy: 'Courtesy car', isDelivery: 'Pick up & Delivery' } }],
    ['delivery only', list('Pick up & Delivery', 'Valet'), { kind: 'additional', params: { appointmentDetail: draft, isDelivery: 'Pick up & Delivery' } }],
    ['courtesy only', list('Courtesy car'), { kind: 'additional', params: { appointmentDetail: draft, isCarCourtesy: 'Courtesy car' } }],
    ['none', list(), { kind: 'appointment', params: { appointmentDetails: { appointmentDetail: draft } } }],
    ['other values only', list('courtesy car'), { kind: 'appointment', params: { appointmentDetails: { appointmentDetail: draft } } }],
  ])('%s', (_n, r, expected) => {
    expect(proceedRoute(r, draft)).toEqual(expected);
  });
});

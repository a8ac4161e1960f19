/*
 * Covers the reminder rules as plain functions, without rendering: the text of the ticked
 * channels, the two request bodies, the Save condition, the decoding of replies and the swipe
 * arithmetic. Day replies pass through outcomeOf with their decoder and then through dayRows, so
 * those cases test the reply's code and shape together with the rows.
 */
import { reminderDaysReply } from '../../../api/operations/finance';
import { outcomeOf } from '../../../api/outcome';
import type { ApiResult } from '../../../api/types';
import { canSave, channelType, collapseText, createBody, dayField, dayRows, deleteBody, remindersOf, swipeDrag, swipeRest } from './paymentReminder';

/** The day rows of a reply, or null for a failed one. */
function readDays(r: ApiResult | undefined) {
  const o = outcomeOf(r, reminderDaysReply);
  return o.kind === 'ok' ? dayRows(o.data) : null;
}

const ids = { customerID: 'NV-1', contractID: 'VF-2' };

describe('reminder bodies', () => {
  // An unticked channel leaves false in the array and is filtered out before the join, so no stray
  // comma remains: ['Email', false, 'Push'] becomes 'Email,Push'.
  it.each([
    [{ email: true, sms: true, push: true }, 'Email,SMS,Push'],
    [{ email: false, sms: true, push: true }, 'SMS,Push'],
    [{ email: false, sms: false, push: true }, 'Push'],
    [{ email: true, sms: false, push: true }, 'Email,Push'],
  ])('channels %p give %p', (c, type) => expect(channelType(c)).toBe(type));

  it('creates from the ticked channels and the chosen code', () => {
    // The day makes a round trip: dayField turns '3' into '3 Days', and createBody strips ' Days'
    // again.
    const body = createBody(ids, { email: true, sms: false, push: true }, dayField({ listCode: '3' }));
    // Comparing the serialized text fixes the order of the keys too, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe('{"customerID":"NV-1","contractID":"VF-2","reminderDays":"3","type":"Email,Push","existingReminder":false}');
  });

  it('deletes with the listed texts as they came', () => {
    // The type is not rebuilt by channelType, so 'SMS, Email' keeps its space and order, and '07'
    // its zero.
    expect(deleteBody(ids, { type: 'SMS, Email', reminderDays: '07' })).toEqual({ ...ids, reminderDays: '07', type: 'SMS, Email', existingReminder: true });
  });
});

describe('the Save rule', () => {
  it.each([
    ['a day but no box', { email: false, sms: false, push: false }, '3 Days', false],
    ['a box but no day', { email: false, sms: true, push: false }, 'Select Days', false],
    ['a box and a day', { email: false, sms: true, push: false }, '3 Days', true],
  ])('%s', (_, c, field, ok) => expect(canSave(c, field)).toBe(ok));
});

describe('replies', () => {
  it('keeps the reminders of a record, and has none for a record without a list', () => {
    // The number 3 becomes '3', the null entry is dropped, and absent fields become empty strings.
    expect(remindersOf({ reminders: { reminder: [{ type: 'Email', reminderDays: 3 }, null, { title: 'empty' }] } })).toEqual([
      { type: 'Email', reminderDays: '3' },
      { type: '', reminderDays: '', title: 'empty' },
    ]);
    expect(remindersOf({ reminders: {} })).toBeNull();
    expect(remindersOf(null)).toBeNull();
  });

  it('builds day rows with their code as label, and fails without code 200', () => {
    // A code of '200' as text is accepted, and the row without a listCode is dropped.
    expect(readDays({ status: 200, data: { code: '200', data: [{ listCode: 3 }, { listValue: 'no code' }] } })).toEqual([
      { listCode: '3', categoryName: '3' },
    ]);
    expect(readDays({ status: 200, data: { code: 500 } })).toBeNull();
    expect(readDays(undefined)).toBeNull();
    // Code 200 without a list is a reply of the wrong shape.
    expect(readDays({ status: 200, data: { code: 200, data: null } })).toBeNull();
  });
});

it.each([
  [0, ''],
  [1, ''],
  [2, 'Show Less'],
])('the collapse link for %i reminders reads %p', (n, text) => expect(collapseText(n, 'Show Less')).toBe(text));

describe('swipe', () => {
  // Half the width is 37.5, so -40 opens the row and -20 lets it close.
  it.each([
    [-20, 0],
    [-40, -75],
    [-120, -75],
  ])('a release at %i rests at %i', (dx, rest) => expect(swipeRest(dx)).toBe(rest));

  it('holds the row between closed and open while dragged', () => {
    expect([swipeDrag(0, 30), swipeDrag(0, -200), swipeDrag(-75, 30)]).toEqual([0, -75, -45]);
  });
});

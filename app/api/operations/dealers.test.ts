/*
 * Checks the edges of the dealer, geocoding, catalogue, favourite and test-drive replies: which
 * odd bodies are malformed, which are read as empty, and when a failed status ends the session
 * instead of being refused.
 */
import { outcomeOf, type Operation } from '../outcome';
import type { ApiResult } from '../types';
import {
  catalogueReply,
  dealerListReply,
  favouriteReply,
  geocodeReply,
  storedDealersReply,
  testDriveReply,
} from './dealers';
import { reply, refusal } from './replies.testing';


/**
 * The code is the text "2000", so the success rule passes and a failure can come only from the
 * decoder.
 */
const PLACE = (status = 'OK', lat: unknown = '-33.87', lng: unknown = 151.21) => ({
  code: '2000',
  data: { status, results: [{ geometry: { location: { lat, lng } } }] },
});

// The dealer replies' own rules; their good, refused and malformed replies stand in the table of operations.test.ts.
describe('what the dealer replies hold', () => {
  // The point 'north' fails because `degrees` turns it into NaN, which is not finite.
  test.each([
    ['a list that is not a list', dealerListReply, reply({ data: { dealers: [] } })],
    ['a geocoding status other than ok', geocodeReply, reply(PLACE('ZERO_RESULTS'))],
    ['a geocoding answer without results', geocodeReply, reply({ code: '2000', data: { status: 'ok', results: [] } })],
    ['a geocoding point that is not a number', geocodeReply, reply(PLACE('ok', 'north', 151))],
  ] as [string, Operation<unknown>, ApiResult][])('%s is malformed', (_n, op, r) => {
    expect(outcomeOf(r, op).kind).toBe('malformed');
  });

  // Of these three operations only the dealer list sets `status511`.
  test('a 511 to the dealer list ends the session; to the slice or a form send it is a refusal', () => {
    expect(outcomeOf(refusal(511), dealerListReply)).toEqual({ kind: 'sessionEnded', cause: 'expired' });
    expect(outcomeOf(refusal(511), storedDealersReply).kind).toBe('refused');
    expect(outcomeOf(refusal(511), testDriveReply).kind).toBe('refused');
  });

  // The `records` decoder turns null into an empty list, where `listOfValid` in the dealer list
  // fails.
  test('a catalogue whose data is not a list reads as no series', () => {
    expect(outcomeOf(reply({ code: 3000, data: null }), catalogueReply)).toEqual({ kind: 'ok', data: [] });
  });

  test('a favourite whose data is not a record still counts, with nothing read of it', () => {
    expect(outcomeOf(reply({ code: 200, data: 'done' }), favouriteReply)).toEqual({
      kind: 'ok',
      data: { uniqueIdentifier: undefined, flag: undefined },
    });
  });

  // The decoder of `testDriveReply` drops the body, so the message has to come from the refusal
  // itself.
  test("a test drive refused with 404 carries the back end's message", () => {
    expect(outcomeOf(refusal(404, { message: 'Dealer closed' }), testDriveReply)).toMatchObject({
      kind: 'refused',
      status: 404,
      body: { message: 'Dealer closed' },
    });
  });
});

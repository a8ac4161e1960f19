/*
 * Runs one emitter with a throwing and a recording listener while a spy stands in for
 * console.error.
 */
import { createEmitter } from './emitter';

test('a listener that throws neither stops the others nor gets the event into the log', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  const tokens = createEmitter<string>();
  const seen: string[] = [];
  // Subscribed first, so the recorder runs after the failure; it throws the token itself rather
  // than an Error.
  tokens.subscribe((t) => {
    throw t;
  });
  tokens.subscribe((t) => seen.push(t));
  tokens.emit('device-push-token');
  expect(seen).toEqual(['device-push-token']);
  expect(JSON.stringify(errors.mock.calls)).not.toContain('device-push-token');
  errors.mockRestore();
});

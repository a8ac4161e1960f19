/*
 * Checks on a fake clock that a step queued through the hook fires on time while mounted and is
 * dropped on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a delayed step runs after its delay while the screen stands', () => {
  const run = jest.fn();
  const { result } = renderHook(() => useLater());
  act(() => result.current.later(200, run));
  // One millisecond short of 200, so the next advance hits the exact moment.
  act(() => jest.advanceTimersByTime(199));
  expect(run).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(run).toHaveBeenCalledTimes(1);
  expect(result.current.mounted.current).toBe(true);
});

test('leaving the screen drops every pending step and marks it gone', () => {
  const run = jest.fn();
  const { result, unmount } = renderHook(() => useLater());
  act(() => {
    result.current.later(100, run);
    result.current.later(500, run);
  });
  // Taken before unmounting; `mounted` is a ref object, so the later change is visible through it.
  const { mounted, later } = result.current;
  unmount();
  expect(mounted.current).toBe(false);
  // Zero timers means they were cleared, not just ignored when due.
  expect(jest.getTimerCount()).toBe(0);
  // A step asked for after leaving never runs either.
  later(10, run);
  jest.advanceTimersByTime(1000);
  expect(run).not.toHaveBeenCalled();
});

/*
 * Checks the help tour from its start to its end: when it runs, how its steps advance, what it
 * stores and where each step points. `place` draws it with a real store for a given country and
 * waits for the storage answer, after which fake timers move it step by step. A wrapped
 * `setInterval` keeps track of the running timers, so the tests can prove that none is left
 * behind. Storage is emptied before every test, but not between two placings inside one test.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { content } from '../../../constants';
import { storage } from '../../../platform/storage';
import { createAppStore } from '../../../store/store';
import HelpModal from './index';

const KEY = 'shouldShowHelp';

/**
 * A new store for each placing, so nothing but storage can carry a finished tour over to the next
 * one.
 */
function storeFor(countryName: string) {
  const store = createAppStore();
  store.dispatch({ type: 'CURRENT_COUNTRY', payload: { countryName, countryCode: 'xx' } });
  return store;
}

/** Places the overlay and lets the storage answer arrive. */
async function place(countryName = 'Australia') {
  const store = storeFor(countryName);
  const view = render(
    <Provider store={store}>
      <HelpModal />
    </Provider>,
  );
  // The stored value arrives through a promise; the empty async `act` lets it resolve and React
  // draw the result before the test looks.
  await act(async () => {});
  return { ...view, store };
}

const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const overlayShown = () => screen.queryByTestId('help_modal') !== null;

// Step timers still running (other timers of the view kit are left out).
let liveIntervals: Set<unknown>;

// The order matters: fake timers go in first, so `set` and `clear` are the fake versions and
// `advanceTimersByTime` drives the wrapped intervals. The wrappers only note ids and pass the
// calls on.
beforeEach(async () => {
  jest.useFakeTimers();
  liveIntervals = new Set();
  const set = global.setInterval;
  const clear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    liveIntervals.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: Parameters<typeof clearInterval>[0]) => {
    liveIntervals.delete(id);
    clear(id);
  }) as typeof clearInterval);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('HelpModal: when it runs', () => {
  test('stored "no": nothing is drawn and no timer starts', async () => {
    await AsyncStorage.setItem(KEY, 'no');
    await place();
    expect(overlayShown()).toBe(false);
    expect(liveIntervals.size).toBe(0);
  });

  // The match is exact: a missing key, an empty text, "yes" and even "No" all let the tour run.
  // Null stands for a key that was never written.
  test.each([[null], [''], ['yes'], ['No']])('stored %j: the tour runs from step 0', async (value) => {
    if (value !== null) await AsyncStorage.setItem(KEY, value);
    await place();
    expect(screen.getByText('Contact Us.')).toBeTruthy();
    expect(screen.getByText(content[0][0].desc)).toBeTruthy();
    expect(liveIntervals.size).toBe(1);
  });

  // A failed read counts neither as "no" nor as a first visit: no tour is shown and nothing is
  // written, so a later placing can read again.
  test('a failed read shows no tour and stores nothing', async () => {
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const setItem = jest.spyOn(storage, 'setItem');
    await place();
    expect(overlayShown()).toBe(false);
    expect(liveIntervals.size).toBe(0);
    expect(setItem).not.toHaveBeenCalled();
  });
});

describe('HelpModal: the steps', () => {
  // The last column picks the content list. India gets its own tour of 11 steps whatever the
  // letter case; other names, and an empty one, get the tour of 10.
  test.each([
    ['Australia', 10, 0],
    ['australia', 10, 0],
    ['Germany', 10, 0],
    ['', 10, 0],
    ['India', 11, 1],
    ['INDIA', 11, 1],
    ['iNdIa', 11, 1],
  ])('%j: a tour of %i steps, 2500 ms each, then "no" is stored', async (country, steps, tour) => {
    await place(country);
    for (let k = 0; k < steps; k += 1) {
      expect(screen.getByText(content[tour][k].title)).toBeTruthy();
      expect(screen.getByText(content[tour][k].desc)).toBeTruthy();
      // Checks both sides of the change: at 2499 ms the step is still shown, and one more
      // millisecond moves on. After the last step that same millisecond closes the overlay.
      tick(2499);
      expect(screen.getByText(content[tour][k].title)).toBeTruthy();
      tick(1);
    }
    // steps × 2500 ms after it opened: 25 s in Australia, 27.5 s in India
    expect(overlayShown()).toBe(false);
    // The overlay closes without waiting for the write, so pending promises must finish before
    // storage is read.
    await act(async () => {});
    expect(await AsyncStorage.getItem(KEY)).toBe('no');
    expect(liveIntervals.size).toBe(0);
  });

  test('"SKIP" at step 0 ends the tour at once; the next placing shows none', async () => {
    const first = await place();
    fireEvent.press(screen.getByTestId('help_modal.skip.button'));
    expect(overlayShown()).toBe(false);
    expect(liveIntervals.size).toBe(0);
    await act(async () => {});
    expect(await AsyncStorage.getItem(KEY)).toBe('no');
    first.unmount();

    // The second placing uses a fresh store, so only the stored "no" keeps the tour away.
    await place();
    expect(overlayShown()).toBe(false);
  });

  test('ending twice (SKIP racing the last tick) stores "no" again and nothing breaks', async () => {
    const setItem = jest.spyOn(storage, 'setItem');
    await place();
    // Nine steps of 2500 ms lead to step 9, the last of ten, where the next tick would end the
    // tour by itself.
    tick(2500 * 9);
    expect(screen.getByText('Menu Bar.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help_modal.skip.button'));
    tick(2500);
    // SKIP stops the timer, so the tick that follows finds nothing to end, and exactly one write
    // is expected.
    expect(setItem.mock.calls).toEqual([[KEY, 'no']]);
    expect(overlayShown()).toBe(false);
  });

  test('a failed write is ignored: the tour still closes', async () => {
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('full'));
    await place();
    fireEvent.press(screen.getByTestId('help_modal.skip.button'));
    await act(async () => {});
    expect(overlayShown()).toBe(false);
    // Reads `AsyncStorage` directly, past the mocked `storage`: the key is still missing, so the
    // tour would run again at the next placing.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  test('the back key does not end the tour', async () => {
    await place();
    // Calls the handler the modal gives to the platform, which is what a press of the back key
    // triggers on Android.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Contact Us.')).toBeTruthy();
  });
});

describe('HelpModal: stop and restart', () => {
  test('removed at step 3, its timer stops and nothing is stored; placed again it starts over', async () => {
    const setItem = jest.spyOn(storage, 'setItem');
    const first = await place();
    tick(2500 * 3);
    expect(screen.getByText('Archive.')).toBeTruthy();
    first.unmount();
    expect(liveIntervals.size).toBe(0);
    // A minute is far longer than the 25 s tour, so a timer still running would have ended the
    // tour and stored "no" by now.
    tick(60_000);
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(KEY)).toBeNull();

    // Progress is not kept: the tour was removed at step 3 and starts again from step 0.
    await place();
    expect(screen.getByText('Contact Us.')).toBeTruthy();
    tick(2500);
    expect(screen.getByText('Category.')).toBeTruthy();
  });

  test('removed before the storage answer arrives, it never starts', async () => {
    const store = storeFor('Australia');
    const view = render(
      <Provider store={store}>
        <HelpModal />
      </Provider>,
    );
    // Unmounted without waiting, so the storage answer arrives when the component is already gone
    // and must not start a timer.
    view.unmount();
    await act(async () => {});
    expect(liveIntervals.size).toBe(0);
  });
});

describe('HelpModal: layout', () => {
  // Styles may be arrays; flattening merges them into one object, so the value that wins is the
  // one compared.
  const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  test.each([
    ['Australia', 6, 'My Velkor.'],
    ['India', 6, 'OWNED VEHICLES.'],
  ])('%s step %i (%s) gives the description a right margin of 16', async (country, step, title) => {
    await place(country);
    // One jump runs all the ticks on the way: step 6 is reached after 15,000 ms.
    tick(2500 * step);
    expect(screen.getByText(title)).toBeTruthy();
    const desc = screen.getByText(content[country === 'India' ? 1 : 0][step].desc);
    expect(StyleSheet.flatten(desc.props.style).marginRight).toBe(16);
  });

  // India's tour has one more step at the front, so each target comes one step later: the first
  // tab slot is step 4 in Australia and step 5 in India, the last is step 9 and step 10.
  test.each([
    // market, step, where it points, tab slot
    ['Australia', 0, 'help_modal.top_right', null],
    ['Australia', 1, 'help_modal.category', null],
    ['Australia', 2, 'help_modal.favourite', null],
    ['Australia', 3, 'help_modal.archive', null],
    ['Australia', 4, 'help_modal.tab_icons', 0],
    ['Australia', 9, 'help_modal.tab_icons', 5],
    ['India', 1, 'help_modal.top_right', null],
    ['India', 2, 'help_modal.category', null],
    ['India', 4, 'help_modal.archive', null],
    ['India', 5, 'help_modal.tab_icons', 0],
    ['India', 10, 'help_modal.tab_icons', 5],
  ])('%s step %i points with %s', async (country, step, testID, slot) => {
    await place(country);
    tick(2500 * step);
    expect(screen.getByTestId(testID)).toBeTruthy();
    // Compared with null because slot 0 is a valid slot and would fail a plain truth test.
    if (slot !== null) {
      const slots = screen.getByTestId('help_modal.tab_icons').children as unknown as { props: { children: unknown } }[];
      // All six slots are present at every tab step, and exactly one is filled. For slot 0 the
      // expected list is true followed by five times false.
      expect(slots.map((s) => s.props.children !== null)).toEqual([0, 1, 2, 3, 4, 5].map((i) => i === slot));
    }
  });

  // The text starts at the left for the first tab and ends at the right for later ones; only
  // `alignItems` is compared, so other styles may change freely.
  test.each([
    ['Australia', 4, { alignItems: 'flex-start' }],
    ['Australia', 8, { alignItems: 'flex-end' }],
    ['India', 8, { alignItems: 'flex-end' }],
  ])('%s step %i leans its text towards the tab', async (country, step, expected) => {
    await place(country);
    tick(2500 * step);
    expect(flat('help_modal.tab_text')).toMatchObject(expected);
  });
});

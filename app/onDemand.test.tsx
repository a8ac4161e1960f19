/*
 * Drives `onDemand` with loads that the tests settle by hand, to check when a load starts, how
 * often it runs and what is drawn before and after it. A second suite holds back the shared
 * modules and checks that both `onDemand` and `lazyScreen` wait for them before importing.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './navigation/lazyScreen';
import { onDemand } from './onDemand';
import { setSharedModulesLoader } from './sharedModules';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

// A load the test finishes (or fails) when it chooses.
function pendingLoad() {
  // One settle function per started load, oldest first.
  const calls: ((ok: boolean) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        calls.push((ok) => (ok ? resolve(Shown) : reject(new Error('chunk failed'))));
      }),
  );
  // Settles the oldest pending load. The async `act` also lets the promise chain and the state
  // update that follows run before the test goes on.
  const finish = (ok = true) =>
    act(async () => {
      calls.shift()?.(ok);
    });
  return { load, finish };
}

describe('a component loaded on demand', () => {
  test('nothing loads before it is first drawn', async () => {
    const { load } = pendingLoad();
    onDemand(load);
    // Gives pending promises a turn, so a load started too early would be seen by the next check.
    await act(async () => undefined);
    expect(load).not.toHaveBeenCalled();
  });

  test('drawn: it loads once, shows with its props, and a later use has it at once', async () => {
    const { load, finish } = pendingLoad();
    const Page = onDemand(load);
    const first = render(<Page label="one" />);
    expect(first.queryByTestId('shown')).toBeNull();
    await finish();
    expect(first.getByTestId('shown').props.children).toBe('one');
    first.unmount();
    render(<Page label="two" />);
    // No `finish` comes before this check: the second mount must take the kept component in its
    // first render.
    expect(screen.getByTestId('shown').props.children).toBe('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load draws nothing and is tried again when next drawn', async () => {
    const { load, finish } = pendingLoad();
    const Page = onDemand(load);
    const view = render(<Page label="one" />);
    await finish(false);
    expect(view.queryByTestId('shown')).toBeNull();
    // A failure leaves the component's state unchanged, so its effect does not run again by
    // itself. Only a new mount starts the second load.
    view.unmount();
    render(<Page label="again" />);
    await finish();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shown').props.children).toBe('again');
  });
});

// A component whose module lives only in the page's chunk of shared modules has
// no chunk of its own: its import works only once that chunk is in.
describe('with a chunk of shared modules', () => {
  // The loader is shared by the whole module, so a test's held-back one is replaced by one that
  // resolves at once.
  afterEach(() => setSharedModulesLoader(() => Promise.resolve()));

  test.each([
    ['a component on demand', (load: () => Promise<typeof Shown>) => onDemand(load)],
    ['a lazy screen', (load: () => Promise<typeof Shown>) => lazyScreen(async () => ({ default: await load() }))],
  ])('%s is imported only after the shared chunk has loaded', async (_name, make) => {
    // A placeholder until the shared loader is called, which swaps in the real `resolve`.
    let sharedIn = () => undefined as void;
    const shared = jest.fn(() => new Promise<void>((resolve) => (sharedIn = resolve)));
    setSharedModulesLoader(shared);
    const load = jest.fn(async () => Shown);
    const Page = make(load);
    render(<Page label="one" />);
    await act(async () => undefined);
    expect(shared).toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    // Releasing the shared chunk lets the import, and then the drawing, follow within the same
    // `act`.
    await act(async () => sharedIn());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('shown').props.children).toBe('one');
  });
});

import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { onDemand } from './onDemand';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

// A load the test finishes (or fails) when it chooses.
function pendingLoad() {
  const calls: ((ok: boolean) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        calls.push((ok) => (ok ? resolve(Shown) : reject(new Error('chunk failed'))));
      }),
  );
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
    expect(screen.getByTestId('shown').props.children).toBe('two');
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load draws nothing and is tried again when next drawn', async () => {
    const { load, finish } = pendingLoad();
    const Page = onDemand(load);
    const view = render(<Page label="one" />);
    await finish(false);
    expect(view.queryByTestId('shown')).toBeNull();
    view.unmount();
    render(<Page label="again" />);
    await finish();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('shown').props.children).toBe('again');
  });
});

/*
 * Checks that a screen loaded on demand shows the loader while its code is pending and the screen
 * itself afterwards, both for a root screen and for one inside a tab stack. Each case gets its own
 * promise, released by hand, so the waiting state lasts until the test ends it. The last test
 * renders a wrapped screen with a `route` prop and checks that the prop arrives unchanged.
 */
import React, { lazy, type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazyScreen';
import { createTabStack } from './stacks/createTabStack';

type Module = { default: ComponentType<any> };

// A chunk that arrives when the test says so.
function controlledChunk() {
  let arrive!: () => void;
  const load = () =>
    new Promise<Module>((resolve) => {
      arrive = () => resolve({ default: () => <Text testID="chunk.screen">Loaded screen</Text> });
    });
  // The outer arrow looks `arrive` up when it is called; returning the variable itself would hand
  // out undefined, since it is set only once `load` has run.
  return { load, arrive: () => arrive() };
}

const ways: [string, (load: () => Promise<Module>) => ComponentType][] = [
  ['a root screen wrapped by lazyScreen', (load) => lazyScreen(load)],
  [
    "a tab stack's lazy screen",
    (load) => {
      // Built once per case, outside the component below, so a re-render keeps the same navigator
      // type and its state.
      const Stack = createTabStack({ First: lazy(load) }, 'First', 'TestStack');
      return function InContainer() {
        return (
          <NavigationContainer>
            <Stack />
          </NavigationContainer>
        );
      };
    },
  ],
];

describe.each(ways)('%s', (_name, make) => {
  test('shows the loader, never a blank page, until its code arrives; then the screen', async () => {
    const chunk = controlledChunk();
    const Screen = make(chunk.load);
    render(<Screen />);
    expect(await screen.findByTestId('lazy_screen.loader')).toBeTruthy();
    expect(screen.getByTestId('lazy_screen.indicator')).toBeTruthy();
    expect(screen.queryByTestId('chunk.screen')).toBeNull();
    await act(async () => chunk.arrive());
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    expect(screen.queryByTestId('lazy_screen.loader')).toBeNull();
  });
});

test('a screen handed to lazyScreen gets its navigator props', async () => {
  const seen: object[] = [];
  const Screen = lazyScreen(() =>
    Promise.resolve({
      default: (props: object) => {
        seen.push(props);
        return <Text>Gate</Text>;
      },
    }),
  );
  render(<Screen route={{ name: 'PinValidate' }} />);
  expect(await screen.findByText('Gate')).toBeTruthy();
  expect(seen.at(-1)).toEqual({ route: { name: 'PinValidate' } });
});

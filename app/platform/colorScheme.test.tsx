/*
 * Checks that the system colour scheme reaches the shell through the real root, and that the hook
 * gives null outside its provider. The system hook and the shell are mocked, so each test sets the
 * scheme before it renders.
 */
import React from 'react';
import { Text, useColorScheme } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import AppRoot from '../AppRoot';
import { ColorSchemeProvider, useAppColorScheme } from './colorScheme';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// Replaces the module behind React Native's `useColorScheme`, so the provider and this test share
// one mock function.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({ __esModule: true, default: jest.fn(() => 'light') }));
// The shell shows the scheme it is handed.
jest.mock('../AppShell', () => {
  const { Text: T } = jest.requireActual('react-native');
  const { useAppColorScheme: scheme } = jest.requireActual('./colorScheme');
  return function FakeShell() {
    // `String` turns null into the text `null`, so a missing scheme can be told from an empty
    // element.
    return <T testID="shell.scheme">{String(scheme())}</T>;
  };
});

const systemScheme = useColorScheme as jest.Mock;

function Shown() {
  return <Text testID="scheme">{String(useAppColorScheme())}</Text>;
}

describe('the colour scheme', () => {
  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'null'],
    ['unspecified', 'null'],
  ])('the system scheme %p reaches the shell through the root as %p', (system, shown) => {
    systemScheme.mockReturnValue(system);
    render(<AppRoot />);
    expect(screen.getByTestId('shell.scheme').props.children).toBe(shown);
  });

  test('outside the provider there is no scheme; inside, the system one', () => {
    systemScheme.mockReturnValue('dark');
    const outside = render(<Shown />);
    expect(outside.getByTestId('scheme').props.children).toBe('null');
    // Unmounted first, so that the later `screen` query finds a single `scheme` element.
    outside.unmount();
    render(
      <ColorSchemeProvider>
        <Shown />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('scheme').props.children).toBe('dark');
  });
});

import React from 'react';
import { render, screen } from '@testing-library/react-native';
import AppRoot from './AppRoot';

test('root draws', () => {
  render(<AppRoot />);
  expect(screen.getByTestId('app_root')).toBeTruthy();
});

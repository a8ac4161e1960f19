/*
 * Checks that the tab acts on focus events, each of them, and not on mounting.
 */
import { act, screen } from '@testing-library/react-native';
import { linkApp } from '../../../platform/linkApp';
import { renderScreen } from '../../../testing/screenKit';
import MyVelkor from './index';

type Fakes = typeof import('../../../platform/fakes');
// Jest lifts this call above the imports, so the factory has to load the fake itself; Fakes is
// just a type and is gone at run time.
jest.mock('../../../platform/linkApp', () => ({ linkApp: jest.requireActual<Fakes>('../../../platform/fakes').fakeLinkApp() }));
const fakeLinkApp = linkApp as unknown as ReturnType<Fakes['fakeLinkApp']>;

test('every coming into view asks for the vehicle app, then switches to Home', async () => {
  const { navigation } = await renderScreen(MyVelkor, undefined, { routeName: 'MyVelkor' });
  expect(screen.getByText('My Velkor Application')).toBeTruthy();
  expect(fakeLinkApp.checked).toEqual([]);
  act(() => navigation.focus());
  act(() => navigation.focus());
  // No second argument is passed, hence the undefined link.
  expect(fakeLinkApp.checked).toEqual([
    { target: 'com.velkor.myvelkor.au', link: undefined },
    { target: 'com.velkor.myvelkor.au', link: undefined },
  ]);
  expect(navigation.navigate.mock.calls).toEqual([['Home'], ['Home']]);
});

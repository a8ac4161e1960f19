// Test helpers of the Home tab's screens, on top of the screen-test kit.
import { fireEvent, screen } from '@testing-library/react-native';
import type { Reply } from '../../testing/screenKit';

export const ok = (data: unknown, code: number | string = 200): Reply => ({ status: 200, body: { code, data } });
export const failure = (status: number, body: unknown = {}): Reply => ({ status, body });

/** The web views of a screen under test: each keeps the props it was last drawn with, by test id. */
export const webViews = new Map<string, { source: { html?: string; uri?: string }; onLoadEnd?: (e: { url: string }) => void }>();

/** The text of an alert, or undefined while none shows. */
export const alertText = (testID: string) => screen.queryByTestId(`${testID}.text`)?.props.children as string | undefined;
export const alertTitle = (testID: string) => screen.queryByTestId(`${testID}.title`)?.props.children as string | undefined;
export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

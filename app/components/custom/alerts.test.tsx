/*
 * Renders the four alerts and checks what they show and which host callback each press reaches.
 * Alerts that need the Redux store are wrapped by `withStore`; the other two are rendered bare.
 * `Linking` is replaced by spies wherever a press could leave the app, and the hooks at the end
 * clear and restore the mocks around every test. Visibility belongs to the host throughout, so
 * hiding is tested by rendering again with a new prop.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { changeErrorMessage, ERROR_MESSAGE_AU, ERROR_MESSAGE_IN } from '../../api/environment';
import { createAppStore } from '../../store/store';
import AlertModal from './AlertModal';
import BookServiceAlert, { BOOK_SERVICE_NOTICE } from './BookServiceAlert';
import NorvoAlert from './NorvoAlert';
import TwoButtonAlertModal from './TwoButtonAlertModal';
import { privacyPolicyUrl, supportNumberDigits } from './supportSettings';

/**
 * Builds a new store at each call, so no store state passes between tests; a rerender through it
 * gets a new store as well.
 */
function withStore(ui: React.ReactElement) {
  return <Provider store={createAppStore()}>{ui}</Provider>;
}

describe('AlertModal', () => {
  test('shows while visible; its buttons call back and never hide it', () => {
    const okPressed = jest.fn();
    const cancelPressed = jest.fn();
    const closeModal = jest.fn();
    // Only `visible` varies between the two renders, so the text's disappearance can have no other
    // cause.
    const ui = (visible: boolean) =>
      withStore(
        <AlertModal
          visible={visible}
          alertTitle="Thank you"
          alertDescription="Saved."
          okPressed={okPressed}
          cancelButton
          cancelPressed={cancelPressed}
          withCloseIcon
          closeModal={closeModal}
        />,
      );
    const { rerender } = render(ui(true));
    // The title is given as "Thank you" but drawn in capitals, so queries by text have to use the
    // capitals.
    expect(screen.getByText('THANK YOU')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('alert_modal.ok.button'));
    fireEvent.press(screen.getByTestId('alert_modal.cancel.button'));
    fireEvent.press(screen.getByTestId('alert_modal.close.button'));
    // With no arguments listed, this also checks that the press event is not passed on to the
    // host.
    expect(okPressed).toHaveBeenCalledWith();
    expect(cancelPressed).toHaveBeenCalledTimes(1);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // All three buttons have been pressed by now and the alert still stands, because `visible` has
    // not changed.
    expect(screen.getByText('Saved.')).toBeTruthy();

    rerender(ui(false));
    expect(screen.queryByText('Saved.')).toBeNull();
  });

  test('labels come from the host when given', () => {
    render(
      withStore(
        <AlertModal visible alertTitle="t" buttonTitle="Continue" cancelButton cancelTitle="Later" okPressed={jest.fn()} />,
      ),
    );
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getByText('Later')).toBeTruthy();
  });

  test('neither title nor text: the current market\'s generic error, read at every drawing', () => {
    // The market is set before rendering, since the alert picks up the message while it draws.
    changeErrorMessage({ countryCode: 'au' });
    const { rerender } = render(withStore(<AlertModal visible alertTitle="" alertDescription="" okPressed={jest.fn()} />));
    expect(screen.getByText(ERROR_MESSAGE_AU)).toBeTruthy();

    // Changing the market between two renders shows that the message is not kept from the first
    // one. The second alert also leaves out title and text, so undefined counts as absent just as
    // the empty texts above do.
    changeErrorMessage({ countryCode: 'in_quiroapp' });
    rerender(withStore(<AlertModal visible okPressed={jest.fn()} />));
    expect(screen.getByText(ERROR_MESSAGE_IN)).toBeTruthy();
  });

  test('a title with an empty text shows the title alone', () => {
    changeErrorMessage({ countryCode: 'au' });
    render(withStore(<AlertModal visible alertTitle="Oops" alertDescription="" okPressed={jest.fn()} />));
    expect(screen.getByText('OOPS')).toBeTruthy();
    // One given title is enough to hold back the generic error, and the empty text leaves no text
    // element behind.
    expect(screen.queryByText(ERROR_MESSAGE_AU)).toBeNull();
    expect(screen.queryByTestId('alert_modal.text')).toBeNull();
  });

  // Each row supplies a builder that takes the title and the id stem used to find the text, so
  // both alerts are held to the same spacing rule.
  test.each([
    ['AlertModal', (title?: string) => <AlertModal visible alertTitle={title} alertDescription="Body" okPressed={jest.fn()} />, 'alert_modal'],
    ['TwoButtonAlertModal', (title?: string) => <TwoButtonAlertModal visible alertTitle={title} alertDescription="Body" />, 'two_button_alert'],
  ])('%s: the text keeps its 24-point gap only under a drawn title', (_name, make, id) => {
    // Flattening merges the style array with later entries winning; a missing `marginTop` counts
    // as no gap.
    const gap = () => StyleSheet.flatten(screen.getByTestId(`${id}.text`).props.style).marginTop ?? 0;
    const { rerender } = render(withStore(make('Heads up')));
    expect(gap()).toBe(24);
    // An empty title and an undefined one must both drop the gap, as neither draws a heading above
    // the text.
    rerender(withStore(make('')));
    expect(gap()).toBe(0);
    rerender(withStore(make(undefined)));
    expect(gap()).toBe(0);
  });
});

describe('TwoButtonAlertModal', () => {
  test('default labels, and each button calls its own callback', () => {
    const okPressed = jest.fn();
    const noPressed = jest.fn();
    render(
      withStore(
        <TwoButtonAlertModal visible alertTitle="Cancel?" alertDescription="Sure?" okPressed={okPressed} noPressed={noPressed} />,
      ),
    );
    expect(screen.getByText('CANCEL?')).toBeTruthy();
    // Found by the default labels, because the host passes neither `okButtonTitle` nor
    // `buttonTitle`.
    fireEvent.press(screen.getByText('Yes, Cancel this Request'));
    expect(okPressed).toHaveBeenCalledTimes(1);
    // Checked before the second press, so a button wired to both callbacks would be caught.
    expect(noPressed).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('No, Take me Back'));
    expect(noPressed).toHaveBeenCalledTimes(1);
  });
});

describe('NorvoAlert', () => {
  test('shows the support paragraph; OK calls back, outside taps and the icon close', () => {
    const okPressed = jest.fn();
    const closeModal = jest.fn();
    // Rendered without the store provider, unlike the alerts above.
    render(<NorvoAlert visible withCloseIcon okPressed={okPressed} closeModal={closeModal} />);
    expect(screen.getByText('Contact Us.')).toBeTruthy();
    expect(screen.getByText(/^Please call our Customer Support team at /)).toBeTruthy();
    // The paragraph has to end with the number in brackets. The digits come from the settings
    // function, so the test follows the configured number.
    expect(screen.getByText(new RegExp(`\\(${supportNumberDigits()}\\)$`))).toBeTruthy();

    fireEvent.press(screen.getByTestId('norvo_alert.ok.button'));
    expect(okPressed).toHaveBeenCalledTimes(1);
    // OK must not close as a side effect; this has to be checked before the presses below, which
    // do close.
    expect(closeModal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('norvo_alert.backdrop'));
    fireEvent.press(screen.getByTestId('norvo_alert'));
    fireEvent.press(screen.getByTestId('norvo_alert.close.button'));
    // One call each from the backdrop, the element with the alert's own id and the close icon.
    expect(closeModal).toHaveBeenCalledTimes(3);
  });

  // The last column is the expected number of `openURL` calls: 1 when the phone can place calls,
  // otherwise 0.
  test.each([
    ['can place calls', true, 1],
    ['cannot place calls', false, 0],
  ])('a tap on the number on a phone that %s', async (_label, canCall, opened) => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canCall);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const closeModal = jest.fn();
    render(<NorvoAlert visible okPressed={jest.fn()} closeModal={closeModal} />);
    fireEvent.press(screen.getByTestId('norvo_alert.number'));
    // The phone is asked first with the full `tel:` address. The answer arrives through a promise,
    // hence the waiting.
    await waitFor(() => expect(can).toHaveBeenCalledWith(`tel:${supportNumberDigits()}`));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(opened));
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('a failing dialler question is ignored', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<NorvoAlert visible okPressed={jest.fn()} />);
    fireEvent.press(screen.getByTestId('norvo_alert.number'));
    // A zero timeout lets the rejected promise and its handlers finish before the check that
    // nothing was opened.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('BookServiceAlert', () => {
  test('notice, privacy link opened outside the app, OK and close icon call back', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const okPressed = jest.fn();
    const closeModal = jest.fn();
    render(<BookServiceAlert visible withCloseIcon okPressed={okPressed} closeModal={closeModal} />);
    expect(screen.getByText(BOOK_SERVICE_NOTICE)).toBeTruthy();
    fireEvent.press(screen.getByText('>Privacy Policy'));
    expect(open).toHaveBeenCalledWith(privacyPolicyUrl());
    // Unlike in `NorvoAlert`, a tap on the backdrop must not close this alert; the count of 1
    // below comes from the icon alone.
    fireEvent.press(screen.getByTestId('book_service_alert.backdrop'));
    expect(closeModal).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('book_service_alert.close.button'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('OK'));
    expect(okPressed).toHaveBeenCalledTimes(1);
  });
});

// Hooks at file level apply to every group above, although they are written last, because Jest
// collects the whole file before running tests.
beforeEach(() => jest.clearAllMocks());
// Gives `Linking` its real methods back, so a spy from one test cannot answer in the next.
afterEach(() => jest.restoreAllMocks());

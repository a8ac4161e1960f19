/*
 * Renders the PDF screen with a fake share sheet and checks what is handed over, that Back leaves,
 * and that a failed share does not remove the viewer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { share } from '../../../platform/share';
import { renderScreen } from '../../../testing/screenKit';
import PdfView from './index';

// Jest lifts this call above the imports, so the screen gets the fake; the factory therefore loads
// it itself.
jest.mock('../../../platform/share', () => ({ share: jest.requireActual('../../../platform/fakes').fakeShare() }));

type FakeShare = ReturnType<typeof import('../../../platform/fakes').fakeShare>;
const sheet = share as unknown as FakeShare;

test('Share hands over the document as its data address alone; Back goes back', async () => {
  const { navigation } = await renderScreen(PdfView, { pdfBASE64: 'JVBERi0x', fileNameType: 'Statement' });
  fireEvent.press(screen.getByTestId('pdf_view.share.button'));
  expect(sheet.shared).toEqual([{ title: '', message: '', type: 'application/pdf', content: 'data:application/pdf;base64,JVBERi0x' }]);
  fireEvent.press(screen.getByTestId('pdf_view.back.button'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a share sheet that fails leaves the document on screen', async () => {
  // Makes the next share fail, which the screen must absorb.
  sheet.outcome = { error: new Error('no sheet') };
  await renderScreen(PdfView, { pdfBASE64: 'JVBERi0x' });
  fireEvent.press(screen.getByTestId('pdf_view.share.button'));
  expect(screen.getByTestId('pdf_view.viewer')).toBeTruthy();
});

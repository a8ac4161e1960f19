/*
 * Checks the body serviceFeedbackRequest builds from a visit and a form, as plain data without
 * rendering the screen. One case compares the whole body, the other looks only at how missing
 * photos are sent.
 */
import type { PhotoItem } from '../../../components/custom/PhotoPicker';
import { serviceFeedbackRequest } from './serviceFeedback';

/**
 * The amounts mix strings and numbers to show that they are passed on unconverted. The extra field
 * must not appear in the body, since only listed fields are copied.
 */
const visit = {
  dateOfService: '2026-06-01 10:00 +0530',
  serverDateTime: '2026-06-05 10:00 +0530',
  serviceFeedbackDaysEligibility: 30,
  vinNumber: 'V1',
  series: 'Seltra',
  model: 'Seltra HTX',
  outletId: 'D203',
  partsAmount: '100',
  labourAmount: 50,
  taxAmount: 9,
  gstAmount: '0',
  totalAmount: 159,
  extra: 'not sent',
};
/**
 * An entry with an empty name and content plays the picker's add tile, which must be left out of
 * imageMap.
 */
const tile = { imagename: '', imageContent: '' } as PhotoItem;
const photo = { imagename: 'a.jpg', imageContent: 'QUJD' } as PhotoItem;

describe('the service feedback', () => {
  test('a score of 0 with one photo: the visit copied whole, the photo without the add tile', () => {
    // A rating of 0 would be lost by any falsy check on the way.
    const body = serviceFeedbackRequest(visit, { rating: 0, comment: 'ok', emailFlag: true, mobileFlag: false, photos: [photo, tile] });
    expect(body).toEqual({
      comment: 'ok',
      contractNumber: '1324567',
      emailFlag: true,
      enquiryType: 'Suggestion',
      imageMap: [{ imageName: 'a.jpg', imageContent: 'QUJD' }],
      mobileFlag: false,
      pageType: 'Service',
      rating: 0,
      dealerCode: 'D203',
      vehicleName: 'Seltra HTX',
      vinNumber: 'V1',
      feedbackOtherDetails: {
        vinNumber: 'V1',
        dateOfService: visit.dateOfService,
        outletId: 'D203',
        partsAmount: '100',
        labourAmount: 50,
        taxAmount: 9,
        gstAmount: '0',
        totalAmount: 159,
        series: 'Seltra',
        model: 'Seltra HTX',
        serviceFeedbackDaysEligibility: 30,
        serverDateTime: visit.serverDateTime,
      },
    });
  });
  // null and a list holding only the add tile must give the same empty array, not null or a blank
  // image.
  test.each([[null], [[tile]]])('no photos (%j) send an empty imageMap', (photos) => {
    expect(serviceFeedbackRequest(visit, { rating: 7, comment: '', emailFlag: false, mobileFlag: false, photos }).imageMap).toEqual([]);
  });
});

/*
 * Checks the pure helpers behind the offer form by calling them directly, with no rendering. The
 * fixtures feed `interestBody`: a base offer that rows spread and override, two vehicles and one
 * dealer. The other tables cover the row limit with its button text, and the starting ticks taken
 * from a user record.
 */
import { interestBody, limitButtonText, rowLimit, startTicks, TEXTS, type InterestItem } from './iAmInterested';

const OFFER: InterestItem = {
  itemId: 3101,
  itemName: 'Monsoon check-up',
  campaignType: 'Service',
  ctaTargetedTo: 'Dealer',
  ctaTargetedToEmail: 'offers@example.test',
  specialCampaign: false,
};
/**
 * Two vehicles, so that the special campaign row proves the first is taken: VIN0001 is expected
 * and VIN0002 is ignored.
 */
const VEHICLES = [
  { registrationNumber: 'DL01AB1234', vinNumber: 'VIN0001' },
  { registrationNumber: 'DL02CD5678', vinNumber: 'VIN0002' },
];
const DEALER = { id: 7, dealershipId: 'D202', dealerName: 'Velkor Karol Bagh' };

describe('the interest body', () => {
  test.each([
    [
      'national: no dealer code',
      { ...OFFER, ctaTargetedTo: 'NSC' },
      null,
      { registrationNumber: '', vin: '', dealerCode: '', interestTargetedTo: 'NSC', specialCampaign: false },
    ],
    ['dealer: the chosen dealer', OFFER, DEALER, { registrationNumber: '', vin: '', dealerCode: 'D202', specialCampaign: false }],
    [
      'special campaign: the first vehicle',
      { ...OFFER, specialCampaign: true, specialCampaignVinDetailsList: VEHICLES },
      DEALER,
      { registrationNumber: 'DL01AB1234', vin: 'VIN0001', specialCampaign: true },
    ],
    [
      'special campaign without vehicles: empty texts',
      { ...OFFER, specialCampaign: true, specialCampaignVinDetailsList: [] },
      DEALER,
      { registrationNumber: '', vin: '', specialCampaign: true },
    ],
    [
      'vehicles of an item that is no special campaign stay out',
      { ...OFFER, specialCampaignVinDetailsList: VEHICLES },
      DEALER,
      { registrationNumber: '', vin: '' },
    ],
    [
      'an item lacking fields: empty texts',
      {},
      DEALER,
      { itemId: '', itemName: '', campaignType: '', interestTargetedTo: '', interestTargetedToEmail: '', specialCampaign: undefined },
    ],
    ['a numeric flag stays a number', { ...OFFER, specialCampaign: 1, specialCampaignVinDetailsList: VEHICLES }, DEALER, { vin: 'VIN0001', specialCampaign: 1 }],
    ['a flag of 0 stays 0', { ...OFFER, specialCampaign: 0 }, DEALER, { vin: '', specialCampaign: 0 }],
    ['a text flag stays a text', { ...OFFER, specialCampaign: 'true' }, DEALER, { specialCampaign: 'true' }],
  ])('%s', (_what, item, dealer, expected) => {
    // `toMatchObject` compares just the members a row names, so each row lists the ones its case
    // decides. `specialCampaign: undefined` still requires the key to be present in the body.
    expect(interestBody({ item, comment: 'Call after six', dealer, email: true, mobile: false })).toMatchObject(expected);
  });

  test('twelve members in the order the back end lists them', () => {
    const body = interestBody({ item: OFFER, comment: '', dealer: DEALER, email: false, mobile: true });
    // Comparing the key array pins the order as well as the names, which `toMatchObject` would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'itemId',
      'itemName',
      'registrationNumber',
      'vin',
      'campaignType',
      'customerComments',
      'dealerCode',
      'sendSms',
      'sendEmail',
      'interestTargetedTo',
      'interestTargetedToEmail',
      'specialCampaign',
    ]);
    expect(body).toMatchObject({ itemId: 3101, customerComments: '', sendSms: true, sendEmail: false });
  });
});

describe('the row limit', () => {
  test.each([
    // rows shown, label, button text, rows listed
    [0, TEXTS.showMore, '', 1],
    [1, TEXTS.showMore, '', 1],
    [2, TEXTS.showMore, 'Show More', 1],
    [8, TEXTS.showLess, 'Show Less', 6],
  ])('%i rows under %p', (rows, label, text, limit) => {
    // The text depends on the rows shown and the limit on the label alone: 1 row under "Show More"
    // gives an empty text, yet the limit is still 1.
    expect(limitButtonText(rows, label)).toBe(text);
    expect(rowLimit(label)).toBe(limit);
  });
});

test.each([
  [{ send_email: false, send_sms: true }, { email: false, mobile: true }],
  [{ send_email: 'true', send_sms: 'false' }, { email: true, mobile: false }],
  [{}, { email: false, mobile: false }],
])('ticks from %p', (user, ticks) => {
  // The text 'false' has to come out unticked although a non-empty string is truthy, and a missing
  // preference counts as unticked. `token` plays no part in the result.
  expect(startTicks({ token: 't', ...user })).toEqual(ticks);
});

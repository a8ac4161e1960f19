/**
 * @jest-environment node
 */
import { contractDates, nextInstalment } from './contractDates';
import { fixtureContext, routeCaller } from './routeTesting';
import financeRoutes from './routes/finance';
import contractRoutes from './routes/financecontract';

/**
 * One context serves every test here, and the caller hands the same one to the routes, so a direct
 * contractDates call and a route reply read the same fixtures.
 */
const ctx = fixtureContext();
const call = routeCaller([...financeRoutes, ...contractRoutes], () => ctx);
const auth = { authorization: 'Bearer t' };

describe('running sample contracts keep their dates relative to today', () => {
  // Sydney's day: 14:00 UTC is already the next day there.
  test.each([
    ['VF-100200', '2026-12-27T03:00:00Z', { startDate: '2022-01-03', endDate: '2027-01-03' }],
    ['VF-100200', '2026-12-27T15:00:00Z', { startDate: '2022-01-04', endDate: '2027-01-04' }],
    // 60 months before 29 Feb falls on the last day of that February
    ['VF-100200', '2028-02-22T03:00:00Z', { startDate: '2023-02-28', endDate: '2028-02-29' }],
    ['VF-100203', '2026-12-27T03:00:00Z', { startDate: '2023-02-10', endDate: '2027-02-10' }],
    ['VF-099101', '2026-12-27T03:00:00Z', null],
    ['VF-NONE', '2026-12-27T03:00:00Z', null],
  ])('%s at %s', (id, now, dates) => {
    // The clock is passed in, so the results are exact. For VF-100200, 03:00 UTC on 27 December
    // plus ten hours is still the 27th; seven days on gives 3 January 2027, and 60 months back
    // gives the start. At 15:00 UTC the sum has crossed midnight, so both dates move by one day.
    // An unknown id finds no day count and gives null.
    expect(contractDates(ctx, id, Date.parse(now))).toEqual(dates);
  });

  // Maturities 2027-01-03 (7 days on) and 2027-02-10 (45 days on).
  test.each([
    ['VF-100200', '2026-12-27T03:00:00Z', '2027-01-03'],
    ['VF-100203', '2026-12-27T03:00:00Z', '2027-01-10'],
    // maturity 2027-02-24: the 24th of this month comes first
    ['VF-100203', '2027-01-10T03:00:00Z', '2027-01-24'],
    ['VF-099101', '2026-12-27T03:00:00Z', null],
  ])('the next instalment of %s at %s: %s', (id, now, due) => {
    // For VF-100203 in December, the maturity of 10 February is stepped back a month at a time: 10
    // January is still ahead, 10 December is not, so 10 January is due.
    expect(nextInstalment(ctx, id, Date.parse(now))).toBe(due);
  });

  test('the list, the contract details and the days to maturity agree', async () => {
    const list = (await call('GET', 'secured', '/norvoapis/v2/AU-FIN-LINKED/contracts', undefined, auth)).body.data.contracts.contract;
    const listed = list.find((c: { contractID: string }) => c.contractID === 'VF-100200');
    const details = (await call('GET', 'secured', '/norvoapis/v2/contractdetails/NV-55001/VF-100200', undefined, auth)).body.data.contractDetailsResponse;
    const eot = (await call('GET', 'secured', '/norvoapis/v2/eotdetails/NV-55001/VF-100200/2021-03-05/2026-03-05', undefined, auth)).body.data.eotDetailsResponse;
    const dates = contractDates(ctx, 'VF-100200')!;
    expect(listed).toMatchObject({ startDate: `${dates.startDate}T10:00:00`, endDate: `${dates.endDate}T00:00:00` });
    expect(details).toMatchObject({ startDate: `${dates.startDate}T10:00:00`, residualPaymentDue: `${dates.endDate}T00:00:00` });
    // Both operands are midnights in UTC, so they differ by whole days. The ten hours are added
    // before cutting off the time, to land on the same office day that contractDates starts from.
    const daysAhead = Math.round((Date.parse(dates.endDate) - Date.parse(new Date(Date.now() + 10 * 3_600_000).toISOString().slice(0, 10))) / 86_400_000);
    expect(daysAhead).toBe(eot.numberOfDaysToMaturity);
    const payment = (await call('GET', 'secured', '/norvoapis/v2/paymentdetails/NV-55001/VF-100200', undefined, auth)).body.data;
    // With the maturity seven days off, the same day a month earlier has already passed, so the
    // next payment is the maturity itself.
    expect(payment).toMatchObject({ nextPaymentDate: dates.endDate, paymentDueDate: `${dates.endDate} 10:00 +1000` });
    // a closed contract keeps its own
    expect(list.find((c: { contractID: string }) => c.contractID === 'VF-099101').endDate).toBe('2017-02-28');
  });
});

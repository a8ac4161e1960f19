/*
 * Checks when the VIN warning shows and when Submit is enabled, using tables of plain form states
 * without rendering the screen.
 */
import { NO_VEHICLE_LABEL, OTHER, START, submitEnabled, vinInvalid, type VehicleFormState } from './vehicleForm';

/**
 * START has no email or mobile, so both are filled in here; the patch is spread last and wins.
 */
const form = (patch: Partial<VehicleFormState>): VehicleFormState => ({ ...START, email: false, mobile: false, ...patch });
/**
 * Any row will do: submitEnabled only asks that the enquiry is not null.
 */
const ENQUIRY = { categoryName: 'Velkor Sentova', id: 1 };

// The warning needs both a wrong length and a field that was left: 16 and 18 characters warn, 17
// does not.
test.each([
  ['', true, false],
  ['A'.repeat(16), false, false],
  ['A'.repeat(16), true, true],
  ['A'.repeat(17), true, false],
  ['A'.repeat(18), true, true],
])('a typed VIN %p, field left %p: warning %p', (typedVin, vinLeft, shown) => {
  expect(vinInvalid({ typedVin, vinLeft })).toBe(shown);
});

test.each([
  ['India, a help text alone', 'India', form({ helpText: 'x' }), true],
  ['India, blanks count as a help text', 'India', form({ helpText: '  ' }), true],
  ['India, no help text', 'India', form({ helpText: '' }), false],
  ['Australia, no enquiry type', 'Australia', form({ helpText: 'x' }), false],
  ['Australia, no vehicle needed', 'Australia', form({ helpText: 'x', enquiry: ENQUIRY, vehicleLabel: NO_VEHICLE_LABEL }), true],
  ['Australia, "Other" with 16', 'Australia', form({ helpText: 'x', enquiry: ENQUIRY, vehicleLabel: OTHER, typedVin: 'A'.repeat(16) }), false],
  ['Australia, "Other" with 17', 'Australia', form({ helpText: 'x', enquiry: ENQUIRY, vehicleLabel: OTHER, typedVin: 'A'.repeat(17) }), true],
])('Submit: %s', (_n, market, state, enabled) => {
  expect(submitEnabled(state, market)).toBe(enabled);
});

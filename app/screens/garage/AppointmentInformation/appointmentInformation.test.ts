/*
 * Checks how a stored appointment becomes page content: the status wording, the rule for the notes
 * block, and the assembled view with its cancel flag. One filled-in record serves as the base, and
 * single fields are overridden by spreading, so a failure points at that field. Malformed input is
 * fed in as well, since the view must come out with fallbacks instead of throwing.
 */
import { appointmentView, showsNote, statusText } from './appointmentInformation';

/**
 * Of the three activities just the first has a description, so one service may survive. The empty
 * `email` must suppress the email line even though the advisor has one.
 */
const appointment = {
  id: 'APT-1',
  status: 'PENDING',
  vehicle: { vin: 'V1', licencePlate: 'DL3C' },
  activityList: [{ activityType: { description: 'General service' } }, { activityType: {} }, 'junk'],
  outlet: { address: { address: 'Udyog Vihar', zipCode: '122016' }, phoneNumber: '0124 1' },
  serviceAdvisor: { name: 'Meera', surname: 'Iyer', contact: '0124 2', email: 'm@x' },
  contact: 'yes',
  email: '',
  customerNote: 'wipers',
};

describe('the appointment shown', () => {
  test.each([
    ['IN_PROCESS', 'IN PROCESS'],
    ['NOT_YET_STARTED', 'NOT YET_STARTED'],
    ['PENDING', 'PENDING'],
    [undefined, ''],
  ])('status %j reads %j', (status, shown) => {
    expect(statusText(status)).toBe(shown);
  });

  test.each([
    ['PENDING', true],
    ['IN_PROCESS', false],
    ['pending', false],
  ])('status %j: cancel offered %s', (status, offered) => {
    expect(appointmentView({ ...appointment, status }).cancellable).toBe(offered);
  });

  // PENDING alone is not enough: the cancellation is sent by id, so a record without one must not
  // offer it.
  test('no cancel without an id to cancel', () => {
    expect(appointmentView({ ...appointment, id: undefined }).cancellable).toBe(false);
  });

  test.each([
    ['', false],
    [' ', false],
    ['  ', true],
    ['wipers', true],
    [undefined, false],
  ])('note %j shows the block: %s', (note, shown) => {
    expect(showsNote(note)).toBe(shown);
  });

  test('services, workshop and staff lines; the contact line follows the appointment own field', () => {
    const v = appointmentView(appointment);
    expect(v).toMatchObject({
      vin: 'V1',
      plate: 'DL3C',
      services: ['General service'],
      address: 'Udyog Vihar 122016',
      phone: '0124 1',
      staffName: 'Meera Iyer',
      staffLines: ['Contact: 0124 2'],
    });
    expect(appointmentView({ ...appointment, email: 'set' }).staffLines).toEqual(['Contact: 0124 2', 'Email: m@x']);
  });

  test('an empty record shows N/A and offers nothing', () => {
    expect(appointmentView({})).toMatchObject({ vin: 'N/A', plate: 'N/A', address: 'N/A', services: [], note: null, cancellable: false });
    expect(appointmentView('junk').status).toBe('');
  });
});

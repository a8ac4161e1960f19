/*
 * Runs one predicate over a table of request results and states which are accepted. Two shared
 * pieces feed the rows: a list of valid entries and a wrapper that puts a list inside a result, so
 * a row differs from a good answer in one respect.
 */
import { isWellFormedMaintenance } from './Login';

const good = [
  { section: 'Splash', maintenanceFlag: false, content: '<p>back soon</p>' },
  { section: 'KVRS', maintenanceFlag: 'false', content: '', pageName: 'https://sso.test/login' },
  { section: 'android', lastMandatoryUpdateAppVersion: '1.0.0', latestAppVersion: '1.1.0', optionalUpdateContent: '' },
];
/**
 * The status sits outside the body, whose own code stays 200: answer(good, 204) is refused for the
 * outer status alone.
 */
const answer = (list: unknown, status = 200) => ({ status, data: { code: 200, data: list } });

describe('which maintenance answer may replace the stored copy', () => {
  // Rows that append one bad entry to good ones expect false, so a single malformed entry rejects
  // the whole list.
  test.each<[string, unknown, boolean]>([
    ['a good document', answer(good), true],
    ['a flag given as text', answer([{ section: 'Splash', maintenanceFlag: 'true' }]), true],
    ['a flag of another kind', answer([{ section: 'Splash', maintenanceFlag: 1 }]), false],
    ['a version given as a number', answer([...good.slice(0, 2), { section: 'android', latestAppVersion: 1.1 }]), false],
    ['a page address given as a record', answer([{ section: 'KVRS', pageName: { url: 'x' } }]), false],
    ['content given as a list', answer([{ section: 'Splash', content: ['a'] }]), false],
    ['an entry without its section', answer([...good, { maintenanceFlag: false }]), false],
    ['a section that is no text', answer([{ section: 7 }]), false],
    ['an entry that is no record', answer([...good, 'android']), false],
    ['an empty list', answer([]), false],
    ['a list where the document should be', { status: 200, data: good }, false],
    ['entries that are no list', answer({ section: 'Splash' }), false],
    ['a null body', { status: 200, data: null }, false],
    ['a text body', { status: 200, data: 'Service Unavailable' }, false],
    ['another 2xx status', answer(good, 204), false],
    ['a failure carrying a document', { ...answer(good), isRequestError: true }, false],
    ['nothing', undefined, false],
  ])('%s', (_name, payload, expected) => {
    expect(isWellFormedMaintenance(payload)).toBe(expected);
  });
});

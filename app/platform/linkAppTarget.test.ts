import { storeTarget } from './linkAppTarget';

const BASE = 'store://details?id=';

test.each<[unknown, string | null]>([
  ['com.velkor.driverguide', BASE + 'com.velkor.driverguide'],
  ['com.velkor.driverguide&hl=en_IN', BASE + 'com.velkor.driverguide&hl=en_IN'],
  ['https://apps.example/app/id123', 'https://apps.example/app/id123'],
  ['javascript:alert(1)', null],
  ['com.velkor.app#frag', null],
  ['com.velkor.app&x=<b>', null],
  ['velkor', null],
  ['', null],
  [undefined, null],
])('storeTarget(%p)', (target, expected) => {
  expect(storeTarget(target, BASE)).toBe(expected);
});

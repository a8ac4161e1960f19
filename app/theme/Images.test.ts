/*
 * Guards the picture catalogue from three sides: the file names by key, the files on disk, and the
 * require calls in Images.ts. Those calls are read as source text, because a loaded picture
 * doesn't have to reveal which file it came from. The second group covers keys that are put
 * together at run time, where a wrong name would yield undefined and no compile error.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { imageFiles } from './imageCatalogue';
import { Images } from './Images';

const imageDir = join(__dirname, '../assests/images');
const keys = Object.keys(imageFiles) as (keyof typeof imageFiles)[];

// First bytes of a PNG and of a JPEG file.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * Three bytes only, as the fourth differs between kinds of JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff]);

describe('image catalogue', () => {
  test('143 keys over 138 files', () => {
    expect(keys).toHaveLength(143);
    // Five fewer files than keys: the five shared pairs listed further down account for the whole
    // difference.
    expect(new Set(Object.values(imageFiles)).size).toBe(138);
    expect(Object.keys(Images)).toEqual(keys);
  });

  test.each(keys)('%s resolves to a picture file on disk', (key) => {
    const file = imageFiles[key];
    const path = join(imageDir, file);
    expect(existsSync(path)).toBe(true);
    // Catches empty or cut-off files that merely exist.
    expect(statSync(path).size).toBeGreaterThan(100);
    const head = readFileSync(path).subarray(0, 4);
    // The extension picks the signature, so a JPEG saved under a .png name fails.
    expect(head.subarray(0, file.endsWith('.jpg') ? 3 : 4)).toEqual(file.endsWith('.jpg') ? JPEG : PNG);
    expect(Images[key]).toBeDefined();
  });

  test('every require in Images.ts names the catalogue file of its key', () => {
    const source = readFileSync(join(__dirname, 'Images.ts'), 'utf8');
    // Collects key and file from indented one-line entries ending in a comma. An entry laid out
    // differently is not collected, and the comparison below then fails.
    const required = Object.fromEntries(
      [...source.matchAll(/^\s+(\w+): require\('\.\.\/assests\/images\/([^']+)'\),$/gm)].map((m) => [m[1], m[2]]),
    );
    expect(required).toEqual({ ...imageFiles });
  });

  // Changing the file of one key must not silently part it from its twin.
  test.each([
    ['backgroundImage', 'tabBackground', 'background.png'],
    ['lockIcon', 'lock', 'LOCK_ICON_.png'],
    ['calenderIcon', 'calendarIcon', 'calander_icon.png'],
    ['inhelpScreenIcon8', 'usedCarIcon', 'usedCarIcon.png'],
    ['vehicleHelpIcon', 'ContactUsAU', 'contactUs.png'],
  ] as const)('%s and %s share %s', (a, b, file) => {
    expect(imageFiles[a]).toBe(file);
    expect(imageFiles[b]).toBe(file);
  });

  // Spellings in keys and file names are pinned as they stand, since lookups depend on them letter
  // for letter.
  test.each([
    ['splashImage', 'splash.jpg'],
    ['velkorImage', 'velkor2.jpg'],
    ['VELKORDriversGuideInida', 'VELKORDriversGuideInida.jpg'],
    ['calanderIcon', 'calender.png'],
    ['calenderGrey', 'calenderGrey.png'],
    ['velkorMyGarage', 'velkorImage.png'],
    ['BankImage', 'images[1].png'],
    ['austaliaFlag', 'australia.png'],
  ] as const)('%s is %s', (key, file) => {
    expect(imageFiles[key]).toBe(file);
  });
});

describe('picture keys built from names', () => {
  const tabRoutes = [
    'Home',
    'MyGarage',
    'Finance',
    'ServiceMaintenance',
    'MyVelkor',
    'DiscoverVelkor',
    'DiscoverVelkorAU',
    'Notification',
    'Locator',
    'More',
    'Telematics',
  ];

  test.each(tabRoutes)('tab %s has an active and an inactive icon, two different files', (route) => {
    const active = (imageFiles as Record<string, string>)[route + 'Active'];
    const inactive = (imageFiles as Record<string, string>)[route + 'Inactive'];
    expect(Images[route + 'Active']).toBeDefined();
    expect(Images[route + 'Inactive']).toBeDefined();
    // Identical files would leave the selected tab looking like the others.
    expect(active).not.toBe(inactive);
  });

  test.each([
    ['Australia', 'splashlogoAustralia.png'],
    ['India', 'splashlogoIndia.png'],
  ])('"splashLogo" + %s', (market, file) => {
    expect((imageFiles as Record<string, string>)['splashLogo' + market]).toBe(file);
    expect(Images['splashLogo' + market]).toBeDefined();
  });

  test('the help overlay pictures of both tours exist', () => {
    // Eleven pictures for India, with `usedCarIcon` taking the eighth place; ten for Australia,
    // numbered from 1.
    const india = [1, 2, 3, 4, 5, 6, 7].map((n) => `inhelpScreenIcon${n}`).concat('usedCarIcon', 'inhelpScreenIcon9', 'inhelpScreenIcon10', 'inhelpScreenIcon11');
    const australia = Array.from({ length: 10 }, (_, i) => `helpScreenIcon${i + 1}`);
    for (const key of [...india, ...australia, 'helpScreenArrow']) expect(Images[key]).toBeDefined();
  });

  // Covers an unlisted market, an unset one, a bare stem and wrong suffixes. The last two names
  // exist on ordinary objects, so a plain lookup would return something for them.
  test.each([
    'splashLogo' + 'NewZealand',
    'splashLogo' + 'undefined',
    'splashLogo',
    'Home' + 'Selected',
    'Settings' + 'Active',
    'constructor',
    '__proto__',
  ])('%s yields no picture', (key) => {
    expect(Images[key]).toBeUndefined();
  });
});

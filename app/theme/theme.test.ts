/*
 * Checks the sizes, names and read-only groups of the theme. The theme takes its sizes from the
 * window while its modules load, so the helpers fake the window first and then load the index in
 * an isolated module registry. Each call thus gives a separate theme, and groups from two calls
 * must not be compared by identity. The last group also fakes the platform, since only the web
 * caps the width.
 */
import type * as ThemeModule from './index';

type Theme = typeof ThemeModule;

// Loads the theme afresh as if the app started on a window of this size.
function themeOnWindow(width: number, height: number): Theme {
  let loaded: Theme | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = jest.requireActual('react-native');
    // The spy must be set before the index is loaded, and on the `react-native` of the same
    // isolated registry; a later spy would come after the sizes were worked out.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    loaded = jest.requireActual<Theme>('./index');
  });
  // `isolateModules` runs its callback synchronously, so the theme is set by now.
  return loaded!;
}

describe('sizes scaled to the window width', () => {
  test.each([
    // key, window width, points to two decimals
    ['font14', 375, 14.0],
    ['font20', 375, 19.88],
    ['font8', 375, 7.99],
    ['font35', 375, 34.99],
    ['font16', 375, 16.0],
    ['font25', 375, 24.75],
    ['font14', 414, 15.45],
    ['font24', 320, 20.48],
  ])('%s on a window %d wide is %d points', (key, width, points) => {
    const { Fonts } = themeOnWindow(width, 800);
    // For `font14` on a window 414 wide, 3.733 % gives 15.45462, which rounds to 15.45.
    expect(Math.round(Fonts.size[key]! * 100) / 100).toBe(points);
  });

  test('a size is its percentage of the width, not rounded', () => {
    const { Fonts } = themeOnWindow(375, 800);
    expect(Fonts.size.font14).toBeCloseTo(13.99875, 6);
    expect(Fonts.size.font20).toBeCloseTo(19.875, 6);
  });

  test('w% and h% are percentages of the window at start', () => {
    const { wp, hp, ScreenDimention } = themeOnWindow(390, 844);
    expect(ScreenDimention).toEqual({ width: 390, height: 844 });
    expect(wp(10)).toBeCloseTo(39);
    // 4.266 % of 390 is 16.6374, and below 7.196 % of 844 is 60.73424. A width of 390 is under the
    // column limit, so the result is the same on every platform.
    expect(wp(4.266)).toBeCloseTo(16.637, 3);
    expect(hp(7.196)).toBeCloseTo(60.734, 3);
    expect(hp(100)).toBe(844);
  });

  test('a later change of the window changes nothing', () => {
    let theme: Theme | undefined;
    let Dimensions: typeof import('react-native').Dimensions | undefined;
    jest.isolateModules(() => {
      Dimensions = jest.requireActual('react-native').Dimensions;
      const spy = jest.spyOn(Dimensions!, 'get').mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
      theme = jest.requireActual<Theme>('./index');
      // The window turns to landscape only after the theme has loaded.
      spy.mockReturnValue({ width: 812, height: 375, scale: 2, fontScale: 1 });
    });
    // This proves that the new size is visible to readers, so the old values below come from the
    // theme having read the window once.
    expect(Dimensions!.get('window').width).toBe(812);
    expect(theme!.ScreenDimention.width).toBe(375);
    expect(theme!.Fonts.size.font14).toBeCloseTo(14, 2);
    expect(theme!.wp(100)).toBe(375);
  });
});

describe('names', () => {
  // This load runs while Jest collects the tests, and the tests of this group share its result.
  const { Theme, Colors, Fonts, Images, AppStyles, ScreenDimention } = themeOnWindow(375, 812);

  test('Theme gathers the very same groups', () => {
    expect(Theme.Colors).toBe(Colors);
    expect(Theme.Fonts).toBe(Fonts);
    expect(Theme.Images).toBe(Images);
    expect(Theme.AppStyles).toBe(AppStyles);
    expect(Theme.ScreenDimention).toBe(ScreenDimention);
    expect(AppStyles).toEqual({ marginLeft: 16, marginTop: 67 });
  });

  test('colours whose names do not tell their values', () => {
    // The count makes an added or removed colour fail here, so it has to be changed together with
    // the table.
    expect(Object.keys(Colors)).toHaveLength(35);
    expect(Colors.whiteE7).toBe('#BBBBBB');
    expect(Colors.whiteE8).toBe('rgba(28,105,212,0.3)');
    expect(Colors.whiteE8).toBe(Colors.whiteBlue);
    expect(Colors.blue40).toBe('#1C69D5');
    expect(Colors.themeBlue1C).toBe('#1C69D4');
    expect(Colors.greyE5).toBe('#E5E5E4');
    expect(Colors.grey7C7c).toBe('#7C7C7B');
    expect(Colors.blackE1).toBe('rgba(0, 0, 0, 1)');
    expect(Colors.darkGray).toBe('#a9a9a9');
    expect(Colors.redColor).toBe('#ff0000');
    expect(Colors.black38O3).toBe('rgba(38,38,38,0.3)');
  });

  test('faces are the registered family names', () => {
    expect(Fonts.type).toEqual({
      regular: 'VelkorHalvexTT-Regular',
      bold: 'VelkorHalvexTT-Bold',
      light: 'VelkorHalvexTT-Light',
    });
    expect(Object.keys(Fonts.size)).toHaveLength(14);
  });

  // Reads are wrapped in functions so that they happen inside the test. `constructor`, `toString`
  // and `hasOwnProperty` would find inherited functions on an ordinary object, so these rows hold
  // only for tables without a prototype.
  test.each([
    ['colour', () => Colors.themeBlack00],
    ['colour', () => Colors.black16],
    ['colour', () => Colors.constructor],
    ['size', () => Fonts.size.font1],
    ['size', () => Fonts.size.toString],
    ['face', () => Fonts.type.italic],
    ['picture', () => Images.hasOwnProperty],
  ])('an unknown %s name yields nothing', (_kind, read) => {
    expect(read()).toBeUndefined();
  });

  test('a style naming an unknown colour gets no background of its own', () => {
    const { StyleSheet } = jest.requireActual('react-native');
    const style = StyleSheet.flatten({ backgroundColor: Colors.themeBlack00, height: 50 });
    expect(style.backgroundColor).toBeUndefined();
  });

  test('the groups are read-only', () => {
    expect(Object.isFrozen(Colors)).toBe(true);
    expect(Object.isFrozen(Fonts.size)).toBe(true);
    expect(Object.isFrozen(Images)).toBe(true);
    expect(Object.isFrozen(ScreenDimention)).toBe(true);
  });
});

describe('a wide browser window', () => {
  const onPlatform = (os: string, width: number): Theme => {
    let loaded: Theme | undefined;
    jest.isolateModules(() => {
      const rn = require('react-native');
      // The platform must be replaced before the index loads, because the column width depends on
      // it. Only `web` is capped at 430, while a tablet 1024 wide keeps its full width.
      jest.replaceProperty(rn.Platform, 'OS', os);
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
      loaded = require('./index');
    });
    return loaded!;
  };

  test.each([
    // platform, window width, width the sizes scale from
    ['web', 1280, 430],
    ['web', 390, 390],
    ['web', 430, 430],
    ['ios', 1024, 1024],
    ['android', 390, 390],
  ])('on %s a window %d wide scales from %d', (os, width, column) => {
    const { ScreenDimention, Fonts } = onPlatform(os, width);
    expect(ScreenDimention.width).toBe(column);
    // On the web at 1280 the column is 430, so `font14` is 3.733 % of 430, or 16.0519 points.
    expect(Fonts.size.font14).toBeCloseTo((3.733 * column) / 100, 6);
  });
});

import { renderHook } from '@testing-library/react-native';
import { loadAsync, useFonts } from 'expo-font';
import { useAppFonts } from './fonts';
import * as webFonts from './fonts.web';
import { Fonts } from './Typography';

jest.mock('expo-font', () => ({ useFonts: jest.fn(), loadAsync: jest.fn(), FontDisplay: { SWAP: 'swap' } }));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

describe('useAppFonts', () => {
  beforeEach(() => useFontsMock.mockReset());

  test('registers the three faces under the family names the styles use', () => {
    useFontsMock.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const map = useFontsMock.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(map).sort()).toEqual([Fonts.type.bold, Fonts.type.light, Fonts.type.regular].sort());
    for (const source of Object.values(map)) expect(source).toBeDefined();
  });

  test.each([
    ['still loading', false, null, false],
    ['loaded', true, null, true],
    // A failed load must not hold the app back; it draws in the platform font.
    ['failed', false, new Error('no font'), true],
  ])('%s', (_name, loaded, error, ready) => {
    useFontsMock.mockReturnValue([loaded, error]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });
});

describe('useAppFonts in the browser', () => {
  const loadMock = loadAsync as jest.MockedFunction<typeof loadAsync>;

  test('is ready at once, loads the three faces once, each shown in the fallback font until it arrives', async () => {
    let failLoad: (e: Error) => void = () => undefined;
    loadMock.mockReturnValue(new Promise((_resolve, reject) => (failLoad = reject)));
    const first = renderHook(() => webFonts.useAppFonts());
    const again = renderHook(() => webFonts.useAppFonts());
    expect(first.result.current).toBe(true);
    expect(again.result.current).toBe(true);
    expect(loadMock).toHaveBeenCalledTimes(1);
    const map = loadMock.mock.calls[0][0] as Record<string, { uri: unknown; display: string }>;
    expect(Object.keys(map).sort()).toEqual([Fonts.type.bold, Fonts.type.light, Fonts.type.regular].sort());
    for (const source of Object.values(map)) expect(source).toEqual({ uri: expect.anything(), display: 'swap' });
    // A failed load is no error of the app: the fallback font stays.
    failLoad(new Error('no font'));
    await Promise.resolve();
    expect(renderHook(() => webFonts.useAppFonts()).result.current).toBe(true);
  });
});

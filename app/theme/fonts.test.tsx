import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { useAppFonts } from './fonts';
import { Fonts } from './Typography';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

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

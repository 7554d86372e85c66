/*
 * Tests the size helpers against invented windows and systems. Each case goes through `withTheme`,
 * which stubs React Native, loads the theme afresh and hands it to the checks. Both imports here
 * are types only, so the theme is not loaded before the stubs stand.
 */
import type * as ReactNative from 'react-native';

import type * as ThemeModule from './index';

type Theme = typeof ThemeModule;

type Window = { width: number; height: number; scale?: number };

// The theme reads the window once at load, so each case loads a fresh copy of it. The
// window stub only lives inside the isolated registry, so the checks run in there too.
function withTheme(
  { width, height, scale = 3 }: Window,
  os: 'ios' | 'android',
  check: (theme: Theme) => void,
): void {
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof ReactNative>('react-native');
    // `PixelRatio` takes its scale from this same window, so the stub also sets the pixel grid
    // that sizes are rounded to.
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
    Object.defineProperty(rn.Platform, 'OS', { get: () => os, configurable: true });
    // Must come after both stubs, because `dimensions` reads the window and the system while it
    // loads.
    check(jest.requireActual<Theme>('./index'));
  });
}

describe('scaling from the 800-unit design height', () => {
  // 50 units are 50 × 0.125 = 6.25 percent of the height: 50 on 800, 40 on 640. A 14-unit font is
  // 1.722 percent, about 13.8 and 11.0 before rounding; precision 0 accepts a difference below
  // 0.5, which covers the pixel rounding.
  it.each([
    { height: 800, scaled50: 50, font14: 13.8 },
    { height: 640, scaled50: 40, font14: 11.0 },
  ])('on a window $height high', ({ height, scaled50, font14 }) => {
    withTheme({ width: 400, height }, 'android', (theme) => {
      expect(theme.scales(50)).toBe(scaled50);
      expect(theme.spacing(50)).toBe(scaled50);
      expect(theme.fontSizes._14px).toBeCloseTo(font14, 0);
      expect(theme.fontSizes.h1).toBe(theme.fontSize(25));
    });
  });

  it('scales along the width for any other axis', () => {
    withTheme({ width: 400, height: 800 }, 'android', (theme) => {
      // 10 units are 1.25 percent, so 5 of the width 400 but 10 of the height 800.
      expect(theme.scales(10, 'width')).toBe(5);
      expect(theme.scales(10, 'horizontal')).toBe(5);
      expect(theme.scales(10)).toBe(10);
    });
  });

  it('keeps drawings proportional to the height', () => {
    // At scale 1 sizes round to whole units: 12.2 percent of 1600 is 195.2, giving 195, and 12.6
    // percent is 201.6, giving 202. Taken from the width 1000, they would be 122 and 126.
    withTheme({ width: 1000, height: 1600, scale: 1 }, 'android', (theme) => {
      expect(theme.svgWidth(100)).toBe(195);
      expect(theme.svgHeight(100)).toBe(202);
    });
  });
});

describe('percentage helpers', () => {
  const window = { width: 400, height: 800 };

  it('accepts percentage texts and numbers alike', () => {
    withTheme(window, 'android', (theme) => {
      expect(theme.HeightPercentageToDP('10%')).toBe(80);
      expect(theme.HeightPercentageToDP(10)).toBe(80);
      expect(theme.WidthPercentageToDP('25%')).toBe(100);
      expect(theme.deviceDimensions.HeightPercentageToDP('50%')).toBe(400);
    });
  });

  // The first argument counts on iOS, the second on Android: 10 or 20 percent of 800, and 10 or 5
  // percent of 400.
  it.each([
    ['ios', 80, 40],
    ['android', 160, 20],
  ] as const)('on %s picks its own value', (os, height, width) => {
    withTheme(window, os, (theme) => {
      expect(theme.HeightPercentageToDP(10, 20)).toBe(height);
      expect(theme.WidthPercentageToDP('10%', '5%')).toBe(width);
    });
  });

  it('rounds to whole physical pixels', () => {
    // 0.8 dp on a 2x screen is 1.6 pixels, drawn as 2 pixels = 1 dp.
    withTheme({ ...window, scale: 2 }, 'android', (theme) => {
      expect(theme.HeightPercentageToDP(0.1)).toBe(1);
      // 0.9 units come to 0.9 dp, which is 1.8 pixels here and rounds to 2 pixels, or 1 dp.
      expect(theme.scales(0.9)).toBe(1);
    });
  });

  it('describes the window it was loaded with', () => {
    withTheme(window, 'ios', (theme) => {
      // `toMatchObject` passes over the two helper functions that `deviceDimensions` also carries.
      expect(theme.deviceDimensions).toMatchObject({ width: 400, height: 800, WHRatio: 0.5 });
      expect(theme.SIZES).toEqual({ width: 400, height: 800 });
    });
  });
});

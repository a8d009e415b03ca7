type Theme = {
  Typography: typeof import('./Typography').Typography;
  Metrics: typeof import('./Metrics').Metrics;
  baseOnDeviceSize: typeof import('./deviceSize').baseOnDeviceSize;
};

// The theme reads the window once when it loads, so each width needs a fresh load.
function loadThemeAtWidth(width: number): Theme {
  let theme: Theme | undefined;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 844, scale: 3, fontScale: 1 });
    theme = {
      Typography: require('./Typography').Typography,
      Metrics: require('./Metrics').Metrics,
      baseOnDeviceSize: require('./deviceSize').baseOnDeviceSize,
    };
  });
  return theme!;
}

afterEach(() => jest.restoreAllMocks());

describe('device-size classes', () => {
  it.each([
    { width: 320, picked: 'xs', label: 15, header4: 36, small: true, xsmall: true },
    { width: 330, picked: 'xs', label: 15, header4: 36, small: true, xsmall: true },
    { width: 331, picked: 's', label: 15, header4: 36, small: true, xsmall: false },
    { width: 400, picked: 's', label: 15, header4: 36, small: true, xsmall: false },
    { width: 401, picked: 'n', label: 16, header4: 48, small: false, xsmall: false },
  ])('a $width-wide window picks "$picked"', ({ width, picked, label, header4, small, xsmall }) => {
    const { Typography, Metrics, baseOnDeviceSize } = loadThemeAtWidth(width);
    expect(baseOnDeviceSize('xs', 's', 'n')).toBe(picked);
    expect(Typography.Label.fontSize).toBe(label);
    expect(Typography.Header4XLarge.fontSize).toBe(header4);
    expect(Metrics).toMatchObject({ width, isSmallDevice: small, isXSmallDevice: xsmall });
  });

  it.each([
    { width: 330, sizes: { LabelLarge: 15, TertiaryButton: 12, Label0: 11, Label3Bold: 15, Paragraph: 13 } },
    { width: 331, sizes: { LabelLarge: 16, TertiaryButton: 13, Label0: 12, Label3Bold: 16, Paragraph: 13 } },
    { width: 401, sizes: { LabelLarge: 17, TertiaryButton: 14, Label0: 13, Label3Bold: 17, Paragraph: 14 } },
  ])('scales the type at $width wide', ({ width, sizes }) => {
    const { Typography } = loadThemeAtWidth(width);
    for (const [name, size] of Object.entries(sizes)) {
      expect([name, Typography[name as keyof typeof Typography].fontSize]).toEqual([name, size]);
    }
  });

  // White on the light brand blues passes only as large text: bold from 18.66px (14pt).
  it.each([330, 331, 401])('keeps titles and button labels large and bold at %i wide', (width) => {
    const { Typography } = loadThemeAtWidth(width);
    for (const name of ['HeaderTitle', 'PrimaryButton', 'Label2XLargeBold', 'HeaderXLargeBold'] as const) {
      expect([name, Typography[name].fontWeight, (Typography[name].fontSize ?? 0) >= 18.66]).toEqual([name, 'bold', true]);
    }
  });

  it('keeps the steps the type scale names, even where they look irregular', () => {
    const { Typography } = loadThemeAtWidth(401);
    expect(Typography.Header4XLargeBold.fontSize).toBe(40);
    expect(Typography.Header11XLarge.fontSize).toBe(Typography.Header10XLarge.fontSize);
    expect(Typography.Paragraph.lineHeight).toBe(20);
    expect(Typography.LabelBlack).toMatchObject({ fontFamily: 'CircularPro-Black', fontWeight: 'bold' });
    expect(Typography.LabelMedium.fontWeight).toBeUndefined();
  });
});

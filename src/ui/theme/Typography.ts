import type { TextStyle } from 'react-native';

import { baseOnDeviceSize } from './deviceSize';
import { FontFamilies } from './fontFamilies';

type Face = Pick<TextStyle, 'fontFamily' | 'fontWeight'>;

const Book: Face = { fontFamily: FontFamilies.Book };
const Bold: Face = { fontFamily: FontFamilies.Bold, fontWeight: 'bold' };
const Medium: Face = { fontFamily: FontFamilies.Medium };
const Black: Face = { fontFamily: FontFamilies.Black, fontWeight: 'bold' };

type Sizes = [xsmall: number, small: number, normal: number];

// White on the brand's light blues reaches 3:1 but not 4.5:1: enough only for large text (bold from
// 18.66px). Titles, button labels and short texts that sit on those blues are kept at least this
// large (Label2XLargeBold and up); longer copy goes on deep-sea blue instead.
const LARGE_BOLD = 19;

const style = (face: Face, [xs, s, n]: Sizes, lineHeights?: Sizes): TextStyle => ({
  ...face,
  fontSize: baseOnDeviceSize(xs, s, n),
  ...(lineHeights ? { lineHeight: baseOnDeviceSize(...lineHeights) } : {}),
});

// Each group of names shares one size per device class.
const family = <N extends string>(sizes: Sizes, faces: Record<N, Face>): Record<N, TextStyle> =>
  Object.fromEntries(Object.entries<Face>(faces).map(([name, face]) => [name, style(face, sizes)])) as Record<
    N,
    TextStyle
  >;

export const Typography = {
  HeaderTitle: style(Bold, [LARGE_BOLD, LARGE_BOLD, LARGE_BOLD]),
  PrimaryButton: style(Bold, [LARGE_BOLD, LARGE_BOLD, LARGE_BOLD]),
  ...family([15, 16, 17], {
    Label3: Book,
    LabelLarge: Book,
    Label3Bold: Bold,
    LabelLargeBold: Bold,
    LabelLargeMedium: Medium,
    LabelLargeBlack: Black,
  }),
  TertiaryButton: style(Book, [12, 13, 14]),
  Paragraph: style(Book, [13, 13, 14], [18, 18, 20]),
  ...family([11, 11, 12], {
    Label0s: Book,
    Label2XSmall: Book,
    Label0sBold: Bold,
    Label2XSmallBold: Bold,
    Label2XSmallMedium: Medium,
    Label2XSmallBlack: Black,
  }),
  ...family([11, 12, 13], {
    Label0: Book,
    LabelXSmall: Book,
    Label0Bold: Bold,
    LabelXSmallBold: Bold,
    LabelXSmallMedium: Medium,
    LabelXSmallBlack: Black,
  }),
  ...family([13, 13, 14], {
    Label1: Book,
    LabelSmall: Book,
    Label1Bold: Bold,
    LabelSmallBold: Bold,
    LabelSmallMedium: Medium,
    LabelSmallBlack: Black,
  }),
  ...family([15, 15, 16], {
    Label2: Book,
    Label: Book,
    Label2Bold: Bold,
    LabelBold: Bold,
    LabelMedium: Medium,
    LabelBlack: Black,
  }),
  ...family([17, 17, 18], {
    Label4: Book,
    LabelXLarge: Book,
    Label4Bold: Bold,
    LabelXLargeBold: Bold,
    LabelXLargeMedium: Medium,
    LabelXLargeBlack: Black,
  }),
  ...family([LARGE_BOLD, LARGE_BOLD, 20], {
    Label5: Book,
    Label2XLarge: Book,
    Header: Book,
    Label5Bold: Bold,
    Label2XLargeBold: Bold,
    Label2XLargeMedium: Medium,
    Label2XLargeBlack: Black,
  }),
  ...family([22, 22, 24], { HeaderLarge: Book, HeaderLargeBold: Bold }),
  ...family([24, 24, 28], { HeaderXLarge: Book, HeaderXLargeBold: Bold }),
  ...family([28, 28, 32], { Header2XLarge: Book, Header2XLargeBold: Bold }),
  ...family([32, 32, 36], { Header3XLarge: Book, Header3XLargeBold: Bold }),
  Header4XLarge: style(Book, [36, 36, 48]),
  Header4XLargeBold: style(Bold, [36, 36, 40]),
  ...family([40, 40, 44], { Header5XLarge: Book, Header5XLargeBold: Bold }),
  ...family([44, 44, 48], { Header6XLarge: Book, Header6XLargeBold: Bold }),
  ...family([48, 48, 52], { Header7XLarge: Book, Header7XLargeBold: Bold }),
  ...family([52, 52, 56], { Header8XLarge: Book, Header8XLargeBold: Bold }),
  ...family([56, 56, 60], { Header9XLarge: Book, Header9XLargeBold: Bold }),
  ...family([60, 60, 64], {
    Header10XLarge: Book,
    Header10XLargeBold: Bold,
    Header11XLarge: Book,
    Header11XLargeBold: Bold,
  }),
  ...family([64, 64, 68], { Header12XLarge: Book, Header12XLargeBold: Bold }),
};

export type TypographyName = keyof typeof Typography;

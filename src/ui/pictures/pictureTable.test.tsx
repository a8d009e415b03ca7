import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { Pictures, type PictureName } from './index';
import { artworkColors, pictureColors } from './pictureColors';
import { drawnSize, paintedColours } from './drawingQueries';

const names = Object.keys(Pictures) as PictureName[];

// Size of the drawing surface inside a picture's box.
const surfaceSize = () => {
  const { width, height } = screen.UNSAFE_getByType(Svg).props;
  return { width, height };
};

describe('screen pictures', () => {
  it.each(names)('%s draws on its own at a size of its own, its surface filling its box', (name) => {
    const Picture = Pictures[name];
    render(<Picture testID={name} accessibilityLabel={`${name} label`} />);
    const { width, height } = drawnSize(name) as { width: number; height: number };
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    expect(surfaceSize()).toEqual({ width, height });
    expect(screen.getByLabelText(`${name} label`)).toBeTruthy();
  });

  it.each(names)('%s draws at the size its caller gives', (name) => {
    const Picture = Pictures[name];
    render(<Picture testID={name} width={44} height={33} />);
    expect(drawnSize(name)).toEqual({ width: 44, height: 33 });
    expect(surfaceSize()).toEqual({ width: 44, height: 33 });
  });

  // Pictures that take turns in one place, or stand in one row, must not shift the layout.
  it.each<[string, PictureName[]]>([
    ['the header marks', ['BackArrow', 'CloseMark']],
    ['the social marks', ['FacebookMark', 'InstagramMark', 'TwitterMark']],
  ])('draws %s at one size', (_group, group) => {
    const sizes = group.map((name) => {
      const Picture = Pictures[name];
      const { unmount } = render(<Picture testID={name} />);
      const size = drawnSize(name);
      unmount();
      return size;
    });
    expect(new Set(sizes.map((size) => JSON.stringify(size))).size).toBe(1);
  });

  it('draws the confetti squeezed into the card with the view box the card gives', () => {
    render(<Pictures.CampaignConfetti testID="confetti" width={80} height={60} viewBox="0 0 100 100" />);
    expect(drawnSize('confetti')).toEqual({ width: 80, height: 60 });
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe('0 0 100 100');
  });

  it.each([
    [undefined, '0 0 300 300'],
    ['60 0 320 300', '60 0 320 300'],
    ['60 -10 410 270', '60 -10 410 270'],
  ])('frames the campaign character with the view box %s', (viewBox, expected) => {
    render(<Pictures.CampaignCharacter viewBox={viewBox} />);
    expect(screen.UNSAFE_getByType(Svg).props.viewBox).toBe(expected);
  });
});

const oneColour: [PictureName, string][] = [
  ['BackArrow', pictureColors.white],
  ['CloseMark', pictureColors.white],
  ['MenuButton', pictureColors.azure],
  ['Receipt', pictureColors.waterBlue],
  ['FacebookMark', pictureColors.deepSeaBlue],
  ['InstagramMark', pictureColors.deepSeaBlue],
  ['TwitterMark', pictureColors.deepSeaBlue],
  ['LockScreenEmblem', pictureColors.white],
  ['LastAttemptWarning', pictureColors.white],
  ['PhoneKeypadIllustration', pictureColors.white],
  ['ProductWordmark', pictureColors.white],
  ['OperatorLogo', artworkColors.nearWhite],
];

const twoColour: [PictureName, string, string][] = [
  ['StashIllustration', pictureColors.deepSeaBlue, pictureColors.white],
  ['FreeHourCardIcon', pictureColors.deepSeaBlue, pictureColors.white],
  ['PurchaseClock', pictureColors.deepSeaBlue, pictureColors.white],
  ['PurchasePromotion', pictureColors.deepSeaBlue, pictureColors.white],
  ['WalkthroughIllustration', artworkColors.darkSlate, pictureColors.sunriseYellow],
  ['CampaignConfetti', artworkColors.confettiMagenta, artworkColors.confettiPink],
];

describe('picture colours', () => {
  it.each(oneColour)('%s is drawn in its own colour, or in the one it is given', (name, own) => {
    const Picture = Pictures[name] as (props: { color?: string }) => React.JSX.Element;
    const { unmount } = render(<Picture />);
    expect(paintedColours()).toContain(own);
    unmount();
    render(<Picture color="#123456" />);
    expect(paintedColours()).toContain('#123456');
    expect(paintedColours()).not.toContain(own);
  });

  it.each(twoColour)('%s takes both of its colours from its caller', (name, main, second) => {
    const Picture = Pictures[name] as (props: { color?: string; secondaryColor?: string }) => React.JSX.Element;
    const { unmount } = render(<Picture />);
    expect([...paintedColours()]).toEqual(expect.arrayContaining([main, second]));
    unmount();
    render(<Picture color="#123456" secondaryColor="#abcdef" />);
    const painted = [...paintedColours()];
    expect(painted).toEqual(expect.arrayContaining(['#123456', '#abcdef']));
    expect(painted).not.toContain(main);
    expect(painted).not.toContain(second);
  });

  it('paints the menu bars in the colour given for them', () => {
    render(<Pictures.MenuButton barColor="#654321" />);
    expect(paintedColours()).toContain('#654321');
    expect(paintedColours()).not.toContain(pictureColors.white);
  });
});

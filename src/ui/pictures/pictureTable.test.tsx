import { render, screen } from '@testing-library/react-native';
import Svg from 'react-native-svg';

import { Pictures, type PictureName } from './index';
import { artworkColors, pictureColors } from './pictureColors';
import { drawnSize, paintedColours } from './drawingQueries';

const sizes: [PictureName, number, number][] = [
  ['BackArrow', 26, 26],
  ['CloseMark', 26, 26],
  ['MenuButton', 30, 30],
  ['Receipt', 20, 23],
  ['FacebookMark', 36, 36],
  ['InstagramMark', 36, 36],
  ['TwitterMark', 36, 36],
  ['LockScreenEmblem', 100, 93],
  ['StashIllustration', 245, 195],
  ['FreeHourCardIcon', 53, 59],
  ['CampaignConfetti', 104, 104],
  ['CampaignCharacter', 250, 300],
  ['PurchaseClock', 148, 129],
  ['PurchasePromotion', 184, 184],
  ['WalkthroughIllustration', 96, 143],
  ['LastAttemptWarning', 42, 42],
  ['PhoneKeypadIllustration', 77, 93],
  ['ProductWordmark', 221, 108],
  ['OperatorLogo', 36, 46],
];

describe('screen pictures', () => {
  it('are all in the table, and nothing else is', () => {
    expect(Object.keys(Pictures).sort()).toEqual(sizes.map(([name]) => name).sort());
  });

  it.each(sizes)('%s draws at %i × %i on its own', (name, width, height) => {
    const Picture = Pictures[name];
    render(<Picture testID={name} accessibilityLabel={`${name} label`} />);
    expect(drawnSize(name)).toEqual({ width, height });
    expect(screen.getByLabelText(`${name} label`)).toBeTruthy();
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

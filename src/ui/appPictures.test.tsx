import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { registerAppPictures } from './appPictures';
import { AssetImages } from './kit/AssetImages';
import { HEADER_ICON_PICTURES } from './kit/HeaderIconButton';
import { Icons, PictureAssets, Pictures, type IconName } from './pictures';

beforeAll(() => registerAppPictures());

// The size a registered picture was drawn at: its drawing's for a vector picture, its bitmap's otherwise.
function drawnAt(name: string): unknown {
  const images = screen.UNSAFE_queryAllByType(Image);
  if (images.length > 0) {
    const { width, height } = StyleSheet.flatten(images[0].props.style);
    return { width, height };
  }
  const { width, height } = screen.UNSAFE_getByType(Icons[name as IconName] ?? Pictures[name as keyof typeof Pictures]).props;
  return { width, height };
}

describe('the kit picture registry after start-up', () => {
  it.each(Object.keys(PictureAssets) as IconName[])('resolves the icon %s to a picture drawn at its own size', (name) => {
    const Picture = AssetImages[name];
    if (!Picture) throw new Error(`No picture registered as ${name}`);
    render(<Picture testID={name} />);
    expect(screen.getByTestId(name)).toBeTruthy();
    expect(drawnAt(name)).toEqual({ width: PictureAssets[name].width, height: PictureAssets[name].height });
  });

  it.each(Object.entries(HEADER_ICON_PICTURES))('resolves the %s header picture %s to its drawing', (_type, name) => {
    const Picture = AssetImages[name];
    if (!Picture) throw new Error(`No picture registered as ${name}`);
    render(<Picture testID={name} />);
    expect(screen.UNSAFE_getByType(Pictures[name as keyof typeof Pictures])).toBeTruthy();
  });

  it.each(['IcUnknown', 'icThumbsUp', 'toString', ''])('resolves no picture for the name %j', (name) => {
    expect(AssetImages[name]).toBeUndefined();
  });
});

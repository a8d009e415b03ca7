import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Icons, PictureAssets, type IconName } from './index';
import { drawnSize } from './drawingQueries';

const names = Object.keys(Icons) as IconName[];

describe('icon registry', () => {
  it.each(names)('%s draws on its own at the size it enters the kit registry with', (name) => {
    const Icon = Icons[name];
    const { width, height } = PictureAssets[name];
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    render(<Icon testID={name} />);
    expect(drawnSize(name)).toEqual({ width, height });
  });

  it.each(names)('%s draws at the size its caller gives', (name) => {
    const Icon = Icons[name];
    render(<Icon testID={name} width={44} height={33} />);
    expect(drawnSize(name)).toEqual({ width: 44, height: 33 });
  });

  it.each(names.filter((name) => PictureAssets[name].kind === 'svg'))('%s enters the kit registry as the same drawing', (name) => {
    const asset = PictureAssets[name];
    expect(asset.kind === 'svg' && asset.Component).toBe(Icons[name]);
  });

  it('hands the clear-text bitmap over under its resource name, drawn from that bitmap', () => {
    const asset = PictureAssets.IcClearText;
    expect(asset.kind === 'image' && asset.name).toBe('icCLearText');
    render(<Icons.IcClearText testID="clear" />);
    const source = screen.UNSAFE_getByType(Image).props.source;
    expect(asset.kind === 'image' && asset.source).toBe(source);
    expect(JSON.stringify(source)).toContain('icCLearText.png');
  });
});

// Reads the pixel size from a PNG file's header.
function pngSize(file: string): { width: number; height: number } {
  const data = readFileSync(join(__dirname, 'images', file));
  expect(data.subarray(1, 4).toString('ascii')).toBe('PNG');
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

describe('bitmaps', () => {
  it('give the clear-text picture the size it enters the kit registry with', () => {
    const { width, height } = PictureAssets.IcClearText;
    expect(pngSize('icCLearText.png')).toEqual({ width, height });
    expect(pngSize('icCLearText@2x.png')).toEqual({ width: 2 * width, height: 2 * height });
    expect(pngSize('icCLearText@3x.png')).toEqual({ width: 3 * width, height: 3 * height });
  });

  it.each(readdirSync(join(__dirname, 'images')).filter((file) => file.endsWith('.png')))('%s is square and small', (file) => {
    const { width, height } = pngSize(file);
    expect(width).toBe(height);
    expect(readFileSync(join(__dirname, 'images', file)).length).toBeLessThan(16 * 1024);
  });

  it('give the campaign character three pixels for each unit of the 300-unit square it is drawn into', () => {
    expect(pngSize('campaignCharacter.png').width).toBeGreaterThanOrEqual(3 * 300);
  });
});

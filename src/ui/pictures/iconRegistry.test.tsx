import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Icons, PictureAssets } from './index';
import { drawnSize } from './drawingQueries';

const registry = [
  { name: 'IcThumbsDown', width: 67, height: 70, kind: 'svg' },
  { name: 'IcThumbsUp', width: 67, height: 70, kind: 'svg' },
  { name: 'IcTruck', width: 107, height: 74, kind: 'svg' },
  { name: 'IcLoginError', width: 20, height: 20, kind: 'svg' },
  { name: 'IcClearText', width: 20, height: 20, kind: 'image' },
] as const;

describe('icon registry', () => {
  it('holds exactly the five named pictures, in the picture map as well', () => {
    const names = registry.map((row) => row.name).sort();
    expect(Object.keys(Icons).sort()).toEqual(names);
    expect(Object.keys(PictureAssets).sort()).toEqual(names);
  });

  it.each(registry)('$name draws at $width × $height on its own', ({ name, width, height }) => {
    const Icon = Icons[name];
    render(<Icon testID={name} />);
    expect(drawnSize(name)).toEqual({ width, height });
  });

  it.each(registry)('$name draws at the size its caller gives', ({ name }) => {
    const Icon = Icons[name];
    render(<Icon testID={name} width={44} height={33} />);
    expect(drawnSize(name)).toEqual({ width: 44, height: 33 });
  });

  it.each(registry)('$name enters the kit registry as $kind at its own size', ({ name, width, height, kind }) => {
    const asset = PictureAssets[name];
    expect(asset).toMatchObject({ kind, width, height });
    if (asset.kind === 'svg') expect(asset.Component).toBe(Icons[name]);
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
  it.each([
    ['icCLearText.png', 20],
    ['icCLearText@2x.png', 40],
    ['icCLearText@3x.png', 60],
    ['campaignCharacter.png', 1000],
  ])('%s is %i pixels square and small', (file, side) => {
    expect(pngSize(file)).toEqual({ width: side, height: side });
    expect(readFileSync(join(__dirname, 'images', file)).length).toBeLessThan(16 * 1024);
  });
});

import type { ComponentType } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { pictureAccessibility } from './pictureAccessibility';

export type AssetProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** The automation identifier; never the spoken name. */
  testID?: string;
  /** The spoken name of a picture that carries meaning; without one the picture is decoration. */
  accessibilityLabel?: string;
};
export type AssetImage = ComponentType<AssetProps>;
export type Size = { width: number; height: number };

/** The process-wide table of pictures the kit looks up by name; filled at start-up. */
// Without a prototype, so that a name such as "toString" finds no picture instead of a function.
export const AssetImages: Record<string, AssetImage | undefined> = Object.create(null);

/** Merges named pictures into the registry; later entries replace earlier ones of the same name. */
export function mergeAssetsMap(map: Record<string, AssetImage>): void {
  Object.assign(AssetImages, map);
}

// Despite its name this is no React hook; code outside views calls it as `mergeAssetsMap`,
// which the hooks lint leaves alone.
export const useAssetsMap = mergeAssetsMap;

// A caller's size applies only when both sides are given, so a picture never distorts.
const drawnSize = (own: Partial<Size>, width?: number, height?: number): Partial<Size> =>
  width !== undefined && height !== undefined ? { width, height } : own;

/** Wraps a vector picture: drawn at the requested size when both sides are given, else its own. */
export function assetFromSVG(Drawing: ComponentType<Partial<Size>>, ownSize: Partial<Size> = {}): AssetImage {
  function SvgAsset({ width, height, style, testID, accessibilityLabel }: AssetProps) {
    const size = drawnSize(ownSize, width, height);
    const { frame, drawing } = pictureAccessibility(accessibilityLabel, testID);
    const picture = <Drawing {...size} />;
    return (
      <View style={style} {...frame}>
        {drawing ? <View {...drawing}>{picture}</View> : picture}
      </View>
    );
  }
  return SvgAsset;
}

/**
 * Wraps a bitmap resource named by the native part of the app; a bundled source can stand in
 * where no such resource exists (the web build).
 */
export function assetFromImageURI(name: string, ownSize: Size, source?: ImageSourcePropType): AssetImage {
  function ImageAsset({ width, height, style, testID, accessibilityLabel }: AssetProps) {
    const size = drawnSize(ownSize, width, height);
    const { frame, drawing } = pictureAccessibility(accessibilityLabel, testID);
    const picture = <Image source={source ?? { uri: name }} style={size} resizeMode="contain" />;
    return (
      <View style={style} {...frame}>
        {drawing ? <View {...drawing}>{picture}</View> : picture}
      </View>
    );
  }
  return ImageAsset;
}

export const Config = { useAssetsMap, mergeAssetsMap, assetFromSVG, assetFromImageURI } as const;

import { mergeAssetsMap, assetFromImageURI, assetFromSVG, type AssetImage } from './kit/AssetImages';
import { HEADER_ICON_PICTURES } from './kit/HeaderIconButton';
import { PictureAssets, Pictures } from './pictures';

/** Gives the kit's picture registry the app's pictures: the named icons and the header pictures. */
export function registerAppPictures(): void {
  const named: Record<string, AssetImage> = {};
  for (const [name, asset] of Object.entries(PictureAssets)) {
    named[name] =
      asset.kind === 'svg'
        ? assetFromSVG(asset.Component, { width: asset.width, height: asset.height })
        : assetFromImageURI(asset.name, { width: asset.width, height: asset.height }, asset.source);
  }
  for (const name of Object.values(HEADER_ICON_PICTURES)) {
    named[name] = assetFromSVG(Pictures[name as keyof typeof Pictures]);
  }
  mergeAssetsMap(named);
}

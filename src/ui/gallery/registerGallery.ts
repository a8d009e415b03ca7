import { AppRegistry } from 'react-native';

import { registerAppPictures } from '../appPictures';
import { GALLERY_COMPONENT_NAME, KitGallery } from './KitGallery';

/** Registers the gallery under its own name, with the pictures it draws; answers that name. */
export function registerKitGallery(): string {
  registerAppPictures();
  AppRegistry.registerComponent(GALLERY_COMPONENT_NAME, () => KitGallery);
  return GALLERY_COMPONENT_NAME;
}

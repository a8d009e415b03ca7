import { PicturesGallerySection } from '../pictures/PicturesGallerySection';
import { RequestStatusGallerySection } from '../requestStatus/RequestStatusGallerySection';
import { ButtonsSection } from './ButtonsSection';
import { ContainersSection } from './ContainersSection';
import { DialogsSection } from './DialogsSection';
import { FieldsSection } from './FieldsSection';
import type { GallerySection } from './GallerySection';
import { ThemeSection } from './ThemeSection';

/** The gallery's sections, top to bottom; a new one is a component and a line here. */
export const GALLERY_SECTIONS: readonly GallerySection[] = [
  { title: 'Buttons', Component: ButtonsSection },
  { title: 'Dialogs', Component: DialogsSection },
  { title: 'Request status', Component: RequestStatusGallerySection },
  { title: 'Fields, headings and rules', Component: FieldsSection },
  { title: 'Containers', Component: ContainersSection },
  { title: 'Pictures', Component: PicturesGallerySection },
  { title: 'Theme', Component: ThemeSection },
];

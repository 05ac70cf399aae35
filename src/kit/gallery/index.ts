/** The classic kit's development gallery sections. */
export { KitComponentsSection, type GalleryChurchSample } from './KitComponentsSection';

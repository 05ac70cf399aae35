/** The classic kit's development gallery sections. */
export { KitGallerySection } from './KitGallerySection';
export { KitComponentsSection, type GalleryChurchSample } from './KitComponentsSection';
export { KitFeedSection } from './KitFeedSection';

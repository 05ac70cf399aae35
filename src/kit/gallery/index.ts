export { KitGallerySection } from './KitGallerySection';

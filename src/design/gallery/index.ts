export { DesignGallery, GALLERY_CHURCHES } from './DesignGallery';

export {
  DesignGallery,
  GALLERY_CHURCHES,
  Row as GalleryRow,
  Section as GallerySection,
  type GalleryChurch,
  type GalleryExtraSection,
} from './DesignGallery';

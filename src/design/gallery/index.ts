export {
  DesignGallery,
  GALLERY_CHURCHES,
  type GalleryChurch,
  type GalleryExtraSection,
} from './DesignGallery';

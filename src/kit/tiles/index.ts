/** The kit's smaller cards: tiles, media thumbnails, thumbnail cards and campus cards. */
export { CampusCard, formatMiles, type CampusCardProps } from './CampusCard';
export { CardTile, badgeCharacters, type CardTileProps } from './CardTile';
export {
  MediaThumbnail,
  MediaThumbnailIcon,
  MediaThumbnailItem,
  itemPlacement,
  type MediaThumbnailItemProps,
  type MediaThumbnailProps,
} from './MediaThumbnail';
export { COMPACT_WORDING, relativeTime } from './relativeTime';
export {
  ThumbnailCard,
  TileImage,
  categoryLabel,
  type ThumbnailCardProps,
  type TileImageProps,
} from './ThumbnailCard';

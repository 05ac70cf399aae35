/** The kit's smaller cards: tiles, media thumbnails, thumbnail cards and campus cards. */
export { CampusCard, formatMiles, type CampusCardProps } from './CampusCard';

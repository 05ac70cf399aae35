export { Chip, ChipList, type ChipProps } from './Chip';

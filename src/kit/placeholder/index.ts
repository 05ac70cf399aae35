export {
  Placeholder,
  typographyBarStyle,
  type LineProps,
  type MediaProps,
  type ParagraphProps,
  type PlaceholderShape,
  type Switchable,
  type TypographyProps,
} from './Placeholder';
export {
  withPlaceholder,
  type PlaceholderOptions,
  type WithPlaceholderProps,
} from './withPlaceholder';

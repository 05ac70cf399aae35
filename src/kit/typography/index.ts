/** The classic kit's type scale and the blocks running text is built from. */
export {
  BodySmall,
  BodyText,
  H1,
  H2,
  H3,
  H4,
  H5,
  H6,
  TEXT_COLOR_FLAGS,
  UIText,
  type KitTextProps,
} from './text';
export {
  BlockQuote,
  BulletListItem,
  OrderedListItem,
  Paragraph,
  orderedNumeral,
  type ParagraphProps,
} from './blocks';

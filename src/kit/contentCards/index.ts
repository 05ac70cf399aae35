/** The classic content cards: the titles block, the social bar and the cards built on them. */
export { ContentCard, type ContentCardProps } from './ContentCard';
export { ContentTitles, titleLines, type ContentTitlesProps } from './ContentTitles';
export { Metrics, formatMetric, type Metric, type MetricsProps } from './Metrics';
export { SocialBar, Spacer, TouchableIcon, TouchableText, type SocialBarProps } from './SocialBar';
export {
  DefaultCard,
  FeatureTitles,
  FeaturedCard,
  HORIZONTAL_CARD_SIZE,
  HorizontalDefaultCard,
  type DefaultCardProps,
  type FeatureTitlesProps,
  type HorizontalDefaultCardProps,
} from './DefaultCard';

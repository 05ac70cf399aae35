/** Every newer feature kind, each with its fragment (the vertical card list's is registered text only). */
export { ActionBarFeature, ActionBarFeatureFragment } from './ActionBarFeature';
export { BadgeListFeature, BadgeListFeatureFragment } from './BadgeListFeature';
export {
  ActionListFeature,
  ActionListFeatureFragment,
  ActionTableFeature,
  ActionTableFeatureFragment,
} from './ActionListFeature';
export {
  ButtonFeature,
  ButtonFeatureFragment,
  ChipListFeature,
  ChipListFeatureFragment,
} from './ButtonFeature';
export {
  HorizontalCardListFeature,
  HorizontalCardListFeatureFragment,
  VerticalCardListFeature,
} from './CardListFeatures';
export { EventBlockFeature, EventBlockFeatureFragment } from './EventBlockFeature';
export { HeroListFeature, HeroListFeatureFragment } from './HeroListFeature';
export {
  HorizontalMediaListFeature,
  HorizontalMediaListFeatureFragment,
} from './HorizontalMediaListFeature';
export { HtmlFeature, HtmlFeatureFragment } from './HtmlFeature';
export { LinkEmbedFeature, LinkEmbedFeatureFragment } from './LinkEmbedFeature';
export { WebviewFeature, WebviewFeatureFragment } from './WebviewFeature';
export { PrayerListFeature, PrayerListFeatureFragment } from './PrayerListFeature';
export { QuestionBlockFeature, QuestionBlockFeatureFragment } from './QuestionBlockFeature';
export { ScriptureFeature, ScriptureFeatureFragment } from './ScriptureFeature';

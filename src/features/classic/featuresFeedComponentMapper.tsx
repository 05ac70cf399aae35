/*
 * Turns one feature of a feed into a React element by looking up the component registered under
 * the feature's exact `__typename`. The feed's `renderItem` passes the feature with the origin,
 * press handler and refetch registrar its rows share; these become props, and the feature's own
 * fields are spread over them. A new kind needs a row in the table before it can appear. The
 * mapper calls no hooks and keeps nothing between calls, so it can be run as a plain function.
 */
import type { ComponentType } from 'react';

import { ActionBarConnected } from './kinds/ActionBarConnected';
import { ActionListFeatureConnected } from './kinds/ActionListFeatureConnected';
import { ActionTableFeatureConnected } from './kinds/ActionTableFeatureConnected';
import { AddCommentFeatureConnected } from './kinds/AddCommentFeatureConnected';
import { BadgeListFeatureConnected } from './kinds/BadgeListFeatureConnected';
import { ButtonFeature } from './kinds/ButtonFeature';
import { ChipListFeatureConnected } from './kinds/ChipListFeatureConnected';
import { CommentListFeatureConnected } from './kinds/CommentListFeatureConnected';
import { DailyHabitFeature } from './kinds/DailyHabitFeature';
import { EventBlockFeature } from './kinds/EventBlockFeature';
import { ExportFeature } from './kinds/ExportFeature';
import { FollowPeopleFeature } from './kinds/FollowPeopleFeature';
import { HeroListFeatureConnected } from './kinds/HeroListFeatureConnected';
import { HorizontalCardListFeatureConnected } from './kinds/HorizontalCardListFeatureConnected';
import { HorizontalMediaListFeatureConnected } from './kinds/HorizontalMediaListFeatureConnected';
import { HtmlFeature } from './kinds/HtmlFeature';
import { LinkEmbed } from './kinds/LinkEmbed';
import { PrayerFeatureConnected } from './kinds/PrayerFeatureConnected';
import { QuestionBlockFeature } from './kinds/QuestionBlockFeature';
import { ScriptureFeature } from './kinds/ScriptureFeature';
import { TextFeature } from './kinds/TextFeature';
import { VerticalCardListFeatureConnected } from './kinds/VerticalCardListFeatureConnected';
import { VerticalPrayerListFeatureConnected } from './kinds/VerticalPrayerListFeatureConnected';
import { WebviewFeature } from './kinds/WebviewFeature';
import type { LiteFeature, PressRecord, RefetchRef } from './types';

// Each kind declares the feed fields it reads; the mapper hands them over untyped.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassicKind = ComponentType<any>;

/** The classic kinds by exact `__typename`; a kind without a row draws nothing. */
export const CLASSIC_FEATURE_KINDS: Readonly<Record<string, ClassicKind>> = {
  ActionListFeature: ActionListFeatureConnected,
  HeroListFeature: HeroListFeatureConnected,
  HorizontalCardListFeature: HorizontalCardListFeatureConnected,
  VerticalCardListFeature: VerticalCardListFeatureConnected,
  ActionBarFeature: ActionBarConnected,
  ActionTableFeature: ActionTableFeatureConnected,
  PrayerListFeature: PrayerFeatureConnected,
  VerticalPrayerListFeature: VerticalPrayerListFeatureConnected,
  CommentListFeature: CommentListFeatureConnected,
  AddCommentFeature: AddCommentFeatureConnected,
  FollowPeopleFeature: FollowPeopleFeature,
  ScriptureFeature: ScriptureFeature,
  TextFeature: TextFeature,
  ExportFeature: ExportFeature,
  WebviewFeature: WebviewFeature,
  ButtonFeature: ButtonFeature,
  HtmlFeature: HtmlFeature,
  DailyHabitCardListFeature: DailyHabitFeature,
  ChipListFeature: ChipListFeatureConnected,
  BadgeListFeature: BadgeListFeatureConnected,
  HorizontalMediaListFeature: HorizontalMediaListFeatureConnected,
  EventBlockFeature: EventBlockFeature,
  QuestionBlockFeature: QuestionBlockFeature,
  LinkEmbedFeature: LinkEmbed,
};

/**
 * `onPressActionItem` reaches the component under another name, `onPressItem`. The feed passes its
 * registry's `register` as `refetchRef`, which is how a kind with a query of its own joins the
 * pull to refresh.
 */
export type FeatureMapperInput = {
  feature: LiteFeature;
  originId?: string;
  originType?: string;
  onPressActionItem?: (record: PressRecord) => void;
  refetchRef: RefetchRef;
};

/**
 * Draws one classic feature with the component of its kind: the mapper's own properties first,
 * then the fields the feed query brought, which win on a shared name.
 */
export function featuresFeedComponentMapper({
  feature,
  originId,
  originType,
  onPressActionItem,
  refetchRef,
}: FeatureMapperInput) {
  // Taking `id` and `__typename` out first keeps them from reaching the kind through the spread
  // below: a `TextFeature` with id `f-1` and title `Hi` leaves `fields` as just the title, and the
  // id travels as `featureId` and `listKey`.
  const { id, __typename, ...fields } = feature;
  // The table is a plain object, so an index by `toString` would find an inherited function and
  // React would try to draw it; the own-property check admits listed kinds alone.
  const Kind = Object.prototype.hasOwnProperty.call(CLASSIC_FEATURE_KINDS, __typename)
    ? CLASSIC_FEATURE_KINDS[__typename]
    : undefined;
  // Null draws nothing for this row, so an unlisted kind leaves the rest of the feed intact.
  if (!Kind) return null;
  // The spread has to stay last for feed fields to win. A null from the feed wins as well:
  // `originType: null` replaces the value passed in.
  return (
    <Kind
      originId={originId}
      originType={originType}
      featureId={id}
      onPressItem={onPressActionItem}
      listKey={id}
      refetchRef={refetchRef}
      {...fields}
    />
  );
}

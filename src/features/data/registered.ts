/**
 * Registered operation texts of feature feeds and the newer content item screen.
 *
 * Each `..._TEXT` is the key of its entry in the operation registry, compared
 * character for character: change a text only together with `npm run codegen`, which prepares
 * the registry from these texts. The documents beside them come from the registry and carry
 * every fragment their text spreads.
 */
import { graphql } from '#/data';

/** The registered query `getContentItemScreen`. */
export const GET_CONTENT_ITEM_SCREEN_TEXT = /* GraphQL */ `
  query getContentItemScreen($itemId: ID!) {
    contentItem: node(id: $itemId) {
      id
      __typename
      ... on ContentItem {
        ...ContentItemFragment
      }
    }
  }
`;
/**
 * The alias puts the result under `contentItem`, not `node`. An id that belongs to another type
 * still answers, but with just `id` and `__typename`, so check the type before reading further
 * fields. The text spreads a fragment declared further down by its name; interpolating that later
 * constant here would throw while the module loads.
 */
export const GET_CONTENT_ITEM_SCREEN = graphql(GET_CONTENT_ITEM_SCREEN_TEXT);

/** The registered query `getFeatureFeedScreen`. */
export const GET_FEATURE_FEED_SCREEN_TEXT = /* GraphQL */ `
  query getFeatureFeedScreen($id: ID!) {
    featureFeed: node(id: $id) {
      id
      __typename
      ... on FeatureFeed {
        ...FeatureFeedFragment
      }
    }
  }
`;
/**
 * Takes its variable as `id`, where the content item query takes `itemId`. The result sits under
 * `featureFeed`, and an id of another type leaves it with `id` and `__typename` alone.
 */
export const GET_FEATURE_FEED_SCREEN = graphql(GET_FEATURE_FEED_SCREEN_TEXT);

/** The registered fragment `ContentItemFragment`. */
export const CONTENT_ITEM_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ContentItemFragment on ContentItem {
    id
    title
    publishDate
    summary
    htmlContent
    coverImage {
      ...ImageMediaFragment
    }
    parentChannel {
      id
      name
    }
    videos {
      ...MediaPlayerFragment
    }
    ...MediaPlayerContentItemFragment
    audios {
      ...MediaPlayerFragment
    }
    ...ShareSheetFragment
    ... on FeaturesNode {
      featureFeed {
        id
        features {
          ...FeatureFragment
        }
      }
    }
    parentItem {
      id
      title
      summary
      coverImage {
        ...ImageMediaFragment
      }
    }
    childContentItemsConnection {
      edges {
        node {
          ...ContentListItemFragment
        }
      }
    }
    siblingContentItemsConnection {
      edges {
        node {
          ...ContentListItemFragment
        }
      }
    }
  }
`;
/**
 * The feed is spelled out here instead of spreading FeatureFeedFragment, so a field added to that
 * fragment does not reach a content item's feed. It is asked for only on items that are also a
 * FeaturesNode; on others `featureFeed` is absent. `parentItem` likewise has its own short
 * selection, without the publish date and completion that children and siblings carry.
 */
export const ContentItemFragment = graphql(CONTENT_ITEM_FRAGMENT_TEXT);

/** The registered fragment `ContentListItemFragment`. */
export const CONTENT_LIST_ITEM_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ContentListItemFragment on ContentItem {
    id
    title
    summary
    publishDate
    isCompleted
    coverImage {
      ...ImageMediaFragment
    }
  }
`;
/**
 * Serves both the child and the sibling connections of ContentItemFragment, so a field added here
 * is fetched for every item in both lists. `isCompleted` is asked for here and not for the opened
 * item itself.
 */
export const ContentListItemFragment = graphql(CONTENT_LIST_ITEM_FRAGMENT_TEXT);

/** The registered fragment `GuidePagerFragment`. */
export const GUIDE_PAGER_FRAGMENT_TEXT = /* GraphQL */ `
  fragment GuidePagerFragment on ContentItem {
    id
    title
    summary
    htmlContent
    coverImage {
      ...ImageMediaFragment
    }
    commentsEnabled
    ... on FeaturesNode {
      featureFeed {
        id
        features {
          ...FeatureFragment
        }
      }
    }
  }
`;
/**
 * Repeats the inline feed selection of ContentItemFragment, FeaturesNode condition included; a
 * change to the feed's shape has to be made in both texts. Unlike that fragment it asks for
 * `commentsEnabled` and leaves out videos, audios, parent and siblings.
 */
export const GuidePagerFragment = graphql(GUIDE_PAGER_FRAGMENT_TEXT);

/** The registered fragment `ScriptureItemFragment`. */
export const SCRIPTURE_ITEM_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ScriptureItemFragment on Scripture {
    id
    html
    reference
    copyright
  }
`;
export const ScriptureItemFragment = graphql(SCRIPTURE_ITEM_FRAGMENT_TEXT);

/** The registered fragment `FeatureFeedFragment`. */
export const FEATURE_FEED_FRAGMENT_TEXT = /* GraphQL */ `
  fragment FeatureFeedFragment on FeatureFeed {
    id
    features {
      ...FeatureFragment
    }
  }
`;
/**
 * Holds the whole body of the feed screen query. The features come as one list of mixed kinds, and
 * FeatureFragment picks the fields for each entry by its type.
 */
export const FeatureFeedFragment = graphql(FEATURE_FEED_FRAGMENT_TEXT);

/** The registered fragment `FeatureFragment`. */
export const FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment FeatureFragment on Feature {
    id
    __typename
    ... on HtmlFeature {
      ...HtmlFeatureFragment
    }
    ... on ScriptureFeature {
      ...ScriptureFeatureFragment
    }
    ... on ActionBarFeature {
      ...ActionBarFeatureFragment
    }
    ... on ActionListFeature {
      ...ActionListFeatureFragment
    }
    ... on ActionTableFeature {
      ...ActionTableFeatureFragment
    }
    ... on EventBlockFeature {
      ...EventBlockFeatureFragment
    }
    ... on BadgeListFeature {
      ...BadgeListFeatureFragment
    }
    ... on ButtonFeature {
      ...ButtonFeatureFragment
    }
    ... on ChipListFeature {
      ...ChipListFeatureFragment
    }
    ... on VerticalCardListFeature {
      ...VerticalCardListFeatureFragment
    }
    ... on HeroListFeature {
      ...HeroListFeatureFragment
    }
    ... on HorizontalCardListFeature {
      ...HorizontalCardListFeatureFragment
    }
    ... on HorizontalMediaListFeature {
      ...HorizontalMediaListFeatureFragment
    }
    ... on QuestionBlockFeature {
      ...QuestionBlockFeatureFragment
    }
    ... on LinkEmbedFeature {
      ...LinkEmbedFeatureFragment
    }
    ... on WebviewFeature {
      ...WebviewFeatureFragment
    }
    ... on PrayerListFeature {
      ...PrayerListFeatureFragment
    }
  }
`;
/**
 * Works as a switch on the feature's type: the branch that matches adds that kind's fields to the
 * shared `id` and `__typename`. A kind without a branch, such as CommentListFeature, arrives with
 * those two fields only and no error. Supporting a new kind therefore takes both its own fragment
 * and a branch here. Several kinds' fragments select no `id` and depend on the one asked for here.
 */
export const FeatureFragment = graphql(FEATURE_FRAGMENT_TEXT);

/** The registered fragment `ActionHandlerFragment`. */
export const ACTION_HANDLER_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ActionHandlerFragment on Node {
    id
    __typename
    ... on Url {
      url
    }
    ... on ShareableNode {
      sharing {
        url
      }
    }
  }
`;
/**
 * The two branches are independent: a node that is both a Url and shareable answers with `url` and
 * `sharing`, and one that is neither answers with `id` and `__typename` alone. Buttons, cards,
 * list rows, bar and table actions, badges and chips all spread this, so a field added here widens
 * every one of them.
 */
export const ActionHandlerFragment = graphql(ACTION_HANDLER_FRAGMENT_TEXT);

/** The registered fragment `FeatureActionButtonFragment`. */
export const FEATURE_ACTION_BUTTON_FRAGMENT_TEXT = /* GraphQL */ `
  fragment FeatureActionButtonFragment on FeatureAction {
    relatedNode {
      id
      ...ActionHandlerFragment
    }
    action
    title
  }
`;
/**
 * The action selects no `id` of its own, so Apollo's default cache stores it inside the feature
 * that holds it rather than as a separate entry. The `id` in `relatedNode` belongs to the target
 * node.
 */
export const FeatureActionButtonFragment = graphql(FEATURE_ACTION_BUTTON_FRAGMENT_TEXT);

/** The registered fragment `FeatureContentCardFragment`. */
export const FEATURE_CONTENT_CARD_FRAGMENT_TEXT = /* GraphQL */ `
  fragment FeatureContentCardFragment on CardListItem {
    id
    action
    title
    hasAction
    actionIcon
    labelText
    summary
    coverImage {
      ...ImageMediaFragment
    }
    relatedNode {
      id
      ... on Event {
        start
      }
      ...ActionHandlerFragment
    }
  }
`;
/**
 * The card's target gets `start` only when it is an Event, on top of what the action handler
 * needs. Vertical, horizontal, hero and media lists share this selection, and the media list adds
 * more fields to the same `relatedNode`.
 */
export const FeatureContentCardFragment = graphql(FEATURE_CONTENT_CARD_FRAGMENT_TEXT);

/** The registered fragment `ActionListItemFragment`. */
export const ACTION_LIST_ITEM_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ActionListItemFragment on ActionListAction {
    id
    title
    subtitle
    image {
      ...ImageMediaFragment
    }
    icon
    action
    relatedNode {
      id
      ... on Event {
        start
      }
      ...ActionHandlerFragment
    }
  }
`;
/**
 * Used for the rows of action lists and for those under a hero card. The picture is called `image`
 * here, while cards call theirs `coverImage`, so the two shapes can't be swapped without mapping.
 */
export const ActionListItemFragment = graphql(ACTION_LIST_ITEM_FRAGMENT_TEXT);

/** The registered fragment `HtmlFeatureFragment`. */
export const HTML_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment HtmlFeatureFragment on HtmlFeature {
    content
  }
`;
/**
 * Selects no `id`; FeatureFragment asks for it beside the spread. Any other parent must do the
 * same if Apollo is to cache the feature under its own key.
 */
export const HtmlFeatureFragment = graphql(HTML_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `ScriptureFeatureFragment`. */
export const SCRIPTURE_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ScriptureFeatureFragment on ScriptureFeature {
    id
    scriptures {
      id
      ...ScriptureItemFragment
    }
  }
`;
/**
 * The `id` beside the spread is also in ScriptureItemFragment. GraphQL merges the two into one
 * field, so the repetition costs nothing in the answer.
 */
export const ScriptureFeatureFragment = graphql(SCRIPTURE_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `ActionBarFeatureFragment`. */
export const ACTION_BAR_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ActionBarFeatureFragment on ActionBarFeature {
    id
    __typename
    title
    actions {
      id
      icon
      title
      action
      relatedNode {
        id
        ...ActionHandlerFragment
      }
    }
  }
`;
/**
 * The actions are written out inline, with an icon and title but no subtitle or image. Their
 * targets go through ActionHandlerFragment, so `url` and `sharing` are present only for the node
 * types that have them.
 */
export const ActionBarFeatureFragment = graphql(ACTION_BAR_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `ActionListFeatureFragment`. */
export const ACTION_LIST_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ActionListFeatureFragment on ActionListFeature {
    id
    __typename
    title
    subtitle
    actions {
      ...ActionListItemFragment
    }
    primaryAction {
      ...FeatureActionButtonFragment
    }
  }
`;
/**
 * Both parts are delegated: rows to ActionListItemFragment, which hero lists share, and the
 * closing button to FeatureActionButtonFragment. Changing either changes the other features that
 * spread it.
 */
export const ActionListFeatureFragment = graphql(ACTION_LIST_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `ActionTableFeatureFragment`. */
export const ACTION_TABLE_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ActionTableFeatureFragment on ActionTableFeature {
    id
    __typename
    title
    actions {
      id
      __typename
      title
      subtitle
      icon
      action
      relatedNode {
        id
        ...ActionHandlerFragment
      }
    }
  }
`;
/**
 * The rows look like those of an action list but are selected inline, without `image` and without
 * an Event's `start`. A field added to ActionListItemFragment does not appear here.
 */
export const ActionTableFeatureFragment = graphql(ACTION_TABLE_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `EventBlockFeatureFragment`. */
export const EVENT_BLOCK_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment EventBlockFeatureFragment on EventBlockFeature {
    id
    __typename
    start
    duration
    icsUrl
    allDay
    location
  }
`;
/**
 * No end time is selected, so anything that needs one has only `start`, `duration` and `allDay` to
 * work from.
 */
export const EventBlockFeatureFragment = graphql(EVENT_BLOCK_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `BadgeListFeatureFragment`. */
export const BADGE_LIST_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment BadgeListFeatureFragment on BadgeListFeature {
    id
    title
    subtitle
    badges {
      id
      name
      description
      originId
      originType
      icon {
        sourceType
        source
      }
      isActive
      action {
        title
        action
        relatedNode {
          ...ActionHandlerFragment
        }
      }
    }
  }
`;
/**
 * Asks for the same badge fields as GET_BADGE_LIST_FEATURE, but resolves the action's node through
 * ActionHandlerFragment where that query spreads RelatedFeatureNodeFragment. The two can therefore
 * answer with different node fields for one badge. The node's `id` comes from the spread, as none
 * is written beside it.
 */
export const BadgeListFeatureFragment = graphql(BADGE_LIST_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `ButtonFeatureFragment`. */
export const BUTTON_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ButtonFeatureFragment on ButtonFeature {
    id
    action {
      ...FeatureActionButtonFragment
    }
  }
`;
/**
 * Carries a single action and no title of its own; the title it has is the action's.
 */
export const ButtonFeatureFragment = graphql(BUTTON_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `ChipListFeatureFragment`. */
export const CHIP_LIST_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment ChipListFeatureFragment on ChipListFeature {
    title
    subtitle
    chips {
      title
      action
      iconName
      id
      relatedNode {
        id
        ...ActionHandlerFragment
      }
    }
  }
`;
/**
 * The chips have ids but the feature itself selects none, so it relies on the `id` in
 * FeatureFragment.
 */
export const ChipListFeatureFragment = graphql(CHIP_LIST_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `VerticalCardListFeatureFragment`. */
export const VERTICAL_CARD_LIST_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment VerticalCardListFeatureFragment on VerticalCardListFeature {
    id
    __typename
    title
    subtitle
    cards {
      id
      __typename
      ...FeatureContentCardFragment
    }
  }
`;
/**
 * Has no `primaryAction`, which is the one difference from the horizontal card list's selection.
 */
export const VerticalCardListFeatureFragment = graphql(VERTICAL_CARD_LIST_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `HeroListFeatureFragment`. */
export const HERO_LIST_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment HeroListFeatureFragment on HeroListFeature {
    title
    subtitle
    heroCard {
      ...FeatureContentCardFragment
    }
    actions {
      ...ActionListItemFragment
    }
    primaryAction {
      ...FeatureActionButtonFragment
    }
  }
`;
/**
 * Combines two item shapes: `heroCard` is a content card with `coverImage`, while `actions` are
 * list rows with `image`. The feature's `id` is left to FeatureFragment.
 */
export const HeroListFeatureFragment = graphql(HERO_LIST_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `HorizontalCardListFeatureFragment`. */
export const HORIZONTAL_CARD_LIST_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment HorizontalCardListFeatureFragment on HorizontalCardListFeature {
    id
    __typename
    title
    subtitle
    cards {
      id
      __typename
      ...FeatureContentCardFragment
    }
    primaryAction {
      ...FeatureActionButtonFragment
    }
  }
`;
/**
 * Cards use the same fragment as in the vertical list, so one card shape covers both layouts;
 * `primaryAction` is extra here.
 */
export const HorizontalCardListFeatureFragment = graphql(
  HORIZONTAL_CARD_LIST_FEATURE_FRAGMENT_TEXT,
);

/** The registered fragment `HorizontalMediaListFeatureFragment`. */
export const HORIZONTAL_MEDIA_LIST_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment HorizontalMediaListFeatureFragment on HorizontalMediaListFeature {
    id
    __typename
    title
    subtitle
    items {
      ...FeatureContentCardFragment
      relatedNode {
        ... on Livestream {
          start
          durationInSeconds
          campus {
            name
          }
        }
        ... on ContentItem {
          videos {
            id
            name
            key
            duration
            userProgress {
              complete
              playhead
            }
          }
        }
      }
    }
    primaryAction {
      ...FeatureActionButtonFragment
    }
  }
`;
/**
 * `relatedNode` is selected twice, once in the card fragment and once here, and GraphQL merges
 * both into one object. A Livestream target thus answers with the action handler's fields plus
 * start, duration and campus, and a ContentItem with its videos and progress. Event and Livestream
 * both answer under `start`, which is valid only while the two fields have compatible types.
 */
export const HorizontalMediaListFeatureFragment = graphql(
  HORIZONTAL_MEDIA_LIST_FEATURE_FRAGMENT_TEXT,
);

/** The registered fragment `QuestionBlockFeatureFragment`. */
export const QUESTION_BLOCK_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment QuestionBlockFeatureFragment on QuestionBlockFeature {
    content
  }
`;
/**
 * Has the same single field as the HTML feature, so `__typename` from FeatureFragment is what
 * tells the two apart.
 */
export const QuestionBlockFeatureFragment = graphql(QUESTION_BLOCK_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `LinkEmbedFeatureFragment`. */
export const LINK_EMBED_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment LinkEmbedFeatureFragment on LinkEmbedFeature {
    id
    url
  }
`;
/**
 * Delivers just the address to embed; no title or height comes with it, unlike the webview
 * feature.
 */
export const LinkEmbedFeatureFragment = graphql(LINK_EMBED_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `WebviewFeatureFragment`. */
export const WEBVIEW_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment WebviewFeatureFragment on WebviewFeature {
    id
    title
    height
    url
  }
`;
/**
 * Adds a title and a height to the address, so a reader of this kind can size its view from the
 * answer.
 */
export const WebviewFeatureFragment = graphql(WEBVIEW_FEATURE_FRAGMENT_TEXT);

/** The registered fragment `PrayerListFeatureFragment`. */
export const PRAYER_LIST_FEATURE_FRAGMENT_TEXT = /* GraphQL */ `
  fragment PrayerListFeatureFragment on PrayerListFeature {
    id
    title
    subtitle
    isCard
    prayers {
      __typename
      id
      isPrayed
      requestor {
        ...AvatarFragment
      }
    }
  }
`;
/**
 * With `__typename` and `id` on each prayer, Apollo's default cache keeps one entry per prayer, so
 * a later answer that changes `isPrayed` for the same id shows up in this list too. The prayer's
 * text is not selected; the entries carry just the requestor's avatar fields and the prayed state.
 */
export const PrayerListFeatureFragment = graphql(PRAYER_LIST_FEATURE_FRAGMENT_TEXT);

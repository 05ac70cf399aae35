/** Small features of every kind, as the feed query brings them. */
export const contentNode = {
  __typename: 'UniversalContentItem',
  id: 'UniversalContentItem:1',
  sharing: { url: 'https://church.example/items/1' },
};
/**
 * Stands in for `contentNode` where a press should lead to a page: the address sits on the node
 * itself, not under `sharing`.
 */
export const urlNode = { __typename: 'Url', id: 'Url:give', url: 'https://church.example/give' };

/**
 * Carries no id, so rows that need one add it. A row that needs another type name must set it
 * after the spread, as the action bar row does; the chip row sets none and stays a
 * `FeatureAction`.
 */
export const action = (title: string, relatedNode: object = contentNode, act = 'READ_CONTENT') => ({
  __typename: 'FeatureAction',
  title,
  action: act,
  relatedNode,
});

/**
 * `extra` wins over the defaults, as in `action(...)` rows that override after a spread. Cards
 * left with the default `relatedNode` all point at the one `contentNode` object.
 */
export const cardOf = (id: string, title: string, extra: object = {}) => ({
  __typename: 'CardListItem',
  id,
  title,
  action: 'READ_CONTENT',
  hasAction: true,
  actionIcon: null,
  labelText: null,
  summary: `${title} summary`,
  coverImage: null,
  relatedNode: contentNode,
  ...extra,
});

/** One drawable feature of each of the 17 kinds, by type name. */
export const FEATURES_BY_KIND: Record<string, Record<string, unknown>> = {
  ActionBarFeature: {
    actions: [{ ...action('Watch'), __typename: 'ActionBarAction', id: 'b1', icon: 'play' }],
  },
  HtmlFeature: { content: '<p>Hello church</p>' },
  ScriptureFeature: {
    scriptures: [{ id: 's1', html: '<p>The Lord is my shepherd</p>', reference: 'Psalm 23:1' }],
  },
  QuestionBlockFeature: { content: 'What stood out to you?' },
  ActionListFeature: { actions: [{ ...action('Read'), __typename: 'ActionListAction', id: 'a1' }] },
  ActionTableFeature: {
    actions: [{ ...action('About'), __typename: 'ActionTableAction', id: 't1' }],
  },
  EventBlockFeature: { start: '2024-03-05T15:00:00.000Z', duration: 60, allDay: false },
  ButtonFeature: { action: action('Sign up') },
  ChipListFeature: { chips: [{ id: 'c1', ...action('Sermons') }] },
  VerticalCardListFeature: { cards: [cardOf('v1', 'Vertical card')] },
  HeroListFeature: { heroCard: cardOf('h1', 'Hero card') },
  HorizontalCardListFeature: { cards: [cardOf('hc1', 'Horizontal card')] },
  HorizontalMediaListFeature: { items: [cardOf('m1', 'Media tile')] },
  LinkEmbedFeature: { url: 'https://church.example/about' },
  WebviewFeature: { title: 'Plan a visit', url: 'https://church.example/visit' },
  BadgeListFeature: { badges: [{ name: 'First week', isActive: true }] },
  PrayerListFeature: { prayers: [{ id: 'p1' }] },
};

/**
 * `featureOf('QuestionBlockFeature')` gives the id `QuestionBlockFeature:1` plus the row's
 * `content`. A kind without a row spreads undefined, which adds nothing, leaving the type name and
 * id. The copy is shallow: nested arrays belong to the table, so changing one in a test changes it
 * for later callers.
 */
export const featureOf = (kind: string, id = `${kind}:1`) => ({
  __typename: kind,
  id,
  ...FEATURES_BY_KIND[kind],
});

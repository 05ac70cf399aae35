/*
 * Draws what follows an item's own content: the numbered items it contains, and the item it
 * belongs to together with that group's other items. Both lists take the same `content`, unwrap
 * their connection with `nodesOf` and open rows through `useOpenItem`. Both also leave a row's
 * cover out when its id equals that of a reference cover: the item's own for children, the
 * parent's for siblings.
 */
import { View } from 'react-native';

import { formatDeviceDay, useAppNavigation } from '#/core';
import { nodesOf } from '#/data';
import {
  Button,
  Icon,
  ImageMedia,
  ListView,
  ListViewItem,
  Text,
  createStyleSheet,
  useStyles,
} from '#/design';

import { TitleStack } from '../../components/TitleStack';
import { imageSources } from '../../lib/images';
import type { ContentItemAsRead, ContentListItem } from './types';

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  const r = theme.sizing.baseRadius;
  return {
    container: { padding: 4 * u },
    siblings: { padding: 4 * u, gap: 4 * u },
    parent: { gap: 2 * u },
    parentCover: { height: 24 * u, borderRadius: 2 * r, ...theme.elevation.low },
    rowCover: { width: '100%' as const, borderRadius: 1.5 * r },
    openRow: { flexDirection: 'row' as const },
  };
});

/**
 * "Published 3/7/2024" on the device's calendar. The server sends milliseconds; an ISO date is
 * read too. Anything else has no date to show, so no line.
 */
export function publishedLine(publishDate: string | null | undefined): string | undefined {
  // A missing date becomes '', which matches neither pattern below and so gives no line.
  const text = publishDate?.trim() ?? '';
  let date: Date;
  // Digits must be turned into a number first, since `Date` does not read a string of
  // milliseconds. "1709812800000" is noon UTC on 7 March 2024, hence "Published 3/7/2024" on a
  // device set to UTC. A bare "2024-03-07" lacks the "T" and gives no line.
  if (/^\d+$/.test(text)) date = new Date(parseInt(text, 10));
  else if (/^\d{4}-\d{2}-\d{2}T/.test(text)) date = new Date(text);
  else return undefined;
  // The patterns check the shape alone: "2024-13-40T00:00:00" passes the second one and is still
  // no date.
  if (Number.isNaN(date.getTime())) return undefined;
  return `Published ${formatDeviceDay(date, 'M/d/yyyy')}`;
}

// Every related item opens as a screen of its own on top, so going back returns to this one.
function useOpenItem() {
  // `push` adds a screen even when the current one is a `ContentItem` too, where `navigate` could
  // reuse it. A missing or empty id does nothing.
  const navigation = useAppNavigation();
  return (itemId: string | null | undefined) => {
    if (itemId) navigation.push('ContentItem', { itemId });
  };
}

function Trailing({ item }: { item: ContentListItem }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {item.isCompleted ? <Icon name="check" testID={`features.content.done.${item.id}`} /> : null}
      <Icon name="caret-right" />
    </View>
  );
}

/** The numbered items this one contains, with publish dates and completion marks. */
export function ChildContentList({ content }: { content: ContentItemAsRead }) {
  const { styles } = useStyles(sheet);
  // Both hooks run before the early return below, so their order stays the same when children
  // arrive with a later render.
  const open = useOpenItem();
  const children = nodesOf(content.childContentItemsConnection);
  if (children.length === 0) return null;
  const ownCover = content.coverImage?.id ?? null;
  return (
    <View style={styles.container} testID="features.content.children">
      <ListView
        header={
          <Text as="h5" color="secondary">
            {`In "${content.title ?? ''}"`}
          </Text>
        }
      >
        {children.map((child, index) => {
          // A child with the item's own cover would only repeat it, so its row goes without. With
          // the item's cover "a", a child with "a" gets no image and one with "b" does. Two
          // missing ids count as equal, and then `imageSources` is not called.
          const cover =
            (child.coverImage?.id ?? null) !== ownCover ? imageSources(child.coverImage) : null;
          // Worked out before the row is built, so that a child without a readable date gets no
          // empty text line.
          const published = publishedLine(child.publishDate);
          return (
            <ListViewItem
              key={child.id ?? index}
              testID={`features.content.child.${child.id}`}
              accessibilityRole="button"
              title={
                <Text as="h4">
                  <Text as="h4" color="secondary">{`${index + 1}.`}</Text> {child.title}
                </Text>
              }
              subtitle={child.summary ?? undefined}
              leadingSize={cover ? 'lg' : 'none'}
              leadingAccessory={
                cover ? <ImageMedia source={cover} autoSize style={styles.rowCover} /> : undefined
              }
              trailingAccessory={<Trailing item={child} />}
              onPress={() => open(child.id)}
            >
              {published ? (
                <Text as="systemSmall" color="secondary">
                  {published}
                </Text>
              ) : null}
            </ListViewItem>
          );
        })}
      </ListView>
    </View>
  );
}

/** The item this one belongs to, with an "Open" button, and the other items of that group. */
export function SiblingContentList({ content }: { content: ContentItemAsRead }) {
  const { styles } = useStyles(sheet);
  const open = useOpenItem();
  const parent = content.parentItem;
  const siblings = nodesOf(content.siblingContentItemsConnection);
  // Null when there is no parent or it has no cover; a sibling whose cover has an id then differs
  // from it and keeps its image.
  const parentCover = parent?.coverImage?.id ?? null;
  // The block shows this item's own cover beside the parent's title and summary.
  const ownSources = imageSources(content.coverImage);
  return (
    <View style={styles.siblings} testID="features.content.siblings">
      {parent ? (
        <View style={styles.parent} testID="features.content.parent">
          {ownSources ? (
            <ImageMedia
              testID="features.content.parent.cover"
              source={ownSources}
              autoSize
              style={styles.parentCover}
            />
          ) : null}
          <TitleStack subtitle="Published in" title={parent.title} summary={parent.summary} />
          <View style={styles.openRow}>
            <Button
              testID="features.content.parent.open"
              variant="material"
              title="Open"
              trailing={<Icon name="arrow-right" />}
              onPress={() => open(parent.id)}
            />
          </View>
        </View>
      ) : null}
      {siblings.length > 0 ? (
        <ListView
          header={
            <Text as="h5" color="secondary">
              {`More in "${content.title ?? ''}"`}
            </Text>
          }
        >
          {siblings.map((sibling, index) => {
            // Compared with the parent's cover and not with the one drawn in the block above:
            // siblings that carry the group's common image become rows of text, and those with an
            // image of their own show it.
            const cover =
              (sibling.coverImage?.id ?? null) !== parentCover
                ? imageSources(sibling.coverImage)
                : null;
            // The separator goes between rows and not after the last: of three siblings, those at
            // index 0 and 1 have one. The index stands in as the key for a sibling without an id.
            return (
              <ListViewItem
                key={sibling.id ?? index}
                testID={`features.content.sibling.${sibling.id}`}
                accessibilityRole="button"
                title={sibling.title ?? undefined}
                subtitle={sibling.summary ?? undefined}
                leadingSize={cover ? 'md' : 'none'}
                leadingAccessory={
                  cover ? <ImageMedia source={cover} autoSize style={styles.rowCover} /> : undefined
                }
                trailingAccessory={<Trailing item={sibling} />}
                separator={index < siblings.length - 1}
                onPress={() => open(sibling.id)}
              />
            );
          })}
        </ListView>
      ) : null}
    </View>
  );
}

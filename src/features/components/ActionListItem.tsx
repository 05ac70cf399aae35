/*
 * Draws one tappable row whose leading slot shows a picture, a date tile or neither, with the
 * action's icon after it. The related node's start feeds the tile, and the same node goes into the
 * tracking event. Everything is worked out from the action on each render; the row keeps no state
 * of its own.
 */
import { View } from 'react-native';

import { useTrack, formatDeviceDay } from '#/core';
import { Icon, ImageMedia, ListViewItem, Text, useStyles, createStyleSheet } from '#/design';

import { trackedUrl } from '../lib/actionLink';
import { imageSources } from '../lib/images';
import { useFeatureAction } from '../lib/useFeatureAction';
import type { ActionRowData } from '../types';
import { FeatureIcon } from './FeatureIcon';

const sheet = createStyleSheet((theme) => ({
  image: { width: '100%' as const, borderRadius: 1.5 * theme.sizing.baseRadius },
  tile: {
    width: '100%' as const,
    aspectRatio: 1,
    backgroundColor: theme.colors.fill.system4,
    borderRadius: 1.5 * theme.sizing.baseRadius,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
}));

/** A start as the month and day on the device's clock; nothing for an unreadable start. */
function dateTile(start: string): { month: string; day: string } | null {
  // An unreadable text gives an invalid Date rather than an error, so the check has to come before
  // the date is formatted.
  const date = new Date(start);
  if (Number.isNaN(date.getTime())) return null;
  return { month: formatDeviceDay(date, 'MMM'), day: formatDeviceDay(date, 'd') };
}

export type ActionListItemProps = { action: ActionRowData; separator?: boolean; testID?: string };

/** One row of an action list or table; a tap runs its action, then reports "Action List Tapped". */
export function ActionListItem({ action, separator, testID }: ActionListItemProps) {
  const run = useFeatureAction();
  const track = useTrack();
  const { styles } = useStyles(sheet);
  const node = action.relatedNode;
  // This asks whether the node has the field, not whether it is filled: a node with a null start
  // still gets the large leading slot, though no tile.
  const hasStart = !!node && 'start' in node;
  const imageUri = action.image?.sources?.[0]?.uri;
  const hasImage = (action.image?.sources?.length ?? 0) > 0;
  const lead = hasImage || !!action.icon || hasStart;
  // The picture's address decides, not the length of its source list: a first source without an
  // address still lets the tile show. An empty start is falsy and never reaches `dateTile`.
  const tile = !imageUri && node?.start ? dateTile(node.start) : null;

  const onPress = () => {
    // The action's promise is not awaited, so the event is sent without waiting for the action to
    // finish and whatever its outcome.
    void run(action);
    track({
      eventName: 'Action List Tapped',
      properties: { id: action.id, title: action.title, relatedNode: node, ...trackedUrl(node) },
    });
  };

  return (
    <ListViewItem
      testID={testID ?? (action.id ? `features.action.${action.id}` : undefined)}
      accessibilityRole="button"
      separator={separator}
      onPress={onPress}
      leadingSize={lead ? 'lg' : 'none'}
      leadingAccessory={
        lead ? (
          <>
            {imageUri ? (
              <ImageMedia source={imageSources(action.image)} autoSize style={styles.image} />
            ) : tile ? (
              <View style={styles.tile} testID="features.action.dateTile">
                <Text as="h6" color="secondary">
                  {tile.month}
                </Text>
                <Text as="h3">{tile.day}</Text>
              </View>
            ) : null}
            <FeatureIcon iconName={action.icon} />
          </>
        ) : undefined
      }
      trailingAccessory={<Icon name="caret-right" />}
      title={action.title ?? undefined}
      subtitle={action.subtitle ?? undefined}
    />
  );
}

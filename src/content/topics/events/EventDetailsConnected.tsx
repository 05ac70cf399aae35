/*
 * Loads an event by its node id and draws up to two icon rows: one for the time when the event has
 * a start, one for the place when it has a location. The wording of the time row comes from
 * eventLines, which is handed the device's zone, so the code here only chooses rows and lays them
 * out.
 */
import { View } from 'react-native';

import { deviceTimeZone } from '#/core';
import { H4, H6, Icon, Paragraph, styled, useTheme, type KitTheme } from '#/kit';

import { useEvent } from '../../data/useEvent';
import { eventLines } from './eventLines';

const Row = styled(
  { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  'ui-connected.EventInfoItem',
)(View);

const Subtitle = styled(
  ({ theme }: { theme: KitTheme }) => ({
    color: theme.colors.text.tertiary,
    fontSize: theme.helpers.rem(0.875),
    marginTop: theme.sizing.baseUnit / 4,
  }),
  'ui-connected.EventInfoItem.Subtitle',
)(H6);

/** One row of an event's details: an icon, a bold title and an optional subtitle. */
export function EventInfoItem({
  icon,
  title,
  subtitle,
}: {
  icon: string;
  title: string;
  subtitle?: string | null;
}) {
  const theme = useTheme();
  // The row can draw without a theme: the unit then falls back to 16, which gives an icon of 24.
  const unit = theme?.sizing.baseUnit ?? 16;
  return (
    <Row>
      <View style={{ marginRight: 8 }}>
        <Icon name={icon} size={unit * 1.5} fill={theme?.colors.text.tertiary} />
      </View>
      <View style={{ flex: 1 }}>
        <H4 bold>{title}</H4>
        {subtitle ? <Subtitle>{subtitle}</Subtitle> : null}
      </View>
    </Row>
  );
}

/** When and where an event takes place, in the device's zone and locale. */
export function EventDetailsConnected({ nodeId }: { nodeId: string }) {
  const { data } = useEvent(nodeId);
  const node = data?.node;
  // Nothing is drawn while the query has no node or when the id names another type; past this
  // check the event's fields can be read.
  if (!node || node.__typename !== 'Event') return null;
  const { dateLine, timeLine } = eventLines(node.start, node.end, node.allDay, deviceTimeZone());
  return (
    <Paragraph testID="content.event.details">
      {node.start ? <EventInfoItem icon="time" title={dateLine} subtitle={timeLine} /> : null}
      {node.location ? <EventInfoItem icon="pin" title={node.location} /> : null}
    </Paragraph>
  );
}

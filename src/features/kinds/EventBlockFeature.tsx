import { View } from 'react-native';

import { EventBlock, createStyleSheet, useStyles } from '#/design';

import { EventBlockFeatureFragment } from '../data/registered';

export { EventBlockFeatureFragment };

const sheet = createStyleSheet((theme) => {
  const u = theme.sizing.baseUnit;
  return { container: { marginVertical: u } };
});

export type EventBlockFeatureProps = {
  feature: {
    start?: string | null;
    duration?: number | null;
    icsUrl?: string | null;
    allDay?: boolean | null;
    location?: string | null;
  };
};

/** An event's time lines, calendar file and map-linked place; nothing without a readable start. */
export function EventBlockFeature({ feature }: EventBlockFeatureProps) {
  const { styles } = useStyles(sheet);
  const { start } = feature;
  // An unreadable start has no time line to draw; the block would only show a broken one.
  if (!start || Number.isNaN(new Date(start).getTime())) return null;
  return (
    <View style={styles.container} testID="feature.EventBlockFeature">
      <EventBlock
        start={start}
        duration={feature.duration ?? 0}
        allDay={feature.allDay ?? false}
        icsUrl={feature.icsUrl}
        location={feature.location}
      />
    </View>
  );
}

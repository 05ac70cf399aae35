import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import {
  logger,
  openCalendarLink,
  openMapSearch,
  toCalendarLink,
  useAnalytics,
  warnRefusedLink,
} from '#/core';
import {
  Icon,
  List,
  PressableEffectOpacity,
  PressableWithEffects,
  convertLocationToMapLink,
  eventTimestampLines,
  fade,
  unit,
  useThemeColor,
  type IconProps,
} from '#/design';
import { HTMLView } from '#/kit';

import type { ClassicFeatureProps } from '../types';

export type EventBlockFeatureProps = ClassicFeatureProps & {
  start?: string | null;
  duration?: number | null;
  allDay?: boolean | null;
  location?: string | null;
  icsUrl?: string | null;
};

const OPACITY_ONLY = [PressableEffectOpacity];

// The location's lines run as the platform's own text, without the kit paragraph's spacing.
function PlainText({ children }: { children?: ReactNode }) {
  return <Text>{children}</Text>;
}

function IconBox({ name }: { name: IconProps['name'] }) {
  const primary = useThemeColor('base.primary');
  return (
    <View
      style={{
        width: unit(8),
        height: unit(8),
        borderRadius: unit(2),
        backgroundColor: fade(primary, 0.85),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={name} size={unit(5)} weight="fill" color="base.primary" />
    </View>
  );
}

const trailing = (name: IconProps['name']) => (
  <Icon name={name} size={unit(5)} weight="fill" color="text.secondary" />
);

// The system opener answers late or never (no calendar app); the row does not wait for it.
function handOver(open: Promise<unknown>) {
  open.catch(() => logger.warn('An event block link could not be opened.'));
}

/**
 * When an event takes place, with its calendar file and a maps search for its place. Nothing
 * for an event whose start can't be read: its time line would only say "Invalid Date".
 */
export function EventBlockFeature({
  start,
  duration,
  allDay,
  location,
  icsUrl,
}: EventBlockFeatureProps) {
  const analytics = useAnalytics();
  if (!start || Number.isNaN(new Date(start).getTime())) return null;
  const [title, subtitle] = eventTimestampLines({
    start,
    duration: duration ?? 0,
    allDay: allDay ?? false,
  });

  const openCalendar = () => {
    if (!icsUrl) return;
    // A calendar row opens a calendar file and nothing else: any other scheme is refused
    // before it reaches the system, and what was refused is not reported as opened.
    const link = toCalendarLink(icsUrl);
    if (!link) {
      warnRefusedLink();
      return;
    }
    handOver(openCalendarLink(link));
    analytics.track('OpenEventBlockCalendarLink', { icsUrl });
  };
  const openLocation = () => {
    handOver(openMapSearch(convertLocationToMapLink(location)));
    analytics.track('OpenEventBlockLocation', { location });
  };

  const timeRow = (
    <List.Item
      testID="features.eventBlock.time"
      title={title}
      subtitle={subtitle}
      leadingAccessory={icsUrl ? <IconBox name="clock" /> : undefined}
      trailingAccessory={icsUrl ? trailing('calendar-plus') : undefined}
    />
  );

  return (
    <View style={{ padding: unit(4) }} testID="features.classic.EventBlockFeature">
      <List>
        {icsUrl ? (
          <PressableWithEffects
            effects={OPACITY_ONLY}
            onPress={openCalendar}
            accessibilityRole="button"
            testID="features.eventBlock.calendar"
          >
            {timeRow}
          </PressableWithEffects>
        ) : (
          timeRow
        )}
        {location ? (
          <PressableWithEffects
            effects={OPACITY_ONLY}
            onPress={openLocation}
            accessibilityRole="button"
            testID="features.eventBlock.location"
          >
            <List.Item
              leadingAccessory={<IconBox name="map-pin" />}
              trailingAccessory={trailing('arrow-square-out')}
              content={<HTMLView Wrapper={PlainText}>{`<small>${location}</small>`}</HTMLView>}
            />
          </PressableWithEffects>
        ) : null}
      </List>
    </View>
  );
}

/*
 * Draws an event as a list with a time row and, when there is a place, a location row. Helpers
 * turn the start and duration into lines and the location into a map link, while opening and
 * tracking go through whatever `useContentLinks` supplies. Sizes are multiples of the theme's base
 * unit.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconProps } from '../components';
import { useRegistryTheme } from '../modernTheme';
import { ListView, ListViewItem } from '../modern';
import { withAlphaTimes } from '../utils';

import { useContentLinks } from './contentLinks';
import { convertLocationToMapLink, eventTimestampLines } from './eventTimestampLines';
import { HTMLView } from './HTMLView';

/**
 * `duration` is in seconds: 86400 is one day. A null `icsUrl` or `location` means the same as
 * leaving it out.
 */
export type EventBlockProps = {
  start: string;
  duration: number;
  allDay?: boolean;
  icsUrl?: string | null;
  location?: string | null;
  style?: StyleProp<ViewStyle>;
};

/**
 * With a unit of 4 this is a box of 32 with corners of 8 around an icon of 20. Both take the brand
 * colour, the box with a factor of 0.15 on its alpha, so the icon stands out from it.
 */
function Badge({ name }: { name: IconProps['name'] }) {
  const { theme } = useRegistryTheme();
  const unit = theme.sizing.baseUnit;
  return (
    <View
      style={[
        styles.badge,
        {
          width: 8 * unit,
          height: 8 * unit,
          borderRadius: 2 * unit,
          backgroundColor: withAlphaTimes(theme.colors.brand, 0.15),
        },
      ]}
    >
      <Icon name={name} weight="fill" size={5 * unit} color={theme.colors.brand} />
    </View>
  );
}

/**
 * When and where an event takes place: the time row opens the event's calendar file and the
 * location row a maps search. Each press is tracked, whether or not anything opened.
 */
export function EventBlock({
  start,
  duration,
  allDay,
  icsUrl,
  location,
  style,
  ...rest
}: EventBlockProps) {
  const { theme } = useRegistryTheme();
  const { openWithSystem, track } = useContentLinks();
  const unit = theme.sizing.baseUnit;
  // A one-day all-day event gives a single line; `subtitle` is then undefined.
  const [title, subtitle] = eventTimestampLines({ start, duration, allDay });
  const trailing = (name: IconProps['name']) => (
    <Icon name={name} weight="fill" size={5 * unit} color={theme.colors.text.secondary} />
  );

  // The opening is not waited for: a press is tracked whether or not an application took it.
  const openCalendar = () => {
    // The row gets this handler only when there is an address; the check also narrows `icsUrl` to
    // a string.
    if (!icsUrl) return;
    void openWithSystem(icsUrl);
    track('OpenEventBlockCalendarLink', { icsUrl });
  };
  // The link carries the location as plain text, while the tracker receives the HTML as given.
  const openLocation = () => {
    void openWithSystem(convertLocationToMapLink(location));
    track('OpenEventBlockLocation', { location });
  };

  // The caller's `style` comes last, so it can override the outer margins. Without a calendar
  // address the time row stays, since it still tells when the event is, but it is disabled and
  // loses its trailing icon.
  return (
    <ListView {...rest} style={[{ marginHorizontal: 4 * unit, marginVertical: 4 * unit }, style]}>
      <ListViewItem
        testID="calendar-item"
        title={title}
        subtitle={subtitle}
        leadingAccessory={<Badge name="clock" />}
        trailingAccessory={icsUrl ? trailing('calendar-plus') : undefined}
        disabled={!icsUrl}
        onPress={icsUrl ? openCalendar : undefined}
      />
      {location ? (
        <ListViewItem
          testID="location-item"
          separator={false}
          leadingAccessory={<Badge name="map-pin" />}
          trailingAccessory={trailing('arrow-square-out')}
          contentStyle={{ paddingBottom: 0, marginTop: -2.5 * unit, marginBottom: -2.5 * unit }}
          onPress={openLocation}
        >
          <HTMLView>{location}</HTMLView>
        </ListViewItem>
      ) : null}
    </ListView>
  );
}

/**
 * Only the fixed part of the badge lives here; its sizes and colour depend on the theme, which is
 * known only during render.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
});

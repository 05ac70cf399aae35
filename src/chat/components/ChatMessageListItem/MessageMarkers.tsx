/*
 * Two small separators that a message row can place above itself: the day as a centred heading,
 * and a pill reading "New" on a coloured line.
 */
import { StyleSheet, View } from 'react-native';

import { Registry, unit, useTheme } from '#/design';

import { DATE_HEADER_FORMAT, formatTimetoken } from './format';

const { Text } = Registry;

/** The day a message starts, above it. */
export function DateHeader({ timetoken }: { timetoken: string }) {
  return (
    <Text as="h5" color="secondary" style={styles.dateHeader} testID="chat.message.date">
      {formatTimetoken({ timetoken, format: DATE_HEADER_FORMAT })}
    </Text>
  );
}

/** The line with "New" above the first message the member hasn't read. */
export function NewMarker() {
  const { colors } = useTheme();
  return (
    <View style={styles.newMarker} testID="chat.message.new">
      <View style={[styles.newLine, { backgroundColor: colors.base.primary as string }]} />
      <View style={[styles.newPill, { backgroundColor: colors.base.primary as string }]}>
        <Text as="bodySmall" color="inverted">
          New
        </Text>
      </View>
    </View>
  );
}

/**
 * The line is taken out of the layout, so the pill alone is centred in the fixed height. With no
 * top or bottom set, the line follows the same vertical centring and runs behind the pill, which
 * is drawn after it.
 */
const styles = StyleSheet.create({
  dateHeader: { textAlign: 'center', marginVertical: unit(2) },
  newMarker: { height: unit(4), justifyContent: 'center', alignItems: 'center' },
  newLine: { position: 'absolute', left: 0, right: 0, height: 1 },
  newPill: { paddingHorizontal: unit(2), borderRadius: unit(2) },
});

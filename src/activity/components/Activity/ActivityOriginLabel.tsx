import { StyleSheet, View } from 'react-native';

import { useNodeLabel } from '#/data';
import { H5, Icon, unit } from '#/design';

import { ELEMENT_SPACING } from './ActivityLayout';

/** "Grace Group", or with more forwards "Grace Group and 2 others". */
export function labelText(name: string, forwards?: number | null): string {
  if (!forwards || forwards <= 1) return name;
  const others = forwards - 1;
  return `${name} and ${others} ${others === 1 ? 'other' : 'others'}`;
}

/** The community an activity comes from; nothing until its name is known. */
export function ActivityOriginLabel({
  originId,
  numberOfForwards,
}: {
  originId?: string | null;
  numberOfForwards?: number | null;
}) {
  const { label } = useNodeLabel(originId);
  if (!label) return null;
  return (
    <View style={styles.row} testID="activity.origin">
      <Icon name="users-three" size={16} color="text.secondary" />
      <H5 color="text.secondary">{labelText(label, numberOfForwards)}</H5>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: unit(1.5),
    paddingHorizontal: ELEMENT_SPACING,
    paddingVertical: unit(2),
  },
});

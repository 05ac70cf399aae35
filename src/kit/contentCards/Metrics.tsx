import { View } from 'react-native';

import { ChannelLabel } from '../cards';
import { styled } from '../theme';

export type Metric = { icon: string; value: string | number };

export type MetricsProps = {
  metrics?: readonly Metric[] | null;
  isLoading?: boolean;
  /** The footer floats over the picture. */
  floating?: boolean;
};

const UNITS: readonly (readonly [size: number, letter: string])[] = [
  [1, ''],
  [1e3, 'k'],
  [1e6, 'm'],
  [1e9, 'b'],
  [1e12, 't'],
];

// At most one decimal, none when it is zero. The phone's script engine has no compact notation
// (on iOS it writes the number out in full), so the unit letter is picked here.
const oneDecimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 1, useGrouping: false });

// Rounded in tenths of the unit before dividing, so 1450 is 1.5k and not 1.4k: 1.45 has no exact
// binary form, 14.5 has. `|| 0` keeps a negative that rounds to zero from showing "-0".
const inTenths = (number: number, size: number) => Math.round((number * 10) / size) / 10 || 0;

/** A count in the short form the cards show: 12, 1.5k, 1k; text that is no number shows 0. */
export function formatMetric(value: string | number) {
  const number = Number(value);
  if (!Number.isFinite(number)) return '0';
  const reached = UNITS.filter(([size]) => Math.abs(number) >= size);
  let [size, letter] = reached.at(-1) ?? [1, ''];
  let shown = inTenths(number, size);
  // 999,950 rounds to 1000k: past its unit's range a count takes the next unit.
  const next = UNITS[reached.length];
  if (letter && next && Math.abs(shown) >= 1000) {
    [size, letter] = next;
    shown = inTenths(number, size);
  }
  return oneDecimal.format(shown) + letter;
}

const Container = styled({ flexDirection: 'column' }, 'ui-kit.ContentCard.Metrics.Container')(View);

/** A card footer's stacked counts, each an icon beside its short number. */
export function Metrics({ metrics, isLoading = false }: MetricsProps) {
  const list = metrics ?? [];
  if (isLoading && list.length === 0) {
    return (
      <Container testID="kit.metrics">
        <ChannelLabel key="loading" icon="empty" isLoading />
      </Container>
    );
  }
  return (
    <Container testID="kit.metrics">
      {list.map((metric, index) => (
        // Two counts may share an icon: the place in the list is what tells them apart.
        <ChannelLabel key={index} icon={metric.icon} label={formatMetric(metric.value)} />
      ))}
    </Container>
  );
}

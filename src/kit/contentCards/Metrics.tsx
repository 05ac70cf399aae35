import numeral from 'numeral';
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

/** A count in the short form the cards show: 12, 1.5k, 1k. */
export function formatMetric(value: string | number) {
  return numeral(value).format('0[.]0a');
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

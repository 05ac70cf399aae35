import { ChannelLabel, type ChannelLabelProps } from './ChannelLabel';

export type CardLabelProps = {
  title?: string;
  icon?: string;
  labelColor?: string;
  IconComponent?: ChannelLabelProps['IconComponent'];
  isLoading?: boolean;
};

/** A card's label: an icon and a title. */
export function CardLabel({ title, ...rest }: CardLabelProps) {
  return <ChannelLabel label={title} {...rest} />;
}
CardLabel.displayName = 'CardLabel';

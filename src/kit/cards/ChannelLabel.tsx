import type { ComponentType } from 'react';
import { View } from 'react-native';

import { FlexedView } from '../buttons';
import { Icon } from '../icons';
import { styled, useTheme, type KitTheme } from '../theme';
import { H5 } from '../typography';

type Props = Record<string, unknown>;

export type ChannelLabelProps = {
  label?: string;
  labelColor?: string;
  icon?: string;
  IconComponent?: ComponentType<{ name?: string; fill?: string; isLoading?: boolean }>;
  /** Only this property counts; an enclosing card's loading state is not read. */
  isLoading?: boolean;
};

const Wrapper = styled(
  { flexDirection: 'row', alignItems: 'center' },
  'ui-kit.ChannelLabel.Wrapper',
)(View);

const IconSlot = styled(
  ({ theme }: Props) => ({
    flexGrow: 0,
    flexShrink: 0,
    flex: 0,
    marginRight: (theme as KitTheme).sizing.baseUnit / 2,
  }),
  'ui-kit.ChannelLabel.FlexedIconLayout',
)(FlexedView);

const LabelText = styled({}, 'ui-kit.ChannelLabel.LabelText')(H5);

/**
 * An icon beside a short label. While loading, only a part that has no value yet shows its
 * placeholder: a label that is already known stays readable.
 */
export function ChannelLabel({
  label,
  labelColor,
  icon,
  IconComponent = Icon as ChannelLabelProps['IconComponent'] & object,
  isLoading = false,
}: ChannelLabelProps) {
  const theme = useTheme() as KitTheme;
  const Drawn = IconComponent as ComponentType<Props>;
  return (
    <Wrapper>
      {icon || isLoading ? (
        <IconSlot>
          {/* Without a name the kit icon draws nothing, even while loading; it isn't asked, as
          it would also note the missing name to the developer. Another icon draws as it will. */}
          {icon || IconComponent !== Icon ? (
            <Drawn name={icon} fill={theme.colors.text.tertiary} isLoading={!icon && isLoading} />
          ) : null}
        </IconSlot>
      ) : null}
      {label || isLoading ? (
        <LabelText
          style={{ color: labelColor ?? theme.colors.text.secondary }}
          isLoading={!label && isLoading}
        >
          {label}
        </LabelText>
      ) : null}
    </Wrapper>
  );
}

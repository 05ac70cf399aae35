import type { ReactNode } from 'react';

import { named, styled } from '../theme';

import { Card, CardActions, CardContent, type CardProps } from './Card';
import { ChannelLabel, type ChannelLabelProps } from './ChannelLabel';

export type ActionCardProps = Omit<CardProps, 'children'> & {
  label?: string;
  icon?: string;
  children: ReactNode;
  /** Typically buttons, packed at the end of a row under the content. */
  action?: ReactNode;
};

const StyledChannelLabel = named('ui-kit.ActionCard.StyledChannelLabel')(ChannelLabel) as (
  props: ChannelLabelProps,
) => ReactNode;

const ActionCardActions = styled(
  { justifyContent: 'flex-end' },
  'ui-kit.ActionCard.ActionCardActions',
)(CardActions);

/** A card with an optional channel label over its content and an optional action row. */
export function ActionCard({ label, icon, children, action, ...cardProps }: ActionCardProps) {
  return (
    <Card {...cardProps}>
      <CardContent>
        {label ? <StyledChannelLabel label={label} icon={icon} /> : null}
        {children}
      </CardContent>
      {action ? (
        <ActionCardActions testID="kit.actionCard.actions">{action}</ActionCardActions>
      ) : null}
    </Card>
  );
}

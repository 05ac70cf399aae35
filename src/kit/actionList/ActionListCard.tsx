/*
 * Draws action rows in a table within a card, under a header and above an optional button.
 * `ActionListCardBody` fills in empty strings for a row's missing texts and passes the press
 * handler down as it came; each `CardRow` builds the press value itself from its action and node.
 * The body is wrapped in `withIsLoading` and then `memo`, so a change in the rows must arrive as a
 * new array to be drawn.
 */
import { memo, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button, FlexedView, TouchableScale } from '../buttons';
import { Card, CardActions, CardContent } from '../cards';
import type { ImageSourceType } from '../image';
import { TableView } from '../tableView';
import { styled, withIsLoading, type KitTheme } from '../theme';
import { BodySmall, H5, type KitTextProps } from '../typography';

import { firstImageSource, type ActionListAction, type RelatedNode } from './ActionList';
import { ActionListCardImage } from './thumbnails';

type Props = Record<string, unknown>;

/** What a press on a card row hands back. */
export type ActionListCardPress = Pick<ActionListAction, 'action' | 'relatedNode'>;

/**
 * The style functions receive untyped properties, hence the cast; a theme must be there, since
 * nothing is checked.
 */
const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

const Cell = styled(
  ({ theme }: Props) => ({
    paddingHorizontal: unitOf(theme),
    paddingVertical: unitOf(theme) / 4,
    backgroundColor: (theme as KitTheme).colors.background.paper,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
  }),
  'ui-kit.ActionListCard.ActionListItem.Cell',
)(View);

/**
 * The fixed height keeps the text blocks even, with or without a title or a second label line: for
 * a base unit of 16 it is 4.25 * 16 = 68, below a margin of 16 / 2.5 = 6.4. The bottom border
 * draws the line between rows, under the texts only.
 */
const TextContainer = styled(
  ({ theme }: Props) => ({
    justifyContent: 'center',
    marginTop: unitOf(theme) / 2.5,
    height: 4.25 * unitOf(theme),
    borderBottomWidth: 0.5,
    borderBottomColor: (theme as KitTheme).colors.shadows.default,
  }),
  'ui-kit.ActionListCard.ActionListItem.TextContainer',
)(FlexedView);

const StyledBodySmall = styled(
  ({ theme }: Props) => ({ color: (theme as KitTheme).colors.text.tertiary }),
  'ui-kit.ActionListCard.ActionListItem.StyledBodySmall',
)(BodySmall) as ComponentType<KitTextProps>;

type CardRowProps = {
  action: string;
  relatedNode?: RelatedNode | null;
  /**
   * The subtitle alone; unlike `actionLabel` in `ActionList`, no event date takes its place when
   * it is missing.
   */
  label: string;
  title: string;
  imageSource: ImageSourceType | '';
  onPressActionItem?: (press: ActionListCardPress) => void;
  isLoading?: boolean;
};

function CardRow({
  action,
  relatedNode,
  label,
  title,
  imageSource,
  onPressActionItem,
  isLoading,
}: CardRowProps) {
  // The row is a button even without a handler, and a press then does nothing. When the server
  // sent no action, the press hands back the empty string given by the card, not undefined.
  return (
    <TouchableScale
      accessibilityRole="button"
      onPress={() => onPressActionItem?.({ action, relatedNode })}
    >
      <Cell testID="kit.actionListCard.row">
        <ActionListCardImage
          source={imageSource}
          start={relatedNode?.start}
          allDay={relatedNode?.allDay}
          isLoading={isLoading}
        />
        <TextContainer>
          {title ? <H5 numberOfLines={1}>{title}</H5> : null}
          <StyledBodySmall numberOfLines={2} ellipsizeMode="tail">
            {label}
          </StyledBodySmall>
        </TextContainer>
      </Cell>
    </TouchableScale>
  );
}

const Content = styled(
  { borderTopWidth: 0, borderBottomWidth: 0 },
  'ui-kit.ActionListCard.Content',
)(TableView);

const CardAction = styled(
  { flexDirection: 'column', alignItems: 'stretch' },
  'ui-kit.ActionListCard.CardAction',
)(CardActions);

export type ActionListCardProps = {
  actions: readonly ActionListAction[];
  header?: ReactNode;
  isLoading?: boolean;
  onPressActionItem?: (press: ActionListCardPress) => void;
  /**
   * Its presence alone shows the button, whose title is fixed.
   */
  onPressActionListButton?: () => void;
};

function ActionListCardBody({
  actions,
  header,
  isLoading,
  onPressActionItem,
  onPressActionListButton,
}: ActionListCardProps) {
  return (
    <Card isLoading={isLoading}>
      <CardContent>{header}</CardContent>
      <Content>
        {(actions ?? []).map((row, index) => (
          <CardRow
            key={row.id ?? index}
            action={row.action ?? ''}
            relatedNode={row.relatedNode}
            label={row.subtitle ?? ''}
            title={row.title ?? ''}
            imageSource={firstImageSource(row)}
            onPressActionItem={onPressActionItem}
          />
        ))}
      </Content>
      {onPressActionListButton ? (
        <CardAction>
          <Button
            title="View More"
            type="default"
            pill={false}
            bordered
            onPress={onPressActionListButton}
          />
        </CardAction>
      ) : null}
    </Card>
  );
}

/** Action rows in a kit table inside a card, ending in a "View More" button. */
export const ActionListCard = memo(
  withIsLoading(ActionListCardBody),
) as ComponentType<ActionListCardProps>;

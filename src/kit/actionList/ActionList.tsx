/*
 * Renders server rows as a vertical list of thumbnail or icon, title and label, optionally inside
 * a card and optionally ending in a button. `ActionList` spreads a row's related node into an
 * `ActionListItem`, then lays the row's own fields over it, so an event's start and all-day flag
 * reach the thumbnail. `firstImageSource` and `actionLabel` reduce a row to what the item draws. A
 * press returns the row's raw fields to the caller.
 */
import { PureComponent, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import { Button, FlexedView, TouchableScale } from '../buttons';
import { Card, CardContent } from '../cards';
import type { ImageSourceType } from '../image';
import { CellIcon } from '../tableView';
import { named, styled, withIsLoading, type KitTheme } from '../theme';
import { BodySmall, H5, type KitTextProps } from '../typography';

import { eventLabel } from './eventDates';
import { ActionListImage } from './thumbnails';

type Props = Record<string, unknown>;

/** The node an action opens, as far as the lists read it. */
export type RelatedNode = {
  __typename?: string;
  id?: string;
  start?: string | null;
  allDay?: boolean | null;
  [key: string]: unknown;
};

/** One row as the server sends it. */
export type ActionListAction = {
  /**
   * Used as the React key, with the row's index in its place when missing, so rows of one list
   * need distinct ids.
   */
  id?: string;
  title?: string | null;
  subtitle?: string | null;
  image?: { sources?: readonly ImageSourceType[] | null } | null;
  icon?: string | null;
  action?: string | null;
  relatedNode?: RelatedNode | null;
};

/** What a press on a list row hands back: the row's own fields, as they came. */
export type ActionListPress = Pick<ActionListAction, 'action' | 'relatedNode' | 'title'>;

/** The first image source of a row, or "" when it has none. */
export function firstImageSource(row: ActionListAction): ImageSourceType | '' {
  return row.image?.sources?.[0] ?? '';
}

/** The label of a list row: its subtitle, else the start of the event it opens. */
export function actionLabel(row: ActionListAction): string | undefined {
  // An empty subtitle counts as missing. A row without one that opens an `Event` with a start gets
  // that start formatted by `eventLabel`; a node of another type, or an event with no start, gives
  // undefined and the item draws no label.
  if (row.subtitle) return row.subtitle;
  const node = row.relatedNode;
  if (node?.__typename !== 'Event' || !node.start) return undefined;
  return eventLabel(node.start, node.allDay);
}

const unitOf = (theme: unknown) => (theme as KitTheme).sizing.baseUnit;

const Label = styled(
  ({ theme }: Props) => ({ color: (theme as KitTheme).colors.text.tertiary }),
  'ui-kit.ActionList.ActionListItem.Label',
)(BodySmall) as ComponentType<KitTextProps>;

const ItemCell = styled(
  ({ theme }: Props) => ({
    paddingBottom: unitOf(theme) / 2,
    flexDirection: 'row',
    justifyContent: 'flex-start',
  }),
  'ui-kit.ActionList.ActionListItem.Cell',
)(View);

const IconContainer = styled(
  ({ theme }: Props) => ({ marginRight: 0.75 * unitOf(theme) }),
  'ui-kit.ActionList.ActionListItem.IconContainer',
)(View);

const TextContainer = styled(
  { justifyContent: 'center' },
  'ui-kit.ActionList.ActionListItem.TextContainer',
)(FlexedView);

export type ActionListItemProps = {
  imageSource: ImageSourceType | '';
  /** The row's action name; also every field of its related node arrives as a property. */
  action?: string;
  title?: string;
  icon?: string;
  label?: string;
  start?: string | null;
  allDay?: boolean | null;
  onPress?: () => void;
  LabelComponent?: ComponentType<KitTextProps>;
  [nodeField: string]: unknown;
};

function ActionListItemBody({
  imageSource,
  title,
  icon,
  label,
  start,
  allDay,
  onPress,
  LabelComponent = Label,
}: ActionListItemProps) {
  // An icon wins over the image. The line limits share space between the texts: with both, the
  // title has one line and the label two; alone, a title gets two and a label three.
  const row = (
    <ItemCell testID="kit.actionList.row">
      {icon ? (
        <IconContainer>
          <CellIcon name={icon} size={24} weight="fill" />
        </IconContainer>
      ) : (
        <ActionListImage source={imageSource} start={start} allDay={allDay} />
      )}
      <TextContainer>
        {title ? <H5 numberOfLines={label ? 1 : 2}>{title}</H5> : null}
        {label ? (
          <LabelComponent numberOfLines={title ? 2 : 3} ellipsizeMode="tail">
            {label}
          </LabelComponent>
        ) : null}
      </TextContainer>
    </ItemCell>
  );
  // Without a handler the row is returned bare, so it takes no touches and isn't announced as a
  // button.
  if (!onPress) return row;
  return (
    <TouchableScale onPress={onPress} accessibilityRole="button">
      {row}
    </TouchableScale>
  );
}

/** One row of an `ActionList`: a thumbnail or icon, a title and a label. */
export const ActionListItem = named('ActionListItem')(
  ActionListItemBody,
) as ComponentType<ActionListItemProps>;

/**
 * With a base unit of 16 the padding is 24 in a card and 16 outside one. The style reads `isCard`,
 * and `ContentBody` drops it so that it doesn't go on to `CardContent`.
 */
const Content = styled(({ theme, isCard }: Props) => {
  const padding = (isCard ? 1.5 : 1) * unitOf(theme);
  return { paddingHorizontal: padding, paddingVertical: padding };
}, 'ui-kit.ActionList.Content')(function ContentBody({ isCard: _c, ...rest }: Props) {
  return <CardContent {...rest} />;
});

const FullWidthButton = styled(
  ({ theme }: Props) => ({ width: '100%', marginTop: unitOf(theme) / 2 }),
  'ui-kit.ActionList.FullWidthButton',
)(Button);

export type ActionListProps = {
  actions: readonly ActionListAction[];
  header?: ReactNode;
  isCard?: boolean;
  isLoading?: boolean;
  onPressActionItem?: (press: ActionListPress) => void;
  onPressActionListButton?: () => void;
  /**
   * The button appears only when this is non-empty and `onPressActionListButton` is given too.
   */
  actionListButtonTitle?: string;
};

/**
 * As a `PureComponent` it skips rendering while its properties are shallowly equal, so a changed
 * list must be a new array, not the old one mutated.
 */
class ActionListBody extends PureComponent<ActionListProps> {
  /**
   * Applies only when `isCard` is undefined; an explicit false still takes the list out of the
   * card.
   */
  static defaultProps = { isCard: true };

  /**
   * Held on the instance so its identity stays the same across renders. Made inside `render`, it
   * would be a new component type each time, and React would unmount and rebuild the whole list.
   */
  RenderAsCard = ({ children }: { children: ReactNode }) => {
    const { isCard, isLoading } = this.props;
    return isCard ? <Card isLoading={isLoading}>{children}</Card> : <>{children}</>;
  };

  render() {
    const { actions, header, isCard, onPressActionItem, onPressActionListButton } = this.props;
    const { actionListButtonTitle } = this.props;
    const { RenderAsCard } = this;
    return (
      <RenderAsCard>
        <Content testID="kit.actionList.content" isCard={isCard}>
          {header}
          {(actions ?? []).map((row, index) => (
            <ActionListItem
              key={row.id ?? index}
              {...(row.relatedNode ?? {})}
              action={row.action ?? ''}
              label={actionLabel(row)}
              title={row.title ?? ''}
              icon={row.icon ?? ''}
              imageSource={firstImageSource(row)}
              {...(onPressActionItem
                ? {
                    // Takes the values from `row`, not from the item's properties, so a missing
                    // title is handed back as undefined or null rather than as the empty string
                    // used for drawing.
                    onPress: () =>
                      onPressActionItem({
                        action: row.action,
                        relatedNode: row.relatedNode,
                        title: row.title,
                      }),
                  }
                : {})}
            />
          ))}
          {onPressActionListButton && actionListButtonTitle ? (
            <FullWidthButton
              type="default"
              pill={false}
              bordered
              title={actionListButtonTitle}
              onPress={onPressActionListButton}
            />
          ) : null}
        </Content>
      </RenderAsCard>
    );
  }
}

/** A list of tappable action rows, in a card unless told otherwise. */
export const ActionList = withIsLoading(ActionListBody) as ComponentType<ActionListProps>;

/*
 * Draws a content-sized row of leading icon, text and trailing icon, all in the `text.action`
 * colour. Each of the three is checked by `isText` and skipped when it is null, undefined or
 * empty, so any combination of them works.
 */
import type { IconName, IconWeight } from '../../constants';
import { unit } from '../../utils';
import { AutoLayout } from '../AutoLayout';
import { Icon } from '../Icon';
import { H6 } from '../Typography';

export type ActionLabelProps = {
  /**
   * Plain text only, not nested elements: anything but a non-empty string draws no text.
   */
  children?: string | null;
  leadingIconName?: IconName | null;
  leadingIconWeight?: IconWeight;
  trailingIconName?: IconName | null;
  trailingIconWeight?: IconWeight;
  testID?: string;
};

/**
 * Written as a type guard so that the icon names, once checked, are narrowed from nullable to a
 * value `Icon` accepts.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A short call to action in the action colour, with optional icons before and after it. */
export function ActionLabel({
  children,
  leadingIconName,
  leadingIconWeight = 'fill',
  trailingIconName,
  trailingIconWeight = 'fill',
  testID,
}: ActionLabelProps) {
  // `hug` keeps the row at the width of its content, so it does not stretch across its parent.
  return (
    <AutoLayout testID={testID} layout="horizontal" align="left" gap={unit(0.5)} sizing="hug">
      {isText(leadingIconName) ? (
        <Icon
          name={leadingIconName}
          weight={leadingIconWeight}
          color="text.action"
          size={unit(4)}
        />
      ) : null}
      {isText(children) ? <H6 color="text.action">{children}</H6> : null}
      {isText(trailingIconName) ? (
        <Icon
          name={trailingIconName}
          weight={trailingIconWeight}
          color="text.action"
          size={unit(4)}
        />
      ) : null}
    </AutoLayout>
  );
}

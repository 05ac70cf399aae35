import { Children, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { styled, type KitTheme } from '../theme';

type Props = Record<string, unknown>;

export type PaddedViewProps = ViewProps & {
  horizontal?: boolean;
  vertical?: boolean;
  children?: ReactNode;
};

function verticalPadding(unit: number, vertical: unknown, children: unknown) {
  if (vertical === false) return 0;
  // An empty padded view still keeps things apart, but by half as much.
  return Children.count(children) === 0 ? unit / 2 : unit;
}

const PaddedBox = styled(({ theme, horizontal = true, vertical = true, children }: Props) => {
  const unit = (theme as KitTheme).sizing.baseUnit;
  return {
    paddingHorizontal: horizontal === false ? 0 : unit,
    paddingVertical: verticalPadding(unit, vertical, children),
  };
}, 'ui-kit.PaddedView')(function PaddedBody({
  horizontal: _h,
  vertical: _v,
  ...rest
}: PaddedViewProps) {
  return <View {...rest} />;
});

/** The kit's standard padded container: one base unit on every side unless told otherwise. */
export function PaddedView(props: PaddedViewProps) {
  return <PaddedBox {...props} />;
}

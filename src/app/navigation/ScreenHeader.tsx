import { getHeaderTitle } from '@react-navigation/elements';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { NavHeader } from '#/design';

type ScreenHeaderProps = Pick<NativeStackHeaderProps, 'options' | 'route' | 'back'> & {
  border?: boolean;
};

/**
 * The root stack's header on the design system's `NavHeader`. A screen opened with nothing under
 * it (a link followed from outside) goes to the tabs, so it always has a way out.
 */
export function ScreenHeader({ options, route, back, border = false }: ScreenHeaderProps) {
  return (
    <NavHeader
      title={getHeaderTitle(options, route.name)}
      backTitle={options.headerBackTitle || undefined}
      backTo={back ? undefined : 'Tabs'}
      border={border}
    />
  );
}

/** The bordered header: a hairline under it, for pushed screens. */
export const borderedScreenHeader = (props: NativeStackHeaderProps) => (
  <ScreenHeader {...props} border />
);

/** The modal header: no line under it. */
export const modalScreenHeader = (props: NativeStackHeaderProps) => <ScreenHeader {...props} />;

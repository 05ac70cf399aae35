import type { ComponentType, ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { useTheme, type KitTheme } from '../theme';

type Props = Record<string, unknown>;
type AnyComponent = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** A size range the window must satisfy. */
export type SizeRange = { minWidth?: number; maxWidth?: number };

export type MediaQueryInput = KitTheme['breakpoints'] & { width: number };

export type MediaQueryFunction = (window: MediaQueryInput, props: Props) => boolean | SizeRange;

type Wrapper = (Component: AnyComponent) => AnyComponent;

function holds(answer: boolean | SizeRange, width: number) {
  if (typeof answer === 'boolean') return answer;
  if (!answer) return false;
  if (answer.minWidth !== undefined && width < answer.minWidth) return false;
  if (answer.maxWidth !== undefined && width > answer.maxWidth) return false;
  return true;
}

/** The window's width, followed live through rotation and resizing. */
export function withWindow<P extends object>(
  Component: ComponentType<P & { width: number; height: number }>,
) {
  function WithWindow(props: P) {
    const { width, height } = useWindowDimensions();
    return <Component {...props} width={width} height={height} />;
  }
  return WithWindow;
}

/**
 * Applies `wrapper` to the component exactly while `query` holds for the theme's breakpoints and
 * the window's width; otherwise draws the component unchanged.
 */
export function withMediaQuery(query: MediaQueryFunction, wrapper: Wrapper) {
  return <P extends object>(Component: ComponentType<P>) => {
    const Wrapped = wrapper(Component as AnyComponent);
    function WithMediaQuery(props: P) {
      const { width } = useWindowDimensions();
      const theme = useTheme() as KitTheme | undefined;
      const answer = query(
        { ...(theme?.breakpoints ?? {}), width } as MediaQueryInput,
        props as Props,
      );
      const Drawn = (holds(answer, width) ? Wrapped : Component) as AnyComponent;
      return <Drawn {...props} />;
    }
    WithMediaQuery.displayName = `withMediaQuery(${Component.displayName || Component.name || 'Component'})`;
    return WithMediaQuery;
  };
}

/** The component form: draws its children only while the size range holds. */
export function MediaQuery({ children, ...range }: SizeRange & { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  return holds(range, width) ? <>{children}</> : null;
}

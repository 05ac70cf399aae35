import type { ComponentType } from 'react';

import { getIsLoading } from '../theme';

import { Placeholder, type PlaceholderShape } from './Placeholder';

type Props = Record<string, unknown>;
type AnyComponent = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Properties for the shape, or a function of the wrapped component's remaining properties. */
export type PlaceholderOptions = Props | ((props: Props) => Props);

/** What a wrapped component accepts in addition to its own properties. */
export type WithPlaceholderProps = { isLoading?: boolean; lineNumber?: number };

/**
 * Makes a component draw `shape` in its place while it is loading: its own `isLoading` where it
 * names one (even without a value), else the loading state an enclosing card publishes.
 */
export function withPlaceholder(
  shape: PlaceholderShape = Placeholder.Line as PlaceholderShape,
  options?: PlaceholderOptions,
) {
  const Shape = shape;
  return <P extends object>(Component: ComponentType<P>) => {
    const Wrapped = Component as AnyComponent;
    function WithPlaceholder({ isLoading, style, lineNumber, ...rest }: Props) {
      const own = typeof options === 'function' ? options(rest) : (options ?? {});
      return (
        <Shape onReady={!isLoading} style={style} lineNumber={lineNumber} {...own}>
          <Wrapped style={style} {...rest} />
        </Shape>
      );
    }
    WithPlaceholder.displayName = `withPlaceholder(${Component.displayName || Component.name || 'Component'})`;
    return getIsLoading(WithPlaceholder as ComponentType<Props>) as unknown as ComponentType<
      P & WithPlaceholderProps
    >;
  };
}

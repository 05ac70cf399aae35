import isEqual from 'lodash/isEqual';
import { createContext, useContext, useRef, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { overrideFor, type Props } from './overrides';
import { KitThemeContext, Themer } from './Themer';
import type { KitTheme, KitThemeInput } from './types';

type AnyComponent = ComponentType<any>; // eslint-disable-line @typescript-eslint/no-explicit-any

function displayName(Component: AnyComponent) {
  return Component.displayName || Component.name || 'Component';
}

function mergeStyles(...styles: unknown[]) {
  return StyleSheet.flatten(styles) as Props;
}

type Mapper = (props: Props & { theme: KitTheme | undefined }) => Props;

/**
 * Gives a component properties computed from the kit theme, then the theme's override entry
 * under `name`: override properties beat computed ones, which beat the caller's. When both carry
 * a style the two are merged, the override's last, in place of the caller's style.
 */
export function withTheme(mapper: Mapper = ({ theme }) => ({ theme }), name = '') {
  return <P extends object>(Component: ComponentType<P>) => {
    function WithTheme(props: P & Props) {
      const scoped = useContext(KitThemeContext);
      const own = props as Props;
      const mapped = mapper({ theme: scoped, ...own } as Props & { theme: KitTheme | undefined });
      const override = overrideFor(scoped, name, own);
      const style =
        mapped.style !== undefined && override.style !== undefined
          ? { style: mergeStyles(mapped.style, override.style) }
          : {};
      return (
        <Component {...(props as P)} {...(mapped as P)} {...(override as P)} {...(style as P)} />
      );
    }
    WithTheme.displayName = `withTheme(${displayName(Component)})`;
    return WithTheme;
  };
}

// Outside every Themer the style function receives an empty object as its theme.
type StyleInput = Props | ((props: Props & { theme: KitTheme }) => unknown);

/**
 * Styles a component from the kit theme: the computed style, then the override entry under
 * `name`, then the caller's `style`, later winning.
 */
export function styled(style: StyleInput, name?: string) {
  return <P extends object>(Component: ComponentType<P>) => {
    function Styled(props: P & Props) {
      const scoped = useContext(KitThemeContext);
      const own = props as Props;
      const theme = (own.theme as KitTheme | undefined) ?? scoped ?? {};
      const literal =
        typeof style === 'function' ? style({ ...own, theme: theme as KitTheme }) : style;
      const override = name === undefined ? {} : overrideFor(scoped, name, own);
      const memo = useRef<{ literal: unknown; override: unknown; style: unknown; value: Props }>(
        null,
      );
      const previous = memo.current;
      // Deep comparison keeps one style value across renders that compute an equal style. The
      // override entry is compared too, so a church switch that changes only an override still
      // restyles the component.
      if (
        !previous ||
        previous.style !== own.style ||
        !isEqual(previous.literal, literal) ||
        !isEqual(previous.override, override)
      ) {
        memo.current = {
          literal,
          override,
          style: own.style,
          value: mergeStyles(literal, override, own.style ?? {}),
        };
      }
      return <Component {...props} style={memo.current!.value} />;
    }
    Styled.displayName = `styled(${displayName(Component)})`;
    return Styled;
  };
}

/** Presets a component's properties from the kit theme's override entry under `name`. */
export function named(name: string) {
  return <P extends object>(Component: ComponentType<P>) => {
    function Named(props: P & Props) {
      const override = overrideFor(useContext(KitThemeContext), name, props as Props);
      return <Component {...props} {...(override as P)} />;
    }
    Named.displayName = `named(${name})(${displayName(Component)})`;
    return Named;
  };
}

type MixinInput = KitThemeInput | ((props: Props & { theme: KitTheme | undefined }) => unknown);

/** Renders the component inside a nested `Themer` whose input is the mixin. */
export function withThemeMixin(mixin: MixinInput) {
  return <P extends object>(Component: ComponentType<P>) => {
    function WithThemeMixin(props: P & Props) {
      const theme = useContext(KitThemeContext);
      const input = typeof mixin === 'function' ? mixin({ ...(props as Props), theme }) : mixin;
      return (
        <Themer theme={input}>
          <Component {...props} />
        </Themer>
      );
    }
    WithThemeMixin.displayName = `withThemeMixin(${displayName(Component)})`;
    return WithThemeMixin;
  };
}

function Children({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** Lays `mixin` over the enclosing kit theme input for its children. */
export const ThemeMixin = withThemeMixin(({ mixin }) => mixin ?? {})(
  Children as ComponentType<{ mixin?: KitThemeInput; children?: ReactNode }>,
);

/** Calls its `children` function with the current kit theme. */
export const ThemeConsumer = withTheme()(function ThemeConsumerBody({
  children,
  theme,
}: {
  children: (theme: KitTheme | undefined) => ReactNode;
  theme?: KitTheme;
}) {
  return <>{children(theme)}</>;
});

const NO_LOADING_STATE = Symbol('no loading state');
const IsLoadingContext = createContext<boolean | undefined | typeof NO_LOADING_STATE>(
  NO_LOADING_STATE,
);

/** Publishes the component's `isLoading` to its descendants (a card telling its parts). */
export function withIsLoading<P extends { isLoading?: boolean }>(Component: ComponentType<P>) {
  function WithIsLoading(props: P) {
    return (
      <IsLoadingContext.Provider value={props.isLoading}>
        <Component {...props} />
      </IsLoadingContext.Provider>
    );
  }
  WithIsLoading.displayName = `withIsLoading(${displayName(Component)})`;
  return WithIsLoading;
}

/** Gives the component the nearest published `isLoading` unless it names its own. */
export function getIsLoading<P extends { isLoading?: boolean }>(Component: ComponentType<P>) {
  function GetIsLoading(props: P) {
    const published = useContext(IsLoadingContext);
    if ('isLoading' in props || published === NO_LOADING_STATE) return <Component {...props} />;
    return <Component {...props} isLoading={published} />;
  }
  GetIsLoading.displayName = `getIsLoading(${displayName(Component)})`;
  return GetIsLoading;
}

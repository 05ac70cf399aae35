import { createContext, useContext, type ComponentType } from 'react';

/** The properties that a surrounding theme lays over those of the component named `name`. */
export type NamedOverrides = (name: string, props: object) => object;

const NO_OVERRIDES: NamedOverrides = () => ({});

/**
 * How a surrounding theme hands its named overrides to design components. The design system owns
 * the port so it needs no theme above it; the classic kit's `Themer` fills it with the church's
 * overrides.
 */
export const NamedOverridesContext = createContext<NamedOverrides>(NO_OVERRIDES);

/** Lays the surrounding theme's overrides for `name` over the caller's properties. */
export function withNamedOverrides(name: string) {
  return <P extends object>(Component: ComponentType<P>) => {
    function Named(props: P) {
      const override = useContext(NamedOverridesContext)(name, props);
      return <Component {...props} {...(override as Partial<P>)} />;
    }
    Named.displayName = `named(${name})(${Component.displayName || Component.name || 'Component'})`;
    return Named;
  };
}

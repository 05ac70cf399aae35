import kebabCase from 'lodash/kebabCase';

import { devWarning } from '#/design';

import { Placeholder } from '../placeholder';
import { useIcons, useTheme, type KitIconSet as KitIconSetType } from '../theme';

import { kitIconKey } from './coreIcons';
import './KitIconSet';

export type IconProps = {
  /** Kebab-case: "arrow-back" draws `ArrowBack`. */
  name: string;
  size?: number;
  /** The theme's primary text colour when absent. */
  fill?: string;
  /** A weight of the icon set ("regular", "bold", "fill", ...). */
  weight?: string;
  isLoading?: boolean;
  [key: string]: unknown;
};

// The names are formed once per registry; a Themer that adds icons makes a new registry.
const validNamesOf = new WeakMap<KitIconSetType, readonly string[]>();

function validNames(icons: KitIconSetType) {
  let names = validNamesOf.get(icons);
  if (!names) {
    names = Object.keys(icons).map((key) => kebabCase(key));
    validNamesOf.set(icons, names);
  }
  return names;
}

function warnInvalid(name: unknown, names: readonly string[]) {
  if (typeof __DEV__ !== 'undefined' && __DEV__) {
    devWarning(
      `Invalid prop \`name\` of value \`${String(name)}\` supplied to \`Icon\`, expected one of ${JSON.stringify(names)}.`,
    );
  }
}

/**
 * A kit icon by kebab-case name from the registry of the nearest Themer, or its placeholder
 * square while loading. A name outside the registry warns in development and draws nothing.
 */
export function Icon({ name, size = 32, fill, isLoading = false, ...rest }: IconProps) {
  const theme = useTheme();
  const icons = useIcons() ?? {};
  const names = validNames(icons);
  const key = typeof name === 'string' ? kitIconKey(name) : '';
  const Component = names.includes(name) && Object.hasOwn(icons, key) ? icons[key] : undefined;
  if (!Component) {
    warnInvalid(name, names);
    return null;
  }
  return (
    <Placeholder.Media onReady={!isLoading} size={size}>
      <Component size={size} fill={fill ?? theme?.colors.text.primary} {...rest} />
    </Placeholder.Media>
  );
}

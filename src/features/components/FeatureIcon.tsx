import { Icon, iconSet, type IconProps } from '#/design';

/**
 * A server icon name in the icon set's PascalCase: a "-" or "_" before a lower-case letter or a
 * digit is dropped and that character raised, and the first letter raised ("caret-right",
 * "caret_right" and "caretRight" all give "CaretRight").
 */
export function featureIconName(name: string): string {
  const joined = name.replace(/[-_]([a-z0-9])/g, (_match, next: string) => next.toUpperCase());
  return joined.charAt(0).toUpperCase() + joined.slice(1);
}

export type FeatureIconProps = Omit<IconProps, 'name'> & { iconName?: string | null };

/** The icon-set icon a server names, or nothing (no fallback) for a name the set lacks. */
export function FeatureIcon({ iconName, ...rest }: FeatureIconProps) {
  if (!iconName) return null;
  const name = featureIconName(iconName);
  if (!Object.hasOwn(iconSet, name) || !iconSet[name]) return null;
  return <Icon name={name as IconProps['name']} testID={rest.testID ?? `icon.${name}`} {...rest} />;
}

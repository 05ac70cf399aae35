import * as Phosphor from 'phosphor-react-native';
import type { ComponentType } from 'react';

type SetIcon = ComponentType<{ color?: string; size?: number; weight?: 'fill' | 'regular' }>;
const iconSet = Phosphor as unknown as Record<string, SetIcon | undefined>;

function pascal(name: string) {
  return name
    .split(/[^a-z0-9]+/i)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

/**
 * A tab-bar icon by the server's icon name, in the colour the tab bar gives. A name the icon set
 * does not know draws a circle, so a tab never loses its place in the bar.
 */
export function TabIcon({
  name,
  color,
  size,
}: {
  name?: string | null;
  color: string;
  size: number;
}) {
  const Member = iconSet[`${pascal(name ?? '')}Icon`] ?? (iconSet.CircleIcon as SetIcon);
  return <Member color={color} size={size} weight="fill" />;
}

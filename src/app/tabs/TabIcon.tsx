import { FALLBACK_ICON, iconSetMember } from '#/design';
import { kitSetIcon } from '#/kit';

/**
 * A tab-bar icon by the server's icon name, a classic-kit name such as "home" or "video", in the
 * colour the tab bar gives. A name the kit does not know draws the fallback, so a tab never
 * loses its place in the bar.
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
  const icon = kitSetIcon(name ?? '');
  const Member = icon?.Member ?? iconSetMember(FALLBACK_ICON);
  return <Member color={color} size={size} weight={icon?.defaultWeight ?? 'regular'} />;
}

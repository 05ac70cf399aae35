import { Icon, useTheme } from '#/kit';

import { RemoteBadgeIcon } from '../../../lib/badges';

export type ClassicBadgeIconProps = {
  icon?: { sourceType?: string | null; source?: string | null } | null;
  size?: number;
  /** A colour; the kit's white when absent. */
  fill?: string;
};

/** A badge's icon in the kit: a kit icon by name, or a drawing or picture from an address. */
export function BadgeIcon({ icon, size = 36, fill }: ClassicBadgeIconProps) {
  const theme = useTheme();
  const colour = fill ?? theme?.colors.white ?? '#FFFFFF';
  const source = icon?.source;
  if (!source) return null;
  if (icon.sourceType === 'NAMED') {
    return <Icon name={source} size={size} fill={colour} />;
  }
  if (icon.sourceType === 'URL') {
    return <RemoteBadgeIcon address={source} color={colour} vectorSize={size} imageSize={size} />;
  }
  return null;
}

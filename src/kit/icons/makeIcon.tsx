import { memo, type ReactElement } from 'react';

/** What every kit icon component takes: a size in layout units, a colour, and more per icon. */
export type KitIconProps = { size?: number; fill?: string; [key: string]: unknown };

/** Turns a drawing of the icon properties into an icon component (32 by default). */
export function makeIcon(drawing: (props: KitIconProps & { size: number }) => ReactElement | null) {
  function KitDrawnIcon({ size = 32, ...rest }: KitIconProps) {
    return drawing({ size, ...rest });
  }
  return memo(KitDrawnIcon);
}

/** The output forms of `unit`. */
export const UnitFormats = {
  /** A style-sheet length text such as "16px", for styles written as text. */
  PX: 'px',
} as const;

export type UnitFormat = (typeof UnitFormats)[keyof typeof UnitFormats];

/** Points in one spacing unit. The classic kit's avatars (24/48/72/120) are 6/12/18/30 units. */
export const UNIT_SIZE = 4;

/**
 * Length of `n` spacing units. Linear by design: lists snap at `unit(a + b)` and ratios of two
 * lengths are taken as `unit(a) / unit(b)`.
 */
export function unit(n: number): number;
export function unit(n: number, format: typeof UnitFormats.PX): string;
export function unit(n: number, format?: UnitFormat): number | string;
export function unit(n: number, format?: UnitFormat): number | string {
  const points = n * UNIT_SIZE;
  return format === UnitFormats.PX ? `${points}px` : points;
}

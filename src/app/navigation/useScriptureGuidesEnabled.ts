/**
 * The device switch that moves "Scripture" to the guide-based reader. The switch belongs to the
 * local feature flags of the communities area; until that area lands it reads as off, the
 * switch's own first value.
 */
export function useScriptureGuidesEnabled(): boolean {
  return false;
}

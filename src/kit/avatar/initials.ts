/** The first letter of each present name part, upper-cased: "Ann" and "lee" give "AL". */
export function initials(...parts: Array<string | null | undefined>): string {
  return parts
    .filter((part): part is string => typeof part === 'string' && part.length > 0)
    .map((part) => part.charAt(0).toUpperCase())
    .join('');
}

/**
 * The hue of a text, from the classic string hash: h = c + 32h - h for each UTF-16 code unit,
 * the product taken in signed 32-bit arithmetic.
 */
export function initialsHue(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = text.charCodeAt(index) + Math.imul(hash | 0, 32) - hash;
  }
  const hue = hash % 360;
  return hue < 0 ? hue + 360 : hue;
}

/** A colour worked out from initials, so one person keeps one colour; nothing for no text. */
export function initialsToColor(
  text: string | null | undefined,
  saturation = 40,
  lightness = 60,
): string | undefined {
  if (!text) return undefined;
  return `hsl(${initialsHue(text)}, ${saturation}%, ${lightness}%)`;
}

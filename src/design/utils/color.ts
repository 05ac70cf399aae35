import Color from 'color';

/** A colour as four channels: red, green and blue 0 to 255, alpha 0 to 1. */
export type Rgba = { r: number; g: number; b: number; a: number };

/**
 * Reads any CSS colour text (hexadecimal, rgb(a), hsl(a), names, "transparent"); null when the
 * text is not a colour, so callers can keep a default instead of drawing garbage.
 */
export function parseColor(value: unknown): Rgba | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = value.trim();
  let parsed = parsedColors.get(text);
  if (parsed === undefined) {
    parsed = readColor(text);
    if (parsedColors.size >= PARSED_COLORS_KEPT) parsedColors.clear();
    parsedColors.set(text, parsed);
  }
  // A copy: callers build on what they are given.
  return parsed && { ...parsed };
}

// The themes are built from a few dozen colour texts, each read many times over, and again for
// every church theme; reading one is the costly part.
const PARSED_COLORS_KEPT = 500;
const parsedColors = new Map<string, Rgba | null>();

function readColor(text: string): Rgba | null {
  try {
    const color = Color(text).rgb();
    const [r = 0, g = 0, b = 0] = color.array();
    return { r, g, b, a: color.alpha() };
  } catch {
    return null;
  }
}

export function isColor(value: unknown): value is string {
  return parseColor(value) !== null;
}

// Products such as 0.3 × 255 land a hair below the half in floating point; the tolerance keeps
// "a half rounds up" true for the values the tables are written from.
function roundHalfUp(value: number) {
  return Math.floor(value + 0.5 + 1e-9);
}

function hexByte(value: number) {
  const byte = Math.min(255, Math.max(0, roundHalfUp(value)));
  return byte.toString(16).toUpperCase().padStart(2, '0');
}

/** "#RRGGBBAA" in upper case, each channel rounded half up and alpha written as alpha × 255. */
export function toHex8({ r, g, b, a }: Rgba) {
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}${hexByte(a * 255)}`;
}

function parseOrThrow(value: string): Rgba {
  const color = parseColor(value);
  if (!color) throw new TypeError(`Not a colour: ${value}`);
  return color;
}

/** The colour with its alpha multiplied by `factor` (an opaque colour gets alpha `factor`). */
export function withAlphaTimes(value: string, factor: number) {
  const color = parseOrThrow(value);
  return toHex8({ ...color, a: color.a * factor });
}

/** The colour faded by `ratio`: its alpha multiplied by (1 − ratio). */
export function fade(value: string, ratio: number) {
  return withAlphaTimes(value, 1 - ratio);
}

/** The colour with its alpha set to `alpha`. */
export function withAlpha(value: string, alpha: number) {
  return toHex8({ ...parseOrThrow(value), a: alpha });
}

/**
 * Half-and-half mix weighted by the opacity difference (the weighting of Sass's mix): each channel
 * is w × second + (1 − w) × first with w = (1 + d) / 2, d = alpha of second − alpha of first; the
 * alpha is the mean of both. Two opaque colours give the plain channel means.
 */
export function mixHalf(first: string, second: string) {
  const a = parseOrThrow(first);
  const b = parseOrThrow(second);
  const w = (1 + (b.a - a.a)) / 2;
  const channel = (x: number, y: number) => w * y + (1 - w) * x;
  return toHex8({
    r: channel(a.r, b.r),
    g: channel(a.g, b.g),
    b: channel(a.b, b.b),
    a: (a.a + b.a) / 2,
  });
}

/** The colour in the nine-character "#RRGGBBAA" form. */
export function toHex8String(value: string) {
  return toHex8(parseOrThrow(value));
}

import { parseColor } from '#/design';

/** A vector animation as its file holds it; only layers and their shapes are looked at here. */
type LottieAnimation = { layers?: LottieLayer[]; [key: string]: unknown };
type LottieLayer = { nm?: string; ty?: number; sc?: string; shapes?: LottieShape[] };
type LottieShape = { ty?: string; it?: LottieShape[]; c?: { a?: number; k?: unknown } };

function recolorShapes(shapes: LottieShape[], rgba: [number, number, number, number]) {
  return shapes.map((shape): LottieShape => {
    if (shape.ty === 'gr' && shape.it) return { ...shape, it: recolorShapes(shape.it, rgba) };
    if (shape.ty === 'fl' || shape.ty === 'st') return { ...shape, c: { a: 0, k: rgba } };
    return shape;
  });
}

/**
 * A copy of `animation` with the fills and strokes of each layer named in `colors` in that
 * colour, and a solid layer's colour set. The file itself is left as it is; a colour that can't
 * be read leaves its layer as drawn.
 */
export function recolorLayers<TAnimation extends object>(
  animation: TAnimation,
  colors: Readonly<Record<string, string>>,
): TAnimation {
  const layers = ((animation as LottieAnimation).layers ?? []) as LottieLayer[];
  return {
    ...animation,
    layers: layers.map((layer) => {
      const color = parseColor(colors[layer.nm ?? '']);
      if (!color) return layer;
      const rgba: [number, number, number, number] = [
        color.r / 255,
        color.g / 255,
        color.b / 255,
        color.a,
      ];
      if (layer.ty === 1) {
        const hex = (value: number) => Math.round(value).toString(16).padStart(2, '0');
        return { ...layer, sc: `#${hex(color.r)}${hex(color.g)}${hex(color.b)}` };
      }
      return layer.shapes ? { ...layer, shapes: recolorShapes(layer.shapes, rgba) } : layer;
    }),
  };
}

import { argbToUnitRgba, type Argb } from '../constants/color';

/** Layer name to the 0xAARRGGBB colour its fills get. */
export type LayerFillColors = Readonly<Record<string, Argb>>;

type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function recolorShapes(shapes: unknown, fillName: string, color: number[]): void {
  if (!Array.isArray(shapes)) return;
  for (const shape of shapes) {
    if (!isRecord(shape)) continue;
    if (shape.ty === 'fl' && shape.nm === fillName) {
      // A static value replaces any keyframes: the colour holds for the whole animation.
      const previous = isRecord(shape.c) ? shape.c : {};
      shape.c = { ...previous, a: 0, k: [...color] };
    }
    // Groups ("gr") hold their items in "it"; other items have none.
    recolorShapes(shape.it, fillName, color);
  }
}

/**
 * A deep copy of a Lottie animation in which every fill named `fillName` (at any depth of groups) in each
 * top-level layer named in `colors` takes that layer's colour. The input is left untouched, so a cached
 * animation can be recoloured for several views.
 */
export function recolorFills<T extends object>(animation: T, colors: LayerFillColors, fillName = 'Fill 1'): T {
  const copy = structuredClone(animation);
  const layers: unknown = (copy as JsonRecord).layers;
  if (!Array.isArray(layers)) return copy;
  for (const layer of layers) {
    if (!isRecord(layer) || typeof layer.nm !== 'string' || !Object.hasOwn(colors, layer.nm)) continue;
    const argb = colors[layer.nm];
    if (argb === undefined) continue;
    recolorShapes(layer.shapes, fillName, argbToUnitRgba(argb));
  }
  return copy;
}

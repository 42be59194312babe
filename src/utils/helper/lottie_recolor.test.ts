/*
 * Checks that recolouring changes just the chosen fills and works on a copy. A small hand-built
 * animation, made afresh by each fixture() call, serves the first tests, so a processed one can be
 * compared with a new one. The last test loads the real loader animation and counts colours in its
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import { loadAnimation } from '../assets';
import { recolorFills } from './lottie_recolor';

const BLACK = [0, 0, 0, 1];
const fill = (nm: string, k: unknown = BLACK) => ({ ty: 'fl', nm, c: { a: 0, k, ix: 4 }, o: { a: 0, k: 100 } });

function fixture() {
  return {
    v: '5.7.4',
    layers: [
      {
        ty: 4,
        nm: 'Layer 1',
        shapes: [
          fill('Fill 1'),
          fill('Fill 2'),
          { ty: 'st', nm: 'Fill 1', c: { a: 0, k: BLACK } },
          {
            ty: 'gr',
            nm: 'Outer',
            it: [
              {
                ty: 'gr',
                nm: 'Inner',
                it: [
                  { ty: 'el', nm: 'Ellipse Path 1' },
                  // Animated colour: the replacement holds for every frame.
                  fill('Fill 1', [{ t: 0, s: BLACK }, { t: 10, s: [1, 1, 1, 1] }]),
                ],
              },
            ],
          },
        ],
      },
      { ty: 4, nm: 'Layer 2', shapes: [fill('Fill 1')] },
    ],
  };
}

type Fixture = ReturnType<typeof fixture>;
/**
 * 0xffcf353b as red, green, blue and alpha from 0 to 1: red is 207 / 255, about 0.81. toEqual
 * allows no rounding difference, so the channels are divided here rather than written as decimals.
 */
const RED = [0xcf / 255, 0x35 / 255, 0x3b / 255, 1];

/**
 * Item 3 of the first layer is the group "Outer", its first item is "Inner", and the fill follows
 * the ellipse there. Reordering shapes in fixture() breaks these indexes.
 */
function nestedFill(doc: Fixture): unknown {
  const outer = doc.layers[0]?.shapes[3] as { it: { it: { c: unknown }[] }[] };
  return outer.it[0]?.it[1]?.c;
}

describe('recolorFills', () => {
  it('recolours every "Fill 1" under the named layer at any depth, and nothing else', () => {
    const result = recolorFills(fixture(), { 'Layer 1': 0xffcf353b });
    const shapes = result.layers[0]?.shapes as { c: unknown }[];

    expect(shapes[0]?.c).toEqual({ a: 0, k: RED, ix: 4 });
    // The keyframe list has given way to one static colour, while ix survives from the old colour
    // object.
    expect(nestedFill(result)).toEqual({ a: 0, k: RED, ix: 4 });
    // Another fill, a stroke of the same name and another layer keep their colours.
    expect(shapes[1]?.c).toEqual({ a: 0, k: BLACK, ix: 4 });
    expect(shapes[2]?.c).toEqual({ a: 0, k: BLACK });
    expect(result.layers[1]?.shapes[0]?.c).toEqual({ a: 0, k: BLACK, ix: 4 });
  });

  it('leaves its input untouched', () => {
    const input = fixture();
    recolorFills(input, { 'Layer 1': 0xffcf353b, 'Layer 2': 0xff2196f3 });
    expect(input).toEqual(fixture());
  });

  it('ignores a layer name the animation does not have, and a document without layers', () => {
    expect(recolorFills(fixture(), { 'Layer 9': 0xffcf353b })).toEqual(fixture());
    expect(recolorFills({ v: '5.7.4' }, { 'Layer 1': 0xffcf353b })).toEqual({ v: '5.7.4' });
  });

  it('finds a recolourable fill in each of the loader animation’s three layers', async () => {
    const loader = await loadAnimation('assets/json/loaderJson.json');
    const colors = { 'Layer 1': 0xffcf353b, 'Layer 2': 0xfffdcc02, 'Layer 3': 0xff2196f3 };
    const before = JSON.stringify(loader);
    const after = JSON.stringify(recolorFills(loader, colors));
    // Splitting at each occurrence gives one piece more than there are occurrences, hence the
    // minus one.
    const count = (text: string, rgba: number[]) => text.split(JSON.stringify(rgba)).length - 1;
    for (const argb of Object.values(colors)) {
      const rgba = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff].map((c) => c / 255).concat(1);
      // Without this check, a colour already present in the file could pass for a recoloured fill.
      expect(count(before, rgba)).toBe(0);
      expect(count(after, rgba)).toBe(1);
    }
  });
});

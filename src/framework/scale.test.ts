/*
 * Checks the scaling helpers against hand-worked factors by resizing the one shared metrics
 * object, which is put back to the design size after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { h, r, screenMetrics, sp, w } from './scale';

afterEach(() => {
  screenMetrics.resize(376, 812);
});

describe('design-unit scaling', () => {
  // At 752 wide the width factor is 2 and the height factor 1, so radii take the smaller, 1, while
  // fonts double.
  it.each([
    // width, height, w(100), h(100), r(100), sp(10)
    [376, 812, 100, 100, 100, 10],
    [752, 812, 200, 100, 100, 20],
    [376, 1624, 100, 200, 100, 10],
    [360, 640, 360 / 3.76, 700 / 8.12, 700 / 8.12, 3.6 / 0.376], // lower than 700: scaled as 700 high
    [412, 600, 412 / 3.76, 700 / 8.12, 700 / 8.12, 4.12 / 0.376],
  ])('%i x %i', (width, height, wExpected, hExpected, rExpected, spExpected) => {
    screenMetrics.resize(width, height);
    expect(w(100)).toBeCloseTo(wExpected, 6);
    expect(h(100)).toBeCloseTo(hExpected, 6);
    expect(r(100)).toBeCloseTo(rExpected, 6);
    expect(sp(10)).toBeCloseTo(spExpected, 6);
  });

  it('keeps the height while the keyboard is open, and follows a real size change', () => {
    screenMetrics.resize(376, 812);
    // Same width with the keyboard open: the height stays 812. Taking 500 would give about 86.2.
    screenMetrics.resize(376, 500, true);
    expect(h(100)).toBe(100);
    screenMetrics.resize(800, 400, true); // rotation: the width changed too
    // The stored height is the real 400; the 700 floor applies only to the factor.
    expect(screenMetrics.height).toBe(400);
    screenMetrics.resize(800, 420);
    expect(screenMetrics.height).toBe(420);
  });
});

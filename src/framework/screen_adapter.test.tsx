/*
 * Renders the adapter and checks the published CSS variables after a resize.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { screenMetrics } from './scale';
import { ScreenAdapter } from './screen_adapter';

// The metrics object is shared, so its size is put back for the next test.
afterEach(() => {
  screenMetrics.resize(376, 812);
});

it('publishes the design-unit factors as CSS variables and follows a resize', () => {
  const view = render(<ScreenAdapter>page</ScreenAdapter>);
  const factor = (name: string) => Number(document.documentElement.style.getPropertyValue(name));
  act(() => {
    screenMetrics.resize(752, 600);
  });
  // 752 / 376 gives 2. The height of 600 counts as 700.
  expect(factor('--sw')).toBe(2);
  expect(factor('--sh')).toBeCloseTo(700 / 812, 6);
  expect(factor('--sr')).toBeCloseTo(700 / 812, 6);
  view.unmount();
});

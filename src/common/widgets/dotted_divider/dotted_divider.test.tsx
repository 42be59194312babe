/*
 * Checks the dash count as plain arithmetic, then the rendered divider: its number of dashes and
 * the CSS variables that carry height and colour.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DottedDivider, dashCount } from './dotted_divider';

describe('DottedDivider', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // A dash and its gap take 6 px here: 300 / 6 gives 50, 11.9 / 6 is rounded down to 1, and 5.9 px
  // cannot hold a single pair.
  it.each([
    [300, 3, 50],
    [11.9, 3, 1],
    [5.9, 3, 0],
    [0, 3, 0],
  ])('fits into %s px with %s px dashes: %s dashes', (width, dash, expected) => {
    expect(dashCount(width, dash)).toBe(expected);
  });

  it('draws the dashes that fit the laid-out width, at the given height and in the given colour', () => {
    // jsdom does no layout and reports a width of 0, which would draw no dashes.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    const view = render(<DottedDivider height={1} color={0x33ffffff} />);
    const divider = screen.getByRole('separator');
    expect(divider.children).toHaveLength(50);
    expect(divider.style.getPropertyValue('--dotted-divider-height')).toBe('1px');
    // The top byte is the alpha: 0x33 is 51, and 51 / 255 is 0.2.
    expect(divider.style.getPropertyValue('--dotted-divider-color')).toBe('rgba(255, 255, 255, 0.2)');

    // Without a colour the stylesheet's faint grey holds.
    view.rerender(<DottedDivider height={2} />);
    expect(divider.style.getPropertyValue('--dotted-divider-height')).toBe('2px');
    expect(divider.style.getPropertyValue('--dotted-divider-color')).toBe('');
  });
});

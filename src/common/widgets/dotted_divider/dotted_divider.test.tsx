import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DottedDivider, dashCount } from './dotted_divider';

describe('DottedDivider', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [300, 3, 50],
    [11.9, 3, 1],
    [5.9, 3, 0],
    [0, 3, 0],
  ])('fits into %s px with %s px dashes: %s dashes', (width, dash, expected) => {
    expect(dashCount(width, dash)).toBe(expected);
  });

  it('draws the dashes that fit the laid-out width, in the given colour', () => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
    render(<DottedDivider height={1} color={0x33ffffff} />);
    const dashes = screen.getByRole('separator').children;
    expect(dashes).toHaveLength(50);
    expect(dashes[0]).toHaveStyle({ width: '3px', height: '1px', background: 'rgba(255, 255, 255, 0.2)' });
  });
});

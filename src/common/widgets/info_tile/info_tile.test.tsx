/*
 * Checks how the tile hands its colours to the stylesheet: as inline CSS variables on the value's
 * element, which are read back here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoTile } from './info_tile';

describe('InfoTile', () => {
  it('shows the label and the value in the value colour', () => {
    render(<InfoTile label="Amount" value="12.50 USD" valueColor={0xffcf353b} />);
    expect(screen.getByText('Amount')).toBeInTheDocument();
    // The number is 0xAARRGGBB: the opaque alpha ff drops out and cf353b remains.
    expect(screen.getByText('12.50 USD').style.getPropertyValue('--info-tile-value-color')).toBe('#cf353b');
  });

  it('as a badge shows the value in white on the badge colour, never in the value colour', () => {
    render(<InfoTile label="Status" value="Approved" valueColor={0xffcf353b} badgeColor={0xff2196f3} isBadge />);
    const badge = screen.getByText('Approved');
    expect(badge).toHaveClass('info-tile__badge');
    expect(badge.style.getPropertyValue('--info-tile-badge-color')).toBe('#2196f3');
    // An empty string means the variable was not set, although the caller passed a value colour
    // too.
    expect(badge.style.getPropertyValue('--info-tile-value-color')).toBe('');
  });

  // Strings skip the number conversion, so a var() reference survives.
  it('takes a palette colour as it is', () => {
    render(<InfoTile label="Status" value="Pending" badgeColor="var(--color-orange)" isBadge />);
    expect(screen.getByText('Pending').style.getPropertyValue('--info-tile-badge-color')).toBe('var(--color-orange)');
  });
});

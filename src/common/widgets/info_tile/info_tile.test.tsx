import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InfoTile } from './info_tile';

describe('InfoTile', () => {
  it('shows the label and the value in the value colour', () => {
    render(<InfoTile label="Amount" value="12.50 USD" valueColor={0xffcf353b} />);
    expect(screen.getByText('Amount')).toBeInTheDocument();
    expect(screen.getByText('12.50 USD')).toHaveStyle({ color: 'rgb(207, 53, 59)' });
  });

  it('as a badge shows the value in white on the badge colour, never in the value colour', () => {
    render(<InfoTile label="Status" value="Approved" valueColor={0xffcf353b} badgeColor={0xff2196f3} isBadge />);
    expect(screen.getByText('Approved')).toHaveStyle({ color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(33, 150, 243)' });
  });
});

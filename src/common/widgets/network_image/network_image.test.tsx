/*
 * Checks the address filter by itself, then the component that relies on it. An address that
 * passes the filter becomes an <img>; a rejected one, or one whose picture has failed, becomes the
 * fallback icon.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkImage, networkImageUrl } from './network_image';

describe('networkImageUrl', () => {
  // Relative and malformed strings are rejected because `new URL` throws without a base;
  // javascript:, data: and file: do parse and are turned down by their protocol.
  it.each([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [42, ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg/>', ''],
    ['file:///etc/passwd', ''],
    ['/relative/a.png', ''],
    ['not a url', ''],
  ])('%j gives %j', (value, expected) => {
    expect(networkImageUrl(value)).toBe(expected);
  });
});

describe('NetworkImage', () => {
  it('loads an http(s) address and shows the error icon once it fails', () => {
    const { container } = render(<NetworkImage url="https://cdn.example.com/coin.png" width={30} height={30} alt="coin" />);
    const image = screen.getByRole('img', { name: 'coin' });
    expect(image.getAttribute('src')).toBe('https://cdn.example.com/coin.png');
    // The test DOM does not fetch the picture, so the failure is fired by hand.
    fireEvent.error(image);
    expect(screen.queryByRole('img', { name: 'coin' })).toBeNull();
    expect(screen.getByTestId('network-image-fallback')).toBeTruthy();
    // With no `fallbackSize` the icon takes the smaller side of the box: min(30, 30) = 30.
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('30');
  });

  it.each([[undefined], [''], ['ftp://cdn.example.com/a.png']])('shows the fallback for %j without loading', (url) => {
    const { container } = render(<NetworkImage url={url} width={18} height={20} fallbackSize={16} />);
    expect(container.querySelector('img')).toBeNull();
    // The explicit 16 wins over the smaller side, which would be 18.
    expect(container.querySelector('svg')?.getAttribute('width')).toBe('16');
  });

  it('gives a new address its own chance after an earlier one failed', () => {
    const { rerender, container } = render(<NetworkImage url="https://a.example/1.png" width={10} height={10} alt="coin" />);
    fireEvent.error(screen.getByRole('img'));
    // Rerendering keeps the component's state, so the first address is still remembered as failed;
    // it no longer equals the new source, and the <img> comes back.
    rerender(<NetworkImage url="https://a.example/2.png" width={10} height={10} alt="coin" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://a.example/2.png');
  });
});

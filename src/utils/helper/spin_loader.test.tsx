import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SpinLoader } from './spin_loader';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

describe('SpinLoader.loader', () => {
  // The test screen is the 376 x 812 design size, where one design unit is one pixel.
  it.each([
    [undefined, '170px'],
    [60, '60px'],
  ])('size %s draws a %s square', (size, px) => {
    render(size === undefined ? SpinLoader.loader() : SpinLoader.loader({ size }));
    const box = screen.getByRole('progressbar', { name: 'Loading' }).firstElementChild as HTMLElement;
    expect(box.style.width).toBe(px);
    expect(box.style.height).toBe(px);
  });
});

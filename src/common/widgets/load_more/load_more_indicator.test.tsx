/*
 * Checks that the loader's animation is built on first use and then kept, with a stub in place of
 * the real player.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { LoadMoreIndicator } from './load_more_indicator';

const player = vi.hoisted(() => ({ loadAnimation: vi.fn(() => ({ destroy: vi.fn(), play: vi.fn(), pause: vi.fn() })) }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

it('shows the loader only while a page loads, building one animation at the first further page', async () => {
  const { rerender } = render(<LoadMoreIndicator loading={false} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Leaves time for an asynchronous build, without which the next check would pass too early.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(player.loadAnimation).not.toHaveBeenCalled();
  rerender(<LoadMoreIndicator loading />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  rerender(<LoadMoreIndicator loading={false} />);
  // The loader stays mounted; the role query skips it because its wrapper is hidden.
  expect(screen.queryByRole('progressbar')).toBeNull();
  await vi.waitFor(() => {
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });
});

import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { LoadMoreIndicator } from './load_more_indicator';

const player = vi.hoisted(() => ({ loadAnimation: vi.fn(() => ({ destroy: vi.fn(), play: vi.fn(), pause: vi.fn() })) }));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

it('shows the loader only while a page loads, keeping one animation across pages', async () => {
  const { rerender } = render(<LoadMoreIndicator loading={false} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  rerender(<LoadMoreIndicator loading />);
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  rerender(<LoadMoreIndicator loading={false} />);
  expect(screen.queryByRole('progressbar')).toBeNull();
  await vi.waitFor(() => {
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);
  });
});

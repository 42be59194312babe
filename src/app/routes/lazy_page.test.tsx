/*
 * Checks what lazyPage shows before and after a feature's module arrives, with a promise that the
 * test resolves by hand.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

describe('lazyPage', () => {
  it('shows an empty page until the feature arrives; later pages of the feature are built at once', async () => {
    let arrive: (module: { First: () => string; Second: () => string }) => void = () => undefined;
    const feature = new Promise<{ First: () => string; Second: () => string }>((resolve) => {
      arrive = resolve;
    });
    // Both pages must get this same function, because loaded modules are remembered by the
    // loader's identity.
    const load = () => feature;
    const First = lazyPage(load, (m) => m.First);
    const Second = lazyPage(load, (m) => m.Second);

    const first = render(<First />);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    arrive({ First: () => 'first page', Second: () => 'second page' });
    expect(await screen.findByText('first page')).toBeInTheDocument();
    first.unmount();

    render(<Second />);
    // getByText does not wait, so a loading pass here would fail the test.
    expect(screen.getByText('second page')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
});

/*
 * Checks lazyPage with chunks whose arrival the test decides, by keeping the resolver of a
 * promise. One test renders pages directly to see the loading state and the reuse of a loaded
 * module; the other goes through the navigator to see when a route's binding runs and which entry
 * owns what it registers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { registry, resetFramework } from '..';
import { useController } from '../hooks';
import { NavigatorView } from '../navigator_view';
import { looseNav as nav } from '@/test/test_nav';
import { lazyPage } from './lazy_page';

beforeEach(() => {
  resetFramework();
});

describe('lazyPage', () => {
  it('shows an empty page until the feature arrives; later pages of the feature are built at once', async () => {
    let arrive: (module: { First: () => string; Second: () => string }) => void = () => undefined;
    const feature = new Promise<{ First: () => string; Second: () => string }>((resolve) => {
      arrive = resolve;
    });
    // Both pages must get this same function: loaded modules are remembered by loader identity, so
    // a second arrow function would count as not loaded.
    const load = () => feature;
    const First = lazyPage(load, (m) => m.First);
    const Second = lazyPage(load, (m) => m.Second);

    const first = render(<First />);
    expect(screen.getByTestId('page-loading')).toBeInTheDocument();
    arrive({ First: () => 'first page', Second: () => 'second page' });
    expect(await screen.findByText('first page')).toBeInTheDocument();
    first.unmount();

    render(<Second />);
    // A synchronous query on purpose: the module is already remembered, so the page has to be
    // there on the first render.
    expect(screen.getByText('second page')).toBeInTheDocument();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('runs a binding that arrives after its route was entered once, for that route, and at entry once it is loaded', async () => {
    class FeatureController {
      closed = false;
      onClose(): void {
        this.closed = true;
      }
    }
    /** Registered with the page, looked up only later. */
    class LaterController {}
    function FeaturePage() {
      useController(FeatureController);
      return <p>feature page</p>;
    }
    // Counts binding runs: one for the late arrival, then one more for the second visit.
    let runs = 0;
    const module = {
      FeaturePage,
      FeatureBinding: () => {
        runs++;
        registry.lazyPut(FeatureController, () => new FeatureController());
        registry.lazyPut(LaterController, () => new LaterController());
      },
    };
    let arrive: (value: typeof module) => void = () => undefined;
    const chunk = new Promise<typeof module>((resolve) => {
      arrive = resolve;
    });
    const Page = lazyPage(() => chunk, (m) => m.FeaturePage, (m) => m.FeatureBinding);
    nav.setRoutes([
      { name: '/', page: () => <p>home</p> },
      { name: '/feature', page: () => <Page />, binding: Page.binding },
      { name: '/next', page: () => <p>next</p> },
    ]);
    render(<NavigatorView />);
    // The chunk arrives while another page already covers the feature's.
    act(() => {
      // Entering '/feature' runs its binding while the chunk is pending, which only starts the
      // fetch, so nothing is registered yet.
      void nav.toNamed('/');
      void nav.toNamed('/feature');
      void nav.toNamed('/next');
    });
    expect(registry.isRegistered(FeatureController)).toBe(false);

    await act(async () => {
      arrive(module);
      await chunk;
    });
    // The covered page stays mounted under '/next', so it can render and bind there, and text
    // queries find it even when hidden.
    expect(await screen.findByText('feature page')).toBeInTheDocument();
    expect(runs).toBe(1);
    const first = registry.peek(FeatureController);
    expect(first).toBeInstanceOf(FeatureController);

    // What the late binding registered belongs to its route, not to the page on top.
    act(() => {
      // Removes '/next'. Had the late binding registered under the topmost page, its controllers
      // would go with this entry.
      nav.back();
    });
    await screen.findByText('feature page');
    expect(first?.closed).toBe(false);
    expect(registry.isRegistered(LaterController)).toBe(true);
    act(() => {
      // Now '/feature' itself is removed, leaving '/', and both registrations must go, including
      // the controller that was never looked up.
      nav.back();
    });
    await waitFor(() => {
      expect(first?.closed).toBe(true);
    });
    expect(registry.isRegistered(FeatureController)).toBe(false);
    expect(registry.isRegistered(LaterController)).toBe(false);

    act(() => {
      void nav.toNamed('/feature');
    });
    // The second visit is a new entry with the module at hand, so the binding runs inside toNamed,
    // before the page is built.
    expect(runs).toBe(2);
    expect(registry.isRegistered(FeatureController)).toBe(true);
    expect(await screen.findByText('feature page')).toBeInTheDocument();
    // Still 2 after rendering: the route's binding marked the entry as bound, so the page's own
    // attempt to bind is skipped.
    expect(runs).toBe(2);
  });
});

import { lazy, Suspense, useState, type ComponentType } from 'react';
import { PageErrorBoundary } from './page_error_boundary';
import './lazy_page.css';

/** What a page shows while its feature's code is still loading: an empty page. */
function PageLoading() {
  return <div data-testid="page-loading" aria-busy="true" className="page-loading" />;
}

/** Feature modules that have arrived, by their loader; a page of a loaded feature needs no loading pass. */
const loadedModules = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * A page whose code arrives with its feature's chunk the first time it is shown. `load` imports the
 * feature's page module; the pages of a feature share one loader, so they share one chunk. A chunk that
 * fails to arrive throws to the page's error boundary, whose retry loads it again.
 */
export function lazyPage<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  // A lazy component keeps a failed load for good; after a failure the next render asks for the chunk again.
  const loader = () =>
    lazy(async () => {
      try {
        const module = await load();
        loadedModules.set(load, module);
        return { default: pick(module) };
      } catch (error) {
        Lazy = loader();
        throw error;
      }
    });
  let Lazy = loader();
  // Reads the lazy component when it renders, so a retry after a failure takes the fresh one.
  function Arriving(props: P) {
    const Current = Lazy;
    return (
      <Suspense fallback={<PageLoading />}>
        <Current {...props} />
      </Suspense>
    );
  }
  function LazyPage(props: P) {
    // Chosen once per mount, so the page is never remounted when its chunk arrives.
    const [Loaded] = useState(() => (loadedModules.has(load) ? pick(loadedModules.get(load) as M) : null));
    return <PageErrorBoundary>{Loaded ? <Loaded {...props} /> : <Arriving {...props} />}</PageErrorBoundary>;
  }
  return LazyPage;
}

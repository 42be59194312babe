import { lazy, Suspense, useState, type ComponentType } from 'react';
import './lazy_page.css';

/** What a page shows while its feature's code is still loading: an empty page. */
function PageLoading() {
  return <div data-testid="page-loading" aria-busy="true" className="page-loading" />;
}

/** Feature modules that have arrived, by their loader; a page of a loaded feature needs no loading pass. */
const loadedModules = new WeakMap<() => Promise<unknown>, unknown>();

/**
 * A page whose code arrives with its feature's chunk the first time it is shown. `load` imports the
 * feature's page module; the pages of a feature share one loader, so they share one chunk.
 */
export function lazyPage<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): ComponentType<P> {
  const Lazy = lazy(async () => {
    const module = await load();
    loadedModules.set(load, module);
    return { default: pick(module) };
  });
  function LazyPage(props: P) {
    // Chosen once per mount, so the page is never remounted when its chunk arrives.
    const [Loaded] = useState(() => (loadedModules.has(load) ? pick(loadedModules.get(load) as M) : null));
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}

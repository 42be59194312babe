import { lazy, Suspense, useState, type ComponentType } from 'react';
import { registry, type RouteId } from '..';
import { useRouteScope, type RouteScope } from '../route_context';
import { PageErrorBoundary } from './page_error_boundary';
import './lazy_page.css';

/** What a page shows while its feature's code is still loading: an empty page. */
function PageLoading() {
  return <div data-testid="page-loading" aria-busy="true" className="page-loading" />;
}

/** Feature modules that have arrived, by their loader; a page of a loaded feature needs no loading pass. */
const loadedModules = new WeakMap<() => Promise<unknown>, unknown>();

let companion: () => Promise<unknown> = () => Promise.resolve();

/** What every feature chunk waits for besides its own code; the app sets it at start. */
export function setFeatureCompanion(load: () => Promise<unknown>): void {
  companion = load;
}

/** Route entries whose binding has run. */
const boundEntries = new Set<RouteId>();

/** Runs a binding for a route entry that is already on the stack, so what it registers belongs to that entry. */
function bindEntry(scope: RouteScope | null, binding: () => void): void {
  if (scope === null || boundEntries.has(scope.entryId)) return;
  boundEntries.add(scope.entryId);
  const previous = registry.ownerProvider;
  registry.ownerProvider = () => scope.ownerId;
  try {
    binding();
  } finally {
    registry.ownerProvider = previous;
  }
}

/**
 * A lazily loaded page; `binding` is the route's binding when the feature's module brings one, and
 * `prefetch` fetches the feature's chunk ahead of the first visit.
 */
export type LazyPageComponent<P extends object> = ComponentType<P> & { binding: () => void; prefetch: () => Promise<void> };

/**
 * A page whose code arrives with its feature's chunk the first time it is shown. `load` imports the
 * feature's page module; the pages of a feature share one loader, so they share one chunk. A feature's
 * controllers come in the same chunk with its binding (`bind` picks it): the route's binding runs it at
 * once when the chunk is there, and otherwise starts the chunk and the page runs it when the chunk arrives,
 * before the page looks its controllers up. A chunk that fails to arrive throws to the page's error
 * boundary, whose retry loads it again.
 */
export function lazyPage<M, P extends object = object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  bind?: (module: M) => () => void,
): LazyPageComponent<P> {
  const loaded = (): M | undefined => loadedModules.get(load) as M | undefined;
  const fetchModule = async (): Promise<M> => {
    // What the app fetches alongside (the later screens' pictures) comes before any of its pages draws.
    const [module] = await Promise.all([load(), companion()]);
    loadedModules.set(load, module);
    return module;
  };
  const bindFor = (scope: RouteScope | null, module: M): void => {
    if (bind) bindEntry(scope, bind(module));
  };
  // A lazy component keeps a failed load for good; after a failure the next render asks for the chunk again.
  const arrival = () =>
    lazy(async () => {
      let module: M;
      try {
        module = await fetchModule();
      } catch (error) {
        Lazy = arrival();
        throw error;
      }
      const Page = pick(module);
      function BoundPage(props: P) {
        const scope = useRouteScope();
        useState(() => {
          bindFor(scope, module);
        });
        return <Page {...props} />;
      }
      return { default: BoundPage };
    });
  let Lazy = arrival();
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
    const scope = useRouteScope();
    // Chosen once per mount, so the page is never remounted when its chunk arrives.
    const [Loaded] = useState(() => {
      const module = loaded();
      if (module === undefined) return null;
      bindFor(scope, module);
      return pick(module);
    });
    return <PageErrorBoundary>{Loaded ? <Loaded {...props} /> : <Arriving {...props} />}</PageErrorBoundary>;
  }
  const binding = (): void => {
    const module = loaded();
    if (module === undefined) {
      // The page binds once the chunk is in; start fetching it now.
      fetchModule().catch(() => undefined);
      return;
    }
    const entry = registry.ownerProvider();
    if (entry !== null) boundEntries.add(entry);
    bind?.(module)();
  };
  const prefetch = async (): Promise<void> => {
    if (loaded() === undefined) await fetchModule();
  };
  return Object.assign(LazyPage, { binding, prefetch });
}

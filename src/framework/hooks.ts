import { useEffect, useRef, useState } from 'react';
import { nav, registry } from './index';
import type { Type } from './registry';
import { useRouteScope } from './route_context';

/**
 * The registered instance for the view's lifetime. Looked up once per mount, so re-renders (and the
 * double render of StrictMode) never create or initialise twice, and a view that is being removed never
 * looks up a type its route has already released.
 */
export function useController<T>(type: Type<T>): T {
  const scope = useRouteScope();
  const [instance] = useState(() => registry.find(type, scope ? scope.ownerId : undefined));
  return instance;
}

/** Routes the system back action to this view while it is mounted in the top entry. */
export function useBackHandler(handler: () => void): void {
  const scope = useRouteScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!scope) return undefined;
    const id = scope.entryId;
    nav.setBackHandler(id, () => {
      latest.current();
    });
    return () => {
      nav.setBackHandler(id, null);
    };
  }, [scope]);
}

import { createContext, useContext } from 'react';
import type { RouteId } from './registry';

export interface RouteScope {
  /** The stack entry the view is drawn in. */
  entryId: RouteId;
  /** The page that owns what the view creates (the entry itself, or the page beneath an overlay). */
  ownerId: RouteId | null;
}

export const RouteContext = createContext<RouteScope | null>(null);

export function useRouteScope(): RouteScope | null {
  return useContext(RouteContext);
}

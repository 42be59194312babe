import { configure } from 'mobx';
import { Registry } from './registry';
import { AppNavigator } from './navigator';

// State changes only inside actions: a method that writes observables is declared `action` in its
// makeObservable call, and a write after an `await` goes through runInAction. MobX warns about any other
// write to an observed value, and the unit tests fail on that warning.
configure({ enforceActions: 'observed' });

/** The app's one dependency registry. */
export const registry = new Registry();
/** The app's one navigator; it tells the registry which route owns what is created. */
export const nav = new AppNavigator(registry);

/** Empties the registry and the stack; for tests. */
export function resetFramework(): void {
  nav.reset();
  registry.clear();
  nav.reset();
}

export { Controller, type Lifecycle, type Disposer } from './controller';
export { Registry, type Type, type RouteId, type LazyOptions } from './registry';
export {
  AppNavigator,
  FADE_IN,
  SLIDE_FROM_LEFT,
  PLATFORM_SLIDE,
  type RouteDefinition,
  type StackEntry,
  type Transition,
  type OverlayOptions,
} from './navigator';
export type { RouteArguments, RouteName, PlainRouteName, RoutePushArguments, RoutesMissingFrom } from './route_types';
export { w, h, r, sp, screenMetrics, DESIGN_WIDTH, DESIGN_HEIGHT } from './scale';

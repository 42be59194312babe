import { render, type RenderResult } from '@testing-library/react';
import { registry, resetFramework, type RouteDefinition, type Type } from '@/framework';
import { NavigatorView } from '@/framework/navigator_view';
import { createFakePlatform, installPlatform, type FakePlatform } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { resetLogSinkForTests } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { looseNav } from './test_nav';

/** An instance a test registers before its route is mounted. */
export interface Given {
  readonly type: Type<unknown>;
  readonly instance: unknown;
  readonly permanent: boolean;
}

/** `instance` registered as `type`; a permanent one outlives every route, as the start-up bindings' do. */
export function given<T>(type: Type<T>, instance: T, { permanent = false }: { permanent?: boolean } = {}): Given {
  return { type, instance, permanent };
}

/**
 * Forgets everything app-wide a test may leave behind (the stack, the registry, toasts, the translation
 * table, the debug log's sink) and installs a fresh fake platform, which it returns.
 */
export function resetApp(): FakePlatform {
  resetFramework();
  ToastService.resetForTests();
  TranslationService.resetForTests();
  resetLogSinkForTests();
  const fakes = createFakePlatform();
  installPlatform(fakes);
  return fakes;
}

/** Registers each instance now, before any route: a non-permanent one then also lives for the whole test. */
export function register(...entries: readonly Given[]): void {
  for (const { type, instance, permanent } of entries) registry.put(type, instance, { permanent });
}

/** A route of the table: a definition, or a name drawn as a paragraph holding it. */
export type RouteEntry = string | RouteDefinition<string>;

const definition = (entry: RouteEntry): RouteDefinition<string> =>
  typeof entry === 'string' ? { name: entry, page: () => <p>{entry}</p> } : entry;

export interface MountOptions {
  /** Pushed first, bottom to top, beneath the route. */
  below?: readonly RouteEntry[];
  /** Further routes the page may lead to. */
  others?: readonly RouteEntry[];
  /** The route's argument. */
  argument?: unknown;
}

/**
 * Mounts `route` as the app does: a route table of it and the routes around it, the pages `below` pushed,
 * then the route itself (its binding runs as it is entered), and the navigator drawn.
 */
export function mountRoute(route: RouteDefinition<string>, { below = [], others = [], argument }: MountOptions = {}): RenderResult {
  const around = [...below, ...others].map(definition);
  looseNav.setRoutes([route, ...around.filter((entry) => entry.name !== route.name)]);
  for (const entry of below) void looseNav.toNamed(definition(entry).name);
  void looseNav.toNamed(route.name, argument);
  return render(<NavigatorView />);
}

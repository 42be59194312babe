import { action, makeObservable, observable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import type { Registry, RouteId } from './registry';
import type { RouteArguments, RouteName, RoutePushArguments } from './route_types';
import { debugLog } from './debug_log';

export type Transition =
  | { kind: 'fade'; durationMs: number }
  | { kind: 'slideFromLeft'; durationMs: number }
  | { kind: 'slideFromRight'; durationMs: number }
  | { kind: 'none'; durationMs: 0 };

export const FADE_IN: Transition = { kind: 'fade', durationMs: 300 };
export const SLIDE_FROM_LEFT: Transition = { kind: 'slideFromLeft', durationMs: 250 };
/** The standard horizontal page slide, used for pages pushed without a name. */
export const PLATFORM_SLIDE: Transition = { kind: 'slideFromRight', durationMs: 300 };

export interface RouteDefinition<N extends string = RouteName> {
  name: N;
  /** Builds the page; called while rendering, inside the route's own context. */
  page: () => ReactNode;
  /** Registers the page's controllers; runs on every entry of the route, before its page is built. */
  binding?: () => void;
  transition?: Transition;
  /** A route that is not opaque leaves the page beneath drawn behind it. */
  opaque?: boolean;
}

export type EntryKind = 'page' | 'dialog' | 'sheet';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay (default true). */
  barrierDismissible?: boolean;
  /** Any CSS colour for the barrier; default the toolkit's black at 54 %. */
  barrierColor?: string;
  /** Extra layout hints for the overlay's frame (sheet height and the like). */
  frame?: Record<string, unknown>;
}

export interface StackEntry {
  readonly id: RouteId;
  readonly kind: EntryKind;
  readonly name: string | null;
  readonly argument: unknown;
  readonly render: () => ReactNode;
  readonly transition: Transition;
  readonly opaque: boolean;
  readonly options: OverlayOptions;
  /** The page's own reaction to the system back action, if it has one. */
  backHandler: (() => void) | null;
  resolve: (result: unknown) => void;
}

/**
 * In-memory navigation stack. Pages, dialogs and bottom sheets are entries; only pages own registry
 * instances. Route arguments are live objects and never leave memory. `R` maps each route name to its
 * argument type, so a push with a wrong name or argument does not compile.
 */
export class AppNavigator<R extends object = RouteArguments> {
  stack: StackEntry[] = [];
  private readonly enteredIds = observable.set<RouteId>();
  private routes = new Map<string, RouteDefinition<string>>();
  private nextId = 1;
  private opening: StackEntry | null = null;
  /** Set while a view of the navigator is mounted (toasts need it). */
  mounted = false;
  /** What happens on a system back with a single page and no handler of its own. */
  onExitRequest: () => void = () => undefined;

  constructor(private readonly registry: Registry) {
    makeObservable<AppNavigator<R>, 'push' | 'removeEntries'>(this, {
      stack: observableShallow,
      mounted: observable,
      push: action,
      removeEntries: action,
      markEntered: action,
      reset: action,
      setBackHandler: action,
      setMounted: action,
    });
    registry.ownerProvider = () => this.currentOwner();
  }

  setMounted(mounted: boolean): void {
    this.mounted = mounted;
  }

  setRoutes(routes: readonly RouteDefinition<RouteName<R>>[]): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
  }

  hasRoute(name: string): boolean {
    return this.routes.has(name);
  }

  /** The topmost entry of any kind. */
  get top(): StackEntry | undefined {
    return this.stack.at(-1);
  }

  /** The name of the topmost entry (null for dialogs, sheets and unnamed pages). */
  get currentRoute(): RouteName<R> | null {
    return (this.top?.name ?? null) as RouteName<R> | null;
  }

  /**
   * The argument of route `name` when it is the route being created or opened, else the topmost page;
   * undefined when that page is another route or was opened without one (the browser's back, a journey's
   * hook). The type is the route's declared one; a caller outside the type check can still hand in
   * anything, so readers of single fields stay defensive.
   */
  argumentOf<N extends RouteName<R>>(name: N): R[N] | undefined {
    const entry = this.argumentOwner();
    if (entry?.name !== name) return undefined;
    return entry.argument as R[N] | undefined;
  }

  /** Pushes a named route; resolves with the result it is closed with, or undefined. */
  toNamed<N extends RouteName<R>, Result = unknown>(name: N, ...argument: RoutePushArguments<R, N>): Promise<Result | undefined> {
    if (name === this.currentRoute) return Promise.resolve(undefined);
    return this.pushNamed<Result>(name, argument[0], []);
  }

  /** Replaces the current route by a named route. */
  offNamed<N extends RouteName<R>, Result = unknown>(name: N, ...argument: RoutePushArguments<R, N>): Promise<Result | undefined> {
    if (name === this.currentRoute) return Promise.resolve(undefined);
    const top = this.top;
    return this.pushNamed<Result>(name, argument[0], top ? [top] : []);
  }

  /** Replaces the whole stack by a named route; always takes place. */
  offAllNamed<N extends RouteName<R>, Result = unknown>(name: N, ...argument: RoutePushArguments<R, N>): Promise<Result | undefined> {
    return this.pushNamed<Result>(name, argument[0], [...this.stack]);
  }

  /** Pushes a page without a name. */
  to<Result = unknown>(render: () => ReactNode, transition: Transition = PLATFORM_SLIDE): Promise<Result | undefined> {
    return this.pushEntry<Result>({ kind: 'page', name: null, argument: undefined, render, transition, opaque: true }, [], null);
  }

  dialog<Result = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<Result | undefined> {
    return this.pushEntry<Result>(
      { kind: 'dialog', name: null, argument: undefined, render, transition: { kind: 'fade', durationMs: 150 }, opaque: false, options },
      [],
      null,
    );
  }

  bottomSheet<Result = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<Result | undefined> {
    return this.pushEntry<Result>(
      { kind: 'sheet', name: null, argument: undefined, render, transition: { kind: 'none', durationMs: 0 }, opaque: false, options },
      [],
      null,
    );
  }

  /** Closes the topmost entry with an optional result; nothing happens with a single entry. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.top;
    if (top) this.removeEntries([top], result);
  }

  /** Whether a dialog or bottom sheet is the topmost entry. */
  isOverlayOpen(): boolean {
    const top = this.top;
    return top !== undefined && top.kind !== 'page';
  }

  /** The system back action: the top entry's own handler first, else the default. */
  systemBack(): void {
    const top = this.top;
    if (!top) return;
    if (top.backHandler) {
      top.backHandler();
      return;
    }
    if (this.stack.length > 1) this.back();
    else this.onExitRequest();
  }

  setBackHandler(id: RouteId, handler: (() => void) | null): void {
    const entry = this.stack.find((item) => item.id === id);
    if (entry) entry.backHandler = handler;
  }

  /** Called by the view when an entry's entrance transition has finished. */
  markEntered(id: RouteId): void {
    if (this.stack.some((item) => item.id === id)) this.enteredIds.add(id);
  }

  hasEntered(id: RouteId): boolean {
    return this.enteredIds.has(id);
  }

  /** The page an entry's registry lookups belong to: itself, or for overlays the page beneath. */
  ownerOf(id: RouteId): RouteId | null {
    const index = this.stack.findIndex((entry) => entry.id === id);
    for (let i = index; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === 'page') return entry.id;
    }
    return null;
  }

  /** Forgets every entry without closing anything; tests start from an empty stack. */
  reset(): void {
    this.stack = [];
    this.enteredIds.clear();
    this.routes = new Map();
    this.opening = null;
    this.nextId = 1;
    this.onExitRequest = () => undefined;
    this.registry.ownerProvider = () => this.currentOwner();
  }

  /** The entry whose argument a read gets: the route being created or opened, else the topmost page. */
  private argumentOwner(): StackEntry | undefined {
    const creationOwner = this.registry.creationOwner;
    if (creationOwner != null) {
      const owner = this.stack.find((entry) => entry.id === creationOwner) ?? this.opening;
      if (owner?.id === creationOwner) return owner;
    }
    return this.opening ?? this.topPage();
  }

  private topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i];
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  private currentOwner(): RouteId | null {
    if (this.opening) return this.opening.id;
    return this.topPage()?.id ?? null;
  }

  private pushNamed<Result>(name: string, argument: unknown, replacing: StackEntry[]): Promise<Result | undefined> {
    const route = this.routes.get(name);
    if (!route) {
      // A name outside the table is a programming fault: loud while developing, harmless in a release.
      if (import.meta.env.DEV) throw new Error(`No route named ${name}`);
      debugLog(`✗ no route named ${name}`);
      return Promise.resolve(undefined);
    }
    return this.pushEntry<Result>(
      {
        kind: 'page',
        name,
        argument,
        render: route.page,
        transition: route.transition ?? FADE_IN,
        opaque: route.opaque ?? true,
      },
      replacing,
      route.binding ?? null,
    );
  }

  private pushEntry<Result>(
    spec: Pick<StackEntry, 'kind' | 'name' | 'argument' | 'render' | 'transition' | 'opaque'> & { options?: OverlayOptions },
    replacing: StackEntry[],
    binding: (() => void) | null,
  ): Promise<Result | undefined> {
    let resolve: (result: unknown) => void = () => undefined;
    const promise = new Promise<Result | undefined>((done) => {
      resolve = done as (result: unknown) => void;
    });
    const entry: StackEntry = {
      id: this.nextId++,
      kind: spec.kind,
      name: spec.name,
      argument: spec.argument,
      render: spec.render,
      transition: spec.transition,
      opaque: spec.opaque,
      options: spec.options ?? {},
      backHandler: null,
      resolve,
    };
    // Not one action around the whole push: the binding's own reactions run as they would anywhere else.
    if (entry.transition.durationMs === 0) runInAction(() => this.enteredIds.add(entry.id));
    const leaving = replacing.filter((item) => item.kind === 'page').map((item) => item.id);
    this.registry.markLeaving(leaving);
    const previousOpening = this.opening;
    if (entry.kind === 'page') this.opening = entry;
    try {
      binding?.();
      this.push(entry, replacing);
    } catch (error) {
      this.registry.unmarkLeaving(leaving);
      runInAction(() => this.enteredIds.delete(entry.id));
      throw error;
    } finally {
      this.opening = previousOpening;
    }
    this.removeEntries(replacing, undefined);
    return promise;
  }

  private push(entry: StackEntry, replacing: StackEntry[]): void {
    const kept = this.stack.filter((item) => !replacing.includes(item));
    this.stack = [...kept, entry];
  }

  private removeEntries(entries: StackEntry[], result: unknown): void {
    if (entries.length === 0) return;
    this.stack = this.stack.filter((item) => !entries.includes(item));
    for (const entry of entries) this.enteredIds.delete(entry.id);
    // Newest first, so a page's dependents close before what they depend on.
    for (const entry of [...entries].reverse()) {
      if (entry.kind === 'page') this.registry.routeRemoved(entry.id);
      entry.resolve(result);
    }
  }
}

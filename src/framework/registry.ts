import { Controller, type Lifecycle } from './controller';
import { debugLog } from './debug_log';

/** A class used as the key of a registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Type<T> = abstract new (...args: any[]) => T;

/** Identifies a page of the navigation stack; null is "no route" (the whole run). */
export type RouteId = number;

export type LazyOptions = {
  /** After the owning route has gone, the factory stays and builds afresh at the next lookup. */
  recreatable?: boolean;
  permanent?: boolean;
};

interface Registration {
  factory: (() => unknown) | null;
  instance: unknown;
  created: boolean;
  permanent: boolean;
  recreatable: boolean;
  /** The route the instance, or the not yet used registration, belongs to. */
  owner: RouteId | null;
  /** Creation order, so a route's instances close newest first. */
  sequence: number;
}

function typeName(type: Type<unknown>): string {
  return type.name || '<anonymous>';
}

function runOnInit(instance: unknown): void {
  (instance as Lifecycle | null)?.onInit?.();
}

function runOnClose(instance: unknown): void {
  try {
    if (instance instanceof Controller) instance.closeController();
    else (instance as Lifecycle | null)?.onClose?.();
  } catch (error) {
    debugLog('✗ on-close failed', error);
  }
}

/**
 * The dependency registry. Instances are keyed by class and, unless permanent, belong to a route: the one
 * being opened, or on top, when they are created. When that route leaves the stack they are closed and
 * removed.
 */
export class Registry {
  private readonly entries = new Map<Type<unknown>, Registration>();
  private readonly leaving = new Set<RouteId>();
  private readonly creating: Type<unknown>[] = [];
  private readonly creationOwners: (RouteId | null)[] = [];
  private sequence = 0;

  /** Which route owns what is created now; the navigator supplies it. */
  ownerProvider: () => RouteId | null = () => null;

  /** The route an instance being built right now will belong to (read by route-argument lookups). */
  get creationOwner(): RouteId | null | undefined {
    return this.creationOwners.at(-1);
  }

  /** Registers an instance built by the caller; its on-init runs at once. */
  put<T>(type: Type<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(type);
    if (existing && !this.replaceable(existing)) {
      return (existing.created ? existing.instance : this.find(type)) as T;
    }
    if (existing) this.dropInstance(existing);
    const owner = options.permanent ? null : this.ownerProvider();
    const registration: Registration = {
      factory: null,
      instance,
      created: true,
      permanent: options.permanent ?? false,
      recreatable: false,
      owner,
      sequence: ++this.sequence,
    };
    this.entries.set(type, registration);
    this.creationOwners.push(owner);
    try {
      runOnInit(instance);
    } finally {
      this.creationOwners.pop();
    }
    return instance;
  }

  /**
   * The registered instance (built now if its registration is lazy), else `build()` registered now. `build`
   * runs only when nothing is registered, so it may look up what it needs.
   */
  findOrPut<T>(type: Type<T>, build: () => T, options: { permanent?: boolean } = {}): T {
    return this.entries.has(type) ? this.find(type) : this.put(type, build(), options);
  }

  /** Registers a factory that builds the instance at its first lookup. */
  lazyPut<T>(type: Type<T>, factory: () => T, options: LazyOptions = {}): void {
    const existing = this.entries.get(type);
    if (existing && !this.replaceable(existing)) return;
    if (existing) this.dropInstance(existing);
    this.entries.set(type, {
      factory,
      instance: undefined,
      created: false,
      permanent: options.permanent ?? false,
      recreatable: options.recreatable ?? false,
      owner: options.permanent ? null : this.ownerProvider(),
      sequence: ++this.sequence,
    });
  }

  /** The registered instance, built now if it does not exist yet. */
  find<T>(type: Type<T>, owner?: RouteId | null): T {
    const registration = this.entries.get(type);
    if (!registration) throw new Error(`${typeName(type)} is not registered`);
    if (registration.created) return registration.instance as T;
    if (this.creating.includes(type)) throw new Error(`${typeName(type)} depends on itself`);
    const factory = registration.factory;
    if (!factory) throw new Error(`${typeName(type)} has no factory`);
    const routeOwner = registration.permanent ? null : owner !== undefined ? owner : this.ownerProvider();
    this.creating.push(type);
    this.creationOwners.push(routeOwner);
    try {
      const instance = factory();
      registration.instance = instance;
      registration.created = true;
      registration.owner = routeOwner;
      registration.sequence = ++this.sequence;
      runOnInit(instance);
      return instance as T;
    } finally {
      this.creating.pop();
      this.creationOwners.pop();
    }
  }

  /** The instance if the type is registered, without building one; undefined otherwise. */
  peek<T>(type: Type<T>): T | undefined {
    const registration = this.entries.get(type);
    return registration?.created ? (registration.instance as T) : undefined;
  }

  isRegistered(type: Type<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Closes and removes a registration; a re-creatable one keeps its factory. Permanent ones stay. */
  delete(type: Type<unknown>): boolean {
    const registration = this.entries.get(type);
    if (!registration || registration.permanent) return false;
    this.release(type, registration);
    return true;
  }

  /** The routes about to leave the stack; registrations they own may be replaced meanwhile. */
  markLeaving(routes: Iterable<RouteId>): void {
    for (const route of routes) this.leaving.add(route);
  }

  unmarkLeaving(routes: Iterable<RouteId>): void {
    for (const route of routes) this.leaving.delete(route);
  }

  /** Closes and removes everything the route owns. */
  routeRemoved(route: RouteId): void {
    this.leaving.delete(route);
    const owned = [...this.entries.entries()]
      .filter(([, registration]) => registration.owner === route && !registration.permanent)
      .sort(([, a], [, b]) => b.sequence - a.sequence);
    for (const [type, registration] of owned) this.release(type, registration);
  }

  /** Forgets everything without closing anything; tests start from a clean registry. */
  clear(): void {
    this.entries.clear();
    this.leaving.clear();
    this.ownerProvider = () => null;
  }

  private replaceable(existing: Registration): boolean {
    return !existing.permanent && existing.owner !== null && this.leaving.has(existing.owner);
  }

  private dropInstance(registration: Registration): void {
    if (registration.created) runOnClose(registration.instance);
    registration.created = false;
    registration.instance = undefined;
  }

  private release(type: Type<unknown>, registration: Registration): void {
    const wasCreated = registration.created;
    const instance = registration.instance;
    if (registration.recreatable && registration.factory) {
      registration.created = false;
      registration.instance = undefined;
      registration.owner = null;
    } else {
      this.entries.delete(type);
    }
    if (wasCreated) runOnClose(instance);
  }
}

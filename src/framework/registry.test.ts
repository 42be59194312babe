/*
 * Drives the shared registry directly and through navigation, and judges it by which controllers
 * start, close and survive. The tracked controllers write their on-init and on-close calls to one
 * log, tagged with a serial number, so an assertion covers both the order of events and which
 * instance was involved. Registry, log and counter are reset before each test, so serials start
 * again at 1. The navigation tests push and remove routes, then check what the departing route
 * took with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { navOver } from '@/test/test_nav';
import { registry, resetFramework } from './index';
import type { RouteName } from './route_types';

const log: string[] = [];

class Tracked extends Controller {
  static count = 0;
  /**
   * One counter serves the three subclasses, so a B built after the first A is #2. It counts
   * constructions, not on-init calls: an instance the registry turns down still uses up a number.
   */
  readonly serial = ++Tracked.count;
  override onInit(): void {
    log.push(`init ${this.constructor.name}#${this.serial}`);
  }
  override onClose(): void {
    log.push(`close ${this.constructor.name}#${this.serial}`);
  }
}
class A extends Tracked {}
class B extends Tracked {}
class C extends Tracked {}

type TestRoutes = Record<'/' | '/a' | '/b' | '/next' | '/other' | '/dashboard' | '/myTicket' | '/createNewTicket', undefined>;
const nav = navOver<TestRoutes>();

/**
 * Replaces the route table with pages that draw nothing and have no binding, for tests where only
 * the stack matters.
 */
function routes(...names: RouteName<TestRoutes>[]) {
  nav.setRoutes(names.map((name) => ({ name, page: () => null })));
}

beforeEach(() => {
  resetFramework();
  log.length = 0;
  Tracked.count = 0;
});

describe('registration kinds', () => {
  // The last column is the log right after registering. Both eager rows have already run on-init;
  // the lazy rows stay empty until the first lookup.
  it.each([
    ['now', () => registry.put(A, new A()), ['init A#1']],
    ['lazy', () => { registry.lazyPut(A, () => new A()); }, []],
    ['lazy re-creatable', () => { registry.lazyPut(A, () => new A(), { recreatable: true }); }, []],
    ['permanent', () => registry.put(A, new A(), { permanent: true }), ['init A#1']],
  ])('%s: on-init runs when the instance is created', (_kind, register, afterRegister) => {
    register();
    expect(log).toEqual(afterRegister);
    const first = registry.find(A);
    expect(registry.find(A)).toBe(first);
    expect(log).toEqual(['init A#1']);
  });

  it('a lookup of a type never registered throws', () => {
    expect(() => registry.find(A)).toThrow(/A is not registered/);
  });

  it('registering a type again keeps the existing registration and instance', () => {
    const first = registry.put(A, new A());
    // The caller has already constructed this second A, but the registry drops it without running
    // its on-init, so "init A#2" never reaches the log.
    registry.put(A, new A());
    registry.lazyPut(A, () => new A());
    expect(registry.find(A)).toBe(first);
    expect(log).toEqual(['init A#1']);
  });

  it('findOrPut keeps what is registered, lazy or not, and builds only when nothing is', () => {
    const build = vi.fn(() => new A());
    const first = registry.findOrPut(A, build);
    expect(registry.findOrPut(A, build)).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);

    // A lazy registration counts as registered although no B exists yet. findOrPut therefore goes
    // through the lookup, which runs the registered factory and gives B#2, not the builder passed
    // in.
    registry.lazyPut(B, () => new B());
    const other = vi.fn(() => new B());
    expect(registry.findOrPut(B, other)).toBe(registry.find(B));
    expect(other).not.toHaveBeenCalled();
    expect(log).toEqual(['init A#1', 'init B#2']);
  });

  it('findOrPut registers with the options given: a permanent instance outlives the route', () => {
    routes('/', '/a');
    void nav.toNamed('/');
    void nav.toNamed('/a');
    // A permanent registration has no owner, so removing "/a" skips it. The B below takes "/a" as
    // its owner and is closed with it.
    const kept = registry.findOrPut(A, () => new A(), { permanent: true });
    const owned = registry.findOrPut(B, () => new B());
    nav.back();
    expect(registry.find(A)).toBe(kept);
    expect(registry.isRegistered(B)).toBe(false);
    expect(owned.isClosed).toBe(true);
  });

  it('a lazy factory looks its arguments up when it runs', () => {
    registry.lazyPut(B, () => new B());
    // The nested lookup finishes B, on-init included, before A is constructed, hence B#1 and A#2.
    // Only a factory that looks up its own type again while running is refused.
    registry.lazyPut(A, () => {
      registry.find(B);
      return new A();
    });
    registry.find(A);
    expect(log).toEqual(['init B#1', 'init A#2']);
  });

  it('delete closes the instance; a re-creatable registration builds afresh, a permanent one stays', () => {
    registry.lazyPut(A, () => new A(), { recreatable: true });
    registry.put(B, new B());
    registry.put(C, new C(), { permanent: true });
    const a = registry.find(A);
    // The re-creatable entry loses its instance but keeps its factory, so the later lookup builds
    // another A. B was put as a ready instance, has no factory, and its entry disappears.
    expect(registry.delete(A)).toBe(true);
    expect(registry.delete(B)).toBe(true);
    expect(registry.delete(C)).toBe(false);
    expect(registry.find(A)).not.toBe(a);
    expect(registry.isRegistered(B)).toBe(false);
    expect(registry.find(C)).toBeInstanceOf(C);
  });

  it('disposers run after on-close, newest first, and a closed controller runs late disposers at once', () => {
    const order: string[] = [];
    class WithDisposers extends Controller {
      override onInit(): void {
        this.addDisposer(() => order.push('first'));
        this.addDisposer(() => order.push('second'));
      }
      override onClose(): void {
        order.push('onClose');
      }
      lateAdd(): void {
        this.addDisposer(() => order.push('late'));
      }
    }
    const controller = registry.put(WithDisposers, new WithDisposers());
    registry.delete(WithDisposers);
    // The controller is already closed here, so no later close would run this disposer; it has to
    // fire during the call itself.
    controller.lateAdd();
    expect(order).toEqual(['onClose', 'second', 'first', 'late']);
  });
});

describe('route ownership', () => {
  it('instances created before the first route live for the whole run', () => {
    routes('/', '/next');
    // No route is open yet, so the owner is null and no route's removal can match it. Being
    // re-creatable, a wrongly closed A would be rebuilt silently instead of throwing, which is why
    // identity and log are both checked.
    registry.lazyPut(A, () => new A(), { recreatable: true });
    const early = registry.find(A);
    void nav.offAllNamed('/');
    void nav.offAllNamed('/next');
    expect(registry.find(A)).toBe(early);
    expect(log).toEqual(['init A#1']);
  });

  it('an instance belongs to the route on top when it is created and closes when that route leaves', () => {
    routes('/', '/a', '/b');
    void nav.toNamed('/');
    void nav.toNamed('/a');
    registry.lazyPut(A, () => new A());
    // At registration B belongs to "/a". The lookup under "/b" moves ownership there, because the
    // owner is set again when the instance is built.
    registry.lazyPut(B, () => new B(), { recreatable: true });
    registry.find(A);
    void nav.toNamed('/b');
    registry.find(B); // created while "/b" is on top: belongs to "/b"
    nav.back();
    expect(log).toEqual(['init A#1', 'init B#2', 'close B#2']);
    expect(registry.isRegistered(B)).toBe(true); // the factory stays
    // Releasing B with "/b" cleared its owner, so the removal of "/a" closes A but leaves B's
    // factory in place. The next lookup then builds serial 3.
    nav.back();
    expect(log.at(-1)).toBe('close A#1');
    expect(registry.isRegistered(A)).toBe(false);
    const fresh = registry.find(B);
    expect(fresh.serial).toBe(3);
  });

  it('a binding registration never looked up goes with its route', () => {
    routes('/', '/a');
    void nav.toNamed('/');
    // The table is swapped while "/" is already on the stack; only "/a" gets a binding, which
    // registers A with "/a" as owner before anything looks it up.
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/a', page: () => null, binding: () => { registry.lazyPut(A, () => new A()); } },
    ]);
    void nav.toNamed('/a');
    expect(registry.isRegistered(A)).toBe(true);
    nav.back();
    expect(registry.isRegistered(A)).toBe(false);
  });

  it('dialogs and sheets own nothing: what they create belongs to the page beneath', () => {
    routes('/', '/a');
    void nav.toNamed('/');
    void nav.toNamed('/a');
    // With the dialog on top, the owner is still "/a". Were it the dialog, the first back would
    // already log "close A#1".
    void nav.dialog(() => null);
    registry.lazyPut(A, () => new A());
    registry.find(A);
    nav.back(); // closes the dialog
    expect(log).toEqual(['init A#1']);
    nav.back(); // closes "/a"
    expect(log).toEqual(['init A#1', 'close A#1']);
  });

  // Both ways of leaving open a route with the same binding as the old one. The second ignores the
  // name it is given and goes to "/other".
  it.each([
    ['replace the whole stack with the route on top', (name: RouteName<TestRoutes>) => nav.offAllNamed(name)],
    ['replace the current route', (_name: RouteName<TestRoutes>) => nav.offNamed('/other').then(() => undefined)],
  ])('%s: a registration owned by the leaving route is replaced', (_case, leave) => {
    const binding = () => { registry.lazyPut(A, () => new A()); };
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/dashboard', page: () => null, binding },
      { name: '/other', page: () => null, binding },
    ]);
    void nav.toNamed('/');
    void nav.toNamed('/dashboard');
    const old = registry.find(A);
    // A second registration is normally ignored while the first exists. Marking the owner as
    // leaving lifts that: the old A is closed and the new entry belongs to the incoming route, so
    // it survives the old route's removal. The log shows no second init because the new
    // registration is lazy.
    void leave('/dashboard');
    expect(log).toEqual(['init A#1', 'close A#1']);
    const fresh = registry.find(A);
    expect(fresh).not.toBe(old);
    expect(registry.isRegistered(A)).toBe(true);
  });

  it('a registration of a type still owned by a page that stays is kept (shared controller)', () => {
    const binding = () => { registry.lazyPut(A, () => new A()); };
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/myTicket', page: () => null, binding },
      { name: '/createNewTicket', page: () => null, binding },
    ]);
    void nav.toNamed('/');
    void nav.toNamed('/myTicket');
    const shared = registry.find(A);
    // "/myTicket" stays on the stack, so the second binding's registration is ignored and A keeps
    // its first owner. Going back then removes a route that owns nothing.
    void nav.toNamed('/createNewTicket');
    expect(registry.find(A)).toBe(shared);
    nav.back();
    expect(registry.find(A)).toBe(shared);
    expect(log).toEqual(['init A#1']);
  });

  it('permanent instances are never removed', () => {
    routes('/', '/a');
    void nav.toNamed('/');
    void nav.toNamed('/a');
    registry.put(A, new A(), { permanent: true });
    void nav.offAllNamed('/');
    expect(registry.find(A).serial).toBe(1);
    expect(log).toEqual(['init A#1']);
  });
});

describe('controller timers', () => {
  it('a timer or interval stops when its controller closes', () => {
    vi.useFakeTimers();
    const fired: string[] = [];
    class Timed extends Controller {
      override onInit(): void {
        this.startTimer(() => fired.push('timer'), 100);
        this.startInterval(() => fired.push('tick'), 40);
      }
    }
    registry.put(Timed, new Timed());
    // At 90 ms the interval has fired at 40 and 80, while the 100 ms timer is still waiting. The
    // 500 ms after the close would trigger both again if either had survived.
    vi.advanceTimersByTime(90);
    registry.delete(Timed);
    vi.advanceTimersByTime(500);
    expect(fired).toEqual(['tick', 'tick']);
    vi.useRealTimers();
  });
});

/*
 * Checks the route typing on two levels. At run time a navigator with its own registry is pushed
 * through routes, and its stack and arguments are read back. At compile time the type assertions
 * and the expected-error marks do the work: a mark fails type checking when the line under it
 * compiles, so those checks count only when the type checker runs.
 */
import { beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { AppNavigator } from './navigator';
import { Registry } from './registry';
import type { PlainRouteName, RoutesMissingFrom } from './route_types';

/**
 * One route for each push form: no argument, a required one, and an optional one.
 */
interface TestRoutes {
  '/': undefined;
  '/code': { email: string };
  /** Opened with a wallet chosen, or with none. */
  '/deposit': { walletId: number } | undefined;
}

let nav: AppNavigator<TestRoutes>;

beforeEach(() => {
  nav = new AppNavigator<TestRoutes>(new Registry());
  // The const assertion keeps the names as literals; plain strings would not fit the typed route
  // table.
  nav.setRoutes((['/', '/code', '/deposit'] as const).map((name) => ({ name, page: () => null })));
  void nav.toNamed('/');
});

describe('pushes typed by the route map', () => {
  it('take exactly the declared argument', () => {
    void nav.toNamed('/code', { email: 'a@example.test' });
    void nav.offNamed('/deposit');
    void nav.offNamed('/code', { email: 'b@example.test' });
    void nav.offAllNamed('/deposit', { walletId: 2 });
    // Each off-push replaced the top entry and the last one cleared the stack, leaving a single
    // entry. This is read before the mistyped calls below, which still execute and would change
    // the stack.
    expect(nav.stack.map((entry) => [entry.name, entry.argument])).toEqual([['/deposit', { walletId: 2 }]]);

    // @ts-expect-error -- a route with an argument is not pushed without it
    void nav.toNamed('/code');
    // @ts-expect-error -- nor with an argument of another shape
    void nav.offNamed('/deposit', { email: 'c@example.test' });
    // @ts-expect-error -- a route without argument takes none
    void nav.offAllNamed('/', { email: 'd@example.test' });
  });

  // The name is refused by a throw during the call, not by a rejected promise, which this
  // assertion would miss.
  it('refuse a name outside the map; at run time it is the navigator fault case', () => {
    // @ts-expect-error -- an unknown route name does not compile
    expect(() => nav.toNamed('/nowhere')).toThrow('No route named /nowhere');
    expectTypeOf(nav.currentRoute).toEqualTypeOf<'/' | '/code' | '/deposit' | null>();
  });

  it('name the routes without argument, and the declared routes a table misses', () => {
    // "/deposit" is left out because its type merely admits undefined and can also carry a wallet.
    expectTypeOf<PlainRouteName<TestRoutes>>().toEqualTypeOf<'/'>();
    expectTypeOf<RoutesMissingFrom<[{ name: '/' }], TestRoutes>>().toEqualTypeOf<'/code' | '/deposit'>();
    expectTypeOf<RoutesMissingFrom<[{ name: '/' }, { name: '/deposit' }, { name: '/code' }], TestRoutes>>().toBeNever();
  });
});

describe('argumentOf', () => {
  it('gives the declared type, the live argument of its own page, else undefined', () => {
    expectTypeOf(nav.argumentOf('/code')).toEqualTypeOf<{ email: string } | undefined>();
    const argument = { email: 'a@example.test' };
    void nav.toNamed('/code', argument);
    expect(nav.argumentOf('/code')).toBe(argument);
    // Another route's argument never passes for this one's.
    expect(nav.argumentOf('/deposit')).toBeUndefined();
    void nav.toNamed('/deposit');
    expect(nav.argumentOf('/deposit')).toBeUndefined();
    // "/code" is still on the stack beneath "/deposit", yet its argument is given only while it is
    // the current page.
    expect(nav.argumentOf('/code')).toBeUndefined();
  });

  it('reads the page being opened while its binding runs, not the page on top', () => {
    const seen: unknown[] = [];
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/code', page: () => null, binding: () => seen.push(nav.argumentOf('/code')) },
      { name: '/deposit', page: () => null },
    ]);
    void nav.toNamed('/deposit', { walletId: 1 });
    void nav.toNamed('/code', { email: 'a@example.test' });
    // Reading the page on top would have found "/deposit" and given undefined.
    expect(seen).toEqual([{ email: 'a@example.test' }]);
  });
});

/*
 * Tests the navigator in three stages: its stack alone, the rendered view over it, and the
 * function that picks the entries to draw. The stack tests call an operation and compare the
 * entries left, bottom first. The view tests change the stack inside `act`, then check which
 * layers are mounted, hidden or out of reach. The navigator and the registry outlive a single
 * test, so both are emptied before each one.
 */
import { act, render, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { useBackHandler, useController } from './hooks';
import { navOver } from '@/test/test_nav';
import { PLATFORM_SLIDE, registry, resetFramework, SLIDE_FROM_LEFT } from './index';
import { NavigatorView, visibleEntryIds } from './navigator_view';
import type { RouteDefinition, StackEntry } from './navigator';
import type { RouteName } from './route_types';

/**
 * Maps each route name to its argument type; `undefined` marks a route without one, so only
 * `/wallet` takes an argument.
 */
type TestRoutes = Record<'/' | '/a' | '/b' | '/c' | '/profileScreen' | '/guarded' | '/over', undefined> & { '/wallet': { id: number } };
const nav = navOver<TestRoutes>();

/**
 * Bottom entry first; a page pushed without a route name shows as `null`.
 */
const names = (): (string | null)[] => nav.stack.map((entry) => entry.name);

function plainRoutes(...routeNames: RouteName<TestRoutes>[]): void {
  nav.setRoutes(routeNames.map((name) => ({ name, page: () => <p>{name}</p> })));
}

beforeEach(() => {
  resetFramework();
});

describe('stack operations', () => {
  // The title, the operation run on a stack of `/` and `/a`, and the names expected afterwards.
  type Case = [string, () => void, (string | null)[]];
  it.each<Case>([
    ['push', () => void nav.toNamed('/b'), ['/', '/a', '/b']],
    ['push the route on top does nothing', () => void nav.toNamed('/a'), ['/', '/a']],
    ['replace the current route', () => void nav.offNamed('/b'), ['/', '/b']],
    ['replace by the route on top does nothing', () => void nav.offNamed('/a'), ['/', '/a']],
    ['replace the whole stack', () => void nav.offAllNamed('/b'), ['/b']],
    ['replace the whole stack by the route on top still happens', () => void nav.offAllNamed('/a'), ['/a']],
    ['back', () => { nav.back(); }, ['/']],
    ['unnamed page', () => void nav.to(() => <p>unnamed</p>), ['/', '/a', null]],
  ])('%s', (_name, operation, expected) => {
    plainRoutes('/', '/a', '/b');
    // A push's promise settles only when its page leaves the stack, so awaiting it here would hang
    // the test.
    void nav.toNamed('/');
    void nav.toNamed('/a');
    // Kept because names alone cannot tell an untouched entry from a new one for the same route.
    const before = nav.top;
    operation();
    expect(names()).toEqual(expected);
    // Only the two cases that do nothing expect `/` and `/a`, and there the top must be the very
    // same entry. Replacing the whole stack by `/a` expects a single name, so it is not held to
    // this.
    if (expected.join() === '/,/a') expect(nav.top).toBe(before);
  });

  it('each entry carries its transition: fade-in 300 ms by default, the platform slide for unnamed pages', () => {
    // The first route sets neither transition nor opacity, so its entry shows the defaults; the
    // second sets both.
    nav.setRoutes([
      { name: '/', page: () => null },
      { name: '/profileScreen', page: () => null, transition: SLIDE_FROM_LEFT, opaque: false },
    ]);
    void nav.toNamed('/');
    void nav.toNamed('/profileScreen');
    void nav.to(() => null);
    expect(nav.stack.map((entry) => [entry.transition, entry.opaque])).toEqual([
      [{ kind: 'fade', durationMs: 300 }, true],
      [{ kind: 'slideFromLeft', durationMs: 250 }, false],
      [PLATFORM_SLIDE, true],
    ]);
  });

  it('a name outside the table throws while developing and is ignored in a release build', async () => {
    plainRoutes('/');
    void nav.toNamed('/');
    // @ts-expect-error -- a name outside the route map does not compile
    expect(() => nav.toNamed('/missing')).toThrow('No route named /missing');
    // The build flag is read when the call is made, so stubbing it here is enough. It is restored
    // in the `finally`, or later tests would run in release mode.
    vi.stubEnv('DEV', false);
    try {
      // @ts-expect-error -- as above
      await expect(nav.offAllNamed('/missing')).resolves.toBeUndefined();
    } finally {
      vi.unstubAllEnvs();
    }
    // Neither call touched the stack, although the second would have replaced all of it had the
    // name been known.
    expect(names()).toEqual(['/']);
  });

  it('back with a single route does nothing', () => {
    plainRoutes('/');
    void nav.toNamed('/');
    nav.back();
    expect(names()).toEqual(['/']);
  });

  it('resolves a push with the back result, and removed pages with no result', async () => {
    plainRoutes('/', '/a', '/b', '/c');
    void nav.toNamed('/');
    const a = nav.toNamed<'/a', string>('/a');
    // Queued so that the page goes back while the test is already waiting for the push's result.
    queueMicrotask(() => {
      nav.back('picked');
    });
    await expect(a).resolves.toBe('picked');
    const b = nav.toNamed('/b');
    // `/b` is removed here without a back of its own; its promise must still settle, or a caller
    // awaiting it would wait forever.
    void nav.offAllNamed('/c');
    await expect(b).resolves.toBeUndefined();
  });

  it('runs the binding before the page is built and gives the controller its argument', () => {
    const seen: unknown[] = [];
    class PageController extends Controller {
      argument: { id: number } | undefined;
      override onInit(): void {
        // Read during on-init, so the argument has to be in place before the page first looks up
        // its controller.
        this.argument = nav.argumentOf('/wallet');
      }
    }
    const order: string[] = [];
    const routes: RouteDefinition<RouteName<TestRoutes>>[] = [
      { name: '/', page: () => <p>home</p> },
      {
        name: '/wallet',
        // The registration has to come before the page renders, as `useController` looks the type
        // up during the first render.
        binding: () => {
          order.push('binding');
          registry.lazyPut(PageController, () => new PageController());
        },
        page: () => {
          order.push('page');
          return <WalletPage />;
        },
      },
    ];
    function WalletPage() {
      const controller = useController(PageController);
      seen.push(controller.argument);
      return <p>wallet</p>;
    }
    nav.setRoutes(routes);
    void nav.toNamed('/');
    render(<NavigatorView />);
    // Held in a constant so that the check below can demand the same object and not just an equal
    // one.
    const wallet = { id: 7 };
    act(() => {
      void nav.toNamed('/wallet', wallet);
    });
    // Only the first two steps are compared, since a later render may build the page again.
    expect(order.slice(0, 2)).toEqual(['binding', 'page']);
    expect(seen[0]).toBe(wallet);
  });
});

describe('view', () => {
  it('keeps covered pages mounted and hidden, so their state survives', () => {
    // Its count lives in component state, so unmounting the covered page would bring it back as 0.
    function Counter() {
      const [count, setCount] = useState(0);
      return (
        <button
          onClick={() => {
            setCount(count + 1);
          }}
        >
          count {count}
        </button>
      );
    }
    nav.setRoutes([
      { name: '/', page: () => <Counter /> },
      { name: '/b', page: () => <p>b</p>, transition: { kind: 'none', durationMs: 0 } },
    ]);
    void nav.toNamed('/');
    render(<NavigatorView />);
    act(() => {
      screen.getByRole('button').click();
    });
    act(() => {
      void nav.toNamed('/b');
    });
    // Found by text because a role query skips hidden elements. With the `none` transition the new
    // page counts as entered at once, so the covered layer is hidden without a call to
    // `markEntered`.
    expect(screen.getByText('count 1').closest('.nav-layer')).toHaveClass('nav-hidden');
    act(() => {
      nav.back();
    });
    expect(screen.getByRole('button')).toHaveTextContent('count 1');
    expect(screen.getByRole('button').closest('.nav-layer')).not.toHaveClass('nav-hidden');
  });

  /** A page with a button, and a route "/over" that slides in over it. */
  function showBeneathWithSlidingPage() {
    // The slide makes `/over` stay in its entering state until `markEntered` is called, which lets
    // a test look at the moment in between.
    nav.setRoutes([
      { name: '/', page: () => <button>beneath</button> },
      { name: '/over', page: () => <p>over</p>, transition: { kind: 'slideFromRight', durationMs: 300 } },
    ]);
    void nav.toNamed('/');
    render(<NavigatorView />);
  }

  it('leaves only the top entry to assistive technology and names a dialog by its heading', () => {
    showBeneathWithSlidingPage();
    // The layer element is kept for the whole test, as the covered page stays mounted through each
    // change.
    const beneath = screen.getByRole('button', { name: 'beneath' }).closest('.nav-layer');
    act(() => {
      void nav.dialog(() => (
        <div>
          <h2>Exit App</h2>
          <button>Yes</button>
        </div>
      ));
    });
    // Still drawn under the dialog, but out of reach.
    expect(beneath).not.toHaveClass('nav-hidden');
    expect(beneath).toHaveAttribute('aria-hidden', 'true');
    expect(beneath).toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Exit App');
    expect(screen.queryByRole('button', { name: 'beneath' })).toBeNull();

    // Closing the dialog and pushing the page in one `act` takes the layer from one cover straight
    // to the next.
    act(() => {
      nav.back();
      void nav.toNamed('/over');
    });
    // A page sliding in over another takes it out of reach at once, while it is still drawn: the shield takes
    // its taps and it takes no focus; once the page is in, it is hidden and inert.
    expect(beneath).toHaveAttribute('aria-hidden', 'true');
    expect(beneath).not.toHaveAttribute('inert');
    // The shield comes directly before the entering page in the document, and so after the page it
    // covers.
    expect(screen.getByTestId('navigation-shield').nextElementSibling).toHaveAttribute('data-route', '/over');
    const button = within(beneath as HTMLElement).getByText('beneath');
    // The layer is not inert yet, so the browser's own rules would allow this focus; the view has
    // to take it away again.
    button.focus();
    expect(document.activeElement).not.toBe(button);
    act(() => {
      // Reports the end of the slide by hand. The `-1` only satisfies the types, as the stack has
      // a top entry here.
      nav.markEntered(nav.stack.at(-1)?.id ?? -1);
    });
    expect(beneath).toHaveClass('nav-hidden');
    expect(beneath).toHaveAttribute('inert');
    expect(screen.queryByTestId('navigation-shield')).toBeNull();
    act(() => {
      nav.back();
    });
    expect(beneath).not.toHaveAttribute('inert');
    expect(beneath).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('button', { name: 'beneath' })).toBeVisible();
  });

  it('lets go of the focus of a page that a page slides in over', () => {
    showBeneathWithSlidingPage();
    const button = screen.getByRole('button', { name: 'beneath' });
    button.focus();
    // Makes sure the button really held the focus; otherwise the last check would pass without the
    // push doing anything.
    expect(document.activeElement).toBe(button);
    act(() => {
      void nav.toNamed('/over');
    });
    expect(document.activeElement).toBe(document.body);
  });

  it('never runs an on-init twice under StrictMode', () => {
    // One spy outside the class counts the on-inits of all instances, so a second instance would
    // be noticed too.
    const onInit = vi.fn();
    class Once extends Controller {
      override onInit(): void {
        onInit();
      }
    }
    function Page() {
      useController(Once);
      return <p>page</p>;
    }
    nav.setRoutes([{ name: '/', page: () => <Page />, binding: () => { registry.lazyPut(Once, () => new Once()); } }]);
    void nav.toNamed('/');
    // StrictMode calls components and state initialisers twice in development, so the lookup in
    // `useController` runs twice for one mount and must not initialise again.
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    expect(onInit).toHaveBeenCalledTimes(1);
  });

  it('closes the top sheet or dialog on a system back first, then asks the page handler, then pops', () => {
    const handled = vi.fn();
    function Guarded() {
      useBackHandler(handled);
      return <p>guarded</p>;
    }
    const exit = vi.fn();
    nav.onExitRequest = exit;
    nav.setRoutes([
      { name: '/', page: () => <p>home</p> },
      { name: '/guarded', page: () => <Guarded /> },
    ]);
    void nav.toNamed('/');
    render(<NavigatorView />);
    act(() => {
      void nav.toNamed('/guarded');
    });
    act(() => {
      void nav.dialog(() => <p>dialog</p>);
    });
    // Opened after the dialog, so the sheet is on top and has to be the first to close.
    act(() => {
      void nav.bottomSheet(() => <p>sheet</p>);
    });
    act(() => {
      nav.systemBack();
    });
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('dialog')).toBeInTheDocument();
    act(() => {
      nav.systemBack();
    });
    expect(screen.queryByText('dialog')).toBeNull();
    act(() => {
      nav.systemBack();
    });
    // With both overlays gone the page's handler gets the back, and it takes the place of the pop:
    // `/guarded` stays.
    expect(handled).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/', '/guarded']);
    act(() => {
      // A direct `back` pops the page without asking its handler, which leaves only the home page.
      nav.back();
    });
    act(() => {
      nav.systemBack();
    });
    // On the last page, which has no handler, a system back asks for the exit and keeps the stack
    // as it is.
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });
});

describe('visibleEntryIds', () => {
  // Builds only the few fields these cases need, hence the cast through `unknown`.
  const entry = (id: number, opaque: boolean): StackEntry =>
    ({ id, opaque, kind: 'page', name: null }) as unknown as StackEntry;
  it.each([
    ['an entered opaque top hides what is beneath', [entry(1, true), entry(2, true)], [2], [2]],
    ['an opaque top still entering leaves the page beneath drawn', [entry(1, true), entry(2, true)], [], [2, 1]],
    ['a page that is not opaque leaves the page beneath drawn', [entry(1, true), entry(2, false)], [2], [2, 1]],
    ['it stops at the first entered opaque entry', [entry(1, true), entry(2, true), entry(3, false)], [2, 3], [3, 2]],
  ])('%s', (_name, stack, entered, expected) => {
    // The stack is given bottom first and the ids come back top first, so the order counts. In the
    // last case 3 is not opaque, so the walk goes on to 2, which is opaque and entered; it ends
    // there and 1 is left out.
    expect([...visibleEntryIds(stack, (id) => entered.includes(id))]).toEqual(expected);
  });
});

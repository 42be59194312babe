/*
 * Tests the harness that other tests build on. The first test follows a route from mounting to
 * leaving and checks which registered instances survive; the second dirties the app-wide state,
 * resets it and checks that nothing is left. Both begin with resetApp, so neither depends on the
 * order they run in.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller, nav, registry } from '@/framework';
import { platform } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { logSink } from '@/framework/debug_log';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { toastOverlay } from '@/utils/snackbar/toast_overlay';
import { given, mountRoute, register, resetApp } from './app_harness';

/**
 * Read at import, before a test swaps the sink, so the second test can compare against the
 * original function.
 */
const consoleSink = logSink.write;

class PageController extends Controller {}
class Shared extends Controller {}

describe('the app harness', () => {
  it('mounts the route above the pages below it, runs its binding, and leaves the given instances in place', () => {
    resetApp();
    const shared = new Shared();
    // Registered before any route is entered, so the instance belongs to no route and is still
    // there after nav.back().
    register(given(Shared, shared));
    mountRoute(
      {
        name: '/page',
        page: () => <p>the page</p>,
        binding: () => {
          registry.lazyPut(PageController, () => new PageController());
        },
      },
      { below: ['/first', '/second'], others: ['/next'], argument: { id: 7 } },
    );
    // '/next' is in the route table but was not pushed, so it is missing from the stack while
    // hasRoute finds it.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/first', '/second', '/page']);
    expect(nav.top?.argument).toEqual({ id: 7 });
    expect(nav.hasRoute('/next')).toBe(true);
    expect(screen.getByText('the page')).toBeVisible();
    expect(registry.find(PageController)).toBeInstanceOf(PageController);
    nav.back();
    expect(registry.isRegistered(PageController)).toBe(false);
    expect(registry.find(Shared)).toBe(shared);
  });

  it('forgets what an earlier test left behind, app-wide services included', () => {
    const earlierPlatform = resetApp();
    // Permanent, so that leaving a route would not remove it and only the reset can.
    register(given(Shared, new Shared(), { permanent: true }));
    mountRoute({ name: '/page', page: () => null });
    TranslationService.instance.setTranslations({ a: { b: 'Text' } });
    ToastService.showError('left over');
    // A plain assignment, not a spy, so restoring mocks would not undo it.
    logSink.write = () => undefined;

    const fakes = resetApp();
    expect(nav.stack).toEqual([]);
    expect(registry.isRegistered(Shared)).toBe(false);
    // The table held 'Text' under a.b; once cleared, the look-up falls back to the key.
    expect(TranslationService.instance.get('a.b')).toBe('a.b');
    expect(toastOverlay.current).toBeNull();
    expect(logSink.write).toBe(consoleSink);
    expect(platform()).toBe(fakes);
    expect(fakes).not.toBe(earlierPlatform);
  });
});

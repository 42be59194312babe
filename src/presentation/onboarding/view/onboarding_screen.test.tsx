/*
 * Runs the welcome page with its real controller and navigation over a fake platform, and checks
 * where each button leads and what is stored. The page is mounted above an earlier one, so the
 * remaining stack tells a full clear from a replacement. Saving the flag is asynchronous and
 * navigation does not wait for it, so the tests check the stack and the stored flag separately.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OnboardingBinding } from '@/app/bindings/app_bindings';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { nav } from '@/framework';
import { type FakePlatform } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { logSink } from '@/framework/debug_log';
import { HAS_SEEN_ONBOARDING } from '../../splash/controller/splash_controller';
import { OnboardingScreen } from './onboarding_screen';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

let fakes: FakePlatform;
let auth: AuthController;

beforeEach(() => {
  fakes = resetApp();
  // Keeps the debug line of the failed-save test out of the output.
  vi.spyOn(logSink, 'write').mockImplementation(() => undefined);
  // The test keeps the instance it registers, so it can read the tab choice that the page's
  // controller makes on it.
  auth = new AuthController();
  register(given(AuthController, auth, { permanent: true }));
  TranslationService.instance.setTranslations({
    onboarding: { title: 'Mine smarter,', title1: 'grow your crypto', message: 'Rent power.', loginButton: 'Sign In', registerButton: 'Create Account' },
  });
  // A page beneath shows which button clears the whole stack and which replaces only onboarding.
  mountRoute({ name: '/onboarding', page: () => <OnboardingScreen />, binding: OnboardingBinding }, { below: ['/earlier'], others: ['/login', '/signUp'] });
});

afterEach(() => {
  // The translations live on a shared instance and would otherwise carry over into later tests.
  TranslationService.instance.setTranslations({});
  vi.restoreAllMocks();
});

const names = () => nav.stack.map((entry) => entry.name);
/**
 * A zero timeout runs after the promise callbacks already queued, so a pending save has settled by
 * then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('OnboardingScreen', () => {
  it('shows the two title lines, the message and the two buttons, translated', () => {
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Mine smarter,grow your crypto');
    expect(screen.getByText('Rent power.')).toBeVisible();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Sign In', 'Create Account']);
  });

  it.each([
    ['Sign In', ['/login'], false],
    ['Create Account', ['/earlier', '/signUp'], true],
  ])('"%s" records onboarding as seen, leaves for %j and sets the sign-up tab: %s', async (button, stack, signUp) => {
    act(() => {
      screen.getByRole('button', { name: button }).click();
    });
    // From "/earlier" and "/onboarding", signing in clears both and leaves "/login", while
    // creating an account swaps only the top entry for "/signUp". This is checked before the
    // flush, so the move has not waited for the save.
    expect(names()).toEqual(stack);
    expect(auth.isSignUp).toBe(signUp);
    await flush();
    expect(fakes.preferences.stored.get(HAS_SEEN_ONBOARDING)).toBe('true');
  });

  it('leaves all the same when the flag cannot be saved', async () => {
    vi.spyOn(fakes.preferences, 'setBool').mockRejectedValue(new Error('disk full'));
    act(() => {
      screen.getByRole('button', { name: 'Sign In' }).click();
    });
    // Gives the rejected save time to reach the controller's catch; an uncaught rejection would
    // surface here.
    await flush();
    expect(names()).toEqual(['/login']);
  });

  it('opens the exit dialog on the system back; declining it leaves the page as it was', async () => {
    act(() => {
      nav.systemBack();
    });
    // The translations set up here have no dialog texts, so the dialog shows its bare keys.
    expect(await screen.findByRole('dialog')).toHaveTextContent('onboarding.exitDialog.title');
    act(() => {
      screen.getByRole('button', { name: 'onboarding.exitDialog.no' }).click();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(names()).toEqual(['/earlier', '/onboarding']);
    expect(fakes.app.exitCalls).toBe(0);
    // Asking to leave and then declining does not count as having seen onboarding; only the two
    // buttons store the flag.
    expect(fakes.preferences.stored.has(HAS_SEEN_ONBOARDING)).toBe(false);
  });
});

/*
 * Checks what the exit dialog's two buttons do to the page stack, the sign-out callback and the
 * app. Each case starts from a freshly reset app, mounts a home page with a login page as a second
 * route, then opens the dialog above it. Outcomes are read from the rendered text, from the names
 * on the navigation stack and from the fake platform's count of exit calls.
 */
import {screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/framework';
import { type FakePlatform } from '@/platform';
import { TranslationService } from '@/service/translation_service';
import { showExitDialog, type ExitDialogProps } from './exit_dialog';
import { mountRoute, resetApp } from '@/test/app_harness';

let fake: FakePlatform;

function openDialog(props: ExitDialogProps): void {
  mountRoute({ name: '/home', page: () => <p>home page</p> }, { others: [{ name: '/login', page: () => <p>login page</p> }] });
  act(() => {
    // The promise settles once the dialog closes, so awaiting it here would block before a button
    // could be clicked.
    void showExitDialog(props);
  });
}

const stackNames = (): (string | null)[] => nav.stack.map((entry) => entry.name);

describe('ExitDialog', () => {
  beforeEach(() => {
    fake = resetApp();
    TranslationService.instance.setTranslations({
      onboarding: { exitDialog: { title: 'Exit app?', message: 'Do you want to leave?', no: 'No', yes: 'Yes' } },
    });
  });

  it('"no" closes the dialog and leaves the page as it was', async () => {
    const onSignOut = vi.fn(() => Promise.resolve());
    openDialog({ isLogout: true, onSignOut });
    expect(screen.getByText('Do you want to leave?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(screen.queryByText('Exit app?')).toBeNull();
    expect(stackNames()).toEqual(['/home']);
    expect(onSignOut).not.toHaveBeenCalled();
    expect(fake.app.exitCalls).toBe(0);
  });

  it('"yes" without sign-out closes the app and, where it cannot close, the dialog', async () => {
    const onSignOut = vi.fn(() => Promise.resolve());
    openDialog({ isLogout: false, onSignOut });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // The button drops the promise of its handler, so the click can return before the exit call is
    // made.
    await waitFor(() => {
      expect(fake.app.exitCalls).toBe(1);
    });
    expect(onSignOut).not.toHaveBeenCalled();
    expect(screen.queryByText('Exit app?')).toBeNull();
    expect(stackNames()).toEqual(['/home']);
  });

  it.each([
    ['accepted', () => Promise.resolve()],
    ['refused', () => Promise.reject(new Error('offline'))],
  ])('"yes" in sign-out mode closes the app only after the sign-out has finished (%s)', async (_name, outcome) => {
    // Replaced when the click runs onSignOut, so calling it earlier does nothing.
    let finish: () => void = () => undefined;
    const onSignOut = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          finish = () => {
            // Replaces the stack while the dialog's handler still waits, so its later close finds
            // another entry on top and must leave the login page alone.
            void nav.offAllNamed('/login');
            outcome().then(resolve, reject);
          };
        }),
    );
    openDialog({ isLogout: true, onSignOut });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onSignOut).toHaveBeenCalledTimes(1);
    // Sign-out is still pending here, which proves that the exit waits for it.
    expect(fake.app.exitCalls).toBe(0);

    act(() => {
      finish();
    });
    await waitFor(() => {
      expect(fake.app.exitCalls).toBe(1);
    });
    expect(stackNames()).toEqual(['/login']);
    expect(screen.getByText('login page')).toBeInTheDocument();
  });
});

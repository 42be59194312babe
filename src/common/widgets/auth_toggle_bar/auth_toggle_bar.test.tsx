/*
 * Renders the tabs against a real auth controller, put into the registry where the component looks
 * it up. Presses are checked on the controller as well as on the callbacks, and a change made
 * straight on the controller must show in the tabs.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry, resetFramework } from '@/framework';
import { AuthController } from '../../controller/auth_controller/auth_controller';
import { AuthToggleBar } from './auth_toggle_bar';

describe('AuthToggleBar', () => {
  let auth: AuthController;
  beforeEach(() => {
    resetFramework();
    // A new controller for each test, so the tab chosen in one does not carry over.
    auth = registry.put(AuthController, new AuthController());
  });

  it('switches the controller and runs the matching action, even for the tab already shown', async () => {
    const onLogin = vi.fn();
    const onSignUp = vi.fn();
    // The spy still runs the real method. It is needed because `isSignUp` is false before and
    // after this press, so the flag could not show the call.
    const login = vi.spyOn(auth, 'toggleToLogin');
    render(<AuthToggleBar onLogin={onLogin} onSignUp={onSignUp} />);
    const loginTab = screen.getByRole('tab', { name: 'login.title' });
    const signUpTab = screen.getByRole('tab', { name: 'signUp.title' });
    expect(loginTab).toHaveAttribute('aria-selected', 'true');

    await userEvent.click(loginTab);
    expect(login).toHaveBeenCalledTimes(1);
    expect(onLogin).toHaveBeenCalledTimes(1);

    await userEvent.click(signUpTab);
    expect(auth.isSignUp).toBe(true);
    expect(onSignUp).toHaveBeenCalledTimes(1);
    expect(signUpTab).toHaveAttribute('aria-selected', 'true');
    expect(loginTab).toHaveAttribute('aria-selected', 'false');
    expect(screen.getAllByTestId('tab-underline')).toHaveLength(1);
    expect(signUpTab).toContainElement(screen.getByTestId('tab-underline'));
  });

  it('follows the flag when it changes elsewhere', () => {
    render(<AuthToggleBar onLogin={() => undefined} onSignUp={() => undefined} />);
    act(() => {
      auth.toggleToSignUp();
    });
    expect(screen.getByRole('tab', { name: 'signUp.title' })).toHaveAttribute('aria-selected', 'true');
  });
});

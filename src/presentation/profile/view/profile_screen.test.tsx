/*
 * Mounts the profile page over a dashboard route and checks its texts, its menu rows and its ways
 * out. `open` puts a stubbed dashboard user in place before mounting, and the tests then read the
 * page by role or test id and the navigation stack by name.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable, observableRef } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProfileBinding } from '@/app/bindings/profile_bindings';
import { SecureApiController } from '@/backend/secure_api_controller';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { User } from '@/common/model/user_response_model';
import { nav } from '@/framework';
import { HomeController } from '../../home/controller/home_controller';
import { ProfileScreen } from './profile_screen';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

const ROUTES = ['/profileSettings', '/settingsPasswordChange', '/myTicket', '/allNotification'] as const;

const user = (fields: Record<string, unknown>) => User.fromJson({ id: 1, ...fields });

function open(dashboardUser: User | null) {
  // `observableRef` lets observers notice when `user` is replaced, while the User object itself is
  // left unconverted. The object is returned so that a test can swap the user later.
  const home = observable({ user: dashboardUser }, { user: observableRef });
  register(
    given(HomeController, home as unknown as HomeController),
    given(SecureApiController, { api: () => Promise.reject(new Error('no session')) } as unknown as SecureApiController),
    given(AuthController, new AuthController(), { permanent: true }),
  );
  mountRoute({ name: '/profileScreen', page: () => <ProfileScreen />, binding: ProfileBinding, opaque: false }, { below: ['/dashboard'], others: ROUTES });
  return home;
}

/**
 * An entry without a route name is listed by its kind, so it still counts in the comparison.
 */
const names = () => nav.stack.map((entry) => entry.name ?? entry.kind);

beforeEach(() => {
  resetApp();
});

describe('ProfileScreen', () => {
  // The name is compared exactly after trimming; the user name has to be contained in its
  // element's text.
  it.each([
    ['a user', user({ first_name: 'Demo', last_name: 'User', username: 'demo_miner', avatar: 'https://cdn.example.test/a.png' }), 'Demo User', 'Demo Miner'],
    ['a user without user name', user({ first_name: 'Demo' }), 'Demo', 'N/A'],
    ['no user', null, '', 'N/A'],
  ])('shows %s: full name and readable user name', (_case, dashboardUser, name, username) => {
    open(dashboardUser);
    expect(screen.getByTestId('profile-name').textContent.trim()).toBe(name);
    expect(screen.getByTestId('profile-username')).toHaveTextContent(username);
  });

  it('keeps the user it opened with when the dashboard reloads it', () => {
    const home = open(user({ first_name: 'Demo', last_name: 'User' }));
    // Replaces the whole user, as a reload would. `act` flushes any redraw this causes, so the
    // check below cannot pass merely because one was still pending.
    act(() => {
      home.user = user({ first_name: 'Other', last_name: 'Person' });
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Demo User');
  });

  it.each([
    ['profile.profiles', '/profileSettings'],
    ['profile.changep', '/settingsPasswordChange'],
    ['profile.supportt', '/myTicket'],
    ['profile.notification', '/allNotification'],
  ])('the row %s opens %s', async (title, route) => {
    open(null);
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(names()).toEqual(['/dashboard', '/profileScreen', route]);
  });

  it('the cross goes back and the sign-out button opens the sign-out sheet', async () => {
    open(null);
    await userEvent.click(screen.getByRole('button', { name: 'profile.logout' }));
    expect(screen.getByTestId('confirm-sheet')).toHaveTextContent('logout.title');
    // This first step back closes the sheet. The Close button then leaves the page itself, so the
    // stack ends with the dashboard alone.
    act(() => {
      nav.back();
    });
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(names()).toEqual(['/dashboard']);
  });
});

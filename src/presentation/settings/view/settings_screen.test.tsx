/*
 * Mounts the settings list above a "/dashboard" page, using the dashboard's own binding, and
 * checks what the user sees and where taps lead. The controllers are real, while the platform is
 * fake and the APIs are stubs. A test sets the site flags or the device first, calls open(), then
 * reads the rows or the names on the nav stack. No translations are loaded here, so texts are
 * looked up by their keys.
 */
import { runInAction } from 'mobx';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { AuthController } from '@/common/controller/auth_controller/auth_controller';
import { SettingsController } from '@/common/controller/settings_controller/settings_controller';
import { nav, registry } from '@/framework';
import { type FakePlatform } from '@/platform';
import { BiometricAuthService } from '@/service/biometric_auth_service';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { BottomNavController } from '../../custom_bottom_navbar/controller/bottom_navbar_controller';
import { LanguageController } from '../../language/controller/language_controller';
import { SettingsScreen } from './settings_screen';
import { DashboardBinding } from '@/app/bindings/dashboard_binding';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

/**
 * The pages the row taps lead to; a row that pushes another route needs its name here as well.
 */
const ROUTES = ['/profileSettings', '/settingsPasswordChange', '/twoFaVerification', '/kyc'] as const;

let fakes: FakePlatform;
let settings: SettingsController;

/**
 * The page below gives back somewhere to land, so the stack shows whether the screen was left (one
 * name) or kept (two names).
 */
function open({ isBack = false }: { isBack?: boolean } = {}) {
  // The dashboard's binding, as the list is the dashboard's settings tab.
  mountRoute(
    { name: '/settings', page: () => <SettingsScreen isBack={isBack} />, binding: DashboardBinding },
    { below: [{ name: '/dashboard', page: () => null }], others: ROUTES },
  );
}

/**
 * Keeps the order on screen, so a misplaced row fails a comparison just as a missing one does.
 */
const rowTitles = () => screen.getAllByTestId('settings-row').map((row) => row.textContent);
const names = () => nav.stack.map((entry) => entry.name);

beforeEach(() => {
  fakes = resetApp();
  settings = new SettingsController({} as unknown as PublicApi);
  // Registered before open() mounts the screen. The secure API stub rejects, so a sheet can be
  // opened here but gets no API to send anything with.
  register(
    given(SettingsController, settings, { permanent: true }),
    given(BiometricAuthService, new BiometricAuthService(fakes.biometrics)),
    // What the sheets behind the last rows look up.
    given(SecureApiController, { api: () => Promise.reject(new Error('no session')) } as unknown as SecureApiController, { permanent: true }),
    given(LanguageController, new LanguageController({} as unknown as PublicApi), { permanent: true }),
    given(AuthController, new AuthController(), { permanent: true }),
  );
  vi.spyOn(ToastService, 'showSuccess').mockImplementation(() => undefined);
  vi.spyOn(ToastService, 'showError').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SettingsScreen', () => {
  it('shows the verification rows by the site flags and follows later changes of them', () => {
    // The flags differ so that one render covers both a hidden and a shown row; they are swapped
    // afterwards.
    settings.faVerification = false;
    settings.kycVerification = true;
    open();
    expect(rowTitles()).toEqual([
      'setting.profileSettings',
      'setting.changePassword',
      'setting.kycVerification',
      'setting.language',
      'setting.biomatics',
      'setting.deleteAccount',
      'setting.logout',
    ]);
    // runInAction groups the two writes into one MobX change, and act lets React finish the redraw
    // before the next expectation.
    act(() => {
      runInAction(() => {
        settings.faVerification = true;
        settings.kycVerification = false;
      });
    });
    // Positions 2 and 3 follow the two fixed rows. The language row directly after two-factor
    // shows that the identity row has gone.
    expect(rowTitles().slice(2, 4)).toEqual(['setting.2faVerification', 'setting.language']);
  });

  it.each([
    ['setting.profileSettings', '/profileSettings'],
    ['setting.changePassword', '/settingsPasswordChange'],
    ['setting.2faVerification', '/twoFaVerification'],
    ['setting.kycVerification', '/kyc'],
  ])('the row %s opens %s', async (title, route) => {
    // Both flags are on because the table includes the two optional rows, which otherwise would
    // not be there to tap.
    settings.faVerification = true;
    settings.kycVerification = true;
    open();
    await userEvent.click(screen.getByRole('button', { name: title }));
    expect(names()).toEqual(['/dashboard', '/settings', route]);
  });

  it('marks only the sign-out title red', () => {
    open();
    // The pattern also matches the header's title, so the check covers that as well as the rows.
    const red = screen.getAllByText(/^setting\./).filter((title) => title.hasAttribute('data-warning'));
    expect(red.map((title) => title.textContent)).toEqual(['setting.logout']);
  });

  it('shows the saved biometric preference and flips it only after a confirmed prompt', async () => {
    await fakes.preferences.setBool('current_biometric', true);
    fakes.biometrics.setDevice({ canCheckBiometrics: true, deviceSupported: true, enrolled: ['fingerprint'] });
    // The outcomes are used in order: the first tap is declined, the second confirmed.
    fakes.biometrics.endNextPrompts('cancel', 'success');
    open();
    const toggle = screen.getByRole('switch', { name: 'setting.biomatics' });
    // The switch starts off and turns on only when the stored preference has been read, which
    // happens asynchronously after mounting.
    await waitFor(() => {
      expect(toggle).toBeChecked();
    });
    await userEvent.click(toggle);
    // Waits until the prompt was really requested; without this, the check below could pass before
    // the tap had any effect.
    await waitFor(() => {
      expect(fakes.biometrics.reasons).toHaveLength(1);
    });
    expect(toggle).toBeChecked();
    await userEvent.click(toggle);
    await waitFor(() => {
      expect(toggle).not.toBeChecked();
    });
    // The new state has reached the store too, not just the switch.
    expect(await fakes.preferences.getBool('current_biometric')).toBe(false);
  });

  it('as a tab, back shows the home tab and leaves the stack alone', () => {
    open();
    const tabs = registry.find(BottomNavController);
    // Moves away from the home tab first, since ending at index 0 would prove nothing if the test
    // had started there.
    tabs.changeIndex(3);
    act(() => {
      nav.systemBack();
    });
    // Back was consumed by the screen's own handler: the tab changed to 0 and both pages are still
    // on the stack.
    expect([tabs.currentIndex, names()]).toEqual([0, ['/dashboard', '/settings']]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('pushed on its own, it has a back arrow and the system back goes back one page', () => {
    open({ isBack: true });
    expect(screen.getByRole('button', { name: 'Back' })).toBeVisible();
    act(() => {
      nav.systemBack();
    });
    expect(names()).toEqual(['/dashboard']);
  });

  it.each([
    ['setting.language', 'language-sheet'],
    ['setting.logout', 'confirm-sheet'],
    ['setting.deleteAccount', 'confirm-sheet'],
  ])('the row %s opens its sheet', async (title, sheet) => {
    open();
    await userEvent.click(screen.getByRole('button', { name: title }));
    // A sheet is an entry of its own on the nav stack, so its kind is checked besides its content.
    expect(nav.top?.kind).toBe('sheet');
    expect(screen.getByTestId(sheet)).toBeVisible();
  });
});

import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DashboardBinding } from '../../../app/bindings/dashboard_binding';
import { nav, resetFramework } from '../../../framework';
import { NavigatorView } from '../../../framework/navigator_view';
import { DashboardScreen } from './dashboard_screen';

beforeEach(() => {
  resetFramework();
  nav.setRoutes([{ name: '/dashboard', page: () => <DashboardScreen />, binding: DashboardBinding }]);
  void nav.toNamed('/dashboard');
  render(<NavigatorView />);
});

const selectedTab = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
const kinds = () => nav.stack.map((entry) => entry.kind);

describe('DashboardScreen', () => {
  it.each([
    [1, 'MyWalletScreen'],
    [2, 'NotificationScreen'],
    [3, 'SettingsScreen'],
  ])('shows only tab %i\'s page, and the system back there returns to the home tab', (index, page) => {
    act(() => {
      screen.getAllByRole('tab')[index]?.click();
    });
    expect(screen.getByTestId('pending-page')).toHaveTextContent(page);
    act(() => {
      nav.systemBack();
    });
    expect(selectedTab()).toBe(0);
    expect(screen.getByTestId('pending-page')).toHaveTextContent('HomeScreen');
    expect(kinds()).toEqual(['page']);
  });

  it('opens the exit dialog on a system back on the home tab and keeps the page', () => {
    act(() => {
      nav.systemBack();
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('onboarding.exitDialog.title');
    expect(kinds()).toEqual(['page', 'dialog']);
    act(() => {
      nav.systemBack();
    });
    expect(kinds()).toEqual(['page']);
    expect(selectedTab()).toBe(0);
  });
});

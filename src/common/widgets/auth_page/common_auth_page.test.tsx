/*
 * Renders the sign-in frame from a small set of required props and overrides in each test what
 * that test is about. Slots are checked by their text, gaps by their class names, and the back
 * control by its effect on the shared navigation stack. That stack lives outside the rendered
 * page, so the framework is reset before each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, resetFramework } from '@/framework';
import { AuthCommonPage, type AuthCommonPageProps } from './common_auth_page';

/**
 * The required props and nothing optional. Tests spread it first, so that the props written after
 * it win.
 */
const base: AuthCommonPageProps = {
  title: 'Welcome back',
  showTabBar: false,
  body: <p>the form</p>,
  onSubmit: () => undefined,
  buttonText: 'Continue',
  isLoading: false,
};

describe('AuthCommonPage', () => {
  beforeEach(() => {
    resetFramework();
  });

  it('shows logo, title, body, tab bar and footer; the main button submits', async () => {
    const onSubmit = vi.fn();
    const view = render(
      <AuthCommonPage {...base} showTabBar tabBar={<div>tabs</div>} footer={<p>footer</p>} onSubmit={onSubmit} />,
    );
    expect(screen.getByRole('heading', { name: 'Welcome back' })).toBeInTheDocument();
    // The logo asset exists: a missing one resolves to an empty address.
    expect(view.container.querySelector('img')?.getAttribute('src')).toBeTruthy();
    for (const text of ['the form', 'tabs', 'footer']) expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('does not submit while loading', async () => {
    const onSubmit = vi.fn();
    render(<AuthCommonPage {...base} isLoading onSubmit={onSubmit} />);
    // The click is awaited before the check, so a submit that slipped through would already be
    // counted.
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hides the tab bar unless showTabBar is set', () => {
    // `base` has `showTabBar` false, so handing over a bar is not enough to show it.
    render(<AuthCommonPage {...base} tabBar={<div>tabs</div>} />);
    expect(screen.queryByText('tabs')).toBeNull();
  });

  it('keeps the subtitle gaps without the text while showSubtitle is false', () => {
    const view = render(<AuthCommonPage {...base} subtitle={<p>Check your inbox</p>} />);
    expect(screen.queryByText('Check your inbox')).toBeNull();
    // The style sheet gives both gaps their heights.
    expect(screen.getByTestId('subtitle-gap-above')).toHaveClass('auth-page__subtitle-gap-above');
    expect(screen.getByTestId('subtitle-gap-below')).toHaveClass('auth-page__subtitle-gap-below');
    view.rerender(<AuthCommonPage {...base} subtitle={<p>Check your inbox</p>} showSubtitle />);
    expect(screen.getByText('Check your inbox')).toBeInTheDocument();
  });

  it('shows the back control only with showBack; it goes back one page', async () => {
    // The page under test is rendered directly, so these routes need names but draw nothing. Two
    // entries are pushed to make the step back visible: leaving `/forgotPassword` uncovers
    // `/login`.
    nav.setRoutes([
      { name: '/login', page: () => null },
      { name: '/forgotPassword', page: () => null },
    ]);
    void nav.toNamed('/login');
    void nav.toNamed('/forgotPassword');
    const view = render(<AuthCommonPage {...base} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    view.rerender(<AuthCommonPage {...base} showBack />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/login']);
  });
});

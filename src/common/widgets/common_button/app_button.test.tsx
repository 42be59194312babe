import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenMetrics } from '../../../framework/scale';
import { AppButton } from './app_button';

describe('AppButton', () => {
  afterEach(() => {
    screenMetrics.resize(376, 812);
  });

  it('runs onTap on a tap', async () => {
    const onTap = vi.fn();
    render(<AppButton text="Sign in" onTap={onTap} buttonColor={0xfffdcc02} borderColor="transparent" />);
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without an icon', undefined],
    ['with an icon', <svg key="icon" data-testid="button-icon" />],
  ])('while loading ignores taps and shows only the white indicator, %s', async (_name, icon) => {
    const onTap = vi.fn();
    render(<AppButton text="Sign in" onTap={onTap} icon={icon} isLoading buttonColor={0xfffdcc02} borderColor="transparent" />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(screen.queryByText('Sign in')).toBeNull();
    expect(screen.queryByTestId('button-icon')).toBeNull();
    expect(screen.getByRole('progressbar').querySelector('circle')).toHaveAttribute('stroke', '#ffffff');
  });

  it('is disabled without onTap', () => {
    render(<AppButton text="Later" buttonColor="transparent" borderColor="transparent" />);
    expect(screen.getByRole('button', { name: 'Later' })).toBeDisabled();
  });

  it('fills the width it is given and is 48 design units high, scaled by the screen height', () => {
    screenMetrics.resize(376, 1624);
    render(<AppButton text="Go" onTap={() => undefined} buttonColor={0xfffdcc02} borderColor="transparent" />);
    const box = screen.getByRole('button', { name: 'Go' }).parentElement;
    expect(box).toHaveStyle({ width: '100%', height: '96px' });
  });
});

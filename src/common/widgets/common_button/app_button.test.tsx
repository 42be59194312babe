/*
 * Checks the button through what a user or screen reader finds: its role, its accessible name and
 * whether it is disabled. Each case renders its own button and shares nothing with the others. The
 * styling case reads the custom properties written inline, so it shows what the button hands to
 * its style sheet, not a computed size or colour.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppButton } from './app_button';

describe('AppButton', () => {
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
    // The visible label is gone while loading, so this lookup succeeds only because the button
    // then sets its text as the aria-label.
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

  it('takes the caller\'s size and colours, and leaves the rest to the style sheet defaults', () => {
    render(<AppButton text="Go" onTap={() => undefined} width={120} buttonColor={0xfffdcc02} borderColor="var(--color-grey)" />);
    const button = screen.getByRole('button', { name: 'Go' });
    // The size properties sit on the wrapping box, the colours on the button itself.
    const box = button.parentElement as HTMLElement;
    expect(box.style.getPropertyValue('--app-button-width')).toBe('120px');
    // No height given: the sheet's 48 design units apply.
    expect(box.style.getPropertyValue('--app-button-height')).toBe('');
    // The number goes through argbToCss, where the opaque alpha ff drops out and leaves #fdcc02; a
    // string is passed on unchanged.
    expect(button.style.getPropertyValue('--app-button-color')).toBe('#fdcc02');
    expect(button.style.getPropertyValue('--app-button-border')).toBe('var(--color-grey)');
  });
});

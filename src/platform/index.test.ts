/*
 * Checks how the shared set of ports is created and replaced, and that two native adapters settle
 * without a native platform beneath them.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorApp } from './app/capacitor';
import { WebApp } from './app/web';
import { createFakePlatform, installPlatform, platform } from './index';
import { createCapacitorKeyboard } from './keyboard/capacitor';

describe('platform', () => {
  it('creates the ports for where it runs once, until a test installs its own', () => {
    // Has to run before installPlatform, since the installed set lives in the module and stays in
    // place for the rest of these tests.
    const first = platform();
    expect(platform()).toBe(first);
    expect(first.app).toBeInstanceOf(WebApp); // jsdom is not a native platform

    const fakes = createFakePlatform();
    installPlatform(fakes);
    expect(platform()).toBe(fakes);
  });
});

// On web these plugins reject every call or have no exit; the ports must settle quietly instead.
describe('capacitor ports on web', () => {
  it('keyboard hide still drops the focus and the keyboard stays closed', async () => {
    document.body.innerHTML = '<input id="f" />';
    const input = document.getElementById('f') as HTMLInputElement;
    input.focus();
    const keyboard = createCapacitorKeyboard();
    await expect(keyboard.hide()).resolves.toBeUndefined();
    // The promise alone would not show that the blur happened, so the focus is checked separately.
    expect(document.activeElement).not.toBe(input);
    expect(keyboard.isOpen()).toBe(false);
  });

  it('exitApp resolves without closing anything', async () => {
    await expect(createCapacitorApp().exitApp()).resolves.toBeUndefined();
  });
});

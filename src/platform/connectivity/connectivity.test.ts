/*
 * Tests the mapping from plugin statuses to connection kinds as a plain function, and the browser
 * port through a mocked navigator.onLine with real window events. The plugin itself is never
 * called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { connectionKinds } from './capacitor';
import type { ConnectionKind } from './port';
import { createWebConnectivity } from './web';

describe('connectionKinds', () => {
  it.each<[ConnectionStatus, ConnectionKind[]]>([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: true, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: false, connectionType: 'unknown' }, ['none']],
    [{ connected: false, connectionType: 'none' }, ['none']],
  ])('maps %o to %o', (status, kinds) => {
    expect(connectionKinds(status)).toEqual(kinds);
  });
});

describe('web connectivity', () => {
  afterEach(() => {
    // Puts the real onLine getter back for the next test.
    vi.restoreAllMocks();
  });

  const goOnline = (online: boolean): void => {
    // The getter changes before the event goes out, because the port reads navigator.onLine when
    // the event arrives; the event's name alone does not decide the report.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    window.dispatchEvent(new Event(online ? 'online' : 'offline'));
  };

  it('answers from navigator.onLine and reports offline/online events until unsubscribed', async () => {
    const port = createWebConnectivity();
    const reports: ConnectionKind[][] = [];
    const unsubscribe = port.subscribe((kinds) => reports.push(kinds));

    goOnline(false);
    expect(await port.current()).toEqual(['none']);
    goOnline(true);
    expect(await port.current()).toEqual(['other']);
    expect(reports).toEqual([['none'], ['other']]);

    unsubscribe();
    // This change must not reach the listener, so the count stays at the two earlier reports.
    goOnline(false);
    expect(reports).toHaveLength(2);
  });
});

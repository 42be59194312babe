/*
 * Checks where the header's back arrow leads by reading the navigator's stack after a click, and
 * what the header shows without the arrow. The page under test is mounted above two others, so
 * that going back one page and replacing the whole stack end in different results.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/framework';
import { CommonHeader } from './common_header';
import { mountRoute, resetApp } from '@/test/app_harness';

function openPage(page: ReactNode): void {
  // The stack starts as '/', '/list', '/page': one step back leaves two entries, while the
  // dashboard route leaves a single one that was not on the stack before.
  mountRoute({ name: '/page', page: () => page }, { below: ['/', '/list'], others: ['/dashboard'] });
}

const stackNames = (): (string | null)[] => nav.stack.map((entry) => entry.name);

describe('CommonHeader', () => {
  beforeEach(() => {
    resetApp();
  });

  it.each([
    ['goes back one page', false, ['/', '/list']],
    ['leaves the whole stack for the dashboard', true, ['/dashboard']],
  ])('the back arrow %s', async (_name, backToDashboard, expected) => {
    openPage(<CommonHeader title="Wallets" backToDashboard={backToDashboard} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(stackNames()).toEqual(expected);
  });

  it('without the back arrow shows the title and the trailing view only', () => {
    act(() => {
      openPage(<CommonHeader title="Settings" showBack={false} trailing={<button type="button">History</button>} />);
    });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'History' })).toBeInTheDocument();
  });
});

import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, resetFramework } from '../../../framework';
import { NavigatorView } from '../../../framework/navigator_view';
import { CommonHeader } from './common_header';
import { looseNav } from '../../../test/test_nav';

function openPage(page: ReactNode): void {
  looseNav.setRoutes([
    { name: '/', page: () => <p>start</p> },
    { name: '/list', page: () => <p>list</p> },
    { name: '/dashboard', page: () => <p>dashboard</p> },
    { name: '/page', page: () => page },
  ]);
  void nav.toNamed('/');
  void looseNav.toNamed('/list');
  void looseNav.toNamed('/page');
  render(<NavigatorView />);
}

const stackNames = (): (string | null)[] => nav.stack.map((entry) => entry.name);

describe('CommonHeader', () => {
  beforeEach(() => {
    resetFramework();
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

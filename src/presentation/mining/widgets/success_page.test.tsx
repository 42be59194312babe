/*
 * Tests the purchase result page on its own, from a raw answer through the model to the text on
 * screen, without an API or a checkout. Before each test the app is reset and a few translations
 * are set, and `show` then mounts the page over two older entries. One table covers how answers
 * are presented, the other where the two buttons lead.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/framework';
import { mountRoute, resetApp } from '@/test/app_harness';
import { TranslationService } from '@/service/translation_service';
import { MiningResponseModel } from '../model/mining_response_model';
import { MiningSuccessPage } from './success_page';

/**
 * The entries below give the buttons a stack to clear.
 */
function show(data: MiningResponseModel) {
  mountRoute(
    { name: '/result', page: () => <MiningSuccessPage data={data} /> },
    { below: ['/dashboard', '/mining'], others: ['/mining', '/dashboard'] },
  );
  return screen.getByTestId('mining-success');
}

beforeEach(() => {
  resetApp();
  TranslationService.instance.setTranslations({
    mining: { purchaseSuccess: 'Purchase complete', purchasePending: 'Purchase pending', miningAgain: 'Mine again' },
    addMoney: { success: { tnxId: 'Transaction ID', gotoDashboardButton: 'Go to dashboard' } },
  });
});

describe('MiningSuccessPage', () => {
  // Only the exact status "Success" counts as success. Anything else, even "success", shows as
  // pending, so an unclear answer is not presented as a completed purchase.
  it.each([
    ['a completed transaction', { status: true, data: { transaction: { tnx: 'TRX1', status: 'Success' } } }, 'success', 'Purchase complete', 'TRX1'],
    ['a lower-case "success"', { status: true, data: { transaction: { tnx: 'TRX2', status: 'success' } } }, 'pending', 'Purchase pending', 'TRX2'],
    ['a pending transaction without a number', { status: true, data: { transaction: { status: 'Pending' } } }, 'pending', 'Purchase pending', ''],
    ['no transaction', { status: true }, 'pending', 'Purchase pending', ''],
    ['an answer that did not read', 'unreadable', 'pending', 'Purchase pending', ''],
  ])('shows %s', (_name, json, outcome, title, tnx) => {
    const page = show(MiningResponseModel.readPaymentAnswer(json));
    expect(page.dataset.outcome).toBe(outcome);
    expect(within(page).getByRole('heading', { level: 1 })).toHaveTextContent(title);
    // Without a number the line ends in a space, which text queries trim; comparing `textContent`
    // checks it exactly.
    expect(within(page).getByText(/^Transaction ID :/).textContent).toBe(`Transaction ID : ${tnx}`);
    expect(page.textContent).not.toContain('null');
  });

  it.each([
    ['Mine again', ['/mining'], true],
    ['Go to dashboard', ['/dashboard'], undefined],
  ])('"%s" replaces the whole stack', async (button, names, argument) => {
    show(MiningResponseModel.readPaymentAnswer({ status: true }));
    await userEvent.click(screen.getByRole('button', { name: button }));
    // One entry must remain, so going back cannot return to the result.
    expect(nav.stack.map((entry) => entry.name)).toEqual(names);
    expect(nav.top?.argument).toBe(argument);
  });
});

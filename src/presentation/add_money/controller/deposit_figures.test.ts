/*
 * Checks the texts a deposit shows before and after it is sent. The review cases read a gateway
 * from JSON and pass it through `depositFigures` into `reviewRows`, so the charge arithmetic and
 * the formatting are tested as one path. The result cases turn a reply into `successTexts`, whose
 * wording comes from the shared `TranslationService` instance, so the app is reset and the
 * translations set before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetApp } from '@/test/app_harness';
import { TranslationService } from '@/service/translation_service';
import { AddMoneyMethod } from '../model/add_money_method_response_model';
import { AddMoneyResponseModel } from '../model/add_money_response_model';
import { successTexts } from '../view/add_money_success';
import { depositFigures, reviewRows } from './deposit_figures';

describe('reviewRows', () => {
  // In the first row 2% of 12.5 is 0.25, giving a total of 12.75. Lower-case "usd" gets 8 decimals
  // because the currency code is matched exactly.
  it.each([
    ['USD', '12.5', 'percentage', '2', ['12.50 USD', '0.25  USD', '12.75 USD']],
    ['BTC', '0.5', 'fixed', '0.0001', ['0.50000000 BTC', '0.00010000  BTC', '0.50010000 BTC']],
    ['usd', '1', 'fixed', '1', ['1.00000000 usd', '1.00000000  usd', '2.00000000 usd']],
  ])('writes a %s deposit with its decimals', (currency, amount, chargeType, charge, [amountRow, chargeRow, totalRow]) => {
    const gateway = AddMoneyMethod.fromJson({ name: 'Card Pay', currency, charge, charge_type: chargeType });
    const rows = reviewRows({ amountText: amount, walletName: 'Main Wallet', gatewayName: 'Card Pay', figures: depositFigures(gateway, amount) });
    expect(rows).toEqual({ amount: amountRow, walletName: 'Main Wallet', paymentMethod: 'Card Pay', charge: chargeRow, total: totalRow });
  });
});

describe('successTexts', () => {
  beforeEach(() => {
    resetApp();
    // Both titles start with a blank because they are joined straight onto the transaction's type
    // text: "Deposit" and " done" give "Deposit done".
    TranslationService.instance.setTranslations({
      addMoney: {
        success: { successTitle: ' done', pendingTitle: ' pending', transactionFor: 'Transaction for', of: 'of', hasBeen: 'has been', tnxId: 'Tnx' },
      },
    });
  });

  // Exactly "Success" counts as complete; "success" gets the pending title, though the sentence
  // still repeats the status as it came.
  it.each([
    ['Success', true, 'Deposit done', 'Transaction for Deposit of 25.50 BTC has been Success.'],
    ['Pending', false, 'Deposit pending', 'Transaction for Deposit of 25.50 BTC has been Pending.'],
    ['success', false, 'Deposit pending', 'Transaction for Deposit of 25.50 BTC has been success.'],
  ])('reads a %s transaction', (status, complete, title, sentence) => {
    const reply = AddMoneyResponseModel.fromJson({ status: true, data: { transaction: { tnx: 'TRXD1', type_text: 'Deposit', amount: '25.50 BTC', status } } });
    expect(successTexts(reply)).toEqual({ complete, title, sentence, tnxLine: 'Tnx : TRXD1' });
  });

  it('leaves the places empty for a reply without data', () => {
    expect(successTexts(new AddMoneyResponseModel({}))).toEqual({
      complete: false,
      title: ' pending',
      sentence: 'Transaction for  of  has been .',
      tnxLine: 'Tnx : ',
    });
  });
});

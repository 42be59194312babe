/*
 * Checks the lookup from a transaction's type name to its icon path, including the fallback for
 * names outside the table. It also ties the table to the asset files, so an entry whose file was
 * renamed fails here.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from '../assets';
import { TransactionIconHelper } from './transaction_icon_helper';

const FALLBACK = 'assets/icons/svg/home/withdraw_auto.svg';

describe('TransactionIconHelper', () => {
  // "constructor" and "__proto__" would find inherited members in a plain object; a Map finds just
  // the keys put into it.
  it.each<[string | null | undefined, string]>([
    ['Credit', 'assets/icons/svg/home/credit.svg'],
    ['Manual_Plan_Purchase', 'assets/icons/svg/home/manual_plan_purchase.svg'],
    ['Discount_Maintenance_Fee', 'assets/icons/svg/home/discount_maintenance_fee.svg'],
    ['Send_Money', 'assets/icons/svg/home/sendMoney.svg'],
    ['Receive_Money', 'assets/icons/svg/home/receiveMoney.svg'],
    ['Withdraw_Auto', FALLBACK],
    // Exact match only: case, underscores and blanks count.
    ['send_money', FALLBACK],
    ['CREDIT', FALLBACK],
    ['Send Money', FALLBACK],
    ['Credit ', FALLBACK],
    ['', FALLBACK],
    ['constructor', FALLBACK],
    ['__proto__', FALLBACK],
    [null, FALLBACK],
    [undefined, FALLBACK],
  ])('getIcon(%j) -> %s', (type, expected) => {
    expect(TransactionIconHelper.getIcon(type)).toBe(expected);
  });

  it('lists the nineteen types once, built once', () => {
    const icons = TransactionIconHelper.transactionIcons;
    expect(icons.size).toBe(19);
    // toBe compares identity, so a second read must return the very same map, not an equal one.
    expect(TransactionIconHelper.transactionIcons).toBe(icons);
  });

  it('points every type at an icon file that exists under that exact name', () => {
    for (const [type, path] of TransactionIconHelper.transactionIcons) {
      expect(path.startsWith('assets/icons/svg/home/'), type).toBe(true);
      expect(assetUrl(path), `${type}: ${path}`).not.toBe('');
    }
  });
});

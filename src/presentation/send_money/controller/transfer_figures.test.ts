/*
 * Checks the transfer figures in the order the code derives them: a settings list gives the base
 * values, those with a wallet give the terms, and the terms with a typed amount give the charge
 * and total. The builders at the top make the model objects these functions take, and the site
 * values there are the base for every rate case. The limits line comes last and uses fixed English
 * words, so no translation is involved.
 */
import { describe, expect, it } from 'vitest';
import { Setting } from '@/common/model/settings_model';
import { Wallet } from '../../home/model/home_response_model';
import { limitLine, readTransferSettings, transferSummary, transferTerms } from './transfer_figures';

/**
 * An object cannot hold the same key twice, so the repeated-name case below appends a second
 * Setting to the array by hand.
 */
const settings = (entries: Record<string, string | null>) => Object.entries(entries).map(([name, value]) => new Setting({ name, value }));
/**
 * A null code leaves out the coin itself, while a null rate keeps a coin that has no rate. The
 * first falls back to the site currency, the second keeps its own code at rate 1.
 */
const wallet = (code: string | null, rate: string | null) =>
  Wallet.fromJson({ id: 7, name: `${code ?? 'No coin'} Wallet`, balance: '1', coin: code === null ? null : { name: code, code, conversion_rate: rate } });

const SITE = { site_currency: 'USD', transfer_minimum: '10', transfer_maximum: '5000', transfer_charge_type: 'fixed', transfer_charge: '1' };
const WORDS = { minimum: 'Minimum', and: 'and', maximum: 'Maximum' };

describe('transfer settings', () => {
  it('reads the transfer keys, the last of a repeated name, and 0 for a missing or unreadable number', () => {
    // Three ways to reach the default: a null value is read as "0", "lots" does not parse, and
    // site_currency is absent, so its initial empty string stays.
    expect(
      readTransferSettings(settings({ transfer_minimum: null, transfer_maximum: 'lots', transfer_charge: '2.5', transfer_charge_type: null, other: '9' })),
    ).toEqual({ baseMinimum: 0, baseMaximum: 0, baseCharge: 2.5, chargeType: '', siteCurrency: '' });
    const twice = [...settings(SITE), new Setting({ name: 'transfer_minimum', value: '15' })];
    expect(readTransferSettings(twice).baseMinimum).toBe(15);
  });
});

describe('transfer terms in the wallet currency', () => {
  // One base serves every row. Rate 3 gives 10 * 3 = 30 even after the rate 2 row, because the
  // terms are a new object and the base is not changed.
  const base = readTransferSettings(settings(SITE));

  it.each([
    ['no wallet: site values', null, 'USD', 10, 5000, 1],
    ['rate 2: limits and fixed charge doubled', wallet('ETH', '2'), 'ETH', 20, 10000, 2],
    ['rate 3 after rate 2: from the base, never compounded', wallet('LTC', '3'), 'LTC', 30, 15000, 3],
    ['a coin without a rate counts as 1', wallet('BTC', null), 'BTC', 10, 5000, 1],
    ['an unreadable rate counts as 1', wallet('BTC', 'n/a'), 'BTC', 10, 5000, 1],
    ['a wallet without a coin keeps the site currency', wallet(null, null), 'USD', 10, 5000, 1],
  ])('%s', (_name, chosen, currency, minimum, maximum, charge) => {
    expect(transferTerms(base, chosen)).toEqual({ currency, minimumAmount: minimum, maximumAmount: maximum, chargeType: 'fixed', chargeValue: charge });
  });

  it('leaves a percentage charge unconverted', () => {
    // The later keys override the fixed charge of SITE. Converting at rate 2 would give 3 here,
    // but percentage points already scale with the amount.
    const percentage = readTransferSettings(settings({ ...SITE, transfer_charge_type: 'percentage', transfer_charge: '1.5' }));
    expect(transferTerms(percentage, wallet('ETH', '2')).chargeValue).toBe(1.5);
  });
});

describe('transfer charge and total', () => {
  const terms = (chargeType: string, chargeValue: number) => ({ currency: 'USD', minimumAmount: 0, maximumAmount: 0, chargeType, chargeValue });

  // Worked rows: 200 * 1.5 / 100 = 3, total 203. The type is compared exactly, so "Percentage"
  // adds a flat 1.5, and "1e2" is no plain decimal, so both figures are 0.
  it.each([
    ['1.5 % of 200', terms('percentage', 1.5), '200', 3, 203],
    ['a fixed 2 whatever the amount', terms('fixed', 2), '5', 2, 7],
    ['a fixed charge on no amount', terms('fixed', 2), '', 2, 2],
    ['"Percentage" is not the percentage type', terms('Percentage', 1.5), '200', 1.5, 201.5],
    ['an exponent amount counts as 0', terms('percentage', 1.5), '1e2', 0, 0],
  ])('%s', (_name, given, amount, charge, total) => {
    expect(transferSummary(given, amount)).toEqual({ charge, totalAmount: total });
  });
});

describe('limits line', () => {
  // Case matters to the format: "USD" gets two decimals, "usd" eight. An empty code still leaves
  // the spaces around it, hence the double space and the trailing one.
  it.each([
    ['USD', '2 decimals', 'Minimum 20.00 USD and Maximum 10000.00 USD'],
    ['usd', '8 decimals for the lower-case code', 'Minimum 20.00000000 usd and Maximum 10000.00000000 usd'],
    ['', '8 decimals without a code', 'Minimum 20.00000000  and Maximum 10000.00000000 '],
  ])('%s: %s', (currency, _name, line) => {
    expect(limitLine({ currency, minimumAmount: 20, maximumAmount: 10000, chargeType: '', chargeValue: 0 }, WORDS)).toBe(line);
  });
});

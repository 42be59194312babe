/*
 * Checks the checkout arithmetic through the texts a user would read. Rows build their figures
 * with gatewayFigures or walletFigures, apart from one that uses the empty figures, and shown
 * turns them into the charge text, the charge and the payable total. Nearly all inputs go through
 * the models' fromJson, so rates arrive as text and are parsed on the way. The expected totals
 * have two decimals for USD and eight for the other codes.
 */
import { describe, expect, it } from 'vitest';
import { Coins } from '@/common/model/get_coins_response_model';
import { AddMoneyMethod } from '../../add_money/model/add_money_method_response_model';
import { Wallet } from '../../home/model/home_response_model';
import { UserPortfolioFeatures } from '../model/mining_plan_response_model';
import { chargeDisplay, gatewayFigures, NO_FIGURES, payableDisplay, walletFigures, type CheckoutFigures } from './checkout_figures';

/**
 * A null charge reads as 0, and a null currency falls back to the site currency.
 */
const gateway = (charge: string | null, chargeType: string, currency: string | null) =>
  AddMoneyMethod.fromJson({ charge, charge_type: chargeType, currency });
/**
 * Supplies only the rate. The code shown in the result comes from the gateway, not from this coin.
 */
const coin = (rate: string | null) => Coins.fromJson({ name: 'Euro', code: 'EUR', conversion_rate: rate });
/**
 * Has no conversion rate, which gatewayFigures takes as 1.
 */
const siteEntry = new Coins({ name: 'USD', code: 'USD' });
/**
 * Id 0 makes it the main wallet, which counts at rate 1 even when its coin states no rate. With id
 * 7 the coin's rate is required, and without one the total is shown as a dash.
 */
const wallet = (id: number, code: string | null, rate: string | null) => Wallet.fromJson({ id, balance: '1.0', coin: { code, conversion_rate: rate } });
/**
 * Taken off the total including the charge: 100 + 5 = 105, less 10 % is 94.50.
 */
const percent = (amount: number) => UserPortfolioFeatures.fromJson({ discount_amount_plan_purchase: amount, discount_plan_purchase_type: 'percentage' });
/**
 * An amount in the site currency, converted like the price. At the rate 1.5 a discount of 10 takes
 * 15 off 153, which leaves 138.
 */
const fixed = (amount: number) => UserPortfolioFeatures.fromJson({ discount_amount_plan_purchase: amount, discount_plan_purchase_type: 'fixed' });

const shown = (figures: CheckoutFigures) => [figures.chargeText, chargeDisplay(figures), payableDisplay(figures)];

describe('checkout figures', () => {
  // In the first row the price is 100 × 1.5 = 150 and the charge 2 % of that, 3, together 153. A
  // price of 0 or null gives zero amounts, but the charge text still states the fee. A discount of
  // 10 on a price of 5 would give -5 and is held at 0. For the coin wallet, 100 × 0.000016 =
  // 0.0016, and the discount takes off 10 × 0.000016 = 0.00016.
  it.each<[string, CheckoutFigures, string[]]>([
    [
      'a 2 % gateway at the rate 1.5',
      gatewayFigures({ price: 100, currency: coin('1.5'), gateway: gateway('2', 'percentage', 'EUR'), discount: null, siteCurrency: 'USD' }),
      ['Charge 2%', '3.0 EUR', '153.00000000 EUR'],
    ],
    [
      'a fixed fee in the site currency',
      gatewayFigures({ price: 100, currency: siteEntry, gateway: gateway('5', 'fixed', 'USD'), discount: null, siteCurrency: 'USD' }),
      ['Charge 5 USD', '5.0 USD', '105.00 USD'],
    ],
    [
      'a 10 % discount, taken off the charge too',
      gatewayFigures({ price: 100, currency: siteEntry, gateway: gateway('5', 'fixed', 'USD'), discount: percent(10), siteCurrency: 'USD' }),
      ['Charge 5 USD', '5.0 USD', '94.50 USD'],
    ],
    [
      'a fixed discount',
      gatewayFigures({ price: 100, currency: siteEntry, gateway: gateway('5', 'fixed', 'USD'), discount: fixed(10), siteCurrency: 'USD' }),
      ['Charge 5 USD', '5.0 USD', '95.00 USD'],
    ],
    [
      'a fixed discount converted at the price\'s rate',
      gatewayFigures({ price: 100, currency: coin('1.5'), gateway: gateway('2', 'percentage', 'EUR'), discount: fixed(10), siteCurrency: 'USD' }),
      ['Charge 2%', '3.0 EUR', '138.00000000 EUR'],
    ],
    [
      'a rate with a thousands separator',
      gatewayFigures({ price: 2, currency: coin('1,000.5'), gateway: gateway(null, 'fixed', 'EUR'), discount: null, siteCurrency: 'USD' }),
      ['Charge 0 EUR', '0.0 EUR', '2001.00000000 EUR'],
    ],
    [
      'a gateway for a plan priced 0',
      gatewayFigures({ price: 0, currency: coin('1.5'), gateway: gateway('2', 'percentage', 'EUR'), discount: fixed(10), siteCurrency: 'USD' }),
      ['Charge 2%', '0.0 EUR', '0.00000000 EUR'],
    ],
    [
      'a gateway for a plan without a price',
      gatewayFigures({ price: null, currency: siteEntry, gateway: gateway('5', 'fixed', null), discount: null, siteCurrency: 'USD' }),
      ['Charge 5 USD', '0.0 USD', '0.00 USD'],
    ],
    ['the main wallet', walletFigures({ price: 100, wallet: wallet(0, 'USD', '1'), discount: null, siteCurrency: 'USD' }), ['', '0.0 USD', '100.00 USD']],
    [
      'the main wallet with a fixed discount larger than the price',
      walletFigures({ price: 5, wallet: wallet(0, 'USD', null), discount: fixed(10), siteCurrency: 'USD' }),
      ['', '0.0 USD', '0.00 USD'],
    ],
    ['a coin wallet', walletFigures({ price: 100, wallet: wallet(7, 'BTC', '0.000016'), discount: null, siteCurrency: 'USD' }), ['', '0.0 BTC', '0.00160000 BTC']],
    [
      'a coin wallet with a converted fixed discount',
      walletFigures({ price: 100, wallet: wallet(7, 'BTC', '0.000016'), discount: fixed(10), siteCurrency: 'USD' }),
      ['', '0.0 BTC', '0.00144000 BTC'],
    ],
    ['a coin wallet without a rate', walletFigures({ price: 100, wallet: wallet(7, 'BTC', null), discount: null, siteCurrency: 'USD' }), ['', '0.0 BTC', '—']],
    ['a coin without a code', walletFigures({ price: 100, wallet: wallet(0, null, null), discount: null, siteCurrency: 'EUR' }), ['', '0.0 EUR', '100.00000000 EUR']],
    ['a wallet for a plan priced 0', walletFigures({ price: 0, wallet: wallet(0, 'USD', '1'), discount: null, siteCurrency: 'USD' }), ['', '0.0 USD', '0.00 USD']],
    ['nothing chosen yet', NO_FIGURES, ['', '0.0', '0.00000000']],
  ])('%s', (_name, figures, expected) => {
    // Compares the three texts together; with an empty currency code the amounts must stand alone,
    // without a trailing space.
    expect(shown(figures)).toEqual(expected);
  });
});

/*
 * Renders the wallet card on its own, with fixed wallets and no controller. The table compares the
 * card's whole text for each kind of wallet, and the last test follows the picture of a coin from
 * loading to failure.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Wallet } from '@/presentation/home/model/home_response_model';
import { AddMoneyWalletField } from './add_money_wallet_field';

/**
 * Has a symbol and no icon, while the coin wallet below has an icon and no symbol, so each row
 * shows which of the two the card picked.
 */
const main = Wallet.fromJson({ id: 0, name: 'Main Wallet', balance: '1250.50', coin: { symbol: '$', code: 'USD' } });
const coin = Wallet.fromJson({ id: 101, name: 'Bitcoin Wallet', balance: '0.5', coin: { code: 'BTC', icon: 'https://cdn.test/btc.png' } });
/**
 * Only an id: name, balance and coin are all absent, which exercises every fallback text.
 */
const bare = Wallet.fromJson({ id: 102 });

function field(selected: Wallet | null, onSelected = vi.fn()) {
  render(
    <AddMoneyWalletField
      placeholder="Select a wallet"
      sheetTitle="Wallets"
      items={() => [main, coin, bare]}
      selected={() => selected}
      onSelected={onSelected}
      labelOf={(wallet) => wallet.name ?? ''}
      idOf={(wallet) => String(wallet.id)}
      isLoading={() => false}
    />,
  );
  return screen.getByTestId('add-money-wallet-field');
}

describe('AddMoneyWalletField', () => {
  it.each([
    ['nothing chosen: the placeholder and no balance', null, 'Select a wallet', ''],
    ['the main wallet: its symbol, name and balance', main, '$Main Wallet 1250.50 USD', '$'],
    ['a coin wallet: its icon, name and balance', coin, 'Bitcoin Wallet 0.5 BTC', ''],
    ['a wallet without values: nothing reads "null"', bare, ' ', ''],
  ])('%s', (_case, selected, text, symbol) => {
    // Compared exactly, spaces included. The bare wallet leaves a single space: its name is empty,
    // its balance trims to nothing, and the separator between them remains.
    const card = field(selected);
    expect(card.textContent).toBe(text);
    // A card without a symbol element reads as empty here, the same as one with an empty symbol.
    expect(card.querySelector('.add-money-wallet__symbol')?.textContent ?? '').toBe(symbol);
  });

  it('shows a coin wallet\'s picture, and the money icon once it fails', () => {
    const card = field(coin);
    const image = card.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://cdn.test/btc.png');
    // The failure is fired by hand, as the test DOM loads no pictures. The check only narrows the
    // type; a missing image has already failed the expectation above.
    if (image) fireEvent.error(image);
    expect(within(card).getByTestId('network-image-fallback')).toBeInTheDocument();
  });
});

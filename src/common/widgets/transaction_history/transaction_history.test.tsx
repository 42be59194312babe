/*
 * Checks the transaction row and its details sheet together, from a reply's JSON through the
 * record to the texts on screen. The tile tests cover the choice of amount, the dash and the way a
 * tap opens the sheet on the navigation stack; the sheet tests cover its rows, badge colour and
 * accessible name. Before each test the app is reset and the labels are set, because the sheet's
 * rows are looked up by those labels.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nav } from '@/framework';
import { Transaction, type TransactionJson } from '@/presentation/home/model/home_response_model';
import { TranslationService } from '@/service/translation_service';
import { mountRoute, resetApp } from '@/test/app_harness';
import { TransactionDetailsSheet, showTransactionDetailsSheet } from './transaction_details_sheet';
import type { TransactionRecord } from './transaction_record';
import { TransactionTile } from './transaction_tile';

/**
 * Amount and final amount differ, as do created_at and the date, so a test fails if one is shown
 * for the other. The underscore in the type is there to be turned into a space.
 */
const FULL: TransactionJson = {
  id: 7,
  type: 'Plan_Purchase',
  created_at: '2026-03-01 10:15',
  amount: '120.00 USD',
  final_amount: '118.50 USD',
  charge: '1.50 USD',
  date: '01 Mar 2026',
  time: '10:15 AM',
  description: 'Bought the starter plan',
  tnx: 'TRX-991',
  status: 'Pending',
  method: 'Wallet',
  wallet: { id: 0, name: 'Main Wallet', coin: null, balance: '5.00', created_at: null },
  type_text: null,
  approval_cause: null,
  pay_amount: null,
  pay_currency: null,
};

/** The home reply's record fits what the tile and the sheet read; this line stops compiling if it does not. */
const record = (json: Partial<TransactionJson>): TransactionRecord => Transaction.fromJson(json);

/**
 * Built from no keys at all, so the tests on it cover fields the service leaves out, not ones it
 * sends as null.
 */
const EMPTY = record({});

beforeAll(() => {
  // jsdom has no pointer capture, so a drag that captures its pointer would throw without this
  // stub.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});

beforeEach(() => {
  resetApp();
  TranslationService.instance.setTranslations({
    home: {
      transactionHistory: {
        title: 'Transaction History',
        description: 'Description',
        tnx: 'Transaction ID',
        wallet: 'Wallet',
        charge: 'Charge',
        status: 'Status',
        method: 'Method',
      },
    },
  });
});

/**
 * Names the stack from bottom to top: a route by its name, an entry without one by its kind, so an
 * open sheet over home reads ['/home', 'sheet'].
 */
const kinds = () => nav.stack.map((entry) => entry.name ?? entry.kind);

describe('TransactionTile', () => {
  it('shows the readable type, the date, the chosen amount and the charge, and is named by them in that order', () => {
    render(<TransactionTile transaction={record(FULL)} shownAmount="finalAmount" />);
    // The spaces between the parts come from the separators the tile puts between its spans;
    // without them the name would run together.
    const tile = screen.getByRole('button', { name: 'Plan Purchase 2026-03-01 10:15 118.50 USD - 1.50 USD' });
    expect(within(tile).getByText('- 1.50 USD')).toHaveClass('transaction-tile__charge');
    const icon = tile.querySelector('.transaction-tile__icon') as HTMLElement;
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon.style.backgroundImage).toMatch(/plan_purchase\.svg/);
  });

  // The last two rows null only the chosen amount: the tile must show 0.00 and not fall back to
  // the other amount, which is still set.
  it.each([
    { shownAmount: 'amount', json: FULL, shown: '120.00 USD' },
    { shownAmount: 'finalAmount', json: FULL, shown: '118.50 USD' },
    { shownAmount: 'amount', json: { ...FULL, amount: null }, shown: '0.00' },
    { shownAmount: 'finalAmount', json: { ...FULL, final_amount: null }, shown: '0.00' },
  ] as const)('with $shownAmount shows $shown', ({ shownAmount, json, shown }) => {
    render(<TransactionTile transaction={record(json)} shownAmount={shownAmount} />);
    expect(screen.getByRole('button').querySelector('.transaction-tile__amount')).toHaveTextContent(shown);
  });

  it('leaves out what the record lacks, with no dash for an absent charge', () => {
    render(<TransactionTile transaction={EMPTY} shownAmount="finalAmount" />);
    const tile = screen.getByRole('button', { name: '0.00' });
    // Anchored at both ends, so a leftover dash or "null" beside the amount fails; whitespace is
    // allowed because the separators stay when the spans are empty.
    expect(tile).toHaveTextContent(/^\s*0\.00\s*$/);
    expect(tile.querySelector('.transaction-tile__charge')).toBeEmptyDOMElement();
  });

  it.each([
    { dashWithoutCharge: false, tile: '', sheet: '' },
    { dashWithoutCharge: true, tile: '- ', sheet: '-' },
  ])('without a charge, with dashWithoutCharge $dashWithoutCharge, shows "$tile" in the row and "$sheet" in its details', async ({ dashWithoutCharge, tile, sheet }) => {
    // A tap puts a sheet on the navigation stack, so the tile is mounted as a route here instead
    // of rendered alone.
    mountRoute({ name: '/home', page: () => <TransactionTile transaction={EMPTY} shownAmount="amount" dashWithoutCharge={dashWithoutCharge} /> });
    const row = screen.getByRole('button');
    // Compares the raw textContent, since toHaveTextContent trims and could not tell the row's "-
    // " from the sheet's "-".
    expect(row.querySelector('.transaction-tile__charge')?.textContent).toBe(tile);
    await userEvent.click(row);
    const details = screen.getByTestId('transaction-details-sheet');
    const charge = within(details).getByText('Charge', { selector: '.info-tile__label' }).closest('.info-tile')?.querySelector('.info-tile__value');
    expect(charge?.textContent).toBe(sheet);
  });

  it('opens the details on a tap; a drag down or the barrier closes them and only them', async () => {
    mountRoute({ name: '/home', page: () => <TransactionTile transaction={record(FULL)} shownAmount="amount" /> });
    await userEvent.click(screen.getByRole('button', { name: /^Plan Purchase .*120\.00 USD/ }));
    expect(screen.getByRole('dialog', { name: 'Transaction History' })).toBeInTheDocument();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    // Home alone is left: the sheet went and the page under it stayed.
    expect(kinds()).toEqual(['/home']);

    await userEvent.click(screen.getByRole('button', { name: /^Plan Purchase .*120\.00 USD/ }));
    const handle = screen.getByTestId('transaction-details-sheet').querySelector('.app-sheet__handle-area');
    if (!handle) throw new Error('no handle');
    // jsdom lays nothing out: the panel's height is 0, so any pull is past its third.
    const pointer = { pointerId: 1, isPrimary: true, button: 0, clientX: 50 };
    fireEvent.pointerDown(handle, { ...pointer, clientY: 100 });
    fireEvent.pointerMove(handle, { ...pointer, clientY: 200 });
    fireEvent.pointerUp(handle, { ...pointer, clientY: 200 });
    expect(kinds()).toEqual(['/home']);
  });
});

describe('TransactionDetailsSheet', () => {
  // Finds a row by its label and returns its value or badge. The selector matters because a word
  // can be both label and value, as "Wallet" is the label of one row and the method in another; a
  // missing row throws with its label.
  const infoValue = (label: string) => {
    const row = screen.getByText(label, { selector: '.info-tile__label' }).closest('.info-tile');
    const value = row?.querySelector('.info-tile__value, .info-tile__badge');
    if (!(value instanceof HTMLElement)) throw new Error(`no row ${label}`);
    return value;
  };

  it('shows every field, the charge in red and the status as a badge in its colour', () => {
    render(<TransactionDetailsSheet transaction={record(FULL)} />);
    expect(screen.getByRole('heading', { name: 'Transaction History' })).toBeInTheDocument();
    expect(screen.getByText('Plan Purchase')).toBeInTheDocument();
    expect(screen.getByText('120.00 USD')).toHaveClass('transaction-details__amount');
    expect(screen.getByText('01 Mar 2026')).toBeInTheDocument();
    expect(screen.getByText('10:15 AM')).toBeInTheDocument();
    expect(screen.getByText('Bought the starter plan')).toBeInTheDocument();
    expect(infoValue('Transaction ID')).toHaveTextContent('TRX-991');
    expect(infoValue('Wallet')).toHaveTextContent('Main Wallet');
    // The sheet puts no space after the dash, unlike the row's "- 1.50 USD".
    expect(infoValue('Charge')).toHaveTextContent(/^-1\.50 USD$/);
    expect(infoValue('Charge').style.getPropertyValue('--info-tile-value-color')).toBe('var(--color-red)');
    expect(infoValue('Status')).toHaveTextContent('Pending');
    expect(infoValue('Status').style.getPropertyValue('--info-tile-badge-color')).toBe('var(--color-orange)');
    expect(infoValue('Method')).toHaveTextContent('Wallet');
  });

  it.each([
    { status: 'Success', colour: 'var(--color-success)' },
    { status: 'success', colour: 'var(--color-error)' },
  ])('colours the status $status with $colour', ({ status, colour }) => {
    render(<TransactionDetailsSheet transaction={record({ ...FULL, status })} />);
    expect(infoValue('Status').style.getPropertyValue('--info-tile-badge-color')).toBe(colour);
  });

  it('shows an absent value as empty text: no "null", no "undefined", no dash without a charge, a red badge', () => {
    const { container } = render(<TransactionDetailsSheet transaction={EMPTY} />);
    expect(container).not.toHaveTextContent(/null|undefined/);
    // The five rows stay in place with an empty value; infoValue would throw if one were dropped.
    for (const label of ['Transaction ID', 'Wallet', 'Charge', 'Status', 'Method']) expect(infoValue(label)).toBeEmptyDOMElement();
    expect(infoValue('Status').style.getPropertyValue('--info-tile-badge-color')).toBe('var(--color-error)');
    expect(container.querySelector('.transaction-details__amount')).toBeEmptyDOMElement();
    expect(container.querySelector('.transaction-details__description')).toBeEmptyDOMElement();
  });

  // A wallet is present here and only its name is null, so the empty text comes from the name and
  // not from a missing wallet.
  it('shows an empty wallet name for a wallet without one', () => {
    render(<TransactionDetailsSheet transaction={record({ ...FULL, wallet: { id: 3, name: null, coin: null, balance: null, created_at: null } })} />);
    expect(infoValue('Wallet')).toBeEmptyDOMElement();
  });

  it('opens as a sheet named by its title', () => {
    mountRoute({ name: '/allTransaction', page: () => <p>list</p> });
    // Called outside any React event, so act is needed to flush the render before the stack and
    // the dialog are checked.
    act(() => {
      showTransactionDetailsSheet(record(FULL));
    });
    expect(kinds()).toEqual(['/allTransaction', 'sheet']);
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Transaction History');
  });
});

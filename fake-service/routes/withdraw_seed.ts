// The saved payout accounts the demo user starts with, for the withdrawal screen.

/** A payout method as a saved account carries it, keys in wire order. */
export interface ApiPayoutMethod {
  id: number;
  name: string;
  icon: string | null;
  type: string;
  min_withdraw: string;
  max_withdraw: string;
  charge: string;
  rate: string;
  charge_type: string;
  time: string;
}

export interface ApiCredential {
  key: string;
  type: string;
  validation: string;
  value: string;
}


/** The account whose deletion the service refuses: a withdrawal to it is still being paid out. */
export const UNDELETABLE_ACCOUNT_ID = 14;
export const UNDELETABLE_MESSAGE = 'This account has a withdrawal in progress and cannot be deleted.';

export const METHOD_ICON = 'payout-bank.svg';

const BANK: ApiPayoutMethod = {
  id: 1,
  name: 'Bank Transfer',
  icon: `/__fake/files/${METHOD_ICON}`,
  type: 'auto',
  min_withdraw: '10',
  max_withdraw: '5,000',
  charge: '2.5',
  rate: '1',
  charge_type: 'percentage',
  time: '24 hours',
};

const EWALLET: ApiPayoutMethod = {
  id: 2,
  name: 'E-Wallet',
  // No picture: the tile shows its fallback icon.
  icon: null,
  type: 'manual',
  min_withdraw: '20',
  max_withdraw: '1,000',
  charge: '1,000.50',
  rate: '1',
  charge_type: 'fixed',
  time: '2 days',
};

const TETHER: ApiPayoutMethod = {
  id: 3,
  name: 'Tether Address',
  icon: '/__fake/files/coin-usdt.svg',
  type: 'manual',
  min_withdraw: '5',
  max_withdraw: '10,000',
  charge: '1',
  rate: '1',
  charge_type: 'fixed',
  time: '1 hour',
};

/** Saved accounts whose methods are no longer offered for new accounts: they keep the method they were saved with. */
export function seededPayoutAccounts(userId: number): SeededPayoutAccount[] {
  const iban = (value: string): ApiCredential[] => [
    { key: 'IBAN', type: 'text', validation: 'required', value },
    { key: 'Note', type: 'textarea', validation: 'nullable', value: '' },
  ];
  return [
    { id: 11, userId, walletId: 0, methodName: 'Main Bank', currency: 'USD', method: BANK, credentials: iban('DE89370400440532013000') },
    { id: 12, userId, walletId: 0, methodName: 'Travel E-Wallet', currency: 'USD', method: EWALLET, credentials: [{ key: 'E-mail', type: 'text', validation: 'required', value: 'demo@orvilo.test' }] },
    { id: 13, userId, walletId: 103, methodName: 'Tether Savings', currency: 'USDT', method: TETHER, credentials: [{ key: 'Address', type: 'text', validation: 'required', value: 'TXs1demo' }] },
    { id: UNDELETABLE_ACCOUNT_ID, userId, walletId: 103, methodName: 'Tether Payroll', currency: 'USDT', method: TETHER, credentials: [{ key: 'Address', type: 'text', validation: 'required', value: 'TXs2demo' }] },
  ];
}

export interface SeededPayoutAccount {
  id: number;
  userId: number;
  walletId: number;
  methodName: string;
  currency: string;
  method: ApiPayoutMethod;
  credentials: ApiCredential[];
}

export const PAYOUT_ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="12" fill="#1a1717"/>' +
  '<path d="M12 26 32 14l20 12v4H12zM16 34h6v14h-6zM29 34h6v14h-6zM42 34h6v14h-6zM12 50h40v4H12z" fill="#fdcc02"/></svg>';

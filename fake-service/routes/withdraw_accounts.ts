import { randomBytes } from 'node:crypto';
import { withUser } from '../auth.ts';
import type { MultipartPart } from '../multipart.ts';
import { jsonReply, messageReply, route, type Endpoint } from '../router.ts';
import { effectiveSettings } from '../scenario.ts';
import type { FakeState, FakeUser } from '../state.ts';
import type { Scenario } from '../types.ts';
import { onOrigin, requestOrigin } from '../user-record.ts';
import { METHOD_ICON, PAYOUT_ICON_SVG, seededPayoutAccounts, type ApiPayoutMethod } from './withdraw_seed.ts';

/** One input of a payout method; `validation` is left out of the reply when undefined. */
export interface ApiWithdrawField {
  name: string;
  type: string;
  validation?: string;
}

/** A payout method as GET /get-withdraw-methods sends it, keys in wire order. */
export interface ApiWithdrawMethod {
  id: number;
  icon: string | null;
  type: string;
  gateway_id: number | null;
  name: string;
  currency: string;
  rate: number;
  required_time: string;
  required_time_format: string;
  charge: string;
  charge_type: string;
  min_withdraw: string;
  max_withdraw: string;
  fields: ApiWithdrawField[];
  status: number;
}

/** One stored value of a payout account; a file's value is its path on the fake's origin. */
export interface StoredCredential {
  key: string;
  type: string;
  validation: string;
  value: string;
}

/** A saved payout account of a user: of an offered method, or keeping the method it was saved with. */
export type StoredWithdrawAccount = {
  id: number;
  userId: number;
  walletId: number;
  methodName: string;
  credentials: StoredCredential[];
} & ({ methodId: number } | { method: ApiPayoutMethod; currency: string });

const FILES_PATH = '/__fake/files/';

/** Every kind of rule a method field may carry, a missing one included, over text, textarea and file inputs. */
const BANK_FIELDS: ApiWithdrawField[] = [
  { name: 'account_holder', type: 'text', validation: 'required' },
  { name: 'iban', type: 'text', validation: 'required|min:3' },
  { name: 'memo', type: 'textarea', validation: 'nullable' },
  { name: 'id_document', type: 'file', validation: 'required' },
  { name: 'bank_letter', type: 'file' },
];

const WALLET_FIELDS: ApiWithdrawField[] = [
  { name: 'wallet_address', type: 'text', validation: 'required' },
  { name: 'network_note', type: 'textarea' },
];

function siteCurrency(state: FakeState, scenario: Scenario): string {
  return effectiveSettings(state, scenario).find((entry) => entry.name === 'site_currency')?.value ?? 'USD';
}

/** The currencies payouts are offered in: the site currency, then the coins. */
function payoutCurrencies(state: FakeState, scenario: Scenario): string[] {
  return [siteCurrency(state, scenario), ...state.coins.map((coin) => coin.code)];
}

function method(
  id: number,
  name: string,
  currency: string,
  charge: [string, 'percentage' | 'fixed'],
  limits: [string, string],
  fields: ApiWithdrawField[],
): ApiWithdrawMethod {
  return {
    id,
    icon: null,
    type: 'manual',
    gateway_id: null,
    name,
    currency,
    rate: 1,
    required_time: '24',
    required_time_format: 'hour',
    charge: charge[0],
    charge_type: charge[1],
    min_withdraw: limits[0],
    max_withdraw: limits[1],
    fields: fields.map((field) => ({ ...field })),
    status: 1,
  };
}

/** A percentage bank payout with fields, a fixed-charge wallet payout, and one that asks for nothing. */
function methodsOf(currency: string, index: number): ApiWithdrawMethod[] {
  const base = 500 + index * 10;
  return [
    method(base + 1, 'Bank Transfer', currency, ['2.5', 'percentage'], ['10', '10,000'], BANK_FIELDS),
    method(base + 2, 'Wallet Payout', currency, ['1.50', 'fixed'], ['5', '5,000'], WALLET_FIELDS),
    method(base + 3, 'Cash Pickup', currency, ['3', 'fixed'], ['20', '1,000'], []),
  ];
}

function findMethod(state: FakeState, scenario: Scenario, id: number): ApiWithdrawMethod | undefined {
  for (const [index, currency] of payoutCurrencies(state, scenario).entries()) {
    const found = methodsOf(currency, index).find((entry) => entry.id === id);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** The currency of a user's wallet: 0 is the main wallet, in the site currency. */
function walletCurrency(state: FakeState, scenario: Scenario, user: FakeUser, walletId: number): string | undefined {
  if (walletId === 0) return siteCurrency(state, scenario);
  const wallet = state.coinWallets.get(user.id)?.find((entry) => entry.id === walletId);
  return wallet === undefined ? undefined : state.coins.find((coin) => coin.id === wallet.coinId)?.code;
}

const SEEDED_DOCUMENT = 'payout-id-document.svg';
const SEEDED_DOCUMENT_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="80" viewBox="0 0 120 80">' +
  '<rect width="120" height="80" rx="8" fill="#fdcc02"/><rect x="12" y="16" width="34" height="44" rx="4" fill="#1a1717"/>' +
  '<rect x="56" y="20" width="52" height="8" rx="4" fill="#1a1717"/><rect x="56" y="36" width="40" height="8" rx="4" fill="#1a1717"/></svg>';

interface AccountBook {
  accounts: StoredWithdrawAccount[];
  nextId: number;
}

// Accounts per fake state, so a reset starts again from the seed.
const books = new WeakMap<FakeState, AccountBook>();

/** The demo user's saved bank account, with a stored SVG document, for the edit page. */
function seedBook(state: FakeState): AccountBook {
  state.files.set(SEEDED_DOCUMENT, { contentType: 'image/svg+xml', data: new TextEncoder().encode(SEEDED_DOCUMENT_SVG) });
  state.files.set(METHOD_ICON, { contentType: 'image/svg+xml', data: new TextEncoder().encode(PAYOUT_ICON_SVG) });
  const demo = state.users[0];
  return {
    accounts:
      demo === undefined
        ? []
        : [
            ...seededPayoutAccounts(demo.id),
            {
              id: 301,
              userId: demo.id,
              walletId: 0,
              methodId: 501,
              methodName: 'Bank Transfer-USD',
              credentials: [
                { key: 'account_holder', type: 'text', validation: 'required', value: 'Demo User' },
                { key: 'iban', type: 'text', validation: 'required|min:3', value: 'DE89370400440532013000' },
                { key: 'memo', type: 'textarea', validation: 'nullable', value: '' },
                { key: 'id_document', type: 'file', validation: 'required', value: `${FILES_PATH}${SEEDED_DOCUMENT}` },
                { key: 'bank_letter', type: 'file', validation: 'nullable', value: '' },
              ],
            },
          ],
    nextId: 302,
  };
}

function bookOf(state: FakeState): AccountBook {
  let book = books.get(state);
  if (book === undefined) {
    book = seedBook(state);
    books.set(state, book);
  }
  return book;
}

/** The saved payout accounts of a user, oldest first. */
export function withdrawAccountsOf(state: FakeState, userId: number): StoredWithdrawAccount[] {
  return bookOf(state).accounts.filter((account) => account.userId === userId);
}

/** Drops a saved account. */
export function removeWithdrawAccount(state: FakeState, account: StoredWithdrawAccount): void {
  const book = bookOf(state);
  book.accounts = book.accounts.filter((entry) => entry !== account);
}

/** The payout method of a saved account as the account list carries it, with its currency. */
export function payoutMethodOf(state: FakeState, scenario: Scenario, account: StoredWithdrawAccount): { method: ApiPayoutMethod; currency: string } | undefined {
  if ('method' in account) return { method: account.method, currency: account.currency };
  const found = findMethod(state, scenario, account.methodId);
  if (found === undefined) return undefined;
  return {
    currency: found.currency,
    method: {
      id: found.id,
      name: found.name,
      icon: found.icon,
      type: found.type,
      min_withdraw: found.min_withdraw,
      max_withdraw: found.max_withdraw,
      charge: found.charge,
      rate: String(found.rate),
      charge_type: found.charge_type,
      time: `${found.required_time} ${found.required_time_format}`,
    },
  };
}

/** A saved account as the account list sends it; stored files and icons as addresses on the fake's origin. */
export function apiWithdrawAccount(state: FakeState, scenario: Scenario, account: StoredWithdrawAccount, origin: string) {
  const payout = payoutMethodOf(state, scenario, account);
  return {
    id: account.id,
    method_name: account.methodName,
    currency: payout?.currency ?? null,
    method: payout === undefined ? null : { ...payout.method, icon: onOrigin(origin, payout.method.icon) },
    credentials: account.credentials.map((credential) => ({
      key: credential.key,
      type: credential.type,
      validation: credential.validation,
      value: credential.type === 'file' ? (onOrigin(origin, credential.value) ?? '') : credential.value,
    })),
  };
}

// Pictures keep a picture's extension, SVG included: the app shows stored files through <img> only.
const STORED_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
  'application/pdf': 'pdf',
};

type FilePart = Extract<MultipartPart, { kind: 'file' }>;

function storeFile(state: FakeState, part: FilePart): string {
  const contentType = part.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  const extension = Object.hasOwn(STORED_TYPES, contentType) ? STORED_TYPES[contentType] : 'bin';
  // The name is ours: an uploaded file name never reaches a path.
  const name = `payout-${randomBytes(6).toString('hex')}.${extension ?? 'bin'}`;
  state.files.set(name, { contentType: contentType === '' ? 'application/octet-stream' : contentType, data: new Uint8Array(part.data) });
  return `${FILES_PATH}${name}`;
}

function textOf(parts: readonly MultipartPart[], name: string): string | undefined {
  const part = parts.find((entry) => entry.name === name);
  return part?.kind === 'text' ? part.value : undefined;
}

interface ExpectedField {
  key: string;
  type: string;
  validation: string;
}

/** The stored value of a field from its parts, or the service's validation message. "null" is stored as empty. */
function readField(state: FakeState, parts: readonly MultipartPart[], field: ExpectedField): { value: string } | { refuse: string } {
  const prefix = `fields[${field.key}]`;
  if (textOf(parts, `${prefix}[type]`) !== field.type) return { refuse: `The ${field.key} type is invalid.` };
  if (textOf(parts, `${prefix}[validation]`) !== field.validation) return { refuse: `The ${field.key} validation is invalid.` };
  const part = parts.find((entry) => entry.name === `${prefix}[value]`);
  if (part === undefined) return { refuse: `The ${field.key} field is missing.` };
  const rules = field.validation.split('|');
  const value = part.kind === 'file' ? storeFile(state, part) : part.value === 'null' ? '' : part.value;
  if (part.kind === 'file' && field.type !== 'file') return { refuse: `The ${field.key} must be text.` };
  if (rules.includes('required') && value.trim() === '') return { refuse: `The ${field.key} field is required.` };
  const min = rules.map((rule) => /^min:(\d+)$/.exec(rule)?.[1]).find((entry) => entry !== undefined);
  if (min !== undefined && part.kind === 'text' && value !== '' && value.length < Number(min)) {
    return { refuse: `The ${field.key} must be at least ${min} characters.` };
  }
  return { value };
}

/** The credentials of a form, in the order given; the first refusal when a field does not pass. */
function readCredentials(state: FakeState, parts: readonly MultipartPart[], fields: readonly ExpectedField[]): StoredCredential[] | string {
  const credentials: StoredCredential[] = [];
  for (const field of fields) {
    const read = readField(state, parts, field);
    if ('refuse' in read) return read.refuse;
    credentials.push({ ...field, value: read.value });
  }
  return credentials;
}

/**
 * Payout methods per currency and saved payout accounts: creation and the update sent as a POST with
 * "_method" = "PUT" first, both multipart and checked part by part. A second account of the same name is
 * refused with status false, as the service refuses duplicates.
 */
export const withdrawAccountRoutes: readonly Endpoint[] = [
  route(
    'GET',
    '/get-withdraw-methods',
    withUser((request, { state, scenario }) => {
      const currency = request.queryMap.currency ?? '';
      const index = payoutCurrencies(state, scenario).indexOf(currency);
      return jsonReply({
        status: true,
        message: 'Withdraw methods retrieved successfully.',
        data: index < 0 ? [] : methodsOf(currency, index),
        meta: null,
      });
    }),
  ),
  route(
    'GET',
    '/user/withdraw-account',
    withUser((request, { state, scenario }, user) => {
      const wallet = request.queryMap.wallet;
      const accounts = withdrawAccountsOf(state, user.id).filter((account) => wallet === undefined || String(account.walletId) === wallet);
      const origin = requestOrigin(request);
      return jsonReply({
        status: true,
        message: 'Withdraw accounts retrieved successfully.',
        data: accounts.map((account) => apiWithdrawAccount(state, scenario, account, origin)),
        meta: null,
      });
    }),
  ),
  route(
    'POST',
    '/user/withdraw-account',
    withUser((request, { state, scenario }, user) => {
      const parts = request.parts;
      if (parts === undefined) return messageReply(422, 'The account must be sent as a multipart form.');
      const methodName = textOf(parts, 'method_name') ?? '';
      if (methodName.trim() === '') return messageReply(422, 'The method name field is required.');
      const found = findMethod(state, scenario, Number(textOf(parts, 'withdraw_method_id') ?? ''));
      if (found === undefined) return messageReply(422, 'The selected withdraw method is invalid.');
      const walletText = textOf(parts, 'user_wallet_id') ?? '';
      const currency = /^\d+$/.test(walletText) ? walletCurrency(state, scenario, user, Number(walletText)) : undefined;
      if (currency === undefined) return messageReply(422, 'The selected wallet is invalid.');
      if (currency !== found.currency) return messageReply(422, 'The withdraw method does not fit the wallet.');
      const fields = found.fields.map((field) => ({ key: field.name, type: field.type, validation: field.validation ?? 'nullable' }));
      const credentials = readCredentials(state, parts, fields);
      if (typeof credentials === 'string') return messageReply(422, credentials);
      const accounts = withdrawAccountsOf(state, user.id);
      if (accounts.some((account) => account.methodName === methodName)) {
        return jsonReply({ status: false, message: 'You already have a payout account with this name.' });
      }
      const book = bookOf(state);
      book.accounts.push({ id: book.nextId, userId: user.id, walletId: Number(walletText), methodId: found.id, methodName, credentials });
      book.nextId += 1;
      return jsonReply({ status: true, message: 'Withdraw account created successfully.' });
    }),
  ),
  route(
    'POST',
    '/user/withdraw-account/{id}',
    withUser((request, { state }, user) => {
      const parts = request.parts;
      if (parts === undefined) return messageReply(422, 'The account must be sent as a multipart form.');
      const first = parts[0];
      if (first?.kind !== 'text' || first.name !== '_method' || first.value !== 'PUT') return messageReply(405, 'The POST method is not supported for this route.');
      const account = withdrawAccountsOf(state, user.id).find((entry) => String(entry.id) === request.params.id);
      if (account === undefined) return messageReply(404, 'Withdraw account not found.');
      const methodName = textOf(parts, 'method_name') ?? '';
      if (methodName.trim() === '') return messageReply(422, 'The method name field is required.');
      const credentials = readCredentials(state, parts, account.credentials);
      if (typeof credentials === 'string') return messageReply(422, credentials);
      account.methodName = methodName;
      account.credentials = credentials;
      return jsonReply({ status: true, message: 'Withdraw account updated successfully.' });
    }),
  ),
];

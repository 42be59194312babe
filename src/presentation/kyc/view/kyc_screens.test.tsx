/*
 * Runs both verification pages through their bindings and controllers, while the backend and the
 * home controller are faked. open() registers the fakes, whose replies are parsed from raw JSON by
 * the reply models, and mounts the route; a test then finds the page by its test id or its rows
 * and acts as a user would. Translations come out as their keys, which is why the expected texts
 * look like "kycVerification.submit".
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { KycBinding, KycHistoryBinding } from '@/app/bindings/kyc_bindings';
import type { SecureApi } from '@/backend/secure_api';
import { SecureApiController } from '@/backend/secure_api_controller';
import { CommonSuccessModel } from '@/common/model/common_success_model';
import { UserResponseModel } from '@/common/model/user_response_model';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';
import { replyAsRead } from '@/test/replies';
import { HomeController } from '../../home/controller/home_controller';
import { KycHistoryResponseModel } from '../model/kyc_history_response_model';
import { KycResponseModel } from '../model/kyc_response_model';
import { KycHistoryScreen } from './kyc_history_screen';
import { KycScreen } from './kyc_screen';

/**
 * The first kind holds a required text, a required file, a field without a name and a type the
 * form does not show; its icon is not a web address. The second has neither name nor fields, for
 * the blank row and the default title.
 */
const KINDS = [
  {
    id: 1,
    name: 'NATIONAL ID CARD',
    icon: 'javascript:alert(1)',
    fields: [
      { name: 'Full name', type: 'text', validation: 'required' },
      { name: 'Front side', type: 'file', validation: 'required' },
      { type: 'text', validation: 'nullable' },
      { name: 'Expiry', type: 'date', validation: 'required' },
    ],
  },
  { id: 2, fields: [] },
];

interface Replies {
  kyc?: unknown;
  kinds?: unknown;
  history?: unknown;
}

/**
 * By default the user is not verified and the two kinds above are offered. There is no default
 * history, so a test that mounts "/kycHistory" has to pass one.
 */
function open(name: '/kyc' | '/kycHistory', { kyc = 0, kinds = { status: true, message: KINDS }, history }: Replies = {}) {
  // The history is parsed inside then(), so a body the model refuses gives a rejected promise, as
  // a failed request would, rather than an error thrown by the call itself.
  const api = {
    getUser: vi.fn(() => Promise.resolve(replyAsRead({ status: true, data: { kyc } }, (json) => UserResponseModel.fromJson(json)))),
    getKyc: vi.fn(() => Promise.resolve(replyAsRead(kinds, (json) => KycResponseModel.fromJson(json)))),
    submitKyc: vi.fn(() => Promise.resolve(new CommonSuccessModel({ status: true, message: 'ok' }))),
    kycHistory: vi.fn(() => Promise.resolve().then(() => replyAsRead(history, (json) => KycHistoryResponseModel.fromJson(json)))),
  };
  // Registered before the route is mounted, since the history controller asks for the api as soon
  // as it starts.
  register(
    given(SecureApiController, { api: () => Promise.resolve(api as unknown as SecureApi) } as unknown as SecureApiController),
    given(HomeController, { refreshData: () => Promise.resolve() } as unknown as HomeController),
  );
  const page =
    name === '/kyc'
      ? { name, page: () => <KycScreen />, binding: KycBinding }
      : { name, page: () => <KycHistoryScreen />, binding: KycHistoryBinding };
  // "/kycHistory" is also given as another route, so that leaving "/kyc" for it can be seen by its
  // name on the screen.
  mountRoute(page, { below: ['/dashboard'], others: ['/kycHistory'] });
  return api;
}

beforeAll(() => {
  // jsdom does not implement setPointerCapture; with an empty function in its place, components
  // that capture the pointer can be clicked.
  HTMLElement.prototype.setPointerCapture = () => undefined;
});

beforeEach(() => {
  resetApp();
});

describe('KycScreen', () => {
  it('a verified user sees the success view and the history button, without the kinds', async () => {
    open('/kyc', { kyc: 1 });
    const page = await screen.findByTestId('kyc');
    expect(await within(page).findByTestId('kyc-verified')).toHaveTextContent('kycVerification.kycSuccess');
    expect(within(page).queryByRole('list')).toBeNull();
    expect(within(page).getByRole('button', { name: 'empty.kycHistory' })).toBeEnabled();
  });

  it('an empty list of kinds shows the empty view, and the history button opens the history', async () => {
    open('/kyc', { kinds: { status: true, message: [] } });
    const page = await screen.findByTestId('kyc');
    expect(await within(page).findByText('emptyScreen.title')).toBeInTheDocument();
    await userEvent.click(within(page).getByRole('button', { name: 'empty.kycHistory' }));
    expect(await screen.findByText('/kycHistory')).toBeInTheDocument();
  });

  it('lists the kinds as sent and opens a form titled with the capitalised name and only the known fields', async () => {
    open('/kyc');
    const list = await screen.findByRole('list', { name: 'kycVerification.title' });
    const rows = within(list).getAllByRole('button');
    // The second kind's row is present with empty text, so a missing name does not drop the kind.
    expect(rows.map((row) => row.textContent)).toEqual(['NATIONAL ID CARD', '']);
    // An address that is not a web address is never loaded: the error icon stands in.
    expect(within(rows[0] as HTMLElement).getByTestId('network-image-fallback')).toBeInTheDocument();
    await userEvent.click(rows[0] as HTMLElement);

    const form = await screen.findByTestId('kyc-form');
    expect(within(form).getByRole('heading')).toHaveTextContent('National id card');
    // "Front side" is no textbox because it is a file input, and "Expiry" is absent because its
    // type "date" is not shown.
    expect(within(form).getAllByRole('textbox').map((box) => box.getAttribute('placeholder'))).toEqual([
      'kycVerification.enter Full name',
      'kycVerification.enter Unnamed Field',
    ]);
    await userEvent.click(within(form).getByRole('button', { name: 'kycVerification.submit' }));
    expect(within(form).getAllByText('Front side kycVerification.isRequired').length).toBeGreaterThan(0);
    expect(within(form).getByText('formValidation.enterYourFull name')).toBeInTheDocument();
  });

  it('a kind without a name is titled with the default text', async () => {
    open('/kyc');
    const list = await screen.findByRole('list', { name: 'kycVerification.title' });
    await userEvent.click(within(list).getAllByRole('button')[1] as HTMLElement);
    expect(within(await screen.findByTestId('kyc-form')).getByRole('heading')).toHaveTextContent('kycVerification.kycVerification');
  });
});

/**
 * The items cover, in order, a status in capitals with mixed values, a plain refusal, an unknown
 * status, and an item with neither status nor values. The first one's links try the picture rule
 * from several sides: an extension in capitals, a PDF, and an image link with a query after the
 * extension.
 */
const ITEMS = [
  {
    id: 3,
    type: 'Passport',
    status: 'APPROVED',
    created_at: '2026-02-03 11:20 AM',
    data: {
      Photo: 'https://cdn.example.test/page.PNG',
      Proof: 'https://cdn.example.test/bill.pdf',
      Signed: 'https://cdn.example.test/sig.png?token=1',
      Pages: 32,
      Address: null,
      Extra: { line: 'two' },
      Note: '<img src=x onerror=alert(1)>',
    },
  },
  { id: 2, type: 'ID', status: 'rejected', data: { Name: 'Ada' } },
  { id: 1, status: 'in_review', data: { Name: 'Ada' } },
  { id: 0, data: {} },
];

describe('KycHistoryScreen', () => {
  it.each<[number, string, string, string, string]>([
    [0, 'approved', 'Passport', '2026-02-03 11:20 AM', 'Approved'],
    [1, 'rejected', 'ID', 'N/A', 'Rejected'],
    [2, 'pending', 'KYC', 'N/A', 'Pending'],
    [3, 'pending', 'KYC', 'N/A', 'Pending'],
  ])('card %i reads as %s', async (index, status, type, date, label) => {
    open('/kycHistory', { history: { status: true, data: ITEMS } });
    // The button's name includes its text, so the pattern picks out the cards among the page's
    // buttons; the index follows the order of the reply.
    const card = (await screen.findAllByRole('button', { name: /View Details/ }))[index] as HTMLElement;
    const text = (part: string) => card.querySelector(`.kyc-history-card__${part}`)?.textContent;
    // No space follows the colon, as the line break between the label and the date adds nothing to
    // textContent.
    expect([card.dataset.status, text('type'), text('date'), text('pill')]).toEqual([status, type, `Submission date:${date}`, label]);
  });

  it.each<[number, string, string]>([
    // The details badge compares exactly: capitals are not "approved" there.
    [0, 'Approved', 'var(--color-orange)'],
    [1, 'Rejected', 'var(--color-error)'],
    [2, 'In_review', 'var(--color-orange)'],
  ])('the details badge of card %i reads %s', async (index, label, colour) => {
    open('/kycHistory', { history: { status: true, data: ITEMS } });
    await userEvent.click((await screen.findAllByRole('button', { name: /View Details/ }))[index] as HTMLElement);
    const badge = (await screen.findByTestId('kyc-details')).querySelector('.info-tile__badge') as HTMLElement;
    // The colour is set as a CSS custom property, which getPropertyValue reads by name. Card 2
    // shows its own status "In_review" here, though its pill in the list says "Pending".
    expect([badge.textContent, badge.style.getPropertyValue('--info-tile-badge-color')]).toEqual([label, colour]);
  });

  it('details: pictures only for web image links, everything else as text, and markup never as markup', async () => {
    open('/kycHistory', { history: { status: true, data: ITEMS } });
    await userEvent.click((await screen.findAllByRole('button', { name: /View Details/ }))[0] as HTMLElement);
    const details = await screen.findByTestId('kyc-details');
    expect(within(details).getByRole('heading')).toHaveTextContent('Passport');
    // Had the markup in "Note" been parsed, its img would be listed here beside the photo.
    expect(within(details).getAllByRole('img').map((image) => image.getAttribute('src'))).toEqual(['https://cdn.example.test/page.PNG']);
    const values = [...details.querySelectorAll('.info-tile')].map((row) => [
      row.querySelector('.info-tile__label')?.textContent,
      row.querySelector('.info-tile__value, .info-tile__badge')?.textContent,
    ]);
    // "Photo" is missing since pictures are drawn as figures, not tiles; the other values keep the
    // order in which they were sent.
    expect(values).toEqual([
      ['Status', 'Approved'],
      ['Submitted On', '2026-02-03 11:20 AM'],
      ['Proof', 'https://cdn.example.test/bill.pdf'],
      ['Signed', 'https://cdn.example.test/sig.png?token=1'],
      ['Pages', '32'],
      ['Address', 'N/A'],
      ['Extra', '{"line":"two"}'],
      ['Note', '<img src=x onerror=alert(1)>'],
    ]);
  });

  it('an item without data opens only the empty view, titled "KYC Details" without a type', async () => {
    open('/kycHistory', { history: { status: true, data: ITEMS } });
    await userEvent.click((await screen.findAllByRole('button', { name: /View Details/ }))[3] as HTMLElement);
    const details = await screen.findByTestId('kyc-details');
    expect(within(details).getByRole('heading')).toHaveTextContent('KYC Details');
    expect(within(details).getByText('emptyScreen.title')).toBeInTheDocument();
    expect(within(details).queryByText('Status')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['status false', { status: false, data: ITEMS }],
    ['one item whose data is a list', { status: true, data: [...ITEMS, { id: 9, data: ['a'] }] }],
  ])('a reply with %s shows the empty history', async (_case, history) => {
    // A false status is skipped and an unreadable reply is caught, so both leave the list as it
    // started, empty. The four valid items beside the bad one are not kept.
    open('/kycHistory', { history });
    expect(await screen.findByText('empty.kycHistoryEmpty')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /View Details/ })).toBeNull();
  });
});

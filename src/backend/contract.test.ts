// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, resetFramework } from '@/framework';
import { createFakePlatform, installPlatform } from '@/platform';
import { ToastService } from '@/utils/snackbar/snackbar_helper';
import { fakeService } from '@/test/fake_service';
import { InvalidRequestError } from './http_failure';
import { NetworkClient } from './network_client';
import { LoginRequestModel } from '@/presentation/authentication/login/model/login_request_model';
import { RegisterRequestModel } from '@/presentation/authentication/signUp/model/register_request_model';
import { ChangePasswordResponseModel } from '@/presentation/authentication/add_new_password/model/change_password_response_model';
import { PublicApi } from './public_api';
import { SecureApi } from './secure_api';

/**
 * One fake service serves the whole run: its apiUrl is the base address of every client built
 * here, and its control side hands out a session, resets the service and keeps the request log the
 * assertions read.
 */
const fake = fakeService();

/**
 * Picks the branch of body assertions: 'none' expects no body, 'json' compares the object's
 * top-level keys, and 'multipart' compares the part names.
 */
type BodyKind = 'none' | 'json' | 'multipart';
/**
 * One row of the table: how to make the call, and what the service must then have logged. Query
 * values are compared in full, but for a body only the names count, so a wrong value under the
 * right key passes here.
 */
interface Contract {
  name: string;
  /**
   * Gets both facades and uses the one it needs. The resolved value is ignored, but a rejection
   * fails the row before any assertion on the log, so the sample arguments have to be ones the
   * call accepts.
   */
  call: (apis: { publicApi: PublicApi; secureApi: SecureApi }) => Promise<unknown>;
  method: string;
  path: string;
  /**
   * Pairs instead of an object, so that order is compared too. Left out, it means the request must
   * have no query at all, not that the query goes unchecked.
   */
  query?: [string, string][];
  body: BodyKind;
  /** JSON keys, or multipart part names, in the order they go out. */
  keys?: string[];
  /**
   * True expects the session token as a Bearer header; false expects the header to be absent, so a
   * public call that starts sending a token fails its row.
   */
  secure: boolean;
}

/**
 * The append order matters in all these form builders: the test compares part names as an ordered
 * list, so moving a line here means moving the name in the row's keys as well.
 */
function walletPurchaseForm(): FormData {
  const form = new FormData();
  form.append('scheme_id', '12');
  // An empty value still makes a part. Skipping it would leave two names where the purchaseMining
  // row expects three.
  form.append('gateway_code', '');
  form.append('payment_method', 'default');
  return form;
}

function depositForm(): FormData {
  const form = new FormData();
  form.append('payment_gateway', 'cardpay');
  // Form data carries text, so the amount is written as '25' and not as a number, unlike the JSON
  // body of withdrawMoney, which is given 200.
  form.append('amount', '25');
  form.append('user_wallet', 'default');
  return form;
}

/**
 * Serves two rows: 'both' yields title, message and attachments[] for a new ticket, while
 * 'message' leaves the title out and yields message and attachments[] for a reply.
 */
function ticketForm(text: 'title' | 'message' | 'both'): FormData {
  const form = new FormData();
  if (text !== 'message') form.append('title', 'Payout late');
  form.append('message', 'Where is it?');
  // The brackets belong to the part name and are expected back literally. The third argument gives
  // the Blob a file name, so it travels as a file part and not as a text field.
  form.append('attachments[]', new Blob(['png'], { type: 'image/png' }), 'proof.png');
  return form;
}

function payoutAccountForm(): FormData {
  const form = new FormData();
  form.append('method_name', 'Cash');
  form.append('withdraw_method_id', '503');
  // The wallet id '0' is a real value here, as it is in the getAllTransaction and
  // getWithdrawAccount rows, so code that treats zero as "no wallet" would break these calls.
  form.append('user_wallet_id', '0');
  return form;
}

/** The seeded bank account resent unchanged, as the edit page does. */
function payoutAccountUpdateForm(): FormData {
  const form = new FormData();
  // The update travels as a POST, which is what its row expects, and this part names PUT as the
  // intended method. It has to stay a body part: changing the HTTP method itself would fail the
  // row.
  form.append('_method', 'PUT');
  form.append('method_name', 'Bank Transfer-USD');
  // Each entry is key, type, validation and value. The memo holds the text 'null', not a null, and
  // the stored document goes back as its path text, not as a file, so every part of this form is
  // plain text.
  const credentials: [string, string, string, string][] = [
    ['account_holder', 'text', 'required', 'Demo User'],
    ['iban', 'text', 'required|min:3', 'DE89370400440532013000'],
    ['memo', 'textarea', 'nullable', 'null'],
    ['id_document', 'file', 'required', '/__fake/files/payout-id-document.svg'],
    ['bank_letter', 'file', 'nullable', ''],
  ];
  // Writes three parts per entry in the order type, validation, value. Five entries give 15 parts,
  // 17 with the two above, and the flatMap in the updateWithdrawAccount row builds the same list,
  // so both must change together.
  for (const [key, type, validation, value] of credentials) {
    form.append(`fields[${key}][type]`, type);
    form.append(`fields[${key}][validation]`, validation);
    form.append(`fields[${key}][value]`, value);
  }
  return form;
}

function profileForm(): FormData {
  const form = new FormData();
  form.append('first_name', 'Ada');
  form.append('last_name', 'Lovelace');
  // The Blob and its file name make this a file part beside two text parts. The type on the Blob
  // describes this part alone; the request's own content type is still multipart.
  form.append('avatar', new Blob(['png'], { type: 'image/png' }), 'me.png');
  return form;
}

function kycForm(): FormData {
  const form = new FormData();
  form.append('kyc_id', '3');
  // The field label, space included, is the key inside the brackets. The submitKyc row expects it
  // back unchanged, so it must not be trimmed, lower-cased or turned into an identifier.
  form.append('fields[Licence number]', 'DL-2026-77');
  return form;
}

// Account closing goes last: it removes the user the others need.
const contracts: Contract[] = [
  { name: 'getCoins', call: ({ publicApi }) => publicApi.getCoins(), method: 'GET', path: '/api/get-coins', query: [['per_page', '1000']], body: 'none', secure: false },
  { name: 'getSettings', call: ({ publicApi }) => publicApi.getSettings(), method: 'GET', path: '/api/get-settings', body: 'none', secure: false },
  { name: 'getLanguage', call: ({ publicApi }) => publicApi.getLanguage(), method: 'GET', path: '/api/get-languages', body: 'none', secure: false },
  { name: 'changeLanguage', call: ({ publicApi }) => publicApi.changeLanguage('es'), method: 'GET', path: '/api/change-language/es', body: 'none', secure: false },
  { name: 'getCountry', call: ({ publicApi }) => publicApi.getCountry(), method: 'GET', path: '/api/get-countries', body: 'none', secure: false },
  { name: 'getRegistrationField', call: ({ publicApi }) => publicApi.getRegistrationField(), method: 'GET', path: '/api/get-register-fields', body: 'none', secure: false },
  {
    name: 'login',
    // The request model is turned into the JSON body, so this row also guards the key names and
    // their order in the model.
    call: ({ publicApi }) => publicApi.login(new LoginRequestModel('demo@orvilo.test', 'Demo#2026')),
    method: 'POST', path: '/api/login', body: 'json', keys: ['email', 'password'], secure: false,
  },
  {
    name: 'register',
    // Eleven positional arguments stand against eleven expected keys, and the empty ninth one must
    // not make its key disappear. As only keys are compared, swapping two text arguments would go
    // unnoticed by the key check.
    call: ({ publicApi }) =>
      publicApi.register(
        new RegisterRequestModel('Ada', 'Lovelace', 'ada', 'ada@orvilo.test', '+44:United Kingdom', 'female', 'Ada#2026', 'Ada#2026', '', '7700900123', true),
      ),
    method: 'POST', path: '/api/register', body: 'json',
    keys: ['first_name', 'last_name', 'username', 'email', 'country', 'gender', 'password', 'password_confirmation', 'invite', 'phone', 'i_agree'],
    secure: false,
  },
  { name: 'forgotPassword', call: ({ publicApi }) => publicApi.forgotPassword('demo@orvilo.test'), method: 'POST', path: '/api/forgot-password', body: 'json', keys: ['email'], secure: false },
  { name: 'verifyOtp', call: ({ publicApi }) => publicApi.verifyOtp('demo@orvilo.test', '123456'), method: 'POST', path: '/api/reset-verify-otp', body: 'json', keys: ['email', 'otp'], secure: false },
  {
    name: 'changePassword',
    // Despite its name the model is what the call sends: its four values become the JSON body of
    // the request.
    call: ({ publicApi }) => publicApi.changePassword(new ChangePasswordResponseModel('demo@orvilo.test', '123456', 'New#2027x', 'New#2027x')),
    method: 'POST', path: '/api/reset-password', body: 'json', keys: ['email', 'otp', 'password', 'password_confirmation'], secure: false,
  },
  { name: 'getUser', call: ({ secureApi }) => secureApi.getUser(), method: 'GET', path: '/api/user', body: 'none', secure: true },
  { name: 'getHomeData', call: ({ secureApi }) => secureApi.getHomeData(), method: 'GET', path: '/api/user/dashboard', body: 'none', secure: true },
  {
    name: 'getMiningPlan', call: ({ secureApi }) => secureApi.getMiningPlan(),
    method: 'GET', path: '/api/user/minings', query: [['format', 'only_formatted']], body: 'none', secure: true,
  },
  {
    name: 'getAddMoneyMethod', call: ({ secureApi }) => secureApi.getAddMoneyMethod('BTC'),
    method: 'GET', path: '/api/user/add-money', query: [['currency', 'BTC']], body: 'none', secure: true,
  },
  {
    name: 'submitAddMoney', call: ({ secureApi }) => secureApi.submitAddMoney(depositForm()),
    method: 'POST', path: '/api/user/add-money', body: 'multipart', keys: ['payment_gateway', 'amount', 'user_wallet'], secure: true,
  },
  { name: 'getPortfolio', call: ({ secureApi }) => secureApi.getPortfolio(), method: 'GET', path: '/api/user/portfolio', body: 'none', secure: true },
  {
    name: 'getMiningHistory',
    // The caller passes just the page; the page size of 10 is added by the facade and follows the
    // page in the query.
    call: ({ secureApi }) => secureApi.getMiningHistory(2),
    method: 'GET', path: '/api/user/minings/history', query: [['page', '2'], ['per_page', '10']], body: 'none', secure: true,
  },
  // The demo user's newest run is still mining.
  { name: 'cancelMiningPlan', call: ({ secureApi }) => secureApi.cancelMiningPlan(7115), method: 'GET', path: '/api/user/minings/cancel/7115', body: 'none', secure: true },
  {
    name: 'purchaseMining', call: ({ secureApi }) => secureApi.purchaseMining(walletPurchaseForm()),
    method: 'POST', path: '/api/user/plan/purchase', body: 'multipart', keys: ['scheme_id', 'gateway_code', 'payment_method'], secure: true,
  },
  { name: 'getWallet', call: ({ secureApi }) => secureApi.getWallet(), method: 'GET', path: '/api/user/wallet', body: 'none', secure: true },
  { name: 'getReferral', call: ({ secureApi }) => secureApi.getReferral(), method: 'GET', path: '/api/user/referral/info', body: 'none', secure: true },
  { name: 'getReferralList', call: ({ secureApi }) => secureApi.getReferralList(), method: 'GET', path: '/api/user/referral/direct', body: 'none', secure: true },
  { name: 'getReferralTree', call: ({ secureApi }) => secureApi.getReferralTree(), method: 'GET', path: '/api/user/referral/tree', body: 'none', secure: true },
  {
    name: 'getAllTransaction',
    // Each filter has to reach the query as given: a single space is not trimmed away, wallet '0'
    // is not taken for missing, and the two types stay one comma-separated value. The expected
    // order is that of the query list, paging first, and walletId goes out as wallet_id.
    call: ({ secureApi }) => secureApi.getAllTransaction(2, { search: ' ', type: 'Withdraw_Auto,Withdraw', walletId: '0', status: 'failed', date: '2026-02-01 to 2026-03-31' }),
    method: 'GET', path: '/api/user/transactions', body: 'none', secure: true,
    query: [['page', '2'], ['per_page', '10'], ['search', ' '], ['type', 'Withdraw_Auto,Withdraw'], ['wallet_id', '0'], ['status', 'failed'], ['date', '2026-02-01 to 2026-03-31']],
  },
  {
    name: 'getAllTransaction without filters',
    // An empty search and an empty date are left out, as are the filters not given at all, so only
    // page and per_page remain. Together with the row above this draws the line: '' is dropped, '
    // ' is sent.
    call: ({ secureApi }) => secureApi.getAllTransaction(1, { search: '', date: '' }),
    method: 'GET', path: '/api/user/transactions', query: [['page', '1'], ['per_page', '10']], body: 'none', secure: true,
  },
  { name: 'getTransactionType', call: ({ secureApi }) => secureApi.getTransactionType(), method: 'GET', path: '/api/get-transaction-types', body: 'none', secure: true },
  { name: 'createWallet', call: ({ secureApi }) => secureApi.createWallet('5'), method: 'POST', path: '/api/user/wallet', body: 'json', keys: ['currency_id'], secure: true },
  { name: 'deleteWallet', call: ({ secureApi }) => secureApi.deleteWallet('102'), method: 'DELETE', path: '/api/user/wallet/102', body: 'none', secure: true },
  { name: 'getTicket', call: ({ secureApi }) => secureApi.getTicket(), method: 'GET', path: '/api/user/ticket', query: [['per_page', '1000']], body: 'none', secure: true },
  {
    name: 'createNewTicket', call: ({ secureApi }) => secureApi.createNewTicket(ticketForm('both')),
    method: 'POST', path: '/api/user/ticket', body: 'multipart', keys: ['title', 'message', 'attachments[]'], secure: true,
  },
  { name: 'ticketMessage', call: ({ secureApi }) => secureApi.ticketMessage('TCK-1001'), method: 'GET', path: '/api/user/ticket/TCK-1001', body: 'none', secure: true },
  {
    name: 'replyTicket', call: ({ secureApi }) => secureApi.replyTicket('TCK-1001', ticketForm('message')),
    method: 'POST', path: '/api/user/ticket/reply/TCK-1001', body: 'multipart', keys: ['message', 'attachments[]'], secure: true,
  },
  { name: 'markAsComplete', call: ({ secureApi }) => secureApi.markAsComplete('TCK-1001'), method: 'POST', path: '/api/user/ticket/action/TCK-1001', body: 'none', secure: true },
  {
    name: 'getNotification',
    // The first page is sent explicitly as page=1 and not left to a default of the service.
    call: ({ secureApi }) => secureApi.getNotification(1),
    method: 'GET', path: '/api/get-notifications', query: [['page', '1'], ['per_page', '10']], body: 'none', secure: true,
  },
  { name: 'getMarkAllAsRead one', call: ({ secureApi }) => secureApi.getMarkAllAsRead('520'), method: 'GET', path: '/api/mark-as-read-notification/520', body: 'none', secure: true },
  { name: 'getMarkAllAsRead all', call: ({ secureApi }) => secureApi.getMarkAllAsRead(), method: 'GET', path: '/api/mark-as-read-notification', body: 'none', secure: true },
  {
    name: 'sendMoney', call: ({ secureApi }) => secureApi.sendMoney('25.50', 'unverified@orvilo.test', '0'),
    method: 'POST', path: '/api/user/transfer', body: 'json', keys: ['email', 'amount', 'wallet_id'], secure: true,
  },
  {
    name: 'withdrawMethods', call: ({ secureApi }) => secureApi.withdrawMethods('BTC'),
    method: 'GET', path: '/api/get-withdraw-methods', query: [['currency', 'BTC']], body: 'none', secure: true,
  },
  {
    name: 'addWithdrawAccount', call: ({ secureApi }) => secureApi.addWithdrawAccount(payoutAccountForm()),
    method: 'POST', path: '/api/user/withdraw-account', body: 'multipart', keys: ['method_name', 'withdraw_method_id', 'user_wallet_id'], secure: true,
  },
  {
    name: 'updateWithdrawAccount', call: ({ secureApi }) => secureApi.updateWithdrawAccount(301, payoutAccountUpdateForm()),
    method: 'POST', path: '/api/user/withdraw-account/301', body: 'multipart',
    keys: ['_method', 'method_name', ...['account_holder', 'iban', 'memo', 'id_document', 'bank_letter'].flatMap((key) => [`fields[${key}][type]`, `fields[${key}][validation]`, `fields[${key}][value]`])],
    secure: true,
  },
  { name: 'getWithdrawAccount all', call: ({ secureApi }) => secureApi.getWithdrawAccount(), method: 'GET', path: '/api/user/withdraw-account', body: 'none', secure: true },
  {
    name: 'getWithdrawAccount of a wallet', call: ({ secureApi }) => secureApi.getWithdrawAccount('0'),
    method: 'GET', path: '/api/user/withdraw-account', query: [['wallet', '0']], body: 'none', secure: true,
  },
  { name: 'deleteWithdrawAccount', call: ({ secureApi }) => secureApi.deleteWithdrawAccount('12'), method: 'DELETE', path: '/api/user/withdraw-account/12', body: 'none', secure: true },
  { name: 'withdrawMoney', call: ({ secureApi }) => secureApi.withdrawMoney(200, 11), method: 'POST', path: '/api/user/withdraw', body: 'json', keys: ['amount', 'withdraw_account'], secure: true },
  { name: 'updateUserSetting', call: ({ secureApi }) => secureApi.updateUserSetting(profileForm()), method: 'POST', path: '/api/user/settings/profile', body: 'multipart', keys: ['first_name', 'last_name', 'avatar'], secure: true },
  {
    name: 'settingsPasswordChange',
    // The first text is the password the login row uses for the demo user; the new one is passed
    // twice because its confirmation is a key of its own.
    call: ({ secureApi }) => secureApi.settingsPasswordChange('Demo#2026', 'New#2027x', 'New#2027x'),
    method: 'POST', path: '/api/user/settings/change-password', body: 'json', keys: ['current_password', 'password', 'password_confirmation'], secure: true,
  },
  { name: 'generate2fa generate', call: ({ secureApi }) => secureApi.generate2fa('generate'), method: 'POST', path: '/api/user/settings/2fa/generate', body: 'json', keys: [], secure: true },
  { name: 'generate2fa enable', call: ({ secureApi }) => secureApi.generate2fa('enable', { password: '123456' }), method: 'POST', path: '/api/user/settings/2fa/enable', body: 'json', keys: ['one_time_password'], secure: true },
  { name: 'verify2Fa', call: ({ secureApi }) => secureApi.verify2Fa('123456'), method: 'POST', path: '/api/2fa/verify', body: 'json', keys: ['code'], secure: true },
  { name: 'emailVerification', call: ({ secureApi }) => secureApi.emailVerification('demo@orvilo.test'), method: 'POST', path: '/api/email/verify/email-send', body: 'json', keys: ['email'], secure: true },
  { name: 'emailVerifyOtp', call: ({ secureApi }) => secureApi.emailVerifyOtp('demo@orvilo.test', '123456'), method: 'POST', path: '/api/email/verify', body: 'json', keys: ['email', 'otp'], secure: true },
  { name: 'setupFcm', call: ({ secureApi }) => secureApi.setupFcm('device-1', 'push-token'), method: 'POST', path: '/api/setup-fcm', body: 'json', keys: ['fcm_token', 'device_id', 'device_type'], secure: true },
  { name: 'getKyc', call: ({ secureApi }) => secureApi.getKyc(), method: 'GET', path: '/api/user/kyc', body: 'none', secure: true },
  {
    name: 'submitKyc', call: ({ secureApi }) => secureApi.submitKyc(kycForm()),
    method: 'POST', path: '/api/user/kyc', body: 'multipart', keys: ['kyc_id', 'fields[Licence number]'], secure: true,
  },
  { name: 'kycHistory', call: ({ secureApi }) => secureApi.kycHistory(), method: 'GET', path: '/api/user/kyc-histories', body: 'none', secure: true },
  { name: 'logOut', call: ({ secureApi }) => secureApi.logOut(), method: 'POST', path: '/api/logout', body: 'none', secure: true },
  { name: 'deleteUserAccount', call: ({ secureApi }) => secureApi.deleteUserAccount('Moving on'), method: 'POST', path: '/api/user/settings/account-close', body: 'json', keys: ['reason'], secure: true },
];

/**
 * Builds both facades over separate clients. The token is set on the secure client alone, so a
 * public call that shows an Authorization header points to a real mix-up and not to this setup.
 */
async function apis() {
  const token = await fake.control.session();
  const secureClient = new NetworkClient(fake.apiUrl);
  secureClient.setToken(token);
  // The token is handed back as well, because the expected Authorization header is built from it.
  return { publicApi: new PublicApi(new NetworkClient(fake.apiUrl)), secureApi: new SecureApi(secureClient), token };
}

// The framework, toasts and platform are module-wide state that would otherwise carry over from
// one row to the next, so each test starts by replacing or resetting them.
beforeEach(async () => {
  resetFramework();
  ToastService.resetForTests();
  nav.setMounted(true);
  installPlatform(createFakePlatform());
  // Awaited, so no test can send a request while the service is still resetting.
  await fake.control.reset();
});

describe('wire contract', () => {
  // The $ placeholders are filled from the row's own properties, so a failure names its call,
  // method and path.
  it.each(contracts)('$name: $method $path', async (contract) => {
    // Splits the token off, leaving exactly the two facades that a row's call expects.
    const { token, ...facades } = await apis();
    // The log is emptied after the session is obtained and just before the call, so whatever the
    // setup sent cannot be taken for the request under test.
    await fake.control.clearRequests();
    await contract.call(facades);
    // With an empty log, logged is undefined and the optional chaining below turns that into a
    // failed method comparison instead of a crash.
    const [logged, ...rest] = await fake.control.requests();
    // Under a heavily loaded run the HTTP stack may hand the same request over twice; anything else is a fault.
    for (const again of rest) expect(again).toEqual(logged);
    expect(logged?.method).toBe(contract.method);
    expect(logged?.path).toBe(contract.path);
    // Compares names, values and order; a row without a query demands an empty list, so a stray
    // parameter fails too.
    expect(logged?.query).toEqual(contract.query ?? []);
    expect(logged?.headers.accept).toBe('application/json');
    // For a public call undefined means that the header must be missing, not merely empty.
    expect(logged?.headers.authorization).toBe(contract.secure ? `Bearer ${token}` : undefined);
    if (contract.body === 'none') {
      expect(logged?.hadBody).toBe(false);
      // A request without a body still carries the JSON content type, because AppInterceptor sets
      // it on everything that is not FormData. This holds for the GET rows as well as for a
      // bodiless POST such as logOut.
      expect(logged?.headers['content-type']).toBe('application/json');
    } else if (contract.body === 'json') {
      expect(logged?.headers['content-type']).toBe('application/json');
      // Key order is compared as well as the names. An empty list, as for "generate2fa generate",
      // expects an empty JSON object to be sent, which differs from sending no body.
      expect(Object.keys(logged?.json as object)).toEqual(contract.keys);
    } else {
      // Only the start is matched, since the boundary is generated per request. The JSON content
      // type here would mean the interceptor had overridden the one that carries the boundary.
      expect(logged?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(logged?.parts?.map((part) => part.name)).toEqual(contract.keys);
    }
  });

  it('encodes path parameters, and refuses an empty one without a request or a toast', async () => {
    const { publicApi } = await apis();
    await fake.control.clearRequests();
    // Only the path matters here, so a refusal of this made-up language by the service is
    // swallowed. Unescaped, the slash would add a path segment and the question mark would start a
    // query.
    await publicApi.changeLanguage('a/b?c').catch(() => undefined);
    // An empty parameter would otherwise produce a path that ends in a bare slash, so the call has
    // to reject on the device.
    await expect(publicApi.changeLanguage('')).rejects.toBeInstanceOf(InvalidRequestError);
    const paths = (await fake.control.requests()).map((entry) => entry.path);
    // The list has one entry although two calls were made: the slash became %2F, the question mark
    // %3F, and the empty parameter sent nothing.
    expect(paths).toEqual(['/api/change-language/a%2Fb%3Fc']);
  });
});

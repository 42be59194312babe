/*
 * Covers creating, editing, renaming and deleting payout accounts, both on the account pages alone
 * and from the withdrawal form. The tests fill in the fields that the chosen method asks for,
 * submit, and compare the multipart parts in the fake's log with the expected ones. postedForms()
 * turns each logged form into name and value pairs, and fieldParts() builds the matching
 * expectation for one field. The log is cleared shortly before a checked action, because calls()
 * and postedForms() return everything since the last clearing. The last test carries one account
 * through its whole life and checks that the withdrawal form's choice keeps up with it.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import type { LoggedPart } from '../fake-service/types.ts';
import { expect, fake, route, screenshot, signIn, test } from './fixtures';
import { ACCOUNTS, accountList, chooseAccount, listLoads, openFromServices, tiles, toast } from './withdraw_steps';

// A real picture, so the picked document shows as a preview.
const PICTURE = readFileSync(new URL('../assets/images/others/avatar.png', import.meta.url));

/** The parts of every account form the app posted to a path, from the fake's log; files by file name. */
async function postedForms(path: string): Promise<[string, string][][]> {
  // Gives one inner list per posted form, with parts in the order they were sent. A text part
  // becomes its name and value, and a file such as passport.png becomes 'file passport.png'. An
  // entry logged without parts gives an empty list.
  return (await fake.requests())
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => (entry.parts ?? []).map((part: LoggedPart): [string, string] => [part.name, part.kind === 'text' ? part.value : `file ${part.filename}`]));
}

/**
 * Each field is sent as a type, a validation rule and, if given, a value. With 'null' as the
 * value, memo gives three pairs; with no value, id_document gives two, as its file is expected
 * separately at the end of the form. The string 'null' is a real value here and differs from
 * leaving the argument out.
 */
const fieldParts = (name: string, type: string, validation: string, value?: string): [string, string][] => [
  [`fields[${name}][type]`, type],
  [`fields[${name}][validation]`, validation],
  ...(value === undefined ? [] : ([[`fields[${name}][value]`, value]] as [string, string][])),
];

/** Signed in, on the account creation page. */
async function openCreation(page: Page): Promise<Locator> {
  await signIn(page);
  // Opens the page directly over the dashboard, without going through the account list.
  await page.evaluate(() => {
    window.__e2e?.toNamed('/addNewWithdrawAccount');
  });
  const form = route(page, '/addNewWithdrawAccount');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('Add New Account');
  // Requests from signing in are dropped, so the forms found later were posted from this page.
  await fake.clearRequests();
  return form;
}

/**
 * Waits for the sheet to go before returning. Otherwise the next choice could meet the old sheet,
 * still open over the form.
 */
async function choose(page: Page, form: Locator, field: string | RegExp, option: string | RegExp) {
  await form.getByRole('button', { name: field }).click();
  const sheet = page.getByTestId('selector-sheet');
  await sheet.getByRole('option', { name: option }).click();
  await expect(sheet).toHaveCount(0);
}

async function pickFile(page: Page, box: Locator, name: string, mimeType: string, buffer: Buffer) {
  // The listener must be in place before the click, so the promise is kept here and awaited
  // afterwards. Awaiting it on this line would hang, since the click that opens the chooser would
  // never run.
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/** Every request the app sent since the log was cleared, as method and path. */
async function calls(): Promise<string[]> {
  return (await fake.requests()).map((entry) => `${entry.method} ${entry.path}`);
}

const create = (form: Locator) => form.getByRole('button', { name: 'Create Account' });
const accountName = (form: Locator) => form.getByRole('textbox', { name: 'account name' });

test('a user adds a bank payout account: wallet, method, the mandatory inputs first refused, then the form the service checks', async ({ page }) => {
  const form = await openCreation(page);
  await screenshot(page, 'payout-account-create');

  // With nothing chosen, only the first missing choice is reported. Picking a wallet moves the
  // error on to the method, and picking a method clears it.
  await create(form).click();
  await expect(form.locator('.payout-account__error')).toHaveText(['Select a wallet']);
  await choose(page, form, 'Select a wallet', 'Main Wallet (USD)');
  await expect(form.locator('.payout-account__error')).toHaveText(['Please select a method']);
  await choose(page, form, 'Choose a method', 'Bank Transfer');
  await expect(form.locator('.payout-account__error')).toHaveCount(0);
  // The name is prefilled from the method and the wallet's currency: 'Bank Transfer' and USD give
  // 'Bank Transfer-USD'.
  await expect(accountName(form)).toHaveValue('Bank Transfer-USD');
  await expect(form.getByRole('textbox', { name: 'memo' })).toHaveAttribute('placeholder', 'Enter memo');

  await create(form).click();
  // Only the required fields are refused. memo is optional and gets no message.
  for (const message of ['Please enter your account_holder', 'Please enter your iban']) await expect(form.getByText(message)).toBeVisible();
  // The optional bank_letter is likewise missing from the upload error, which names id_document
  // alone.
  await expect(form.getByRole('alert')).toHaveText(['Please upload: id_document']);
  // The form itself stopped the submit, so nothing reached the service.
  expect(await postedForms(ACCOUNTS)).toEqual([]);

  await accountName(form).fill('Salary bank');
  await form.getByRole('textbox', { name: 'account_holder' }).fill('Ada Lovelace');
  // The outer spaces are there to be trimmed: the posted value below is 'DE89 3704', with its
  // inner space kept.
  await form.getByRole('textbox', { name: 'iban' }).fill('  DE89 3704  ');
  // Its caption reads the error now.
  const documentBox = form.getByTestId('file-picker-box').filter({ hasText: 'Please upload: id_document' });
  await pickFile(page, documentBox, 'passport.png', 'image/png', PICTURE);
  // Filling in the fields and picking the file clear their errors before the next submit.
  await expect(form.getByRole('alert')).toHaveCount(0);
  await expect(form.getByText(/^Please enter your/)).toHaveCount(0);
  await screenshot(page, 'payout-account-create-filled');

  await create(form).click();
  await expect(toast(page)).toHaveText('Withdraw account created successfully.');
  await expect(form).toHaveCount(0);
  // The order of the parts is checked as well. Optional fields left empty are sent as the text
  // 'null', for the memo and the file field alike. The picked document has only its type and rule
  // among the fields, and the file itself comes as the last part.
  expect(await postedForms(ACCOUNTS)).toEqual([
    [
      ['method_name', 'Salary bank'],
      ['withdraw_method_id', '501'],
      ['user_wallet_id', '0'],
      ...fieldParts('account_holder', 'text', 'required', 'Ada Lovelace'),
      ...fieldParts('iban', 'text', 'required|min:3', 'DE89 3704'),
      ...fieldParts('memo', 'textarea', 'nullable', 'null'),
      ...fieldParts('id_document', 'file', 'required'),
      ...fieldParts('bank_letter', 'file', 'nullable', 'null'),
      ['fields[id_document][value]', 'file passport.png'],
    ],
  ]);
});

test('a refused creation shows the service message and keeps what the user typed', async ({ page }) => {
  const form = await openCreation(page);
  await choose(page, form, 'Select a wallet', 'Main Wallet (USD)');
  await choose(page, form, 'Choose a method', 'Wallet Payout');
  // The seeded bank account already has this name.
  await accountName(form).fill('Bank Transfer-USD');
  // Typed only to be looked for again after the refusal.
  await form.getByRole('textbox', { name: 'wallet_address' }).fill('bc1q-demo-address');

  await create(form).click();
  await expect(toast(page)).toHaveText('You already have a payout account with this name.');
  await expect(toast(page)).toHaveAttribute('data-kind', 'error');
  await expect(accountName(form)).toHaveValue('Bank Transfer-USD');
  await expect(form.getByRole('textbox', { name: 'wallet_address' })).toHaveValue('bc1q-demo-address');
  await expect(create(form)).toBeEnabled();
  // One form was posted, so the refusal came from the service and not from a check in the page.
  expect(await postedForms(ACCOUNTS)).toHaveLength(1);
});

test('a user edits the saved bank account: prefilled, its stored document shown, a new letter sent in a PUT form', async ({ page }) => {
  await signIn(page);
  const token = await fake.session();
  // Through the app's own origin, as the app itself reads the list, so stored files come on that origin.
  const listed = await page.request.get(ACCOUNTS, { headers: { accept: 'application/json', authorization: `Bearer ${token}` } });
  // The editor is opened with the account exactly as the list returns it. The same object supplies
  // the stored document's value for the comparison at the end.
  const account = ((await listed.json()) as { data: { id: number; credentials: { value: string }[] }[] }).data.find((entry) => entry.id === 301);
  await page.evaluate((json) => {
    window.__e2e?.openEditWithdrawAccount(json);
  }, account);
  const form = route(page, '/editWithdrawAccount');
  await expect(form.getByRole('heading', { level: 1 })).toHaveText('Edit Account');
  // Leaves out the sign-in requests, so only the update counts below.
  await fake.clearRequests();

  await expect(form.getByRole('textbox', { name: 'account name' })).toHaveValue('Bank Transfer-USD');
  await expect(form.getByRole('textbox', { name: 'account_holder' })).toHaveValue('Demo User');
  await expect(form.getByRole('textbox', { name: 'account_holder' })).toHaveAttribute('placeholder', 'Enter account_holder');
  // The first file box belongs to id_document, whose stored picture should be shown; bank_letter
  // has none yet.
  const stored = form.getByTestId('file-picker-box').first().locator('img');
  await expect(stored).toHaveAttribute('src', /\/__fake\/files\/payout-id-document\.svg$/);
  // An image that failed to load also counts as complete, so the width has to be above zero to
  // show that it was really drawn. The poll gives it time to arrive.
  await expect.poll(() => stored.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await screenshot(page, 'payout-account-edit');

  await form.getByRole('textbox', { name: 'account_holder' }).fill('Ada Lovelace');
  // The box is found by its caption, which still asks for an upload because no letter is stored.
  await pickFile(page, form.getByTestId('file-picker-box').filter({ hasText: 'Upload bank_letter' }), 'letter.pdf', 'application/pdf', Buffer.from('%PDF-1.4'));
  await form.getByRole('button', { name: 'Update Account' }).click();
  await expect(toast(page)).toHaveText('Withdraw account updated successfully.');
  await expect(form).toHaveCount(0);

  // The update goes out as a POST to the account's own path, with the PUT named in its _method
  // part. That is why a helper that keeps only POST entries finds it.
  const [sent] = await postedForms(`${ACCOUNTS}/301`);
  // No wallet or method id is sent on an update. The untouched document sends back its stored
  // value, taken from credentials[3] because it is the fourth field after account_holder, iban and
  // memo. The new letter has no value among the fields and follows as a file at the end.
  expect(sent).toEqual([
    ['_method', 'PUT'],
    ['method_name', 'Bank Transfer-USD'],
    ...fieldParts('account_holder', 'text', 'required', 'Ada Lovelace'),
    ...fieldParts('iban', 'text', 'required|min:3', 'DE89370400440532013000'),
    ...fieldParts('memo', 'textarea', 'nullable', 'null'),
    ...fieldParts('id_document', 'file', 'required', account?.credentials[3]?.value),
    ...fieldParts('bank_letter', 'file', 'nullable'),
    ['fields[bank_letter][value]', 'file letter.pdf'],
  ]);
});

test('from the withdrawal form a user adds a payout account, chooses it, renames it and deletes it, the choice following', async ({ page }) => {
  const form = await openFromServices(page);
  await form.getByRole('button', { name: 'Account', exact: true }).click();
  // The starting count: 6 after the creation and 5 again after the deletion.
  await expect(tiles(page)).toHaveCount(5);

  await accountList(page).getByRole('button', { name: 'Add New Account' }).click();
  const creation = route(page, '/addNewWithdrawAccount');
  await expect(creation.getByRole('heading', { level: 1 })).toHaveText('Add New Account');
  await choose(page, creation, 'Select a wallet', 'Main Wallet (USD)');
  await choose(page, creation, 'Choose a method', 'Bank Transfer');
  await accountName(creation).fill('Salary bank');
  await creation.getByRole('textbox', { name: 'account_holder' }).fill('Ada Lovelace');
  await creation.getByRole('textbox', { name: 'iban' }).fill('DE89 3704');
  await creation.getByRole('textbox', { name: 'memo' }).fill('Monthly pay');
  await pickFile(page, creation.getByRole('button', { name: 'Upload Id Document' }), 'passport.png', 'image/png', PICTURE);
  // Filling in the form may have caused requests of its own, so the log is cleared only now. That
  // lets the check below demand exactly two calls.
  await fake.clearRequests();
  await create(creation).click();

  await expect(toast(page)).toHaveText('Withdraw account created successfully.');
  await expect(creation).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(6);
  await expect(tiles(page).last()).toHaveText(/Salary bank.*USD Account/);
  // The list came back from the service, after the account was saved.
  expect(await calls()).toEqual([`POST ${ACCOUNTS}`, `GET ${ACCOUNTS}`]);
  // Only these parts have to be present, in any order; the test for adding a bank account checks
  // the full form.
  expect((await postedForms(ACCOUNTS))[0]).toEqual(
    expect.arrayContaining([
      ['method_name', 'Salary bank'],
      ['fields[memo][value]', 'Monthly pay'],
      ['fields[bank_letter][value]', 'null'],
      ['fields[id_document][value]', 'file passport.png'],
    ]),
  );
  await screenshot(page, 'withdraw-accounts-after-creation');

  await accountList(page).getByRole('button', { name: 'Back' }).click();
  // Choosing the new account before editing it is what lets the later steps show the choice
  // following a rename and a deletion.
  await chooseAccount(page, form, 'Salary bank');
  await expect(form.getByTestId('charge-line')).toHaveText('Charge 2.5%');

  await form.getByRole('button', { name: 'Account', exact: true }).click();
  await accountList(page).getByRole('button', { name: 'Edit Account Salary bank' }).click();
  const editing = route(page, '/editWithdrawAccount');
  await expect(editing.getByRole('heading', { level: 1 })).toHaveText('Edit Account');
  await expect(accountName(editing)).toHaveValue('Salary bank');
  await expect(editing.getByRole('textbox', { name: 'account_holder' })).toHaveValue('Ada Lovelace');
  await expect(editing.getByRole('textbox', { name: 'memo' })).toHaveValue('Monthly pay');
  // The uploaded picture is stored under a generated hexadecimal name, so only its pattern can be
  // checked.
  await expect(editing.getByTestId('file-picker-box').first().locator('img')).toHaveAttribute('src', /\/__fake\/files\/payout-[0-9a-f]+\.png$/);
  await accountName(editing).fill('Salary bank EUR');
  // Cleared after the editor has filled in, to leave just the update and the list reload.
  await fake.clearRequests();
  await editing.getByRole('button', { name: 'Update Account' }).click();

  await expect(toast(page)).toHaveText('Withdraw account updated successfully.');
  await expect(editing).toHaveCount(0);
  await expect(tiles(page).last()).toHaveText(/Salary bank EUR/);
  // The new account is the fake's next id after its seeds.
  expect(await calls()).toEqual([`POST ${ACCOUNTS}/302`, `GET ${ACCOUNTS}`]);
  // The reload carries no wallet filter, in line with a form that was opened from the services.
  expect(await listLoads()).toEqual([[]]);
  expect((await postedForms(`${ACCOUNTS}/302`))[0]).toEqual(
    expect.arrayContaining([
      ['method_name', 'Salary bank EUR'],
      ['fields[account_holder][value]', 'Ada Lovelace'],
      ['fields[memo][value]', 'Monthly pay'],
    ]),
  );
  await accountList(page).getByRole('button', { name: 'Back' }).click();
  // The choice is the same account under its new name.
  await expect(form.getByRole('button', { name: 'Salary bank EUR', exact: true })).toBeVisible();
  // The charge survives the rename, as the chosen account still uses the same method.
  await expect(form.getByTestId('charge-line')).toHaveText('Charge 2.5%');

  await form.getByRole('button', { name: 'Account', exact: true }).click();
  await fake.clearRequests();
  await accountList(page).getByRole('button', { name: 'Delete account Salary bank EUR' }).click();
  await page.getByTestId('confirm-sheet').getByRole('button', { name: 'Confirm' }).click();
  await expect(toast(page)).toHaveText('Withdraw account deleted successfully.');
  await expect(tiles(page)).toHaveCount(5);
  // The shorter text also matches 'Salary bank EUR', so this covers the account under both of its
  // names.
  await expect(tiles(page).filter({ hasText: 'Salary bank' })).toHaveCount(0);
  // The deletion goes first and a single list reload follows it.
  expect(await calls()).toEqual([`DELETE ${ACCOUNTS}/302`, `GET ${ACCOUNTS}`]);

  await accountList(page).getByRole('button', { name: 'Back' }).click();
  // With its account deleted the form drops the choice, so the button shows its empty label again
  // and the charge line is blank.
  await expect(form.getByRole('button', { name: 'Payout account' })).toBeVisible();
  await expect(form.getByTestId('charge-line')).toHaveText('');
});

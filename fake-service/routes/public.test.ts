/*
 * Checks the start-up endpoints over real HTTP against a running fake service: settings, languages
 * and the translation table of one locale. The tests go through getJson, which also checks the
 * content type, and read nested texts with lookup. The last test changes the scenario step by step
 * through fake.control, so its requests depend on the order of those calls.
 */
import { describe, expect, it } from 'vitest';
import { withFakeService } from '../test-support.ts';

const fake = withFakeService();

/**
 * The content type is compared exactly, so a charset suffix would fail here. Error replies such as
 * the 404 pass through the same check.
 */
async function getJson(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(`${fake.service.url}${path}`);
  expect(response.headers.get('content-type')).toBe('application/json');
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Walks a dotted key one part at a time: 'dashboard.home' reads table.dashboard, then home. A
 * missing section gives undefined instead of throwing, which lets the tests assert that a text is
 * absent.
 */
function lookup(table: unknown, key: string): unknown {
  return key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);
}

const FLAGS = [
  'email_verification', 'fa_verification', 'kyc_verification', 'user_deposit', 'user_withdraw', 'user_ticket',
  'plan_purchase', 'sign_up_referral', 'kyc_deposit', 'kyc_withdraw', 'kyc_plan_purchase', 'kyc_wallet',
  'transfer_status',
];

describe('GET /api/get-settings', () => {
  it('lists every setting as {name, value} texts, flags on, currency USD', async () => {
    const { status, body } = await getJson('/api/get-settings');
    expect(status).toBe(200);
    expect([body.status, typeof body.message]).toEqual([true, 'string']);
    const data = body.data as Record<string, unknown>[];
    for (const setting of data) {
      // Object.keys keeps insertion order, so this fixes the order of the two keys as well as
      // their names.
      expect(Object.keys(setting)).toEqual(['name', 'value']);
      expect([typeof setting.name, typeof setting.value]).toEqual(['string', 'string']);
    }
    // Turns the list into a name-to-value map; if a name came twice, the later entry would win.
    const values = Object.fromEntries(data.map((setting) => [setting.name, setting.value])) as Record<string, string>;
    // toMatchObject lets other settings exist beside the flags, but each flag must be the text
    // '1', not a number or boolean.
    expect(values).toMatchObject(Object.fromEntries(FLAGS.map((flag) => [flag, '1'])));
    expect(values.site_currency).toBe('USD');
    expect(values.transfer_charge_type).toBe('percentage');
    for (const name of ['transfer_minimum', 'transfer_maximum', 'transfer_charge']) {
      expect(Number(values[name])).toBeGreaterThan(0);
    }
    // These two values are paths that are appended to the service's base URL, and the pages behind
    // them must really load as HTML.
    for (const name of ['terms-conditions', 'privacy-policy']) {
      const page = await fetch(`${fake.service.url}${values[name] ?? ''}`);
      expect([page.status, page.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    }
  });
});

describe('GET /api/get-languages', () => {
  it('lists English (default) and Spanish with the seven typed keys', async () => {
    const { body } = await getJson('/api/get-languages');
    expect(body.status).toBe(true);
    const data = body.data as Record<string, unknown>[];
    expect(data.map((language) => [language.locale, language.is_default])).toEqual([['en', true], ['es', false]]);
    for (const language of data) {
      // Sorted first, so unlike the settings test this one leaves the key order free.
      expect(Object.keys(language).sort()).toEqual(['flag', 'id', 'is_default', 'is_rtl', 'locale', 'name', 'status']);
      expect(Number.isInteger(language.id)).toBe(true);
      expect([typeof language.name, typeof language.is_rtl, typeof language.status]).toEqual(['string', 'boolean', 'boolean']);
    }
  });
});

describe('GET /api/change-language/{locale}', () => {
  const KEYS = [
    'app.welcome', 'noInternet.title', 'noInternet.message', 'emptyScreen.title',
    'dashboard.home', 'dashboard.wallet', 'dashboard.notification', 'dashboard.settings',
  ];

  it.each(['en', 'es'])('gives the %s table with every start-up text', async (locale) => {
    const { status, body } = await getJson(`/api/change-language/${locale}`);
    expect(status).toBe(200);
    expect(body).toMatchObject({ status: true, data: { locale } });
    expect(typeof body.message).toBe('string');
    const table = (body.data as { translations_keys: unknown }).translations_keys;
    // Requires at least one visible character, so a missing, empty or blank text fails. The second
    // argument of expect names the key in the failure message.
    for (const key of KEYS) expect(lookup(table, key), key).toEqual(expect.stringMatching(/\S/));
  });

  it('answers an unknown locale with 404', async () => {
    expect(await getJson('/api/change-language/fr')).toEqual({
      status: 404,
      body: { status: false, message: 'Language not found.' },
    });
  });

  it('follows the scenario: languages replaced, tables overridden deeply, the seed untouched', async () => {
    // The given list replaces the seeded languages as a whole, while the translations are laid
    // over the seeded tables.
    await fake.control.scenario({
      languages: [{ id: 3, flag: null, name: 'Français', locale: 'fr', is_rtl: false, is_default: true, status: true }],
      translations: { es: { dashboard: { home: 'Portada' }, noInternet: null } },
    });
    // French is now a known language but has no table, so the reply is a success with an empty
    // object. English is no longer listed and gives 404.
    expect((await getJson('/api/change-language/fr')).body.data).toEqual({ locale: 'fr', translations_keys: {} });
    expect((await getJson('/api/change-language/en')).status).toBe(404);

    // Null drops the languages override alone; the translations sent earlier stay in force, which
    // the next request relies on.
    await fake.control.scenario({ languages: null });
    const table = ((await getJson('/api/change-language/es')).body.data as { translations_keys: unknown }).translations_keys;
    // One override, three outcomes: home is replaced, its sibling wallet keeps the seeded text
    // because the merge goes deep, and the null removes the whole noInternet section.
    expect([lookup(table, 'dashboard.home'), lookup(table, 'dashboard.wallet'), lookup(table, 'noInternet')]).toEqual([
      'Portada',
      'Billetera',
      undefined,
    ]);

    // With the override gone the seeded texts must return; had the merge written into the seed,
    // 'Portada' would still be here.
    await fake.control.scenario({ translations: null });
    const seeded = ((await getJson('/api/change-language/es')).body.data as { translations_keys: unknown }).translations_keys;
    expect([lookup(seeded, 'dashboard.home'), typeof lookup(seeded, 'noInternet.title')]).toEqual(['Inicio', 'string']);
  });
});

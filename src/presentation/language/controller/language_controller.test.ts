/*
 * Exercises LanguageController and the language models against a stubbed API, while the
 * translation table and the navigation stack are the real shared ones. stubApi builds a fresh
 * controller per test, and beforeEach puts the shared parts back to a known state. The start-up
 * tests check which language is chosen and what survives a failure at each stage. The
 * changeLanguage tests often hold the reply back with a deferred promise, so that the state during
 * the request can be checked before it is settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import { nav, resetFramework } from '@/framework';
import { TranslationService } from '@/service/translation_service';
import { ChangeLanguageListResponseModel } from '../model/change_language_response_model';
import { Language, LanguageListResponseModel } from '../model/language_list_response_model';
import { LanguageController } from './language_controller';
import { looseNav } from '@/test/test_nav';
import { deferred } from '@/test/deferred';

/**
 * Builds the wire form with its snake_case names, not a Language, so the models' parsing is
 * exercised too. The id is 1 throughout; the tests tell languages apart by locale.
 */
const lang = (locale: string | null, isDefault: boolean | null = false) => ({
  id: 1,
  flag: null,
  name: `name-${String(locale)}`,
  locale,
  is_rtl: false,
  is_default: isDefault,
  status: true,
});
const list = (...data: unknown[]) => ({ status: true, message: 'ok', data, meta: null });
/**
 * The keys are typed unknown so that a test can also pass something that is not a table, such as a
 * text or a list.
 */
const table = (keys: unknown, status: boolean | null = true) => ({ status, message: 'ok', data: { locale: 'x', translations_keys: keys } });

/** Replies given as JSON are parsed like the service's; an Error rejects the request. */
function stubApi(languages: unknown, tables: Record<string, unknown> = {}) {
  // Parsing happens inside a then callback, so an error thrown by fromJson becomes a rejected
  // promise instead of a synchronous throw out of the stub.
  const answer = <T>(reply: unknown, parse: (json: unknown) => T): Promise<T> =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve().then(() => parse(reply));
  const api = {
    getLanguage: vi.fn(() => answer(languages, (json) => LanguageListResponseModel.fromJson(json))),
    changeLanguage: vi.fn((locale: string) => answer(tables[locale], (json) => ChangeLanguageListResponseModel.fromJson(json))),
  };
  // The stub has just the two calls the controller makes, hence the cast through unknown.
  return { api, controller: new LanguageController(api as unknown as PublicApi) };
}

/**
 * The controller reaches this same instance by itself, so a table it applies is visible here
 * without being passed in.
 */
const translations = TranslationService.instance;
/**
 * Compared with toBe further down: a failed change must leave this very object in place, and an
 * equal copy would not pass.
 */
const OLD_TABLE = { app: { welcome: 'Old' } };

beforeEach(() => {
  resetFramework();
  translations.setTranslations(OLD_TABLE);
});

describe('loadLanguagesAndTranslations', () => {
  // Only a default flag of exactly true counts. With en, es (true) and fr (true) the first match
  // is es; with the flags null and false nothing matches, and the first entry, en, is taken.
  it.each([
    ['the first of two defaults', [lang('en'), lang('es', true), lang('fr', true)], 'es'],
    ['the first language when none is marked', [lang('en', null), lang('es')], 'en'],
  ])('chooses %s', async (_case, languages, chosen) => {
    const { api, controller } = stubApi(list(...languages), { [chosen]: table({ app: { welcome: chosen } }) });
    const loading = controller.loadLanguagesAndTranslations();
    // The flag is raised before the first await inside the method, so it is already true when the
    // call returns its promise.
    expect(controller.isLoading).toBe(true);
    await loading;
    expect(controller.languages.map((l) => l.locale)).toEqual(languages.map((l) => l.locale));
    expect(controller.selectedLocale).toBe(chosen);
    // Comparing the whole call list also proves that the table was requested once, and with the
    // start-up option.
    expect(api.changeLanguage.mock.calls).toEqual([[chosen, { startUp: true }]]);
    expect(translations.get('app.welcome')).toBe(chosen);
    expect(controller.isLoading).toBe(false);
  });

  // A reply with status true but no data counts as an empty table, so the old texts are replaced
  // and a lookup falls back to the key itself.
  it('sets an empty table when the reply has no data', async () => {
    const { controller } = stubApi(list(lang('en', true)), { en: { status: true } });
    await controller.loadLanguagesAndTranslations();
    expect(translations.translations).toEqual({});
    expect(translations.get('app.welcome')).toBe('app.welcome');
  });

  // The status must be exactly true. Otherwise the method returns normally before it stores the
  // list, even though the reply contains a usable default language.
  it.each([
    ['status false', { status: false, data: [lang('en', true)] }],
    ['no status', { data: [lang('en', true)] }],
  ])('a list with %s changes nothing', async (_case, reply) => {
    const { api, controller } = stubApi(reply);
    await controller.loadLanguagesAndTranslations();
    expect([controller.languages, controller.selectedLocale, controller.isLoading]).toEqual([[], '', false]);
    expect(api.changeLanguage).not.toHaveBeenCalled();
  });

  // The last column shows how far the load got. A failed request or an unreadable list (an id
  // given as text) leaves no languages, while the later failures come after the list was stored. A
  // default without locale is an error and does not fall back to es, although es could be
  // requested.
  it.each<[string, unknown, Record<string, unknown>, (string | null)[]]>([
    ['an empty list', list(), {}, []],
    ['a default without locale', list(lang(null, true), lang('es')), {}, [null, 'es']],
    ['a failed list request', new Error('offline'), {}, []],
    ['an unreadable list', list({ ...lang('en', true), id: '1' }), {}, []],
    ['a failed table request', list(lang('en', true)), { en: new Error('offline') }, ['en']],
    ['an unreadable table', list(lang('en', true)), { en: table('not a table') }, ['en']],
  ])('fails on %s, keeps the old table and ends loading', async (_case, languages, tables, locales) => {
    const { controller } = stubApi(languages, tables);
    await expect(controller.loadLanguagesAndTranslations()).rejects.toThrow();
    expect(controller.languages.map((l) => l.locale)).toEqual(locales);
    expect(controller.isLoading).toBe(false);
    expect(translations.translations).toBe(OLD_TABLE);
  });

  // The locale is stored before the table is requested, so en stays selected although its table
  // was refused. Unlike a failed request, this ends without an error.
  it('keeps the old table when the table reply has status false', async () => {
    const { controller } = stubApi(list(lang('en', true)), { en: table({ app: { welcome: 'New' } }, false) });
    await controller.loadLanguagesAndTranslations();
    expect(controller.selectedLocale).toBe('en');
    expect(translations.translations).toBe(OLD_TABLE);
  });
});

describe('changeLanguage', () => {
  const spanish = Language.fromJson(lang('es'));

  // Puts a page and a sheet on the stack, so that changeLanguage called without a sheet argument
  // finds the picker on top. The locale en is the one a failed change has to restore.
  async function openPicker(controller: LanguageController): Promise<void> {
    nav.setRoutes([{ name: '/', page: () => null }]);
    void nav.toNamed('/');
    void nav.bottomSheet(() => null);
    controller.selectedLocale = 'en';
    await Promise.resolve();
  }

  it('moves the mark at once, applies the table and closes the picker', async () => {
    const reply = deferred<ChangeLanguageListResponseModel>();
    const { api, controller } = stubApi(list());
    api.changeLanguage.mockReturnValueOnce(reply.promise);
    await openPicker(controller);

    // Not awaited yet: the mark and the busy flag have to be right while the reply is still open.
    const changing = controller.changeLanguage(spanish);
    expect([controller.selectedLocale, controller.isChanging]).toEqual(['es', true]);
    expect(api.changeLanguage).toHaveBeenCalledWith('es');
    reply.resolve(ChangeLanguageListResponseModel.fromJson(table({ app: { welcome: 'Hola' } })));
    await changing;

    expect([controller.selectedLocale, controller.isChanging]).toEqual(['es', false]);
    expect(translations.get('app.welcome')).toBe('Hola');
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page']);
  });

  // The last column says whether the promise rejects. A status of false resolves quietly, but it
  // restores the mark just as an error does, because no table was applied.
  it.each([
    ['a failed request', new Error('offline'), true],
    ['a reply with status false', table({ app: { welcome: 'Hola' } }, false), false],
    ['an unreadable reply', table(['x']), true],
  ])('on %s restores the mark, keeps the old table and the picker', async (_case, reply, rejects) => {
    const { controller } = stubApi(list(), { es: reply });
    await openPicker(controller);
    const changing = controller.changeLanguage(spanish);
    await (rejects ? expect(changing).rejects.toThrow() : expect(changing).resolves.toBeUndefined());
    expect([controller.selectedLocale, controller.isChanging]).toEqual(['en', false]);
    expect(translations.translations).toBe(OLD_TABLE);
    expect(nav.stack.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
  });

  // The picker's id is taken when the change starts. After the dismissal the top entry is
  // /settings with another id, so no step back is made; a wrong one would leave only '/' on the
  // stack.
  it('after a dismissed picker it closes nothing, not even the page beneath', async () => {
    const reply = deferred<ChangeLanguageListResponseModel>();
    const { api, controller } = stubApi(list());
    api.changeLanguage.mockReturnValueOnce(reply.promise);
    looseNav.setRoutes([{ name: '/', page: () => null }, { name: '/settings', page: () => null }]);
    void nav.toNamed('/');
    void looseNav.toNamed('/settings');
    void nav.bottomSheet(() => null);

    const changing = controller.changeLanguage(spanish);
    nav.back();
    reply.resolve(ChangeLanguageListResponseModel.fromJson(table({ app: { welcome: 'Hola' } })));
    await changing;

    expect(translations.get('app.welcome')).toBe('Hola');
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', '/settings']);
  });

  it('ignores a second choice while a change runs, so the mark never names a table that is not shown', async () => {
    const reply = deferred<ChangeLanguageListResponseModel>();
    const { api, controller } = stubApi(list());
    api.changeLanguage.mockReturnValueOnce(reply.promise);
    await openPicker(controller);
    const changing = controller.changeLanguage(spanish);
    // Returns while the first request is still open, so awaiting it here does not hang. Had it
    // gone through, a call for fr would appear in the list below.
    await controller.changeLanguage(Language.fromJson(lang('fr')));
    expect(api.changeLanguage.mock.calls).toEqual([['es']]);
    reply.resolve(ChangeLanguageListResponseModel.fromJson(table({ app: { welcome: 'Hola' } })));
    await changing;
    expect([controller.selectedLocale, translations.get('app.welcome')]).toEqual(['es', 'Hola']);
  });

  // The locale is checked before the mark moves, so there is nothing to restore, and the busy flag
  // is cleared although the action threw.
  it('refuses a language without locale before any request', async () => {
    const { api, controller } = stubApi(list());
    await openPicker(controller);
    await expect(controller.changeLanguage(Language.fromJson(lang(null)))).rejects.toThrow();
    expect([controller.selectedLocale, controller.isChanging]).toEqual(['en', false]);
    expect(api.changeLanguage).not.toHaveBeenCalled();
  });
});

describe('language models', () => {
  it('write back what they read', () => {
    // The flag object and the meta list are raw fields, which must come back unchanged whatever
    // their shape.
    const languages = { status: true, message: 'm', data: [{ ...lang('en', true), flag: { svg: 'x' } }], meta: [1] };
    expect(LanguageListResponseModel.fromJson(languages).toJson()).toEqual(languages);
    const change = { status: true, message: 'm', data: { locale: 'en', translations_keys: { a: { b: 'c' } } }, meta: null };
    expect(ChangeLanguageListResponseModel.fromJson(change).toJson()).toEqual(change);
    // Fields absent from the input are written back as explicit nulls, including the ones nested
    // in data.
    expect(ChangeLanguageListResponseModel.fromJson({ data: { locale: 'en' } }).toJson()).toEqual({
      status: null,
      message: null,
      data: { locale: 'en', translations_keys: null },
      meta: null,
    });
  });

  // Wrong types are refused, not converted: the text 'true' does not pass as a boolean, nor a list
  // as an object.
  it.each([
    ['a data that is a list', { status: true, data: [] }],
    ['a text status', { status: 'true' }],
  ])('refuse a change reply with %s', (_case, json) => {
    expect(() => ChangeLanguageListResponseModel.fromJson(json)).toThrow();
  });
});

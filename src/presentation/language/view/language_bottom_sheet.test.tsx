/*
 * Drives the language sheet as a user would, with the real controller, navigation and translation
 * service and only the API faked. The setup mounts a settings page above a dashboard and opens the
 * sheet with English marked, so the tests start from an open picker. A tap leaves its request in a
 * shared queue, and answer settles it later, which gives a test time to look at the loader or to
 * dismiss the sheet first.
 */
import { runInAction } from 'mobx';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PublicApi } from '@/backend/public_api';
import { nav } from '@/framework';
import { TranslationService } from '@/service/translation_service';
import { LanguageController } from '../controller/language_controller';
import { ChangeLanguageListResponseModel } from '../model/change_language_response_model';
import { Language } from '../model/language_list_response_model';
import { showLanguageBottomSheet } from './language_bottom_sheet';
import { given, mountRoute, register, resetApp } from '@/test/app_harness';

/**
 * The id is the length of the locale, so en and es both get 2. The sheet's row keys stay distinct
 * because they also contain the locale and the index.
 */
const language = (locale: string, name: string) =>
  Language.fromJson({ id: locale.length, flag: null, name, locale, is_rtl: false, is_default: false, status: true });
/**
 * The one text in the table is the sheet's own heading, so an applied table can be told from the
 * old one by that key.
 */
const table = (title: string, status = true) =>
  ChangeLanguageListResponseModel.fromJson({ status, data: { locale: 'x', translations_keys: { setting: { selectLanguage: title } } } });

interface Pending {
  resolve: (reply: ChangeLanguageListResponseModel) => void;
  reject: (error: Error) => void;
}

let pending: Pending[];
let controller: LanguageController;

beforeEach(() => {
  resetApp();
  TranslationService.instance.setTranslations({ setting: { selectLanguage: 'Select Language' } });
  pending = [];
  // Only the change call is needed: the language list is set on the controller by hand below, not
  // loaded.
  const api = {
    changeLanguage: vi.fn(
      () =>
        new Promise<ChangeLanguageListResponseModel>((resolve, reject) => {
          pending.push({ resolve, reject });
        }),
    ),
  };
  controller = new LanguageController(api as unknown as PublicApi);
  register(given(LanguageController, controller, { permanent: true }));
  runInAction(() => {
    controller.languages = [language('en', 'English'), language('es', 'Spanish')];
    controller.selectedLocale = 'en';
  });
  // The page underneath is there so that one step back too many would show in the stack.
  mountRoute({ name: '/settings', page: () => <p>settings</p> }, { below: ['/dashboard'] });
  act(() => {
    showLanguageBottomSheet();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

const sheet = () => screen.getByTestId('language-sheet');
/**
 * Reads the mark from aria-selected and returns a list, so a second marked row or a missing mark
 * fails the comparison. It needs the rows on screen, which the loader replaces during a change.
 */
const marked = () =>
  within(sheet())
    .getAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent);
/**
 * Pages are listed by name; the sheet has none and appears as 'sheet'.
 */
const kinds = () => nav.stack.map((entry) => entry.name ?? entry.kind);

async function answer(reply: ChangeLanguageListResponseModel | Error): Promise<void> {
  // Waits for the tap to reach the API and also checks that exactly one request is open. Taking it
  // off the queue lets the next call start from an empty one.
  await waitFor(() => {
    expect(pending).toHaveLength(1);
  });
  const call = pending.shift();
  // Settling inside act lets React process the controller's state changes before the test goes on
  // to its checks.
  await act(async () => {
    if (reply instanceof Error) call?.reject(reply);
    else call?.resolve(reply);
    await Promise.resolve();
  });
}

describe('the language sheet', () => {
  it('lists the languages in order and marks the selected one', () => {
    expect(within(sheet()).getByRole('heading')).toHaveTextContent('Select Language');
    expect(within(sheet()).getAllByRole('option').map((option) => option.textContent)).toEqual(['English', 'Spanish']);
    expect(marked()).toEqual(['English']);
  });

  it('moves the mark, shows the loader while the table comes, then switches the texts and closes', async () => {
    await userEvent.click(screen.getByRole('option', { name: 'Spanish' }));
    // The mark is read from the controller here, since the rows are hidden while the loader shows.
    expect(controller.selectedLocale).toBe('es');
    expect(within(sheet()).getByRole('progressbar')).toBeVisible();
    await answer(table('Selecciona el idioma'));
    expect(TranslationService.instance.get('setting.selectLanguage')).toBe('Selecciona el idioma');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
    expect(kinds()).toEqual(['/dashboard', '/settings']);
  });

  it('closes nothing when the user has dismissed it before the table arrived', async () => {
    await userEvent.click(screen.getByRole('option', { name: 'Spanish' }));
    // A tap on the barrier dismisses the sheet while the request is still open; the table must
    // still be applied when it arrives.
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    expect(kinds()).toEqual(['/dashboard', '/settings']);
    await answer(table('Selecciona el idioma'));
    expect(TranslationService.instance.get('setting.selectLanguage')).toBe('Selecciona el idioma');
    expect(kinds()).toEqual(['/dashboard', '/settings']);
  });

  // Refused means a reply with status false, failed means a rejected request. The sheet treats
  // them alike, and its rows come back once the change has ended.
  it.each([
    ['refused', table('Selecciona el idioma', false)],
    ['failed', new Error('offline')],
  ])('stays open with the old texts and the mark back when the change is %s', async (_case, reply) => {
    await userEvent.click(screen.getByRole('option', { name: 'Spanish' }));
    await answer(reply);
    expect(kinds()).toEqual(['/dashboard', '/settings', 'sheet']);
    expect(TranslationService.instance.get('setting.selectLanguage')).toBe('Select Language');
    expect(marked()).toEqual(['English']);
  });
});

import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { PublicApi } from '@/backend/public_api';
import { nav, type RouteId } from '@/framework';
import { Controller } from '@/framework/controller';
import { TranslationService } from '@/service/translation_service';
import type { ChangeLanguageListResponseModel } from '../model/change_language_response_model';
import type { Language } from '../model/language_list_response_model';

function topSheet(): RouteId | null {
  const top = nav.top;
  return top?.kind === 'sheet' ? top.id : null;
}

function tableOf(reply: ChangeLanguageListResponseModel): Record<string, unknown> {
  return reply.data?.translationsKeys ?? {};
}

/** The languages the service offers and which one's table is in force. The choice is not kept across starts. */
export class LanguageController extends Controller {
  isLoading = false;
  isChanging = false;
  languages: readonly Language[] = [];
  selectedLocale = '';

  constructor(private readonly api: PublicApi) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isChanging: observable,
      languages: observableRef,
      selectedLocale: observable,
    });
  }

  /** The start-up load of the list and the default language's table; failures reach the caller. */
  async loadLanguagesAndTranslations(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.api.getLanguage({ startUp: true });
      if (reply.status !== true) return;
      const chosen = reply.data.find((language) => language.isDefault === true) ?? reply.data[0];
      const locale = chosen?.locale ?? null;
      runInAction(() => {
        this.languages = reply.data;
        if (locale !== null) this.selectedLocale = locale;
      });
      if (!chosen) throw new Error('the service offers no language');
      if (locale === null) throw new Error('the default language has no locale');
      const table = await this.api.changeLanguage(locale, { startUp: true });
      if (table.status === true) TranslationService.instance.setTranslations(tableOf(table));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Switches to `language`'s table and closes the picker `sheet` (by default the sheet on top when the
   * change starts). The mark moves at once; if the table does not arrive it moves back, so it never names
   * a language whose texts are not shown.
   */
  async changeLanguage(language: Language, sheet: RouteId | null = topSheet()): Promise<void> {
    // A tap while a change runs is ignored: one language is asked for at a time.
    await this.run('isChanging', async () => {
      const locale = language.locale;
      if (locale === null) throw new Error('the language has no locale');
      const previous = this.selectedLocale;
      runInAction(() => {
        this.selectedLocale = locale;
      });
      let applied = false;
      try {
        const reply = await this.api.changeLanguage(locale);
        if (reply.status === true) {
          // Views are observers of the table, so replacing it re-renders every text.
          TranslationService.instance.setTranslations(tableOf(reply));
          applied = true;
          // The user may have dismissed the picker meanwhile: going back then would pop the page beneath.
          if (sheet !== null && nav.top?.id === sheet) nav.back();
        }
      } finally {
        runInAction(() => {
          if (!applied && this.selectedLocale === locale) this.selectedLocale = previous;
        });
      }
    });
  }
}

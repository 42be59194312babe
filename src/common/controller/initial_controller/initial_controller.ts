import { makeObservable, observable } from 'mobx';
import { registry } from '../../../framework';
import { Controller } from '../../../framework/controller';
import { LanguageController } from '../../../presentation/language/controller/language_controller';
import { debugLog } from '../../../utils/log/debug_log';
import { SettingsController } from '../settings_controller/settings_controller';

/** Runs the start-up load of the translations and the site settings; the splash waits for `isInitialized`. */
export class InitialController extends Controller {
  isInitialized = false;

  constructor() {
    super();
    makeObservable(this, { isInitialized: observable });
  }

  override onInit(): void {
    void this.initializeApp();
  }

  /** Never fails: the app starts with whatever was loaded, raw keys and flags off at worst. */
  async initializeApp(): Promise<void> {
    try {
      const language = registry.find(LanguageController);
      const settings = registry.find(SettingsController);
      // Both requests are under way before either is awaited; one failing does not cut the other short.
      const results = await Promise.allSettled([language.loadLanguagesAndTranslations(), settings.fetchSettings()]);
      for (const result of results) {
        if (result.status === 'rejected') throw result.reason;
      }
    } catch (error) {
      debugLog(`Initialization error: ${String(error)}`);
    } finally {
      this.isInitialized = true;
    }
  }
}

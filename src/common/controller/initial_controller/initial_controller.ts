import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller } from '@/framework/controller';
import { TranslationService } from '@/service/translation_service';
import { debugLog } from '@/framework/debug_log';
import type { SettingsController } from '../settings_controller/settings_controller';

/** The language list's start-up load. */
interface LanguageLoad {
  loadLanguagesAndTranslations(): Promise<void>;
}

/** Whether the device is offline, observable. */
interface Connection {
  readonly isOffline: boolean;
}

/** The longest a start-up request holds the splash; it goes on in the background after that. */
export const STARTUP_WAIT_MS = 10_000;

/**
 * Runs the start-up load of the translations and the site settings; the splash waits for `isInitialized`.
 * A part that failed is loaded again when the connection comes back, and whenever a decision needs it.
 */
export class InitialController extends Controller {
  isInitialized = false;
  private languagesInFlight: Promise<void> | null = null;

  constructor(
    private readonly language: LanguageLoad,
    private readonly settings: Pick<SettingsController, 'fetchSettings' | 'ensureLoaded'>,
    /** Without one, nothing is loaded again when the connection comes back. */
    private readonly connectivity: Connection | null = null,
    private readonly translations: Pick<TranslationService, 'isLoaded'> = TranslationService.instance,
  ) {
    super();
    makeObservable(this, { isInitialized: observable });
  }

  override onInit(): void {
    void this.initializeApp();
    const connectivity = this.connectivity;
    if (!connectivity) return;
    this.addDisposer(
      reaction(
        () => connectivity.isOffline,
        (offline) => {
          if (!offline) void this.retryFailedLoads();
        },
      ),
    );
  }

  /** Never fails: the app starts with whatever was loaded within the wait, raw keys and flags off at worst. */
  async initializeApp(): Promise<void> {
    try {
      // Both requests are under way before either is awaited; one failing does not cut the other short.
      const loads = Promise.allSettled([this.loadLanguages(), this.settings.fetchSettings({ startUp: true })]).then((results) => {
        for (const result of results) {
          if (result.status === 'rejected') throw result.reason;
        }
      });
      const waited = new Promise<void>((resolve) => {
        this.startTimer(resolve, STARTUP_WAIT_MS);
      });
      await Promise.race([loads, waited]);
    } catch (error) {
      debugLog(`Initialization error: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.isInitialized = true;
      });
    }
  }

  /** Loads again, once, whatever has not loaded yet (a load still under way is joined). Never fails. */
  async retryFailedLoads(): Promise<void> {
    const settings = this.settings.ensureLoaded();
    const languages = this.translations.isLoaded
      ? Promise.resolve()
      : this.loadLanguages().catch((error: unknown) => {
          debugLog(`✗ reloading the translations failed: ${String(error)}`);
        });
    await Promise.all([settings, languages]);
  }

  private loadLanguages(): Promise<void> {
    if (this.languagesInFlight) return this.languagesInFlight;
    const load = this.language.loadLanguagesAndTranslations();
    this.languagesInFlight = load;
    void load
      .catch(() => undefined)
      .finally(() => {
        if (this.languagesInFlight === load) this.languagesInFlight = null;
      });
    return load;
  }
}

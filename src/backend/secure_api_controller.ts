import { Controller } from '@/framework/controller';
import { debugLog } from '@/framework/debug_log';
import { AuthPersistData } from './auth_persist_data';
import { NetworkClient } from './network_client';
import type { SecureApi } from './secure_api';

/** A feature call made while no session is stored: it fails without a request and without a toast. */
export class NotSignedInError extends Error {
  override readonly name = 'NotSignedInError';
  constructor() {
    super('no signed-in session');
  }
}

/**
 * Builds the authenticated facade from the stored session token. The facade is rebuilt whenever the
 * stored session has changed since it was built, so a new sign-in never sends another user's token;
 * overlapping callers for one stored session share one build.
 */
export class SecureApiController extends Controller {
  secureApi: SecureApi | null = null;
  isInitialized = false;
  private builtFor = -1;
  /** The build under way and the session generation it was started for. */
  private pending: { generation: number; facade: Promise<SecureApi | null> } | null = null;

  constructor(
    private readonly clientFactory: () => NetworkClient = () => new NetworkClient(),
    private readonly sessionStore: Pick<AuthPersistData, 'getSession'> = new AuthPersistData(),
  ) {
    super();
  }

  override onInit(): void {
    void this.initApi();
  }

  async initApi(): Promise<void> {
    await this.facade();
  }

  async ensureInitialized(): Promise<void> {
    await this.facade();
  }

  /** The facade, after `ensureInitialized`; fails without a request when no session is stored. */
  async api(): Promise<SecureApi> {
    const api = await this.facade();
    if (!api) throw new NotSignedInError();
    return api;
  }

  private facade(): Promise<SecureApi | null> {
    const generation = AuthPersistData.generation;
    if (this.isInitialized && this.builtFor === generation) return Promise.resolve(this.secureApi);
    if (this.pending?.generation === generation) return this.pending.facade;
    const pending = { generation, facade: this.build() };
    this.pending = pending;
    void pending.facade.finally(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending.facade;
  }

  /** Never fails: null when no session is stored. */
  private async build(): Promise<SecureApi | null> {
    try {
      const { data, generation } = await this.sessionStore.getSession();
      const client = this.clientFactory();
      client.setToken(data.token, generation);
      // The facade grows with every feature; the sign-in pages need it only once signed in.
      const { SecureApi } = await import('./secure_api');
      const api = new SecureApi(client);
      // A build that read an older session than the facade in place never replaces it.
      if (generation >= this.builtFor) {
        this.secureApi = api;
        this.isInitialized = true;
        this.builtFor = generation;
      }
      return api;
    } catch (error) {
      debugLog(`Initialization error: ${String(error)}`);
      if (this.builtFor !== AuthPersistData.generation) {
        // The session this facade was built for is gone.
        this.secureApi = null;
        this.isInitialized = false;
      }
      return null;
    }
  }
}

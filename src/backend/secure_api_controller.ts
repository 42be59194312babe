import { Controller } from '../framework/controller';
import { debugLog } from '../utils/log/debug_log';
import { AuthPersistData } from './auth_persist_data';
import { NetworkClient } from './network_client';
import { SecureApi } from './secure_api';

/** A feature call made while no session is stored: it fails without a request and without a toast. */
export class NotSignedInError extends Error {
  override readonly name = 'NotSignedInError';
  constructor() {
    super('no signed-in session');
  }
}

/**
 * Builds the authenticated facade from the stored session token. The facade is rebuilt whenever the
 * stored session has changed since it was built, so a new sign-in never sends another user's token.
 */
export class SecureApiController extends Controller {
  secureApi: SecureApi | null = null;
  isInitialized = false;
  private builtFor = -1;
  private latestAttempt = 0;

  constructor(private readonly clientFactory: () => NetworkClient = () => new NetworkClient()) {
    super();
  }

  override onInit(): void {
    void this.initApi();
  }

  async initApi(): Promise<void> {
    const attempt = ++this.latestAttempt;
    const generation = AuthPersistData.generation;
    try {
      const data = await new AuthPersistData().getAuthData();
      const client = this.clientFactory();
      client.setToken(data.token);
      const api = new SecureApi(client);
      // Of overlapping builds the newest one stays.
      if (attempt !== this.latestAttempt) return;
      this.secureApi = api;
      this.isInitialized = true;
      this.builtFor = generation;
    } catch (error) {
      if (attempt !== this.latestAttempt) return;
      debugLog(`Initialization error: ${String(error)}`);
      if (this.builtFor !== AuthPersistData.generation) {
        // The session this facade was built for is gone.
        this.secureApi = null;
        this.isInitialized = false;
      }
    }
  }

  async ensureInitialized(): Promise<void> {
    if (this.isInitialized && this.builtFor === AuthPersistData.generation) return;
    await this.initApi();
  }

  /** The facade, after `ensureInitialized`; fails without a request when no session is stored. */
  async api(): Promise<SecureApi> {
    await this.ensureInitialized();
    if (!this.secureApi) throw new NotSignedInError();
    return this.secureApi;
  }
}

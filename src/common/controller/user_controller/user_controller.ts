import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { AuthPersistData } from '@/backend/auth_persist_data';
import { SessionEndedError } from '@/backend/http_failure';
import { NotSignedInError, type SecureApiController } from '@/backend/secure_api_controller';
import { registry } from '@/framework';
import { Controller } from '@/framework/controller';
import type { User } from '../../model/user_response_model';
import { LOADED, notLoaded, RefusedReplyError, type LoadOutcome } from '../load_outcome';

type RecordSource = Pick<SecureApiController, 'ensureInitialized' | 'secureApi'>;

/** The user record's part a page reads and reloads. */
export type UserRecord = Pick<UserController, 'loadUser' | 'tryLoadUser' | 'user'>;

/**
 * The session's record: the registered controller, or one registered now over `secure`. Looked up by
 * default at each use, since the record belongs to the session rather than to a page.
 */
export function sessionUsers(secure: RecordSource): UserRecord {
  return registry.findOrPut(UserController, () => new UserController(secure));
}

/** The signed-in user's record, shared by the e-mail verification check and the two-factor setup. */
export class UserController extends Controller {
  isLoading = false;
  user: User | null = null;

  constructor(private readonly secure: RecordSource) {
    super();
    makeObservable(this, { isLoading: observable, user: observableRef });
  }

  override onInit(): void {
    // Another sign-in must never see the previous user's record.
    this.addDisposer(
      reaction(
        () => AuthPersistData.generation,
        () => {
          this.user = null;
        },
      ),
    );
  }

  /** Never fails: a failed or refused load keeps the record; the request failure has already shown its toast. */
  async loadUser(): Promise<void> {
    await this.tryLoadUser();
  }

  /** `loadUser` with how it ended: loaded only when this session's record arrived. */
  async tryLoadUser(): Promise<LoadOutcome> {
    const generation = AuthPersistData.generation;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      await this.secure.ensureInitialized();
      const api = this.secure.secureApi;
      if (!api) return notLoaded(new NotSignedInError());
      const reply = await api.getUser();
      if (reply.status !== true) return notLoaded(new RefusedReplyError(reply.message ?? null));
      // A reply that belongs to a session replaced meanwhile is dropped.
      if (generation !== AuthPersistData.generation) return notLoaded(new SessionEndedError());
      runInAction(() => {
        this.user = reply.data;
      });
      return this.user === null ? notLoaded(new RefusedReplyError()) : LOADED;
    } catch (error) {
      // Kept as it was.
      return notLoaded(error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

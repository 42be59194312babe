import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { AuthPersistData } from '../../../backend/auth_persist_data';
import type { SecureApiController } from '../../../backend/secure_api_controller';
import { Controller } from '../../../framework/controller';
import type { User } from '../../model/user_response_model';

/** The signed-in user's record, shared by the e-mail verification check and the two-factor setup. */
export class UserController extends Controller {
  isLoading = false;
  user: User | null = null;

  constructor(private readonly secure: Pick<SecureApiController, 'ensureInitialized' | 'secureApi'>) {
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
    const generation = AuthPersistData.generation;
    this.isLoading = true;
    try {
      await this.secure.ensureInitialized();
      const api = this.secure.secureApi;
      if (!api) return;
      const reply = await api.getUser();
      // A reply that belongs to a session replaced meanwhile is dropped.
      if (reply.status !== true || generation !== AuthPersistData.generation) return;
      runInAction(() => {
        this.user = reply.data;
      });
    } catch {
      // Kept as it was.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

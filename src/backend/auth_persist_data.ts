import { observable, runInAction, when } from 'mobx';
import { platform } from '@/platform';
import { AuthData } from './auth_data';

const KEY = 'authPersistData';

/** Counts every store and delete of the session, so holders of a facade can tell the session changed. */
const sessionGeneration = observable.box(0);

/** Store operations run one after another, so a late delete can never land after a newer store. */
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const result = queue.then(operation, operation);
  queue = result.catch(() => undefined);
  return result;
}

/** Reads, writes and deletes the stored session record in the secure credential store. */
export class AuthPersistData {
  /** Changes whenever the stored session is written or deleted. */
  static get generation(): number {
    return sessionGeneration.get();
  }

  /** Runs `effect` once the session of `generation` is over (at once if it already is); the disposer cancels it. */
  static whenEnded(generation: number, effect: () => void): () => void {
    return when(() => sessionGeneration.get() !== generation, effect);
  }

  /** The stored record and the generation it belongs to, read together so they always match. */
  getSession(): Promise<{ data: AuthData; generation: number }> {
    return serialised(async () => {
      const generation = sessionGeneration.get();
      const text = await platform().secureStore.get(KEY);
      if (text === null) throw new Error('not authenticated');
      return { data: AuthData.fromJson(JSON.parse(text)), generation };
    });
  }

  getAuthData(): Promise<AuthData> {
    return serialised(async () => {
      const text = await platform().secureStore.get(KEY);
      if (text === null) throw new Error('not authenticated');
      return AuthData.fromJson(JSON.parse(text));
    });
  }

  setAuthData(data: AuthData): Promise<void> {
    return serialised(async () => {
      await platform().secureStore.set(KEY, JSON.stringify(data.toJson()));
      runInAction(() => {
        sessionGeneration.set(sessionGeneration.get() + 1);
      });
    });
  }

  deleteAuthData(): Promise<void> {
    return serialised(async () => {
      runInAction(() => {
        sessionGeneration.set(sessionGeneration.get() + 1);
      });
      await platform().secureStore.remove(KEY);
    });
  }
}

import { runInAction } from 'mobx';

interface ListReply<T> {
  readonly status: boolean | null;
  readonly data: readonly T[];
}

/**
 * Loads a list under the holder's busy flag. Never fails: a failed or refused load keeps the earlier list
 * (a request failure has already shown its toast, an unreadable reply shows none).
 */
export async function loadList<T>(
  holder: { isLoading: boolean },
  request: () => Promise<ListReply<T>>,
  apply: (items: T[]) => void,
): Promise<void> {
  runInAction(() => {
    holder.isLoading = true;
  });
  try {
    const reply = await request();
    if (reply.status === true) {
      runInAction(() => {
        apply([...reply.data]);
      });
    }
  } catch {
    // Kept as it was.
  } finally {
    runInAction(() => {
      holder.isLoading = false;
    });
  }
}

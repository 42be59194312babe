import { ListenerSet } from '../listeners';
import type { ConnectionKind, ConnectivityPort } from './port';

export class FakeConnectivity implements ConnectivityPort {
  /** What `current()` answers; `emit` updates it too. */
  kinds: ConnectionKind[] = ['wifi'];
  private readonly listeners = new ListenerSet<ConnectionKind[]>();

  current(): Promise<ConnectionKind[]> {
    return Promise.resolve([...this.kinds]);
  }

  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Reports a change of connection to every subscriber. */
  emit(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    this.listeners.emit([...kinds]);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }
}

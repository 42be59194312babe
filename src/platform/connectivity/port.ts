export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'other' | 'none';

/** The device's network connection; the list holds 'none' exactly when there is no connection. */
export interface ConnectivityPort {
  current(): Promise<ConnectionKind[]>;
  /** Reports every change of connection; returns the unsubscribe. */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void;
}

export interface KeyboardPort {
  /** Closes the on-screen keyboard by taking the focus off the input. */
  hide(): Promise<void>;
  isOpen(): boolean;
  /** Reports each time the keyboard opens or closes; returns the unsubscribe. */
  subscribe(listener: (open: boolean) => void): () => void;
}

export interface AppPort {
  /** Closes the app. */
  exitApp(): Promise<void>;
  /** Calls the listener on each press of the system back button; returns the unsubscribe. */
  onBackButton(listener: () => void): () => void;
}

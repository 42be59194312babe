/** Where notification permission stands; 'unavailable' where the platform has no push at all. */
export type PushPermission = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** The displayable part of a push message. */
export interface PushNotificationPart {
  title: string | null;
  body: string | null;
}

export interface PushMessage {
  id: string | null;
  /** null for a data-only message, which the system never displays. */
  notification: PushNotificationPart | null;
  data: Readonly<Record<string, string>>;
}

export interface PushPort {
  /** Whether this platform can receive push messages at all. */
  isAvailable(): boolean;
  /** The device's push token; null where push is unavailable. Rejects when the registration fails. */
  getToken(): Promise<string | null>;
  /** Reports each new token issued after the one getToken gave; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  checkPermission(): Promise<PushPermission>;
  /** Asks the user where the platform wants that; otherwise answers with the current state. */
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the user tapped to open the app, including the one that launched it. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

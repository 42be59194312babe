/** Android's importance levels, 0 (none) to 5 (max). */
export type ChannelImportance = 0 | 1 | 2 | 3 | 4 | 5;

/** An Android notification channel. Sound is the system's default notification sound when on. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** A notification with the id of one still shown replaces it. */
  id: number;
  title: string | null;
  body: string | null;
  /** Carried with the notification for whoever handles a tap. */
  payload: string;
  channelId: string;
  /** An Android drawable resource name. */
  smallIcon: string;
}

export interface LocalNotificationsPort {
  /** Creates the channel unless one with its id exists already (Android keeps a channel's settings). */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows the notification now. */
  show(notification: LocalNotification): Promise<void>;
}

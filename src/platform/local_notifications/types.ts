/** An Android notification channel. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

export interface LocalNotificationsSetup {
  /** The Android small icon resource. */
  androidIcon: string;
  /** On iOS: ask for alert, badge and sound, and present all three by default. */
  ios: { alert: boolean; badge: boolean; sound: boolean };
}

/** One notification shown at once on the device. */
export interface LocalNotification {
  /** The same message gives the same id, so it replaces rather than repeats. */
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannelSpec;
  /** Accent colour, "#RRGGBB". */
  color?: string;
  /** Handed back to the tap handler. */
  payload: string;
}

/** The payload of a tapped local notification; null when it carried none. */
export type LocalNotificationTap = (payload: string | null) => void;

/** Notifications the app shows itself (a push message received while in the foreground). */
export interface LocalNotificationsAdapter {
  createChannel(channel: NotificationChannelSpec): Promise<void>;
  /** Sets the facility up; `onTap` replaces the tap handler of any earlier set-up. */
  initialize(setup: LocalNotificationsSetup, onTap: LocalNotificationTap): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Records channels and shown notifications; `tap` plays the subscriber's tap. */
export class FakeLocalNotifications implements LocalNotificationsAdapter {
  readonly channels: NotificationChannelSpec[] = [];
  readonly shown: LocalNotification[] = [];
  setups: LocalNotificationsSetup[] = [];
  private onTap: LocalNotificationTap | null = null;

  async createChannel(channel: NotificationChannelSpec): Promise<void> {
    this.channels.push(channel);
  }

  async initialize(setup: LocalNotificationsSetup, onTap: LocalNotificationTap): Promise<void> {
    this.setups.push(setup);
    this.onTap = onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: string | null): void {
    this.onTap?.(payload);
  }
}

/** The notification part of a push message, as the messaging service hands it over. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries Android display options. */
  android?: Record<string, unknown>;
  /** Present when the message carries iOS display options. */
  ios?: Record<string, unknown>;
}

/** A push message: its data map (texts) and, when it is to be displayed, its notification part. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type PushListener = (message: PushMessage) => void;

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging service of the platform (Firebase Cloud Messaging on a phone). */
export interface PushAdapter {
  /** Initialises the messaging service; rejects when it cannot be set up. */
  initialize(): Promise<void>;
  /** The function the service runs for a message that arrives while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** How a message that arrives in the foreground is presented by the system (iOS). */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token; null when the platform has none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; answers the unsubscribe action. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification was tapped in the system tray; answers the unsubscribe action. */
  onNotificationOpened(listener: PushListener): () => void;
}

/** Turns the service's loosely typed data map into texts (push data values travel as texts). */
export function dataTexts(data: Readonly<Record<string, unknown>> | null | undefined): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === null || value === undefined) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

/** An in-memory messaging service: tests deliver messages and look at what was asked. */
export class FakePush implements PushAdapter {
  initialized = 0;
  failInitialize: Error | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  presentation: ForegroundPresentation | null = null;
  initialMessage: PushMessage | null = null;
  token: string | null = 'fake-device-token';
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();

  async initialize(): Promise<void> {
    if (this.failInitialize) throw this.failInitialize;
    this.initialized += 1;
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    // The platform hands the launch message over once.
    this.initialMessage = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onNotificationOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  get foregroundSubscribers(): number {
    return this.foreground.size;
  }

  get openedSubscribers(): number {
    return this.opened.size;
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.foreground.forEach((listener) => listener(message));
  }

  /** A notification tapped in the system tray. */
  open(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }
}

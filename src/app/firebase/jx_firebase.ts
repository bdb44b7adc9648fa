import { GlobalController } from '@/app/global/global_controller';
import { Session } from '@/app/global/session';
import { condition, erpUrl, filterGroup, listQuery } from '@/app/requests/erp_address';
import { JxRequest } from '@/app/requests/jx_request';
import type { ReturnData } from '@/app/requests/return_data';
import { TypeRequest } from '@/app/requests/type_request';
import { Nav } from '@/app/routes/navigation_service';
import { PageObjects } from '@/app/routes/page_objects';
import { color as rn } from '@/app/util/colors';
import { asObject, parseJson, read } from '@/app/util/json';
import { logger } from '@/core/logger';
import { ClientModel } from '@/models/client_model';
import {
  localNotifications as platformLocalNotifications,
  type LocalNotificationsAdapter,
  type NotificationChannelSpec,
} from '@/platform/local_notifications';
import { push, type PushAdapter, type PushMessage } from '@/platform/push';

import { type AssignmentsRecord, readAssignmentsRecord } from './assignments_record';
import { backgroundMessageHandler } from './background_handler';
import { HIGH_IMPORTANCE_CHANNEL } from './notification_channel';
import { PushNotificationDataModel } from './push_notification_data_model';
import { PushRegistrationService } from './push_registration_service';
import { WarningsOrigin } from './warnings_origin';

const LAUNCHER_ICON = '@mipmap/ic_launcher';

// The foreground and tray subscriptions are made once per messaging service (once per process),
// however many times the home sets push messaging up, so every message is shown and routed once.
const subscribed = new WeakSet<PushAdapter>();

/** A stable 32-bit id for a notification part: one message, one notification id. */
export function notificationId(message: PushMessage): number {
  const part = message.notification ?? {};
  const text = JSON.stringify([part.title ?? null, part.body ?? null, part.android ?? null, part.ios ?? null]);
  let hash = 0;
  for (let index = 0; index < text.length; index++) hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  return hash;
}

/** Opens a news item by its id when the ERP has it (the news area's controller does it). */
export type NewsOpener = (newsId: number | undefined) => Promise<void>;

let newsOpener: NewsOpener = async () => {
  logger.error('No news opener is registered: the news item is not opened.');
};

/**
 * The shell registers how a news item opens: the news area loads with the feature pages, which
 * this module (on the start path) must not import.
 */
export function setNewsOpener(opener: NewsOpener): void {
  newsOpener = opener;
}

const openNewsById: NewsOpener = (newsId) => newsOpener(newsId);

export interface DirectPushOptions {
  /** A received push message. */
  message?: PushMessage | null;
  /** The data of a tapped local notification, already read. */
  model?: PushNotificationDataModel | null;
}

/**
 * Push messaging: prepares the messaging service, registers the device with the ERP, shows a
 * message that arrives in the foreground as a local notification and routes a tapped message
 * to the screen it is about.
 */
export class JxFirebase {
  constructor(
    readonly channel: NotificationChannelSpec = HIGH_IMPORTANCE_CHANNEL,
    readonly localNotifications: LocalNotificationsAdapter = platformLocalNotifications(),
    private readonly openNews: NewsOpener = openNewsById,
  ) {}

  /** Initialises the messaging service; failures are printed and the app goes on without push. */
  async initConfig(): Promise<void> {
    try {
      const messaging = push();
      await messaging.initialize();
      messaging.setBackgroundHandler(backgroundMessageHandler);
      await this.localNotifications.createChannel(this.channel);
      await messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
    } catch (error) {
      logger.error('Push messaging cannot be prepared:', error);
    }
  }

  /** Run at every home set-up: launch message, local notifications, registration, subscriptions. */
  async configNotification(): Promise<void> {
    const messaging = push();
    messaging
      .getInitialMessage()
      .then((message) => {
        if (message) void this.directPushNotification({ message });
      })
      .catch((error: unknown) => logger.error('The launch message cannot be read:', error));

    await this.initConfig();

    try {
      await this.localNotifications.initialize(
        { androidIcon: LAUNCHER_ICON, ios: { alert: true, badge: true, sound: true } },
        (payload) => void this.onLocalNotificationTap(payload),
      );
    } catch (error) {
      logger.error('Local notifications cannot be prepared:', error);
    }

    try {
      const token = await messaging.getToken();
      if (token) await new PushRegistrationService().setFireBaseToken(token);
    } catch (error) {
      logger.error('The push token cannot be registered:', error);
    }

    if (!subscribed.has(messaging)) {
      try {
        messaging.onMessage((message) => void this.showMessage(message));
        messaging.onNotificationOpened((message) => void this.directPushNotification({ message }));
        subscribed.add(messaging);
      } catch (error) {
        logger.error('Push messages cannot be followed:', error);
      }
    }
  }

  /** A message received in the foreground, shown as a local notification when it has a notification part. */
  async showMessage(message: PushMessage): Promise<void> {
    const notification = message.notification;
    if (!notification || (!notification.android && !notification.ios)) return;
    try {
      await this.localNotifications.show({
        id: notificationId(message),
        title: notification.title,
        body: notification.body,
        channel: { ...this.channel, importance: 'default' },
        color: ClientModel.primaryColor === undefined ? undefined : rn(ClientModel.primaryColor),
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      logger.error('The push message cannot be shown:', error);
    }
  }

  /** A tapped local notification: its payload is the data map of the message it showed. */
  async onLocalNotificationTap(payload: string | null): Promise<void> {
    if (payload === null) return;
    let model: PushNotificationDataModel;
    try {
      model = PushNotificationDataModel.fromJson(parseJson(payload));
    } catch (error) {
      logger.error('The notification data cannot be read:', error);
      this.openNotifications();
      return;
    }
    await this.directPushNotification({ model });
  }

  /**
   * Opens the screen a tapped message is about: the news item (nothing when the ERP does not
   * have it), the request's details, or otherwise the notifications list. Data that cannot be
   * read, a missing or unreadable id or a request the ERP does not find also lead to the
   * notifications list. Without a session nothing of the message opens: the login does.
   */
  async directPushNotification({ message, model }: DirectPushOptions = {}): Promise<void> {
    // A message tapped after the session ended (queued before a logout) opens nothing of it.
    if (!Session.active) {
      if (Nav.currentRoute !== '/login') Nav.offAllNamed('/login');
      return;
    }
    try {
      const target =
        message && Object.keys(message.data).length > 0 ? PushNotificationDataModel.fromJson(message.data) : model;
      if (target?.origin === WarningsOrigin.news) {
        if (target.id === undefined) throw new Error('the news message has no readable id');
        await this.openNews(target.id);
        return;
      }
      if (target?.origin === WarningsOrigin.solicitations) {
        if (target.id === undefined) throw new Error('the solicitation message has no id');
        const result = await this.getSolicitationsById(target.id);
        const first = result.data?.[0];
        if (!result.success || !first) throw new Error(`the solicitation ${target.id} was not found`);
        PageObjects.open('DetailPage', { assignmentsModel: first, isOpened: true });
        return;
      }
    } catch (error) {
      logger.error('The push message cannot be routed:', error);
    }
    this.openNotifications();
  }

  /** The subscriber's request with that id, as the ERP lists it. */
  async getSolicitationsById(id: number): Promise<ReturnData<AssignmentsRecord[]>> {
    try {
      const personId = GlobalController.instance().user.personid ?? 'null';
      const filter = filterGroup(
        condition('Client.Id', 'Equals', personId),
        filterGroup(condition('Assignment.Id', 'Equals', String(id))),
      );
      const result = await new JxRequest().call({
        typeRequest: TypeRequest.get,
        path: erpUrl('solicitations', listQuery({ page: 0, filter })),
      });
      if (!result.success) return { success: false, data: [], message: result.message };
      const list = read.list(asObject(result.data, 'the solicitations reply'), 'data') ?? [];
      return { success: true, data: list.map(readAssignmentsRecord) };
    } catch (error) {
      logger.error('JxFirebase.getSolicitationsById failed:', error);
      return { success: false, data: [] };
    }
  }

  private openNotifications(): void {
    PageObjects.open('NotificationPage', {});
  }
}

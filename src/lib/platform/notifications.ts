// Local notifications on the phone's shade. Natively: @capacitor/local-notifications on an Android channel. On the
// web (a page or a dedicated worker): the Notification API, and only once the user has granted it.

import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { describeError } from '../format/describeError';

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface LocalNotification {
  /** Notifications with the same id replace each other. */
  id: number;
  title: string;
  body: string;
  channel: NotificationChannel;
}

export interface NotificationSettings {
  /** An Android resource such as "@mipmap/ic_launcher"; notifications use the drawable of that name. */
  androidDefaultIcon: string;
  /** Android channels made at once: a background context that can post to a channel but not make one needs them. */
  channels?: readonly NotificationChannel[];
}

export interface LocalNotificationService {
  /** Prepares the service; resolves without waiting for the user to answer a permission prompt. */
  initialize(settings: NotificationSettings): Promise<void>;
  /** Shows one notification; nothing is shown where the user has not allowed notifications. */
  show(notification: LocalNotification): Promise<void>;
}

type NotificationConstructor = {
  new (title: string, options?: NotificationOptions): unknown;
  readonly permission: NotificationPermission;
  requestPermission?: () => Promise<NotificationPermission>;
};

/** The Notification API of a page or of a dedicated worker (workers cannot ask for permission, only use it). */
export function createWebNotificationService(
  scope: { Notification?: NotificationConstructor } = globalThis as {
    Notification?: NotificationConstructor;
  },
): LocalNotificationService {
  let asked = false;
  return {
    async initialize() {
      const api = scope.Notification;
      if (!api || asked || api.permission !== 'default' || typeof api.requestPermission !== 'function')
        return;
      asked = true;
      // The prompt waits for the user; start-up must not.
      api.requestPermission().catch((error: unknown) => {
        console.log(`Notification permission request failed: ${describeError(error)}`);
      });
    },
    async show({ id, title, body, channel }) {
      const api = scope.Notification;
      if (!api || api.permission !== 'granted') return;
      // The tag plays the part of the id: a second notification with the same tag replaces the first.
      new api(title, { body, tag: `${channel.id}-${id}`, data: {} });
    },
  };
}

/**
 * The bare resource name that Android's notification builders look up among the drawables: "@mipmap/ic_launcher"
 * gives "ic_launcher". The Android shell must therefore ship a drawable of that name.
 */
export function androidSmallIconName(resource: string): string {
  const name = resource.slice(resource.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

/**
 * @capacitor/local-notifications. The channels named at initialisation are made then, and any other one before its
 * first notification; each once per context.
 */
export function createNativeNotificationService(
  plugin: Pick<
    typeof LocalNotifications,
    'checkPermissions' | 'requestPermissions' | 'createChannel' | 'schedule'
  > = LocalNotifications,
): LocalNotificationService {
  const channels = new Map<string, Promise<void>>();
  let smallIcon: string | undefined;
  function ensureChannel(channel: NotificationChannel): Promise<void> {
    let made = channels.get(channel.id);
    if (!made) {
      // Importance maximum; a channel shows a badge and plays the default sound unless told otherwise.
      made = plugin.createChannel({
        id: channel.id,
        name: channel.name,
        importance: 5,
        visibility: 1,
        vibration: true,
      });
      made.catch(() => channels.delete(channel.id));
      channels.set(channel.id, made);
    }
    return made;
  }
  return {
    async initialize({ androidDefaultIcon, channels: startChannels = [] }) {
      smallIcon = androidSmallIconName(androidDefaultIcon) || undefined;
      for (const channel of startChannels) {
        try {
          await ensureChannel(channel);
        } catch (error) {
          // The first notification on it tries again.
          console.log(`Notification channel ${channel.id} not made: ${describeError(error)}`);
        }
      }
      // Android 13 asks the user; the answer arrives whenever the user gives it.
      const { display } = await plugin.checkPermissions();
      if (display === 'prompt' || display === 'prompt-with-rationale') {
        plugin.requestPermissions().catch((error: unknown) => {
          console.log(`Notification permission request failed: ${describeError(error)}`);
        });
      }
    },
    async show({ id, title, body, channel }) {
      await ensureChannel(channel);
      await plugin.schedule({
        notifications: [{ id, title, body, channelId: channel.id, smallIcon, autoCancel: true, extra: {} }],
      });
    },
  };
}

let instance: LocalNotificationService | null = null;

/** This context's one notification service, made at its first use. */
export function getNotificationsPlugin(): LocalNotificationService {
  if (instance === null) {
    instance = Capacitor.isNativePlatform()
      ? createNativeNotificationService()
      : createWebNotificationService();
  }
  return instance;
}

/** Tests put a recording service here; null goes back to the platform's own. */
export function setNotificationsPlugin(service: LocalNotificationService | null): void {
  instance = service;
}

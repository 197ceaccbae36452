/*
 * Posts one mobile number as a form and hands status and body together to the reader, which looks
 * at the status first.
 */
import { BackendApi } from '../lib/api/BackendApi';
import { readNotificationsReply, type NotificationsReply } from './notificationPoll';

/** `get_notifications.php`: the items come back unread (see `notificationMessage`). */
export async function fetchNotifications(mobile: string): Promise<NotificationsReply> {
  const { status, text } = await BackendApi.postForm('get_notifications.php', [['mobile', mobile]]);
  return readNotificationsReply(status, text);
}

import type { OrvNotification } from '#/features/notifications/domain/orv_notification';

/** The push messages the device received, for the notification centre. */
export abstract class NotificationsStorage {
  /** Stores the message, replacing one with the same id; the row identifier. */
  abstract createOrReplaceNotification(notification: OrvNotification): Promise<number>;
  /** Every stored message, the most recently sent first. */
  abstract getNotifications(): Promise<OrvNotification[]>;
  /** Writes each message over its stored row; one that is not stored changes nothing. */
  abstract updateNotifications(notifications: readonly OrvNotification[]): Promise<void>;
  abstract deleteNotifications(notifications: readonly OrvNotification[]): Promise<void>;
}

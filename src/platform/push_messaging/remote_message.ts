/** The notification part of a push message: what the system tray shows. */
export type RemoteNotification = {
  readonly title?: string;
  readonly body?: string;
};

/** A push message as the push-messaging service delivers it. */
export type RemoteMessage = {
  readonly messageId?: string;
  readonly sentTime?: Date;
  /** Text keys and text values chosen by the sender. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: RemoteNotification;
};

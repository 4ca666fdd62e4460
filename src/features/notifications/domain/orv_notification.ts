import { Equatable } from '@velmora/toolkit';

import { FieldList } from '#/core/records/field_list';
import { FieldReader, type DatabaseRecord } from '#/core/records/field_reader';
import type { RemoteMessage } from '#/platform/push_messaging/remote_message';

type OrvNotificationFields = {
  readonly id: string | null;
  readonly heading: string | null;
  readonly content: string | null;
  /** The moment of construction when absent. */
  readonly dateSent: Date | null;
  readonly photoUrl: string | null;
  readonly xx: string | null;
  readonly url: string | null;
  readonly label: string | null;
  readonly tags?: readonly string[];
  readonly opened?: boolean;
  readonly isNew?: boolean;
  readonly openedDateTime?: Date | null;
};

/** The row of a notification in the `notifications` table. */
export type OrvNotificationRow = {
  id: string | null;
  heading: string | null;
  content: string | null;
  label: string | null;
  dateSent: number;
  photoUrl: string | null;
  xx: string | null;
  url: string | null;
  tags: string;
  opened: 0 | 1;
  openedTimestamp: number | null;
};

const notificationFields = new FieldList<OrvNotification, keyof OrvNotificationFields>([
  'id',
  'heading',
  'content',
  'dateSent',
  'openedDateTime',
  'photoUrl',
  'xx',
  'url',
  'label',
  'tags',
  'opened',
  'isNew',
]);

/** A received push notification. */
export class OrvNotification extends Equatable {
  readonly id: string | null;
  readonly heading: string | null;
  readonly content: string | null;
  readonly dateSent: Date;
  readonly openedDateTime: Date | null;
  readonly photoUrl: string | null;
  /** Identifier of the article the notification opens. */
  readonly xx: string | null;
  /** A link to open when there is no article identifier. */
  readonly url: string | null;
  readonly label: string | null;
  readonly tags: readonly string[];
  readonly opened: boolean;
  readonly isNew: boolean;

  constructor(fields: OrvNotificationFields) {
    super();
    this.id = fields.id;
    this.heading = fields.heading;
    this.content = fields.content;
    this.dateSent = fields.dateSent ?? new Date();
    this.openedDateTime = fields.openedDateTime ?? null;
    this.photoUrl = fields.photoUrl;
    this.xx = fields.xx;
    this.url = fields.url;
    this.label = fields.label;
    this.tags = fields.tags ?? [];
    this.opened = fields.opened ?? false;
    this.isNew = fields.isNew ?? true;
  }

  /** Reads a row of the `notifications` table; such a record is never new. */
  static fromDatabase(row: DatabaseRecord): OrvNotification {
    const columns = new FieldReader(row, 'notifications row');
    const tags = columns.text('tags');
    return new OrvNotification({
      id: columns.text('id'),
      heading: columns.text('heading'),
      content: columns.text('content'),
      dateSent: columns.date('dateSent') ?? new Date(),
      photoUrl: columns.text('photoUrl'),
      xx: columns.text('xx'),
      url: columns.text('url'),
      label: columns.text('label'),
      // an empty list is written as the empty text, so that reads back as no tags
      tags: tags ? tags.split(';') : [],
      opened: columns.flag('opened'),
      isNew: false,
      openedDateTime: columns.date('openedTimestamp'),
    });
  }

  toDatabase(): OrvNotificationRow {
    return {
      id: this.id,
      heading: this.heading,
      content: this.content,
      label: this.label,
      dateSent: this.dateSent.getTime(),
      photoUrl: this.photoUrl,
      xx: this.xx,
      url: this.url,
      tags: this.tags.join(';'),
      opened: this.opened ? 1 : 0,
      openedTimestamp: this.openedDateTime?.getTime() ?? null,
    };
  }

  /** A copy in which every given value replaces the old one; none keeps it. */
  copyWith(fields: Partial<OrvNotificationFields>): OrvNotification {
    return new OrvNotification(notificationFields.merge(this, fields));
  }

  override get props(): readonly unknown[] {
    return notificationFields.values(this);
  }
}

/** The record of an incoming push message; a present key wins over its fallback, even empty. */
export function toOrvNotification(message: RemoteMessage): OrvNotification {
  const data = message.data;
  return new OrvNotification({
    id: message.messageId ?? null,
    heading: message.notification?.title ?? null,
    content: message.notification?.body ?? null,
    dateSent: message.sentTime ?? null,
    photoUrl: dataValue(data, 'photo') ?? dataValue(data, 'image'),
    xx: dataValue(data, 'xx_article') ?? dataValue(data, 'xx'),
    url: dataValue(data, 'url'),
    label: dataValue(data, 'label'),
  });
}

function dataValue(data: Readonly<Record<string, string>>, key: string): string | null {
  return Object.hasOwn(data, key) ? (data[key] ?? null) : null;
}

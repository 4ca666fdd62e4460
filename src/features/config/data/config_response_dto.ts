/*
 * Turns one decoded JSON entry of the configuration file into nested read-only objects. Parsing
 * runs from the top down: the entry takes its version, then passes the object under "content" on,
 * and each section there is built by its own `fromJson`. No step catches errors, so a fault deep
 * inside a single topic surfaces from the outermost call and no partly filled object comes out.
 */
import { FieldReader, type JsonMap } from '#/core/records/field_reader';

/** One push topic offered to the reader. */
export class ConfigNotificationTopicDto {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly topic: string,
  ) {}

  /**
   * The JSON key is "desc" although the field is `description`; the other two keys match their
   * fields.
   */
  static fromJson(json: JsonMap): ConfigNotificationTopicDto {
    const fields = new FieldReader(json, 'notification topic');
    return new ConfigNotificationTopicDto(
      fields.requiredText('title'),
      fields.requiredText('desc'),
      fields.requiredText('topic'),
    );
  }

  /**
   * The data source's test compares this exact text, so a change of format has to be made there
   * too.
   */
  toString(): string {
    return `ConfigNotificationTopicDto{title: ${this.title}, description: ${this.description}, topic: ${this.topic}}`;
  }
}

export class ConfigNotificationsDto {
  constructor(readonly list: readonly ConfigNotificationTopicDto[]) {}

  /**
   * A null from `objects` becomes a TypeError here, so the built object always holds a list. One
   * faulty topic fails the whole section, as none is skipped.
   */
  static fromJson(json: JsonMap): ConfigNotificationsDto {
    const topics = new FieldReader(json, 'notifications').objects('list');
    if (topics === null) throw new TypeError('notifications: "list" must be a list');
    return new ConfigNotificationsDto(
      topics.map((topic) => ConfigNotificationTopicDto.fromJson(topic)),
    );
  }

  /**
   * `join` uses each topic's own toString; without topics the text is `list: []`.
   */
  toString(): string {
    return `ConfigNotificationsDto{list: [${this.list.join(', ')}]}`;
  }
}

export class ConfigOnboardingDto {
  constructor(readonly title: string) {}

  static fromJson(json: JsonMap): ConfigOnboardingDto {
    return new ConfigOnboardingDto(new FieldReader(json, 'onboarding').requiredText('title'));
  }

  toString(): string {
    return `ConfigOnboardingDto{title: ${this.title}}`;
  }
}

export class ConfigErrorsDto {
  /** @param searchOff - the text shown while search is switched off */
  constructor(readonly searchOff: string) {}

  static fromJson(json: JsonMap): ConfigErrorsDto {
    return new ConfigErrorsDto(new FieldReader(json, 'errors').requiredText('searchOff'));
  }

  toString(): string {
    return `ConfigErrorsDto{searchOff: ${this.searchOff}}`;
  }
}

export class ContentDto {
  constructor(
    readonly notifications: ConfigNotificationsDto,
    readonly onboardingDto: ConfigOnboardingDto,
    readonly errorsDto: ConfigErrorsDto,
  ) {}

  /**
   * The sections are read in the order written, so when several are faulty, the error names the
   * first of them.
   */
  static fromJson(json: JsonMap): ContentDto {
    const fields = new FieldReader(json, 'content');
    return new ContentDto(
      ConfigNotificationsDto.fromJson(objectAt(fields, 'notifications')),
      ConfigOnboardingDto.fromJson(objectAt(fields, 'onboarding')),
      ConfigErrorsDto.fromJson(objectAt(fields, 'errors')),
    );
  }

  toString(): string {
    return `ContentDto{notifications: ${this.notifications.toString()}, onboardingDto: ${this.onboardingDto.toString()}, errorsDto: ${this.errorsDto.toString()}}`;
  }
}

/**
 * One versioned entry of the configuration file; every key is required.
 *
 * @throws TypeError from `fromJson` when a key is missing or of another kind
 */
export class ConfigResponseDto {
  constructor(
    readonly version: number,
    readonly content: ContentDto,
  ) {}

  /**
   * The version is checked before the content is touched, so an entry lacking both is reported for
   * its version. The check is against null, so a version of 0 does not count as missing.
   */
  static fromJson(json: JsonMap): ConfigResponseDto {
    const fields = new FieldReader(json, 'configuration entry');
    const version = fields.integer('version');
    if (version === null) throw new TypeError('configuration entry: "version" is missing');
    return new ConfigResponseDto(version, ContentDto.fromJson(objectAt(fields, 'content')));
  }
}

/** The object under a required key. */
function objectAt(fields: FieldReader, key: string): JsonMap {
  // Called for its check alone: the result is dropped, and the cast below relies on this call
  // having thrown for a missing or unsuitable value.
  fields.requiredObject(key);
  return fields.value(key) as JsonMap;
}

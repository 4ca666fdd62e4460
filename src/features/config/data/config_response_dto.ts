import { JsonFields, type JsonObject } from '#/data/models/json_fields';

/** One push topic offered to the reader. */
export class ConfigNotificationTopicDto {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly topic: string,
  ) {}

  static fromJson(json: JsonObject): ConfigNotificationTopicDto {
    const fields = new JsonFields(json, 'notification topic');
    return new ConfigNotificationTopicDto(
      fields.requiredText('title'),
      fields.requiredText('desc'),
      fields.requiredText('topic'),
    );
  }

  toString(): string {
    return `ConfigNotificationTopicDto{title: ${this.title}, description: ${this.description}, topic: ${this.topic}}`;
  }
}

export class ConfigNotificationsDto {
  constructor(readonly list: readonly ConfigNotificationTopicDto[]) {}

  static fromJson(json: JsonObject): ConfigNotificationsDto {
    const topics = new JsonFields(json, 'notifications').objects('list');
    if (topics === null) throw new TypeError('notifications: "list" must be a list');
    return new ConfigNotificationsDto(
      topics.map((topic) => ConfigNotificationTopicDto.fromJson(topic)),
    );
  }

  toString(): string {
    return `ConfigNotificationsDto{list: [${this.list.join(', ')}]}`;
  }
}

export class ConfigOnboardingDto {
  constructor(readonly title: string) {}

  static fromJson(json: JsonObject): ConfigOnboardingDto {
    return new ConfigOnboardingDto(new JsonFields(json, 'onboarding').requiredText('title'));
  }

  toString(): string {
    return `ConfigOnboardingDto{title: ${this.title}}`;
  }
}

export class ConfigErrorsDto {
  /** @param searchOff - the text shown while search is switched off */
  constructor(readonly searchOff: string) {}

  static fromJson(json: JsonObject): ConfigErrorsDto {
    return new ConfigErrorsDto(new JsonFields(json, 'errors').requiredText('searchOff'));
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

  static fromJson(json: JsonObject): ContentDto {
    const fields = new JsonFields(json, 'content');
    return new ContentDto(
      ConfigNotificationsDto.fromJson(fields.requiredObject('notifications').json),
      ConfigOnboardingDto.fromJson(fields.requiredObject('onboarding').json),
      ConfigErrorsDto.fromJson(fields.requiredObject('errors').json),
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

  static fromJson(json: JsonObject): ConfigResponseDto {
    const fields = new JsonFields(json, 'configuration entry');
    const version = fields.integer('version');
    if (version === null) throw new TypeError('configuration entry: "version" is missing');
    return new ConfigResponseDto(
      version,
      ContentDto.fromJson(fields.requiredObject('content').json),
    );
  }
}

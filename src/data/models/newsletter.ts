import { Equatable } from '@velmora/toolkit';
import { decodeHTML } from 'entities';

import {
  isObject,
  nonEmptyText,
  optionalBool,
  optionalText,
  requireBool,
  requireText,
} from './json_fields';
import { NewsletterSubItem } from './newsletter_sub_item';

/** One newsletter offer of the newsletter service. */
export class Newsletter extends Equatable {
  constructor(
    readonly nltId: string | null,
    readonly nltTitle: string,
    readonly nltSubtitle: string,
    readonly nltTimeline: string | null,
    readonly description: string,
    readonly nltExampleNewsletterLink: string | null,
    readonly noCheckbox: boolean,
    readonly nltHasList: boolean,
    readonly selected: boolean,
    readonly subItem: NewsletterSubItem | null,
  ) {
    super();
  }

  /** From one offer of the service's list; a field of the wrong type fails. */
  static fromApiJson(json: Readonly<Record<string, unknown>>): Newsletter {
    const list = json.newsletterList;
    const first: unknown = Array.isArray(list) ? list[0] : null;
    return new Newsletter(
      nonEmptyText(json.nltId),
      requireText(json, 'nltTitle'),
      requireText(json, 'nltSubtitle'),
      optionalText(json, 'nltTimeline'),
      decodeHTML(requireText(json, 'nltDesc')),
      nonEmptyText(json.nltExampleNewsletterLink),
      requireBool(json, 'noCheckbox'),
      requireBool(json, 'nltHasList'),
      optionalBool(json, 'selected'),
      isObject(first) ? NewsletterSubItem.fromApiJson(first) : null,
    );
  }

  override get props() {
    return [
      this.nltId,
      this.nltTitle,
      this.nltSubtitle,
      this.nltTimeline,
      this.description,
      this.nltExampleNewsletterLink,
      this.noCheckbox,
      this.nltHasList,
      this.selected,
      this.subItem,
    ];
  }
}

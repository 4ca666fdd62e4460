/*
 * Turns one JSON offer of the newsletter service into an immutable value. `fromApiJson` reads and
 * checks each key, hands the first sub-list on to `NewsletterSubItem`, and passes the results to a
 * constructor that only stores them.
 */
import { Equatable } from '@velmora/toolkit';
import { decodeHTML } from 'entities';

import { FieldReader, isMap, type JsonMap } from '#/core/records/field_reader';

import { NewsletterSubItem, nonEmptyTextForm } from './newsletter_sub_item';

/** One newsletter offer of the newsletter service. */
export class Newsletter extends Equatable {
  /**
   * The arguments are positional and several neighbours share a type, so swapping two of the three
   * flags would still compile.
   */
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

  /**
   * One offer of the service's list; only the first sub-list is read.
   *
   * @throws TypeError when a value has another JSON type than the key allows
   */
  static fromApiJson(json: JsonMap): Newsletter {
    const fields = new FieldReader(json, 'newsletter');
    // A missing or empty list gives undefined here, and a null entry stays null; `isMap` turns
    // both into an offer without sub-choices.
    const firstList = fields.list('newsletterList')?.[0];
    // Strictness differs by key: the id and the example link accept other kinds of value as text
    // and turn empty into null, the titles must be texts, and of the flags only `selected` may be
    // missing. Character references are decoded in the description alone.
    return new Newsletter(
      nonEmptyTextForm(fields, 'nltId'),
      fields.requiredText('nltTitle'),
      fields.requiredText('nltSubtitle'),
      fields.text('nltTimeline'),
      decodeHTML(fields.requiredText('nltDesc')),
      nonEmptyTextForm(fields, 'nltExampleNewsletterLink'),
      required(fields.boolean('noCheckbox'), 'noCheckbox'),
      required(fields.boolean('nltHasList'), 'nltHasList'),
      fields.boolean('selected') ?? false,
      isMap(firstList) ? NewsletterSubItem.fromApiJson(firstList) : null,
    );
  }

  /**
   * A field added to the constructor belongs here too, or equality would overlook it.
   */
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

/**
 * Tests for null and not for falsiness, so a flag that is false passes.
 */
function required(value: boolean | null, key: string): boolean {
  if (value === null)
    throw new TypeError(`newsletter: "${key}" must be truth value, but it is missing`);
  return value;
}

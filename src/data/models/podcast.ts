import { FieldList, type Changes } from '#/core/records/field_list';
import { FieldReader, type JsonMap } from '#/core/records/field_reader';

import { Item, type ItemFields, type ItemInit } from './item';

/** The fields of an episode besides the item fields, none as null. */
export type PodcastOwnFields = {
  readonly title: string;
  /** address of the audio file; also tells whether an episode is the one playing */
  readonly url: string;
  /** description */
  readonly lead: string;
  /** address of the episode's square cover */
  readonly imageURL: string;
  /** the duration as the source wrote it */
  readonly durationText: string;
  /** the same, in whole seconds */
  readonly duration: number;
  /** publication date, already formatted for display */
  readonly publishedDate: string | null;
  /** author or signature line */
  readonly author: string | null;
  /** address of the episode's web page, for sharing */
  readonly link: string | null;
};

/** What the constructors take; `link` only counts for a section's own feed. */
export type PodcastInit = ItemInit &
  Omit<PodcastOwnFields, 'link'> & { readonly link?: string | null };

export type PodcastChanges = Changes<ItemFields & PodcastOwnFields>;

// every field, in the order equality compares them
const podcastFields = new FieldList<Podcast, keyof (ItemFields & PodcastOwnFields)>([
  'id',
  'sectionGroup',
  'customSectionId',
  'link',
  'addedToStateAt',
  'title',
  'url',
  'lead',
  'author',
  'imageURL',
  'publishedDate',
  'durationText',
  'duration',
  'loading',
  'error',
  'isSpecial',
]);

/** A podcast episode, as a list shows and the player plays it. */
export abstract class Podcast extends Item implements PodcastOwnFields {
  readonly title: string;
  readonly url: string;
  readonly lead: string;
  readonly imageURL: string;
  readonly durationText: string;
  readonly duration: number;
  readonly publishedDate: string | null;
  readonly author: string | null;
  abstract readonly link: string | null;

  protected constructor(init: PodcastInit) {
    super(init);
    this.title = init.title;
    this.url = init.url;
    this.lead = init.lead;
    this.imageURL = init.imageURL;
    this.durationText = init.durationText;
    this.duration = init.duration;
    this.publishedDate = init.publishedDate;
    this.author = init.author;
  }

  abstract override copyWith(changes: PodcastChanges): Podcast;

  /** Every field with the given changes applied, for `copyWith`. */
  protected fieldsWith(changes: PodcastChanges): PodcastInit {
    return podcastFields.merge(this, changes);
  }

  get props(): readonly unknown[] {
    return podcastFields.values(this);
  }
}

/**
 * The fields of a front-page podcast object ("podcast" or
 * "podcast_premium"): its "type" and "guid" make the id, its "duration"
 * holds minutes and seconds.
 *
 * @throws TypeError when a required key is missing or of another kind, or
 *   the duration has fewer than two parts
 */
export function podcastFieldsFromApiJson(json: JsonMap): PodcastInit {
  const fields = new FieldReader(json, 'podcast');
  const durationText = fields.requiredText('duration');
  const [minutes, seconds] = durationText.split(':').map(wholeNumber);
  if (minutes === undefined || seconds === undefined) {
    throw new TypeError(`podcast: "duration" ${durationText} must be minutes:seconds`);
  }
  return {
    id: fields.requiredText('type') + fields.textFormOf(fields.value('guid')),
    title: fields.requiredText('title'),
    url: fields.requiredText('url'),
    lead: fields.requiredText('lead'),
    author: fields.text('author') ?? fields.text('signature'),
    imageURL: fields.requiredText('imageUrl'),
    durationText,
    duration: minutes * 60 + seconds,
    publishedDate: fields.text('publishedDate'),
    isSpecial: fields.boolean('special') ?? false,
  };
}

function wholeNumber(part: string): number {
  if (!/^\s*[+-]?\d+\s*$/.test(part)) throw new TypeError(`podcast: "${part}" is not a number`);
  return Number.parseInt(part, 10);
}

import { Equatable } from '@velmora/toolkit';

import { ScrollController } from '#/common/scroll_controller';
import { FieldList, type Changes } from '#/core/records/field_list';
import { FieldReader, type DatabaseRecord, type JsonMap } from '#/core/records/field_reader';
import { keyed, MapForm, type StoredValue } from '#/core/records/map_form';

import { sectionTypeKey, sectionTypeOf, type SectionType } from './section_type';
import { SectionsSyncPriority } from './sections_sync_priority';

/** The fields in their order; equality compares them all but the scroll controller and `iconXX`. */
export const sectionFieldNames = [
  'syncPriority',
  'scrollController',
  'wasTouched',
  'hasReachedMax',
  'fixedPageOffset',
  'loading',
  'outdated',
  'renderedAt',
  'sectionName',
  'ids',
  'type',
  'iconName',
  'sectionOrder',
  'visible',
  'adUnit',
  'pushTag',
  'iconXX',
  'iconXxLight',
  'iconXxDark',
  'tags',
  'stickedArticle',
  'podcastId',
  'customId',
] as const;

/** Every field of a section, none as null. */
export type SectionFields = Pick<Section, (typeof sectionFieldNames)[number]>;

/** What the constructor takes besides `ids`; an absent field takes its default. */
export type SectionInit = Partial<Omit<SectionFields, 'ids'>>;

/** Arguments of `copyWith`: an absent or null argument keeps the field. */
export type SectionChanges = Changes<SectionFields>;

const sectionFields = new FieldList<Section, keyof SectionFields>(sectionFieldNames);
const equalityFields = sectionFields.without('scrollController', 'iconXX');

/** The row form: the stored fields under their own names, in column order. */
const sectionRow = new MapForm('section row', {
  sectionName: keyed.text(),
  ids: keyed.requiredText(),
  type: sectionTypeKey(),
  iconName: keyed.text(),
  sectionOrder: keyed.integer(),
  visible: keyed.flag(),
  adUnit: keyed.text(),
  pushTag: keyed.text(),
  iconXX: keyed.integer(),
  iconXxLight: keyed.integer(),
  iconXxDark: keyed.integer(),
  tags: keyed.text(),
  stickedArticle: keyed.text(),
  podcastId: keyed.text(),
  customId: keyed.integer(),
});

/** The fields a list item is matched on. */
export type SectionMember = {
  readonly sectionGroup: string | null;
  readonly customSectionId: number | null;
};

/**
 * A section of the portal, with the list state of its tab. Equality leaves
 * out the scroll controller and `iconXX`.
 */
export class Section extends Equatable {
  /** how urgently the tab's list should be refreshed */
  readonly syncPriority: SectionsSyncPriority;
  /** the tab's scroll position; never compared */
  readonly scrollController: ScrollController;
  /** the sections holder has marked the section as touched */
  readonly wasTouched: boolean;
  /** the last page of the list has been loaded */
  readonly hasReachedMax: boolean;
  /** added to the computed page number when the next page is asked for */
  readonly fixedPageOffset: number;
  readonly loading: boolean;
  /** the list should be reloaded */
  readonly outdated: boolean;
  /** when the list was last (re)loaded for display */
  readonly renderedAt: Date | null;
  readonly sectionName: string | null;
  /** the service's identifiers of the section, joined by "," */
  readonly ids: string;
  /** the kind of section; none also for a number of a kind the system does not keep */
  readonly type: SectionType | null;
  readonly iconName: string | null;
  readonly sectionOrder: number | null;
  readonly visible: boolean | null;
  /** ad-unit path suffix of the section's ad slots */
  readonly adUnit: string | null;
  /** push topic of the section (cities) */
  readonly pushTag: string | null;
  /** icon identifier; never compared */
  readonly iconXX: number | null;
  readonly iconXxLight: number | null;
  readonly iconXxDark: number | null;
  /** tag names joined by "," */
  readonly tags: string | null;
  /** the article pinned at the top of the section */
  readonly stickedArticle: string | null;
  /** key of the section's own podcast feed */
  readonly podcastId: string | null;
  /** server identifier of a custom section; null for the portal's sections */
  readonly customId: number | null;

  constructor(ids: string, init: SectionInit = {}) {
    super();
    this.syncPriority = init.syncPriority ?? SectionsSyncPriority.none;
    this.scrollController = init.scrollController ?? new ScrollController();
    this.wasTouched = init.wasTouched ?? false;
    this.hasReachedMax = init.hasReachedMax ?? false;
    this.fixedPageOffset = init.fixedPageOffset ?? 1;
    this.loading = init.loading ?? true;
    this.outdated = init.outdated ?? false;
    this.renderedAt = init.renderedAt ?? null;
    this.sectionName = init.sectionName ?? null;
    this.ids = ids;
    this.type = init.type ?? null;
    this.iconName = init.iconName ?? null;
    this.sectionOrder = init.sectionOrder ?? null;
    this.visible = init.visible ?? null;
    this.adUnit = init.adUnit ?? null;
    this.pushTag = init.pushTag ?? null;
    this.iconXX = init.iconXX ?? null;
    this.iconXxLight = init.iconXxLight ?? null;
    this.iconXxDark = init.iconXxDark ?? null;
    this.tags = init.tags ?? null;
    this.stickedArticle = init.stickedArticle ?? null;
    this.podcastId = init.podcastId ?? null;
    this.customId = init.customId ?? null;
  }

  /**
   * From one element of a package's "sections" list, with a fresh list state.
   * `ids` is the "xx" list joined by ",", or "name" without "xx".
   *
   * @throws TypeError when both "xx" and "name" are missing, or a value has the wrong kind
   */
  static fromApiJson(json: JsonMap): Section {
    const fields = new FieldReader(json, 'section');
    const name = fields.text('name');
    const xx = fields.list('xx');
    const ids = xx ? xx.map((id) => fields.textFormOf(id)).join(',') : name;
    if (ids === null) throw new TypeError('section: "xx" or "name" must be present');
    const labelIcon = fields.object('labelIcon');
    return new Section(ids, {
      sectionName: name,
      type: sectionTypeOf(fields.integer('type')),
      adUnit: fields.text('adUnit'),
      iconName: fields.text('icon'),
      pushTag: fields.text('pushTag'),
      podcastId: fields.text('podcastId'),
      iconXX: fields.integer('iOSIcon'),
      iconXxLight: labelIcon?.integer('light') ?? null,
      iconXxDark: labelIcon?.integer('dark') ?? null,
      tags: (fields.texts('tags') ?? []).join(','),
      stickedArticle: fields.textForm('stickedArticle'),
    });
  }

  /**
   * From a row of the sections table, with a fresh list state.
   *
   * @throws TypeError when "ids" is not text, or a column has the wrong kind
   */
  static fromDatabaseJson(row: DatabaseRecord): Section {
    const fields = sectionRow.read(row);
    return new Section(fields.ids, fields);
  }

  /** The row form; "visible" is 1 or 0 (0 also when none). */
  toDatabaseJson(): Record<string, StoredValue> {
    return sectionRow.write(this);
  }

  /** A copy in which each given, non-null argument replaces its field. */
  copyWith(changes: SectionChanges): Section {
    const fields = sectionFields.merge(this, changes);
    return new Section(fields.ids, fields);
  }

  /**
   * Whether a list item belongs to this section: by `customSectionId` for a
   * custom section, by `sectionGroup` equal to `ids` otherwise.
   */
  matchItem(item: SectionMember): boolean {
    if (this.customId === null) return item.sectionGroup === this.ids;
    return item.customSectionId === this.customId;
  }

  override get props(): readonly unknown[] {
    return equalityFields.values(this);
  }

  override toString(): string {
    return (
      `Section {ids: ${this.ids}, customId: ${this.customId}, title: ${this.sectionName}, ` +
      `visible: ${this.visible}, loading: ${this.loading}, wasTouched: ${this.wasTouched}, ` +
      `${this.iconXxLight}, ${this.iconXxDark}, ${this.podcastId}}`
    );
  }
}

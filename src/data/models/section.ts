import { Equatable } from '@velmora/toolkit';

import { ScrollController } from '#/common/scroll_controller';
import { FieldReader, type DatabaseRecord, type JsonMap } from '#/core/records/field_reader';

import { SectionsSyncPriority } from './sections_sync_priority';

/** Every field of a section, none as null. */
export type SectionFields = {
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
  /** kind of section: 1 front page, 2 and 8 cities, 3 and 5 sections, 13 placed first */
  readonly type: number | null;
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
};

/** What the constructor takes besides `ids`; an absent field takes its default. */
export type SectionInit = Partial<Omit<SectionFields, 'ids'>>;

/** Arguments of `copyWith`: an absent or null argument keeps the field. */
export type SectionChanges = { readonly [K in keyof SectionFields]?: SectionFields[K] | null };

/** The fields a list item is matched on. */
export type SectionMember = {
  readonly sectionGroup: string | null;
  readonly customSectionId: number | null;
};

/** The section types the sections file delivers and the system keeps. */
export const keptSectionTypes: readonly number[] = [1, 2, 3, 5, 8, 13];

/**
 * A section of the portal, with the list state of its tab. Equality leaves
 * out the scroll controller and `iconXX`.
 */
export class Section extends Equatable implements SectionFields {
  readonly syncPriority: SectionsSyncPriority;
  readonly scrollController: ScrollController;
  readonly wasTouched: boolean;
  readonly hasReachedMax: boolean;
  readonly fixedPageOffset: number;
  readonly loading: boolean;
  readonly outdated: boolean;
  readonly renderedAt: Date | null;
  readonly sectionName: string | null;
  readonly ids: string;
  readonly type: number | null;
  readonly iconName: string | null;
  readonly sectionOrder: number | null;
  readonly visible: boolean | null;
  readonly adUnit: string | null;
  readonly pushTag: string | null;
  readonly iconXX: number | null;
  readonly iconXxLight: number | null;
  readonly iconXxDark: number | null;
  readonly tags: string | null;
  readonly stickedArticle: string | null;
  readonly podcastId: string | null;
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
      type: fields.integer('type'),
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
    const fields = new FieldReader(row, 'section row');
    return new Section(fields.requiredText('ids'), {
      sectionName: fields.text('sectionName'),
      type: fields.integer('type'),
      iconName: fields.text('iconName'),
      sectionOrder: fields.integer('sectionOrder'),
      visible: fields.flag('visible'),
      adUnit: fields.text('adUnit'),
      pushTag: fields.text('pushTag'),
      iconXX: fields.integer('iconXX'),
      iconXxLight: fields.integer('iconXxLight'),
      iconXxDark: fields.integer('iconXxDark'),
      tags: fields.text('tags'),
      stickedArticle: fields.text('stickedArticle'),
      podcastId: fields.text('podcastId'),
      customId: fields.integer('customId'),
    });
  }

  /** The row form; "visible" is 1 or 0 (0 also when none). */
  toDatabaseJson(): Record<string, string | number | null> {
    return {
      sectionName: this.sectionName,
      ids: this.ids,
      type: this.type,
      iconName: this.iconName,
      sectionOrder: this.sectionOrder,
      visible: this.visible === true ? 1 : 0,
      adUnit: this.adUnit,
      pushTag: this.pushTag,
      iconXX: this.iconXX,
      iconXxLight: this.iconXxLight,
      iconXxDark: this.iconXxDark,
      tags: this.tags,
      stickedArticle: this.stickedArticle,
      podcastId: this.podcastId,
      customId: this.customId,
    };
  }

  /** A copy in which each given, non-null argument replaces its field. */
  copyWith(changes: SectionChanges): Section {
    return new Section(changes.ids ?? this.ids, {
      syncPriority: changes.syncPriority ?? this.syncPriority,
      scrollController: changes.scrollController ?? this.scrollController,
      wasTouched: changes.wasTouched ?? this.wasTouched,
      hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
      fixedPageOffset: changes.fixedPageOffset ?? this.fixedPageOffset,
      loading: changes.loading ?? this.loading,
      outdated: changes.outdated ?? this.outdated,
      renderedAt: changes.renderedAt ?? this.renderedAt,
      sectionName: changes.sectionName ?? this.sectionName,
      type: changes.type ?? this.type,
      iconName: changes.iconName ?? this.iconName,
      sectionOrder: changes.sectionOrder ?? this.sectionOrder,
      visible: changes.visible ?? this.visible,
      adUnit: changes.adUnit ?? this.adUnit,
      pushTag: changes.pushTag ?? this.pushTag,
      iconXX: changes.iconXX ?? this.iconXX,
      iconXxLight: changes.iconXxLight ?? this.iconXxLight,
      iconXxDark: changes.iconXxDark ?? this.iconXxDark,
      tags: changes.tags ?? this.tags,
      stickedArticle: changes.stickedArticle ?? this.stickedArticle,
      podcastId: changes.podcastId ?? this.podcastId,
      customId: changes.customId ?? this.customId,
    });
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
    return [
      this.syncPriority,
      this.wasTouched,
      this.hasReachedMax,
      this.fixedPageOffset,
      this.loading,
      this.outdated,
      this.renderedAt,
      this.sectionName,
      this.ids,
      this.type,
      this.iconName,
      this.sectionOrder,
      this.visible,
      this.adUnit,
      this.pushTag,
      this.iconXxLight,
      this.iconXxDark,
      this.tags,
      this.stickedArticle,
      this.podcastId,
      this.customId,
    ];
  }

  override toString(): string {
    return (
      `Section {ids: ${this.ids}, customId: ${this.customId}, title: ${this.sectionName}, ` +
      `visible: ${this.visible}, loading: ${this.loading}, wasTouched: ${this.wasTouched}, ` +
      `${this.iconXxLight}, ${this.iconXxDark}, ${this.podcastId}}`
    );
  }
}

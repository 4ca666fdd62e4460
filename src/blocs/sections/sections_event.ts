import type { Section } from '#/data/models/section';

import type { SectionsState } from './sections_state';

/** An event of the sections holder; its text form is what the logs show. */
export abstract class SectionsEvent {
  protected abstract get name(): string;

  toString(): string {
    return `SectionsEvent ${this.name}`;
  }
}

/** Start-up: the stored sections at once, then the table brought up to date. */
export class InitialSections extends SectionsEvent {
  constructor(
    /** Called once when some section exists: with the stored tabs, or an empty list after the first synchronisation. */
    readonly onLoaded: (sections: readonly Section[]) => void,
    /** Called when no section could be had at all. */
    readonly onFailed: () => void,
  ) {
    super();
  }

  protected get name(): string {
    return 'InitialSections';
  }
}

/** Reads the table again, keeping the list state of the tabs already shown. */
export class LoadLocalSections extends SectionsEvent {
  constructor(readonly callback?: (state: SectionsState) => void) {
    super();
  }

  protected get name(): string {
    return 'LoadLocalSections';
  }
}

/** Sets the reload priorities around the chosen tab. */
export class SetPrioritySection extends SectionsEvent {
  constructor(
    /** The chosen tab's position among the active sections. */
    readonly index: number,
    /** Given the sections whose lists should be refreshed now, in tab order. */
    readonly callback: (sections: readonly Section[]) => void,
  ) {
    super();
  }

  protected get name(): string {
    return `SetPrioritySection ${this.index}`;
  }
}

/** The section's list has no further pages. */
export class SetReachedMaxSection extends SectionsEvent {
  constructor(
    readonly ids: string,
    readonly customId: number | null,
  ) {
    super();
  }

  protected get name(): string {
    return `SetReachedMaxSection ${this.ids}`;
  }
}

/** A page brought only known items: the next page number moves one further. */
export class IncreaseFixedPageOffset extends SectionsEvent {
  constructor(
    readonly ids: string,
    readonly customId: number | null,
  ) {
    super();
  }

  protected get name(): string {
    return `IncreaseFixedPageOffset ${this.ids}`;
  }
}

/** The section's list is being reloaded from its first page. */
export class ResetSection extends SectionsEvent {
  constructor(readonly section: Section) {
    super();
  }

  protected get name(): string {
    return `ResetSection ${this.section.sectionName} ${this.section.ids}`;
  }
}

/** The section's list has been reloaded. */
export class MarkReadySection extends SectionsEvent {
  constructor(readonly section: Section) {
    super();
  }

  protected get name(): string {
    return `MarkReadySection ${this.section.sectionName} ${this.section.ids}`;
  }
}

/** The reader has scrolled the section's tab. */
export class MarkTouchedSection extends SectionsEvent {
  constructor(readonly section: Section) {
    super();
  }

  protected get name(): string {
    return `MarkTouchedSection ${this.section.sectionName} ${this.section.ids}`;
  }
}

/** The front page is being reloaded. */
export class ResetMainTopics extends SectionsEvent {
  protected get name(): string {
    return 'ResetMainTopics';
  }
}

/** The front page has been reloaded. */
export class MarkReadyMainTopics extends SectionsEvent {
  protected get name(): string {
    return 'MarkReadyMainTopics';
  }
}

/** The front page should be reloaded: its reload chip shows. */
export class MarkOutdatedMainTopics extends SectionsEvent {
  protected get name(): string {
    return 'MarkOutdatedMainTopics';
  }
}

/** The reader has shown or hidden a section outside the configuration screen. */
export class SectionVisibilityUpdated extends SectionsEvent {
  constructor(
    /** The section as it is to be stored. */
    readonly section: Section,
    /** Read the table again afterwards, instead of changing only the configurable list. */
    readonly reload: boolean,
  ) {
    super();
  }

  protected get name(): string {
    return 'SectionVisibilityUpdated';
  }
}

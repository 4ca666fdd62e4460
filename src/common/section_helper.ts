import { withName, type Navigator, type RouteTable } from '@velmora/toolkit';

import type { SectionsStorage } from '#/data/dao_old/sections_storage';
import type { Section } from '#/data/models/section';

/**
 * What bringing the reader to a section's tab acts through, handed in by
 * the caller: the sections holder's active sections and events, its
 * storage, the switch of the root screen's tab and the app's navigator.
 */
export type SectionTabContext = {
  /** The sections holder's active sections now, in tab order. */
  readonly activeSections: () => readonly Section[];
  readonly sectionsStorage: SectionsStorage;
  /** Reads the sections again; `then` gets the reloaded active sections. */
  readonly loadLocalSections: (then: (activeSections: readonly Section[]) => void) => void;
  /** Makes the tab at `index` the chosen one; `then` runs once it is. */
  readonly setPrioritySection: (index: number, then: () => void) => void;
  /** Turns the root screen to the sections tab. */
  readonly goToSectionsTab: () => void;
  readonly navigator: Navigator<RouteTable>;
};

/** Brings the reader to the quiz section, or to any section's tab. */
export class SectionHelper {
  static readonly quizSectionName = 'Quizy';

  /**
   * Where the quiz section stands among the active sections, or undefined
   * when it is not among them.
   *
   * @param activeSections - the sections holder's active sections, in order
   */
  static quizSectionIndex(activeSections: readonly Section[]): number | undefined {
    return SectionHelper.sectionIndex(activeSections, SectionHelper.quizSectionName);
  }

  /** Brings the reader to the quiz section "Quizy" in the sections tab. */
  static open(context: SectionTabContext): Promise<void> {
    return SectionHelper.showSection(SectionHelper.quizSectionName, context);
  }

  /**
   * Brings the reader to a section's tab: a section that is not among the
   * tabs is made visible and the sections are read again; once it is the
   * chosen tab, the root screen turns to the sections tab and the routes
   * above the root route go. A section still not among the tabs after the
   * reload leads to nothing.
   *
   * @param name - the section's name, matched exactly
   */
  static async showSection(name: string, context: SectionTabContext): Promise<void> {
    const choose = (index: number) =>
      context.setPrioritySection(index, () => {
        context.goToSectionsTab();
        context.navigator.popUntil(withName('/'));
      });
    const index = SectionHelper.sectionIndex(context.activeSections(), name);
    if (index !== undefined) {
      choose(index);
      return;
    }
    await context.sectionsStorage.updateVisibleSectionByName(name);
    context.loadLocalSections((activeSections) => {
      const shown = SectionHelper.sectionIndex(activeSections, name);
      if (shown !== undefined) choose(shown);
    });
  }

  private static sectionIndex(sections: readonly Section[], name: string): number | undefined {
    const index = sections.findIndex((section) => section.sectionName === name);
    return index < 0 ? undefined : index;
  }
}

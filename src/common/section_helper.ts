import type { Section } from '#/data/models/section';

/** Brings the reader to the quiz section. */
export class SectionHelper {
  static readonly quizSectionName = 'Quizy';

  /**
   * Where the quiz section stands among the active sections, or undefined
   * when it is not among them.
   *
   * @param activeSections - the sections holder's active sections, in order
   */
  static quizSectionIndex(activeSections: readonly Section[]): number | undefined {
    const index = activeSections.findIndex(
      (section) => section.sectionName === SectionHelper.quizSectionName,
    );
    return index < 0 ? undefined : index;
  }

  // open(): joins with SectionsBloc and AppNavigatorBloc. It looks the quiz
  // section up with quizSectionIndex among the holder's active sections; when
  // absent it awaits SectionsStorage.updateVisibleSectionByName("Quizy") and
  // adds LoadLocalSections, whose callback looks again (and stops when still
  // absent); when found it adds SetPrioritySection with the index, whose
  // callback adds GoToRoute(sekcje) and pops routes until "/" is on top.
}

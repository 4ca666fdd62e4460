import type { Section } from '#/data/models/section';

/** The scroll offset past which the app bar shows the article's title. */
export const titleShowOffset = 70;
/** How near the end counts as read to the end. */
export const readToEndDistance = 200;

/** One position of the article's page, with what the sections state says of it. */
export type ReadPosition = {
  readonly offset: number;
  readonly maxScrollExtent: number;
  /** the sections holder's active sections */
  readonly activeSections: readonly Section[];
  /** the local suggestions also watch the reader's active sections */
  readonly monitActiveSectionsToo: boolean;
};

/**
 * Reports reading an article to the end once: the first position within
 * 200 of the end. An article of one of the reader's active sections counts
 * only while the local suggestions watch active sections too.
 */
export class ArticleReadTracker {
  private reported = false;

  /**
   * @param sectionId - the article's `sectionID`; without one nothing is reported
   * @param onReadToEnd - told the section once the article is read to the end
   */
  constructor(
    private readonly sectionId: string | null,
    private readonly onReadToEnd: (sectionId: string) => void,
  ) {}

  /** Whether reading to the end has been reported. */
  get hasReported(): boolean {
    return this.reported;
  }

  /** Takes one scroll position. */
  onScroll({
    offset,
    maxScrollExtent,
    activeSections,
    monitActiveSectionsToo,
  }: ReadPosition): void {
    const sectionId = this.sectionId;
    if (!sectionId || this.reported) return;
    const active = activeSections.some((section) => section.ids.includes(sectionId));
    if (active && !monitActiveSectionsToo) return;
    if (maxScrollExtent - offset > readToEndDistance) return;
    this.reported = true;
    this.onReadToEnd(sectionId);
  }
}

import type { ArticlesState } from '#/blocs/articles/articles_state';
import { mainTopicsIds } from '#/blocs/sections/sections_state';
import { Article } from '#/data/models/article';
import type { Item } from '#/data/models/item';
import type { Section } from '#/data/models/section';

/** The pager's list: the articles of the opened article's group, those on top first. */
export function groupArticles(state: ArticlesState, current: Article): Article[] {
  return [...state.itemsOnTop, ...state.items].filter(
    (item): item is Article =>
      item instanceof Article && item.sectionGroup === current.sectionGroup,
  );
}

/** What the section pager does through the list holder and the sections. */
export type SectionPagerDeps = {
  /** fetches the full article into the cache and the list (`ArticlesCubit.getArticle`) */
  readonly getArticle: (article: Article) => void;
  /** appends the section's next page (`ArticlesCubit.appendArticlesToSection`) */
  readonly appendArticlesToSection: (section: Section, onAppended: (items: Item[]) => void) => void;
  /** whether an append is under way now */
  readonly appendInProgress: () => boolean;
  /** the reader's sections now */
  readonly activeSections: () => readonly Section[];
};

// the last three pages ask for the next one
const pagesBeforeEnd = 4;

/**
 * The section pager's requests: the full content of the article on screen
 * and of its neighbours, each asked for at most once per screen, and the
 * section's next page near the end of the list.
 */
export class SectionPager {
  /** The identifiers already asked for by this screen. */
  readonly requestedIds = new Set<string>();

  constructor(private readonly deps: SectionPagerDeps) {}

  /**
   * The content of one article, unless the list marks it as loading (a tap
   * already asked for it) or this screen asked for it before.
   */
  request(article: Article): void {
    if (article.loading || this.requestedIds.has(article.id)) return;
    this.requestedIds.add(article.id);
    this.deps.getArticle(article);
  }

  /**
   * A page switch to `index` of `articles`: content for that page and its
   * neighbours, and a further page of the section near the end.
   * `onAppended` gets the articles of the group that the new page added.
   */
  handlePageSwitch(
    index: number,
    articles: readonly Article[],
    current: Article,
    onAppended: (added: Article[]) => void,
  ): void {
    const shown = articles[index];
    if (shown && shown.hasContentJSON !== true) {
      this.request(shown);
      const next = articles[index + 1];
      if (next) this.request(next);
      // the list's first article is never asked for as a previous neighbour
      const previous = index - 1 >= 1 ? articles[index - 1] : undefined;
      if (previous) this.request(previous);
    }
    if (index <= articles.length - pagesBeforeEnd) return;
    const group = current.sectionGroup;
    if (group === mainTopicsIds) return;
    const section = this.deps.activeSections().find((each) => each.ids === group);
    if (!section || section.hasReachedMax || this.deps.appendInProgress()) return;
    this.deps.appendArticlesToSection(section, (items) =>
      onAppended(
        items.filter(
          (item): item is Article => item instanceof Article && item.sectionGroup === group,
        ),
      ),
    );
  }
}

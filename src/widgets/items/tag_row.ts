import { articleLabel, upperCasePl } from '#/common/article_label';
import type { Article } from '#/data/models/article';
import type { BusinessType } from '#/data/models/business_type';
import type { City } from '#/data/models/city';

/** The label box of a card: its text and the section it leads to, if any. */
export type ItemLabel = { readonly labelName: string; readonly sectionLink: string | null };

/**
 * What stands above a card's title: the box of sponsored material alone, or
 * the label followed by the tag text.
 */
export type TagRow =
  | { readonly kind: 'business'; readonly businessType: BusinessType }
  | { readonly kind: 'tags'; readonly label: ItemLabel | null; readonly tagText: string | null };

/**
 * The tag row of an article's card, given the tag text the card computes
 * by its own rule. A business type hides the label and the tag text.
 *
 * @param article - the card's article
 * @param tagText - the card's tag text, none when it has none
 */
export function tagRowOf(article: Article, tagText: string | null): TagRow {
  if (article.businessType !== null) {
    return { kind: 'business', businessType: article.businessType };
  }
  // an empty label or link would draw an empty box or lead nowhere
  const label = article.labelName
    ? { labelName: article.labelName, sectionLink: article.labelSectionLink || null }
    : null;
  return { kind: 'tags', label, tagText };
}

/** Whether a row has nothing to show; the small cards leave such a row out. */
export function isEmptyTagRow(row: TagRow): boolean {
  return row.kind === 'tags' && row.label === null && !row.tagText;
}

/** The big-news cards' tag text: the section name upper-cased, empty when absent. */
export function bigNewsTagText(article: Article): string {
  return upperCasePl(article.sectionName ?? '');
}

/**
 * The small cards' tag text: the article's label (the city's name in the
 * cities group, else the main tag, else the section name), none when empty.
 */
export function smallTagText(article: Article, cities: readonly City[]): string | null {
  return articleLabel(article, cities) ?? null;
}

/** The opinion cards' tag text: the author as written, none without one. */
export function opinionTagText(article: Article): string | null {
  return article.author || null;
}

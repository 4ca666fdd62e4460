import { useBloc, useBlocState } from '@velmora/toolkit';

import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { articleLabel } from '#/common/article_label';
import { stripHtml } from '#/common/strip_html';
import type { Article } from '#/data/models/article';

import { NextItemCard } from './next_item_card';

type Props = {
  next: Article;
  onTap: () => void;
};

/** The card at the end of an article that leads to the next one of the list. */
export function NextArticleCard({ next, onTap }: Props) {
  const cities = useBlocState(useBloc(SectionsBloc), (state) => state.cities);
  return (
    <NextItemCard
      label={articleLabel(next, cities)}
      title={stripHtml(next.title ?? '')}
      image={next.coverUrl}
      onTap={onTap}
    />
  );
}

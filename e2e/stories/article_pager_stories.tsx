import { useBloc, useBlocState, useNavigator } from '@velmora/toolkit';
import { useEffect, useRef } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { mainTopicsGroup } from '#/blocs/articles/articles_state';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { ArticleWithinSectionArgs } from '#/core/route_arguments/article_within_section_args';
import { Article } from '#/data/models/article';
import type { Section } from '#/data/models/section';
import { OrvArticleItemSmallPhone } from '#/widgets/items/phone/orv_article_item_small_phone';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { StoryPage } from './story_page';

// A list of the list holder's group, as the front page and the section lists
// will show it, whose taps open the article screen the way theirs will: the
// item is marked as loading, its full text is asked for and "/state_article"
// is pushed.

type ListProps = { title: string; section: Section | null };

function GroupList({ title, section }: ListProps) {
  const cubit = useBloc(ArticlesCubit);
  const navigator = useNavigator();
  const group = section ? section.ids : mainTopicsGroup.sectionGroup;
  const articles = useBlocState(cubit, (state) =>
    state.items.filter(
      (item): item is Article => item instanceof Article && item.sectionGroup === group,
    ),
  );
  const open = (article: Article) =>
    cubit.markLoadingArticle(article, () => {
      void cubit.getArticle(article);
      void navigator.push(
        '/state_article',
        new ArticleWithinSectionArgs({ article, section, fromFrontPage: section === null }),
      );
    });
  return (
    <StoryPage title={title}>
      {articles.length === 0 && <OrvLoadingIndicator isCentered />}
      {/* the phone's cards at both sizes: the tablet's fill the rows of their pairs */}
      {articles.map((article) => (
        <OrvArticleItemSmallPhone
          key={article.id}
          item={article}
          onTap={() => open(article)}
          showDivider
          showBottomBar={false}
        />
      ))}
    </StoryPage>
  );
}

// the front page's group, which the first load fills
function FrontPageList() {
  return <GroupList title="Strona główna" section={null} />;
}

// the home news, 50 articles in pages of 20, loaded once the sections are
function SectionList() {
  const sectionsBloc = useBloc(SectionsBloc);
  const cubit = useBloc(ArticlesCubit);
  const section = useBlocState(sectionsBloc, (state) =>
    state.activeSections.find((each) => each.ids === 'z_kraju'),
  );
  const askedRef = useRef(false);
  useEffect(() => {
    if (!section || askedRef.current) return;
    askedRef.current = true;
    void cubit.reloadArticlesInSection(section);
  }, [section, cubit]);
  if (!section) return <OrvLoadingIndicator isCentered />;
  return <GroupList title="Z kraju" section={section} />;
}

export const stories = {
  'article-pager-front-page': FrontPageList,
  'article-pager-section': SectionList,
};

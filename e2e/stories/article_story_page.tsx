import { BlocProvider, useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useState, type ReactNode } from 'react';

import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AppNavigatorBloc } from '#/blocs/app_navigator/app_navigator_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { InitialSections } from '#/blocs/sections/sections_event';
import { SectionsStateLoading } from '#/blocs/sections/sections_state';
import { articleLabel } from '#/common/article_label';
import { stripHtml } from '#/common/strip_html';
import { articleTextStyle, cssTextStyle } from '#/common/theme/article_text_style';
import { useOrvTextTheme } from '#/common/theme/theme_extension';
import type { Article } from '#/data/models/article';
import { getIt } from '#/di/get_it';
import { DataProvider } from '#/providers/data_provider';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';

import { useStoryApp } from './story_app';
import styles from './article_story_page.module.css';

// What the article stories share: a demo article read through the app's
// content client, the sections read as the first load reads them, and an
// article-like page whose texts follow the reader's display settings. The
// article body's own views come with the body; this page shows the body's
// paragraphs as plain text in the paragraph style.

/**
 * The registry's holders the article views read, provided as the root view
 * will provide them once their rows join it (the application navigator's
 * first lookup starts the connection watch).
 */
export function ArticleHolders({ children }: { children: ReactNode }) {
  const { getIt: registry } = useStoryApp();
  const [holders] = useState(() => ({
    connection: registry.get(AppConnectionBloc),
    authentication: registry.get(AuthenticationBloc),
    sections: registry.get(SectionsBloc),
    navigator: registry.get(AppNavigatorBloc),
    articles: registry.get(ArticlesCubit),
  }));
  return (
    <BlocProvider type={AppConnectionBloc} value={holders.connection}>
      <BlocProvider type={AuthenticationBloc} value={holders.authentication}>
        <BlocProvider type={SectionsBloc} value={holders.sections}>
          <BlocProvider type={AppNavigatorBloc} value={holders.navigator}>
            <BlocProvider type={ArticlesCubit} value={holders.articles}>
              {children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** The demo article of this identifier, once the content service has sent it. */
export function useDemoArticle(xx: string): Article | undefined {
  const [article, setArticle] = useState<Article>();
  useEffect(() => {
    let live = true;
    void getIt
      .get(DataProvider)
      .getArticle(xx)
      .then((read) => live && setArticle(read));
    return () => {
      live = false;
    };
  }, [xx]);
  return article;
}

/** Reads the sections as the application navigator's first load does, when nothing has yet. */
export function useSectionsLoaded(): boolean {
  const bloc = useBloc(SectionsBloc);
  const loading = useBlocState(bloc, (state) => state instanceof SectionsStateLoading);
  useEffect(() => {
    if (bloc.state instanceof SectionsStateLoading) {
      bloc.add(
        new InitialSections(
          () => undefined,
          () => undefined,
        ),
      );
    }
  }, [bloc]);
  return !loading;
}

type WithArticleProps = { xx: string; children: (article: Article) => ReactNode };

/** Waits for the article, then shows what it is given, inside the holders' providers. */
export function WithArticle(props: WithArticleProps) {
  return (
    <ArticleHolders>
      <ArticleOnceRead {...props} />
    </ArticleHolders>
  );
}

function ArticleOnceRead({ xx, children }: WithArticleProps) {
  const article = useDemoArticle(xx);
  const sectionsLoaded = useSectionsLoaded();
  if (!article || !sectionsLoaded) return <OrvLoadingIndicator isCentered />;
  return <>{children(article)}</>;
}

const paragraphsOf = (article: Article): string[] => {
  const blocks = (article.contentJSON?.blocks ?? []) as {
    elements?: { type?: string; items?: { type?: string; text?: string }[] }[];
  }[];
  return blocks.flatMap((block) =>
    (block.elements ?? [])
      .filter((element) => element.type === 'paragraph')
      .flatMap((element) =>
        (element.items ?? [])
          .filter((item) => item.type === 'text' && item.text)
          // the paragraph's own mark-up goes: this page shows plain text
          .map((item) => (item.text ?? '').replace(/<[^>]*>/g, '')),
      ),
  );
};

/** An article's header and paragraphs in the reader's display settings. */
export function ArticleLikeBody({ article, authors }: { article: Article; authors: ReactNode }) {
  const settings = useBlocState(useBloc(FontSettingsCubit));
  const cities = useBlocState(useBloc(SectionsBloc), (state) => state.cities);
  const theme = useOrvTextTheme();
  const style = (kind: Parameters<typeof articleTextStyle>[1]) =>
    cssTextStyle(articleTextStyle(theme, kind, settings));
  return (
    <article className={styles.body}>
      <p className={styles.label}>{articleLabel(article, cities)}</p>
      <h1 className={styles.title} style={style('articleHeadline')}>
        {stripHtml(article.title ?? '')}
      </h1>
      <div className={styles.authors}>{authors}</div>
      <p className={styles.lead} style={style('articleLead')}>
        {stripHtml(article.lead ?? '')}
      </p>
      {paragraphsOf(article).map((text) => (
        <p key={text} className={styles.paragraph} style={style('articleParagraph')}>
          {text}
        </p>
      ))}
    </article>
  );
}

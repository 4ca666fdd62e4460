/*
 * Draws the paragraphs, subtitles and embeds of a demo article, once for each of two article ids.
 * embedStory makes a component that takes the article from WithArticle and hands it to EmbedBody,
 * which flattens the body's blocks and picks a widget or a text tag for each element.
 */
import type { ComponentType } from 'react';

import type { Article } from '#/data/models/article';
import { OrvAEEmbed } from '#/widgets/article_elements/orv_ae_embed';

import { WithArticle } from './article_story_page';
import styles from './embed_frames_stories.module.css';
import { StoryPage, storyStyles } from './story_page';

// the stand-in's articles of embeds (demo-services/content/embed_articles.ts)
const allEmbedsXx = '30100090';
const badEmbedsXx = '30100091';

type Element = { type?: string; items?: unknown[] };

// the body's paragraphs and subtitles as plain text, its embeds as the body
// will draw them
function EmbedBody({ article }: { article: Article }) {
  // The cast is not checked at run time. A body without blocks, or a block without elements,
  // counts as an empty list and draws nothing.
  const blocks = (article.contentJSON?.blocks ?? []) as { elements?: Element[] }[];
  const elements = blocks.flatMap((block) => block.elements ?? []);
  return (
    <div className={storyStyles.page}>
      {elements.map((element, index) => {
        // Types repeat within a body, so the index keeps keys apart: paragraphs at 0 and 3 become
        // 0-paragraph and 3-paragraph.
        const key = `${index}-${element.type}`;
        if (element.type === 'embed') {
          return (
            <OrvAEEmbed
              key={key}
              items={element.items ?? []}
              articleId={article.id}
              title={article.title ?? ''}
              url={article.url}
            />
          );
        }
        const text = (element.items ?? [])
          .map((item) => (item as { text?: string }).text ?? '')
          .join(' ');
        return element.type === 'subTitle' ? (
          <h2 key={key} className={styles.section}>
            {text}
          </h2>
        ) : (
          <p key={key} className={storyStyles.text}>
            {text}
          </p>
        );
      })}
    </div>
  );
}

/**
 * Call it at module level, as the map below does: a call during render would make a new component
 * type each time and remount the story.
 */
function embedStory(xx: string) {
  return function EmbedStory() {
    return (
      <WithArticle xx={xx}>
        {(article) => (
          <StoryPage title={article.title ?? ''}>
            <EmbedBody article={article} />
          </StoryPage>
        )}
      </WithArticle>
    );
  };
}

export const stories: Record<string, ComponentType> = {
  'embeds-all': embedStory(allEmbedsXx),
  'embeds-bad': embedStory(badEmbedsXx),
};

/*
 * Draws the print-issue header and the text elements of an article's body, both with the data of
 * one demo article. WithArticle supplies the article; one path turns its images into gallery items
 * for the header, the other flattens its blocks into records, from which Body picks a widget by
 * type. Beside the full header, PhotoViews polls the recorded measurement calls and shows how many
 * photo views were sent.
 */
import { useBloc, useBlocState } from '@velmora/toolkit';
import { useEffect, useState } from 'react';

import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { OrvImagePath } from '#/common/orv_image_path';
import { IssueArticle } from '#/data/models/issues/issue_article';
import type { Article } from '#/data/models/article';
import { measurementPlugin } from '#/di/measurement_plugin';
import type { RecordingMeasurementChannel } from '#/platform/audience_measurement/recording_measurement_channel';
import { BigNumberEmbed } from '#/widgets/article_elements/big_number_embed';
import type { InlineItem, ListPosition } from '#/widgets/article_elements/inline_item';
import { OrvAEBlockquote } from '#/widgets/article_elements/orv_ae_blockquote';
import { OrvAEOrderedList } from '#/widgets/article_elements/orv_ae_ordered_list';
import { OrvAEParagraph } from '#/widgets/article_elements/orv_ae_paragraph';
import { OrvAESubtitle } from '#/widgets/article_elements/orv_ae_subtitle';
import { OrvAEUnorderedList } from '#/widgets/article_elements/orv_ae_unordered_list';
import { QuoteWithAuthorEmbed } from '#/widgets/article_elements/quote_with_author_embed';
import { OrvGalleryItem } from '#/widgets/gallery/orv_gallery_item';
import { OrvIssueArticleHeader } from '#/widgets/orv_issue_article_header';

import styles from './gallery_stories.module.css';
import { WithArticle } from './article_story_page';
import { useStoryApp } from './story_app';

// the demo article with a gallery and every text form of the body
const galleryArticleXx = '30100301';

/**
 * The image id joins the article's id and the image's, so one picture used in two articles gets
 * two ids: article 12 with image 7 gives 12_7.
 */
const galleryItems = (article: Article) =>
  article.images.map(
    (image) =>
      new OrvGalleryItem({
        imageId: `${article.id}_${image.xx}`,
        url: OrvImagePath.xxToUrlImage(image.xx, 'IH'),
        text: image.title,
        signature: image.signature,
      }),
  );

/** The photo views the audience measurement has counted, read as they come. */
function PhotoViews() {
  const { getIt, platform } = useStoryApp();
  const [count, setCount] = useState(0);
  // Runs after mounting and again only if getIt or platform changes. The cleanup stops the timer,
  // so a page that is gone sets no more state; tracking stays switched on.
  useEffect(() => {
    // the stories page asks no consent: tracking is set here, so the hits go out
    measurementPlugin(getIt).setUserTracking(true, 'stories');
    // The cast holds only where the platform was built with the recording channel. Another channel
    // would have no calls list, and the filter below would throw.
    const channel = platform.audienceMeasurement as RecordingMeasurementChannel;
    // The list is read anew every 100 ms, and the whole of it is counted, so hits recorded before
    // this component appeared are included. An unchanged count causes no lasting redraw work.
    const timer = setInterval(() => {
      setCount(
        channel.calls.filter(
          (call) => call.method === 'simpleHit' && call.args['debugLabel'] === 'PhotoGallery',
        ).length,
      );
    }, 100);
    return () => clearInterval(timer);
  }, [getIt, platform]);
  return <p className={styles.hint}>Odsłony zdjęć: {count}</p>;
}

/** A print-issue article's header with the demo article's gallery. */
function IssueArticleHeaderStory() {
  // The header needs an IssueArticle, so one is built from the loaded article. Its text is left
  // empty because only the header is drawn.
  return (
    <WithArticle xx={galleryArticleXx}>
      {(article) => (
        <main className={styles.page}>
          <div className={styles.column}>
            <OrvIssueArticleHeader
              article={
                new IssueArticle({
                  articleId: article.id,
                  title: article.title ?? '',
                  text: '',
                  author: article.author,
                  lead: article.lead,
                })
              }
              images={galleryItems(article)}
            />
            <PhotoViews />
          </div>
        </main>
      )}
    </WithArticle>
  );
}

/** A print-issue article's header without author, photos or lead. */
function IssueArticleHeaderBare() {
  // The loaded article is ignored here: the header gets a fixed title, and the optional fields are
  // left out to show that it can do without them.
  return (
    <WithArticle xx={galleryArticleXx}>
      {() => (
        <main className={styles.page}>
          <div className={styles.column}>
            <OrvIssueArticleHeader
              article={new IssueArticle({ articleId: '1', title: 'Sam tytuł', text: '' })}
            />
          </div>
        </main>
      )}
    </WithArticle>
  );
}

/**
 * All fields are optional because the body's JSON is not checked. Text and embed records are read
 * through items, list records through positions.
 */
type RecordJson = {
  type?: string;
  items?: InlineItem[];
  positions?: ListPosition[];
};

/**
 * Blocks [a, b] and [c] become a, b, c: the order is kept and the borders between blocks are lost.
 * A missing body or block list gives an empty array.
 */
const recordsOf = (article: Article): RecordJson[] =>
  ((article.contentJSON?.blocks ?? []) as { elements?: RecordJson[] }[]).flatMap(
    (block) => block.elements ?? [],
  );

/** The demo article's body drawn record by record with the text elements. */
function ArticleTextElements() {
  return (
    <WithArticle xx={galleryArticleXx}>
      {(article) => (
        <main className={styles.page}>
          <article className={styles.column}>
            <Body article={article} />
          </article>
        </main>
      )}
    </WithArticle>
  );
}

function Body({ article }: { article: Article }) {
  // Reading the cubit here redraws the body when the reader's font settings change. The text
  // widgets all get the same two settings; the embeds get none.
  const { isFontSerif, fontScale } = useBlocState(useBloc(FontSettingsCubit));
  const settings = { isFontSerif, fontScale };
  // The index can serve as the key because the records of a loaded article are not reordered or
  // filtered here.
  return recordsOf(article).map((record, index) => {
    const items = record.items ?? [];
    switch (record.type) {
      case 'paragraph':
      // A question is drawn by the paragraph widget too; only the interview flag differs.
      case 'interviewQuestion':
        return (
          <OrvAEParagraph
            key={index}
            title={article.title ?? ''}
            quizXx={article.quizXx}
            items={items}
            interview={record.type === 'interviewQuestion'}
            {...settings}
          />
        );
      case 'subTitle':
        return <OrvAESubtitle key={index} items={items} {...settings} />;
      case 'blockquote':
        return <OrvAEBlockquote key={index} items={items} {...settings} />;
      case 'orderedList':
        return <OrvAEOrderedList key={index} positions={record.positions ?? []} {...settings} />;
      case 'unorderedList':
        return <OrvAEUnorderedList key={index} positions={record.positions ?? []} {...settings} />;
      case 'embed':
        // One embed record may hold several items, so this case returns an array whose keys need
        // both indexes: record 4 with two items gives 4-0 and 4-1. Item types other than these two
        // draw nothing.
        return items.map((item, at) =>
          item['type'] === 'bigNumber' ? (
            <BigNumberEmbed
              key={`${index}-${at}`}
              number={String(item['number'])}
              unit={String(item['unit'])}
              signature={String(item['signature'])}
            />
          ) : item['type'] === 'quoteWithAuthor' ? (
            <QuoteWithAuthorEmbed
              key={`${index}-${at}`}
              text={String(item['text'])}
              author={String(item['author'])}
              imageId={String(item['imageId'])}
            />
          ) : null,
        );
      // A record without a type, or with one not listed above, is skipped and does not stop the
      // rest of the body from drawing.
      case undefined:
      default:
        return null;
    }
  });
}

export const stories = {
  'issue-article-header': IssueArticleHeaderStory,
  'issue-article-header-bare': IssueArticleHeaderBare,
  'article-text-elements': ArticleTextElements,
};

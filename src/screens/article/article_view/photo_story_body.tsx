/*
 * Lays out a photo story by reusing the paragraph and subtitle elements of ordinary articles. Each
 * slide's plain texts and photo are wrapped as inline items on the way in, so the text settings
 * from the article body context apply here as well. Each slide sits in a boundary of its own.
 */
import { OrvAEParagraph } from '#/widgets/article_elements/orv_ae_paragraph';
import { OrvAESubtitle } from '#/widgets/article_elements/orv_ae_subtitle';
import { EmbedBoundary } from '#/widgets/article_elements/embed_boundary';

import { useArticleBody } from './article_body_context';
import styles from './article_view.module.css';
import type { PhotoStorySlide } from './content_record';

type Props = { slides: readonly PhotoStorySlide[] };

/** A photo story's slides, each with its counter, title, photo and text; no ad slots. */
export function PhotoStoryBody({ slides }: Props) {
  return (
    <div className={styles.slides}>
      {slides.map((slide, index) => (
        // a slide that fails to draw leaves its place empty, the others stay
        <EmbedBoundary key={index}>
          <Slide slide={slide} number={index + 1} count={slides.length} />
        </EmbedBoundary>
      ))}
    </div>
  );
}

function Slide({
  slide,
  number,
  count,
}: {
  slide: PhotoStorySlide;
  number: number;
  count: number;
}) {
  const { title, quizXx, fontScale, isFontSerif } = useArticleBody();
  const text = { fontScale, isFontSerif };
  const { photo } = slide;
  // The counter starts at 1, so the second of five slides reads "2 Z 5". A null photo leaves out
  // its box, but title and content are drawn even when empty. The photo goes in as a single
  // "uomImage" item, with title and caption as its text and signature. Bare paragraph tags are cut
  // from the content, so "<p>Ala</p>" becomes "Ala"; other markup is passed on unchanged.
  return (
    <section className={styles.slide}>
      <div className={styles.side}>
        <div className={styles.slideRule}>
          <span className={styles.counter}>{`${number} Z ${count}`}</span>
        </div>
      </div>
      <div className={styles.side}>
        <OrvAESubtitle items={[{ type: 'text', text: slide.pageTitle }]} {...text} />
      </div>
      {photo && (
        <div className={styles.side}>
          <OrvAEParagraph
            title={title}
            quizXx={quizXx}
            items={[
              {
                type: 'uomImage',
                imageId: photo.id,
                url: photo.url,
                text: photo.photoTitle,
                signature: photo.photoCaption,
              },
            ]}
            {...text}
          />
        </div>
      )}
      <div className={styles.side}>
        <OrvAEParagraph
          title={title}
          quizXx={quizXx}
          items={[{ type: 'text', text: slide.content.replace(/<\/?p>/g, '') }]}
          {...text}
        />
      </div>
    </section>
  );
}

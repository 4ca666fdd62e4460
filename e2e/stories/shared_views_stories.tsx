import { useState, type ComponentType } from 'react';

import { imageBase, OrvImagePath } from '#/common/orv_image_path';
import { useIsTablet } from '#/common/view_info';
import { DeviceTypeBuilder } from '#/widgets/device_type_builder';
import { OrvAnimatedPlaceholderWrapper } from '#/widgets/orv_animated_placeholder_wrapper';
import { OrvAuthorHead } from '#/widgets/orv_author_head';
import { OrvNetworkImage } from '#/widgets/orv_network_image';
import { PlaceholderArticleBigItemPhone } from '#/widgets/placeholders/phone/placeholder_article_big_item_phone';
import { PlaceholderArticleSmallItemPhone } from '#/widgets/placeholders/phone/placeholder_article_small_item_phone';
import { PlaceholderArticle } from '#/widgets/placeholders/placeholder_article';
import { PlaceholderArticleBigItemTablet } from '#/widgets/placeholders/tablet/placeholder_article_big_item_tablet';
import { PlaceholderArticleSmallItemTablet } from '#/widgets/placeholders/tablet/placeholder_article_small_item_tablet';

import styles from './shared_views_stories.module.css';
import { StoryPage, storyStyles } from './story_page';

// an image of the stand-in that does not exist
const missingImageUrl = `${imageBase}/im/00/00/00/brak.jpg`;

// the app bar over a page that names the layout the providers decided on
function AppBarStory() {
  const isTablet = useIsTablet();
  return (
    <StoryPage title="Pasek aplikacji">
      <p className={`${storyStyles.page} ${storyStyles.text}`}>
        Układ: {isTablet ? 'tablet' : 'telefon'}
      </p>
    </StoryPage>
  );
}

// a section list while it loads, as the phone or the tablet lays it out
function ListSkeletonStory() {
  return (
    <StoryPage title="Szkielet listy">
      <OrvAnimatedPlaceholderWrapper>
        <DeviceTypeBuilder
          phone={
            <>
              <PlaceholderArticleBigItemPhone />
              <PlaceholderArticleSmallItemPhone />
              <PlaceholderArticleSmallItemPhone />
              <PlaceholderArticleSmallItemPhone />
            </>
          }
          tablet={
            <>
              <PlaceholderArticleBigItemTablet />
              {[0, 1].map((row) => (
                <div key={row} className={styles.pair}>
                  <PlaceholderArticleSmallItemTablet />
                  <PlaceholderArticleSmallItemTablet />
                </div>
              ))}
            </>
          }
        />
      </OrvAnimatedPlaceholderWrapper>
    </StoryPage>
  );
}

// an article page while its content loads
function ArticleSkeletonStory() {
  return (
    <div className={storyStyles.screen}>
      <OrvAnimatedPlaceholderWrapper>
        <PlaceholderArticle />
      </OrvAnimatedPlaceholderWrapper>
    </div>
  );
}

// pictures that load, that do not exist, and that there are none of; the
// button builds the view again
function NetworkImageStory() {
  const [builds, setBuilds] = useState(1);
  return (
    <StoryPage title="Zdjęcia">
      <div className={storyStyles.page}>
        <p className={storyStyles.text}>Zbudowano {builds} raz(y).</p>
        <button
          type="button"
          className={`${storyStyles.button} ${styles.below}`}
          onClick={() => setBuilds(builds + 1)}
        >
          Zbuduj ponownie
        </button>
        <div className={styles.grid}>
          <Picture label="Zdjęcie" url={OrvImagePath.xxToUrlImage('30123456', 'II')} />
          <Picture
            label="Kwadrat z szerokiego zdjęcia"
            url={OrvImagePath.xxToUrlImage('30123457', 'IH')}
            size={[100, 100]}
          />
          <Picture label="Brak zdjęcia" url="null" />
          <Picture label="Błędny adres" url={missingImageUrl} />
        </div>
      </div>
    </StoryPage>
  );
}

type PictureProps = { label: string; url: string; size?: [number, number] };

// a picture with its placeholder of the same size, and its caption
function Picture({ label, url, size: [width, height] = [160, 100] }: PictureProps) {
  return (
    <figure className={styles.figure}>
      <OrvNetworkImage
        url={url}
        width={width}
        height={height}
        placeholderWidth={width}
        placeholderHeight={height}
      />
      <figcaption className={styles.caption}>{label}</figcaption>
    </figure>
  );
}

// the author line with a photo, a photo identifier that is not a number,
// only a photo, a long name, and neither
function AuthorHeadStory() {
  return (
    <StoryPage title="Autorzy">
      <ul className={`${storyStyles.page} ${styles.authors}`}>
        <li data-case="photo-and-name">
          <OrvAuthorHead name="Łucja Żmijewska" photoXx="30200011" />
        </li>
        <li data-case="not-a-number">
          <OrvAuthorHead name="Redakcja Velmory" photoXx="brak" />
        </li>
        <li data-case="photo-only">
          <OrvAuthorHead photoXx="30200012" />
        </li>
        <li data-case="long-name">
          <OrvAuthorHead
            name="Katarzyna Grzegorzewska-Świętochowska, korespondentka w Brukseli i Strasburgu"
            photoXx="30200013"
          />
        </li>
        <li data-case="neither">
          <OrvAuthorHead />
        </li>
      </ul>
    </StoryPage>
  );
}

export const stories: Record<string, ComponentType> = {
  'app-bar': AppBarStory,
  'list-skeleton': ListSkeletonStory,
  'article-skeleton': ArticleSkeletonStory,
  'network-image': NetworkImageStory,
  'author-head': AuthorHeadStory,
};

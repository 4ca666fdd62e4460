/*
 * Shows outside content inside the app: embedded pages in their frames, social posts, and a live
 * report on a page of its own. The addresses come from the story app's environment settings, so
 * the content follows whatever services the run is set up with. The link opener and the other
 * services are taken from the registry and handed to the widgets as props. Zoom requests from the
 * embedded pages are gathered into a list and printed in a status line.
 */
import { TweetWebView } from '@velmora/tweetframe';
import { useNavigator } from '@velmora/toolkit';
import { useState, type ComponentType } from 'react';

import { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import { LinkOpener } from '#/platform/link_opener/link_opener';
import { DataProvider } from '#/providers/data_provider';
import { LiveView } from '#/screens/article/live_view';
import { OrvEmbedNoScalable } from '#/widgets/article_elements/orv_embed_no_scalable';
import { OrvEmbedScalable } from '#/widgets/article_elements/orv_embed_scalable';
import { TweetFrame } from '#/widgets/article_elements/tweet_frame';

import { WithArticle } from './article_story_page';
import styles from './embed_frames_stories.module.css';
import { useStoryApp } from './story_app';
import { StoryPage, storyStyles } from './story_page';

// the stand-in's post ids (demo-services/routes/posts.ts)
const demoPostId = '1790000000000000042';
const emptyPostId = '1790000000000000000';
// the stand-in's live report (its front page carries it)
const liveReportId = '30100005';

function useEmbedsBase(): string {
  // No slash is put between the two parts, so homePageUrl has to end with one. The result ends
  // with a slash too, and the stories append a bare file name to it.
  return `${useStoryApp().envConfig.homePageUrl}app-embeds/`;
}

// the three frames as an article body shows them, each zoom counted
function EmbedFramesStory() {
  const base = useEmbedsBase();
  const [zooms, setZooms] = useState<string[]>([]);
  // Gives each frame a handler with its own word already bound. Entries are added at the end and
  // repeats are kept, so two zooms of the second frame read 'Powiększono: stały, stały.'
  const zoom = (what: string) => () => setZooms((seen) => [...seen, what]);
  // Leaves 40 px of the window free and stops at 630: a window of 390 gives 350, and one of 670 or
  // more gives 630. It is read during render and nothing here listens for a resize, so a new
  // window size counts from the next render on.
  const width = Math.min(630, window.innerWidth - 40);
  // The first and third frames use the same widget and differ in showZoomButton: the third has no
  // button and is meant to be tapped as a whole. The data-embed values are distinct, so each frame
  // can be found by itself.
  return (
    <StoryPage title="Osadzone treści">
      <div className={storyStyles.page}>
        <p className={storyStyles.text}>Wykresy i strony osadzone w treści artykułu.</p>
        <h2 className={styles.section}>Wykres, który rośnie</h2>
        <div className={styles.embed} data-embed="growing">
          <OrvEmbedScalable
            url={`${base}wyniki-na-zywo.html`}
            width={width}
            height={120}
            showZoomButton
            onZoom={zoom('rosnący')}
          />
        </div>
        <h2 className={styles.section}>Wykres o stałej wysokości</h2>
        <div className={styles.embed} data-embed="fixed">
          <OrvEmbedNoScalable
            url={`${base}frekwencja.html`}
            width={width}
            height={200}
            disableScroll
            onZoom={zoom('stały')}
          />
        </div>
        <h2 className={styles.section}>Wycofana strona, cała do dotknięcia</h2>
        <div className={styles.embed} data-embed="removed">
          <OrvEmbedScalable
            url={`${base}wycofany.html`}
            width={width}
            height={160}
            showZoomButton={false}
            onZoom={zoom('wycofany')}
          />
        </div>
        <p className={styles.note} role="status">
          {zooms.length === 0 ? 'Nic nie powiększono.' : `Powiększono: ${zooms.join(', ')}.`}
        </p>
      </div>
    </StoryPage>
  );
}

// a post that shows, and one whose answer is empty
function TweetPostStory() {
  const { envConfig, getIt } = useStoryApp();
  // Both posts share these settings, the frame component and the opener, and differ in the id
  // alone, so a difference between them on the page comes from the answer to that id.
  const settings = { webUrl: envConfig.postWebUrl, publishUrl: envConfig.postPublishUrl };
  const opener = getIt.get(LinkOpener);
  return (
    <StoryPage title="Wpis w artykule">
      <div className={storyStyles.page}>
        <p className={storyStyles.text}>Wpis z serwisu społecznościowego:</p>
        <div className={styles.embed} data-embed="post">
          <TweetWebView id={demoPostId} settings={settings} Frame={TweetFrame} opener={opener} />
        </div>
        <p className={storyStyles.text}>Wpis, którego serwis nie oddał:</p>
        <div className={styles.embed} data-embed="empty-post">
          <TweetWebView id={emptyPostId} settings={settings} Frame={TweetFrame} opener={opener} />
        </div>
      </div>
    </StoryPage>
  );
}

// the live report opens as a page of its own, as the article pager shows it
function LiveViewStory() {
  const { envConfig, getIt } = useStoryApp();
  const navigator = useNavigator();
  // pushPage receives a function, so WithArticle is mounted with the new page and not with the
  // story; the report is not asked for until the button is pressed. The services are looked up in
  // the story's registry when the page renders and reach LiveView as props.
  const open = () =>
    void navigator.pushPage(() => (
      <WithArticle xx={liveReportId}>
        {(article) => (
          <LiveView
            article={article}
            apiUrl={envConfig.apiUrl}
            dataProvider={getIt.get(DataProvider)}
            linkOpener={getIt.get(LinkOpener)}
            deepLinks={getIt.get(DeepLinkReceiver)}
          />
        )}
      </WithArticle>
    ));
  return (
    <StoryPage title="Relacje na żywo">
      <div className={storyStyles.page}>
        <p className={storyStyles.text}>Relacja z meczu otwiera się na osobnej stronie.</p>
        <div className={storyStyles.actions}>
          <button type="button" className={storyStyles.button} onClick={open}>
            Otwórz relację
          </button>
        </div>
      </div>
    </StoryPage>
  );
}

export const stories: Record<string, ComponentType> = {
  'embed-frames': EmbedFramesStory,
  'tweet-post': TweetPostStory,
  'live-view': LiveViewStory,
};

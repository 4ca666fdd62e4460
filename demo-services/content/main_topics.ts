import { imageAddress, type ArticleJson } from '../../src/testing/fixtures/article_json';

import { listForm } from './articles';
import { minutesAndSeconds, podcastSeries, polishDate, type Series } from './podcasts';

/** One front-page entry, as the service writes it. */
export type MainTopicJson =
  | (ArticleJson & { type: 'article' | 'live' })
  | {
      type: 'podcast' | 'podcast_premium';
      guid: string;
      title: string;
      url: string;
      lead: string;
      author?: string;
      signature?: string;
      imageUrl: string;
      duration: string;
      publishedDate: string;
      special?: boolean;
    }
  | { type: 'button'; text: string; target: string; special?: boolean }
  | {
      type: 'image';
      urls: { light: string; dark: string; tablet_light: string; tablet_dark: string };
    }
  | { type: 'embed'; url: string; ratio: number }
  | { type: 'video'; url: string; title: string };

const day = 24 * 60 * 60 * 1000;

/**
 * "v2/maintopicArtsV2.json": the live report, the newest articles (in every
 * presentation: the big news, an opinion, a bigger one, normal ones), the two
 * series' latest episodes, a button, a picture and an embedded page, in the
 * editors' order. One video entry stands among them, a kind the app does
 * not show.
 *
 * @param articles - every article, newest first
 * @param origin - the services' address as the app reaches them
 */
export function buildMainTopics(
  articles: readonly ArticleJson[],
  origin: string,
  now: number,
): MainTopicJson[] {
  const live = articles.find((article) => /\/14,\d+,\d+/.test(article.url ?? ''));
  const rest = articles.filter((article) => article !== live);
  const entry = (article: ArticleJson): ArticleJson & { type: 'article' } => ({
    ...listForm(article),
    type: 'article',
  });
  // one article of the later ones with its big photo, the one "bigger" entry
  const bigger = (article: ArticleJson): ArticleJson & { type: 'article' } => ({
    ...entry(article),
    image: { ...article.image, big_photo: true },
  });
  const [first, second, third, ...later] = rest;
  return [
    ...(first ? [{ ...entry(first), bigNews: true }] : []),
    ...(live ? [{ ...listForm(live), type: 'live' as const }] : []),
    ...[second, third].flatMap((article) => (article ? [entry(article)] : [])),
    latestEpisode(podcastSeries[0], 'podcast', origin, now),
    ...later.slice(0, 4).map((article, index) => (index === 1 ? bigger(article) : entry(article))),
    { type: 'button', text: 'Wszystkie wiadomości sportowe', target: 'Sport' },
    ...later.slice(4, 7).map(entry),
    {
      type: 'image',
      urls: {
        light: `${origin}/hp/app-banners/prenumerata-light.svg`,
        dark: `${origin}/hp/app-banners/prenumerata-dark.svg`,
        tablet_light: `${origin}/hp/app-banners/prenumerata-tablet-light.svg`,
        tablet_dark: `${origin}/hp/app-banners/prenumerata-tablet-dark.svg`,
      },
    },
    latestEpisode(podcastSeries[1], 'podcast_premium', origin, now),
    ...later.slice(7, 10).map(entry),
    { type: 'embed', url: `${origin}/hp/app-embeds/frekwencja.html`, ratio: 0.5625 },
    { type: 'video', url: `${origin}/hp/wideo/burza.mp4`, title: 'Burza nad Pomorzem' },
    ...later.slice(10, 14).map(entry),
  ];
}

function latestEpisode(
  series: Series | undefined,
  type: 'podcast' | 'podcast_premium',
  origin: string,
  now: number,
): MainTopicJson {
  const episode = series?.episodes[0];
  if (!series || !episode) throw new Error('Each demo series has episodes');
  return {
    type,
    guid: episode.guid,
    title: episode.title,
    url: `${origin}/hp/app-podcasts/audio/${episode.guid}.wav`,
    lead: episode.description,
    author: episode.author,
    imageUrl: `${origin}${imageAddress(episode.imageXx, 'IA')}`,
    duration: minutesAndSeconds(episode.seconds),
    publishedDate: polishDate(now - episode.daysAgo * day),
  };
}

/*
 * Builds podcast feeds as XML text from the fixture series and generates each episode's audio when
 * it is asked for. The two routes are tied by the episode's guid: the feed writes it into the
 * audio address, and the audio route finds the episode by it.
 */
import type { FastifyInstance } from 'fastify';

import { imageAddress } from '../../src/testing/fixtures/article_json';
import { toneWav } from '../content/audio';
import type { DemoContent } from '../content/demo_content';
import { podcastSeries, type Series } from '../content/podcasts';

import { requestOrigin } from './request_origin';

const day = 24 * 60 * 60 * 1000;

/**
 * The podcast feeds under the portal's podcasts base (RSS 2.0 with the iTunes
 * tags), and the episodes' audio as short generated WAV files.
 */
export function addPodcastRoutes(app: FastifyInstance, content: DemoContent): void {
  app.get<{ Params: { feed: string } }>('/hp/app-podcasts/:feed', async (request, reply) => {
    // The parameter includes the extension, so a series is found only by its full "key.xml".
    const series = podcastSeries.find((one) => `${one.key}.xml` === request.params.feed);
    if (!series) return reply.code(404).send();
    return reply
      .type('application/rss+xml; charset=utf-8')
      .send(feedXml(series, requestOrigin(request), content.now));
  });

  app.get<{ Params: { file: string } }>('/hp/app-podcasts/audio/:file', async (request, reply) => {
    // The guid is searched across all series, so it has to be unique among them.
    const guid = request.params.file.replace(/\.wav$/, '');
    const episode = podcastSeries
      .flatMap((series) => series.episodes)
      .find((one) => one.guid === guid);
    if (!episode) return reply.code(404).send();
    return reply.type('audio/wav').send(Buffer.from(toneWav(episode.seconds, episode.guid)));
  });
}

function escapeXml(text: string): string {
  // One pass over the text replaces each character with its number, so "&" becomes "&#38;" and is
  // not escaped twice.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function feedXml(series: Series, origin: string, now: number): string {
  const items = series.episodes.map((episode) => {
    // Dates count back from the content's own clock, not from the time of the request.
    const moment = new Date(now - episode.daysAgo * day);
    // Episodes listed in rfc822Dates get a date like "Tue, 02 Jan 2024 10:00:00 GMT", the others
    // an ISO one, so a reader of the feed meets both forms.
    const pubDate = series.rfc822Dates?.includes(episode.guid)
      ? moment.toUTCString()
      : moment.toISOString();
    const description = series.promotes
      ? `${episode.description} Więcej odcinków na ${origin}/podcast`
      : episode.description;
    // Minutes are not carried into hours: 125 seconds give "2:05" and 3700 give "61:40".
    const minutes = Math.floor(episode.seconds / 60);
    const seconds = String(episode.seconds % 60).padStart(2, '0');
    // The length is reckoned from the seconds, 80044 for 10 of them, so it must change along with
    // toneWav. The description is not escaped and must not contain "]]>", which would close its
    // CDATA block.
    return `  <item>
    <title>${escapeXml(episode.title)}</title>
    <description><![CDATA[${description}]]></description>
    <guid isPermaLink="false">${episode.guid}</guid>
    <pubDate>${pubDate}</pubDate>
    <enclosure url="${origin}/hp/app-podcasts/audio/${episode.guid}.wav" type="audio/wav" length="${44 + episode.seconds * 8000}"/>
    <itunes:duration>${minutes}:${seconds}</itunes:duration>
    <itunes:author>${escapeXml(episode.author)}</itunes:author>
    <itunes:image href="${origin}${imageAddress(episode.imageXx, 'IA')}"/>
  </item>`;
  });
  // The XML declaration has to be the very first characters, so nothing may precede it in the
  // template.
  return `<?xml version="1.0" encoding="UTF-8"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
<channel>
  <title>${escapeXml(series.title)}</title>
  <description>${escapeXml(series.description)}</description>
  <language>pl</language>
${series.link ? `  <link>${origin}/podcast/${series.key}</link>\n` : ''}${items.join('\n')}
</channel>
</rss>`;
}

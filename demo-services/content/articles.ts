import {
  anArticleJson,
  aPhoto,
  aRelatedArticle,
  articleUrl,
  imageAddress,
  sampleArticleJsons,
  sampleAuthors,
  sampleSections,
  type ArticleJson,
  type AuthorJson,
  type SectionSample,
} from '../../src/testing/fixtures/article_json';
import {
  blockquote,
  contentJson,
  embed,
  orderedList,
  paragraph,
  photo,
  subTitle,
  unorderedList,
  type ContentRecordJson,
  type EmbedRecordJson,
} from '../../src/testing/fixtures/content_json';
import { listItemArticleJsons } from '../../src/testing/fixtures/list_item_articles';

import { galleryArticle } from './gallery_article';
import {
  authorStories,
  stories,
  type DemoAuthorKey,
  type DemoSectionKey,
  type Story,
} from './stories';

/** The portal's sections that hold articles, by key. */
export const demoSections = {
  ...sampleSections,
  krakow: { id: 75421, name: 'Kraków' },
  gdansk: { id: 75422, name: 'Gdańsk' },
  wroclaw: { id: 75423, name: 'Wrocław' },
  poznan: { id: 75424, name: 'Poznań' },
  technologie: { id: 75415, name: 'Technologie' },
} as const satisfies Record<DemoSectionKey, SectionSample>;

export const demoAuthors = {
  ...sampleAuthors,
  nowak: {
    authorId: '1005',
    firstName: 'Tomasz',
    lastName: 'Nowak',
    selectedSignature: { name: 'Tomasz Nowak' },
    photoId: 30200105,
  },
  lewandowska: {
    authorId: '1006',
    firstName: 'Katarzyna',
    lastName: 'Lewandowska',
    selectedSignature: { name: 'Katarzyna Lewandowska' },
    photoId: 30200106,
  },
  dabrowski: {
    authorId: '1007',
    firstName: 'Marek',
    lastName: 'Dąbrowski',
    selectedSignature: { name: 'Marek Dąbrowski, Szczecin' },
    photoId: 30200107,
  },
  wojcik: {
    authorId: '1008',
    firstName: 'Joanna',
    lastName: 'Wójcik',
    selectedSignature: { name: 'Joanna Wójcik' },
    photoId: 30200108,
  },
} as const satisfies Record<DemoAuthorKey, AuthorJson>;

/** The moment the live report on the front page is about: the report itself is xx 30100005. */
export const liveReportXx = 30100005;

const minute = 60 * 1000;
const firstStoryXx = 30100010;
const photoCredits = ['fot. Jan Nowak', 'fot. Ewa Lis', 'fot. Adam Wrona', 'fot. PAP'];

/** Every demo article as the service sends it in full, newest first, dated back from `now`. */
export function buildDemoArticles(now: number): ArticleJson[] {
  const full = [
    ...sampleArticleJsons,
    ...stories.map((story, index) => storyArticle(story, story.xx ?? firstStoryXx + index, index)),
    // one of each kind of list card
    ...listItemArticleJsons,
  ];
  // each article 95 minutes older than the one before it
  const datedAt = (article: ArticleJson, position: number): ArticleJson => {
    const published = now - (position * 95 + 20) * minute;
    return {
      ...article,
      dateFromTs: published,
      dateToTs: published + 365 * 24 * 60 * minute,
      updateDateTs: published + 40 * minute,
    };
  };
  // sections take turns, so every list has news of every day
  const dated = interleaveBySection(full).map(datedAt);
  // the author-line stories, oldest of all, leave the lists before them as they were
  const older = authorStories.map((story, index) =>
    datedAt(storyArticle(story, story.xx, stories.length + index), dated.length + index),
  );
  // the gallery article, oldest of all
  const gallery = datedAt(galleryArticle(), dated.length + older.length);
  return [...withHomeNews(dated), ...older, gallery];
}

/** The tag of the newest home news: a list long enough for three pages. */
export const homeNewsTag = 'Polska';
/** How many articles carry the home-news tag, and how many the agency signs. */
export const homeNewsCount = 45;

/**
 * The newest articles outside the world section carry the home-news tag, and
 * the agency co-signs home news until it has signed 45 articles.
 */
function withHomeNews(articles: readonly ArticleJson[]): ArticleJson[] {
  const agency = demoAuthors.pap;
  const signs = (article: ArticleJson) =>
    (article.authors ?? []).some((author) => author.authorId === agency.authorId);
  let tagged = 0;
  let toSign = homeNewsCount - articles.filter(signs).length;
  return articles.map((article) => {
    if (article.sectionId === demoSections.swiat.id) return article;
    const tags =
      tagged < homeNewsCount ? [...(article.tags ?? []), homeNewsTag] : (article.tags ?? null);
    if (tagged < homeNewsCount) tagged += 1;
    if (toSign <= 0 || !article.authors || signs(article)) return { ...article, tags };
    toSign -= 1;
    return { ...article, tags, authors: [...article.authors, agency] };
  });
}

/** An article as lists carry it: without its body. */
export function listForm(article: ArticleJson): ArticleJson {
  const { contentJson: _body, photostorySlides: _slides, ...rest } = article;
  return rest;
}

function storyArticle(story: Story, xx: number, index: number): ArticleJson {
  const section = demoSections[story.section];
  const author: AuthorJson = demoAuthors[story.author];
  const authors = [author, ...(story.coAuthors ?? []).map((key) => demoAuthors[key])];
  const firstPhoto = 30300000 + index * 10 + 1;
  const secondPhoto = firstPhoto + 1;
  const credit = photoCredits[index % photoCredits.length] ?? 'fot. Velmora';
  const related = stories.findIndex(
    (other, otherIndex) => otherIndex !== index && other.section === story.section,
  );
  const relatedStory = stories[related];
  return anArticleJson({
    xx,
    title: story.title,
    lead: story.lead,
    url: articleUrl(section.id, xx, story.title),
    sectionName: section.name,
    sectionId: section.id,
    tags: [...story.tags],
    author: authors
      .map((one) => [one.firstName, one.lastName].filter(Boolean).join(' '))
      .join(', '),
    authors: story.authorLine ? null : authors,
    bigNews: story.big ?? false,
    params: {
      content_type: 'artykul',
      main_tag: story.mainTag,
      ...(story.authorLine ? { autor_image_xx: author.photoId ?? null } : {}),
    },
    image: { small: imageAddress(firstPhoto, 'IH'), big_photo: index % 7 === 0 },
    related: [
      aPhoto(firstPhoto, story.subtitle, credit),
      aPhoto(secondPhoto, story.title, credit),
      ...(relatedStory
        ? [
            aRelatedArticle(
              relatedStory.xx ?? firstStoryXx + related,
              relatedStory.title,
              section.id,
            ),
          ]
        : []),
    ],
    content_categories: [story.section],
    custom_categories: [...story.tags],
    contentJson: contentJson(
      [
        paragraph(story.paragraphs[0]),
        paragraph(photo(firstPhoto, story.subtitle, `(${credit})`)),
        subTitle(story.subtitle),
        paragraph(story.paragraphs[1]),
        aside(story),
      ],
      [paragraph(story.paragraphs[2]), ...extraRecords(index, secondPhoto, credit)],
    ),
  });
}

function aside(story: Story): ContentRecordJson {
  if ('quote' in story.aside) return blockquote(story.aside.quote);
  return story.aside.list.length > 3
    ? orderedList(...story.aside.list)
    : unorderedList(...story.aside.list);
}

// a few kinds of embeds and a second photo, in turn, so the reader shows each
const embeds: readonly ((photoXx: number) => EmbedRecordJson)[] = [
  () => ({
    type: 'bigNumber',
    number: '72',
    unit: 'proc.',
    signature: 'tylu czytelników pyta o to co tydzień',
  }),
  (photoXx) => ({
    type: 'quoteWithAuthor',
    text: 'Najważniejsze, żeby ludzie wiedzieli, na czym stoją.',
    author: 'Rzeczniczka urzędu',
    imageId: photoXx,
  }),
  () => ({ type: 'youtube', id: 'x1Demo2Vid3' }),
  () => ({ type: 'twitter', id: '1790000000000000001' }),
];

function extraRecords(index: number, photoXx: number, credit: string): ContentRecordJson[] {
  const make = embeds[index % embeds.length];
  if (index % 3 === 2 || !make) return [paragraph(photo(photoXx, 'Na miejscu', credit))];
  return [embed(make(photoXx))];
}

function interleaveBySection(articles: readonly ArticleJson[]): ArticleJson[] {
  const bySection = new Map<string, ArticleJson[]>();
  for (const article of articles) {
    const key = String(article.sectionId);
    bySection.set(key, [...(bySection.get(key) ?? []), article]);
  }
  const queues = [...bySection.values()];
  const ordered: ArticleJson[] = [];
  while (queues.some((queue) => queue.length > 0)) {
    for (const queue of queues) {
      const next = queue.shift();
      if (next) ordered.push(next);
    }
  }
  return ordered;
}

/*
 * Builds two complete articles whose bodies carry embed records, one with a broad range of embed
 * types and one that mixes faulty records with good ones. Both go through the same helper, so they
 * differ only in identifier, title, address and body. They are built once, when the module loads,
 * so addresses on the services' own origin still hold the placeholder and must have it replaced
 * before the app gets them.
 */
import {
  anArticleJson,
  articleUrl,
  imageAddress,
  sampleSections,
  type ArticleJson,
} from '../../src/testing/fixtures/article_json';
import { contentJson, embed, paragraph, subTitle } from '../../src/testing/fixtures/content_json';

/**
 * Where the services' own address goes in an embed's record: the article's
 * route writes the address the app reaches them at, so the frames load the
 * stand-ins' pages on the app's own origin.
 */
export const standInOrigin = '{stand-in}';

const o = standInOrigin;
/** The article with one embed of every type, and the one with bad records. */
export const allEmbedsXx = 30100090;
/**
 * Must differ from the identifiers of the other articles: DemoContent keeps them all in one map
 * keyed by the identifier as text, and an entry set later replaces an earlier one.
 */
export const badEmbedsXx = 30100091;

const postHref = 'https://spolecznosc.example/velmora/posts/1790000000000000042';
const videoHref = 'https://spolecznosc.example/velmora/videos/555';
/**
 * Encoding keeps the inner address in one piece as the value of href. For an inner address ending
 * in "?x="1"&y=2" the tail becomes "%3Fx%3D%221%22%26y%3D2"; left as it is, "&y=2" would be read
 * as a second parameter of the plugin page.
 */
const plugin = (href: string) =>
  `https://spolecznosc.example/plugins/post.php?href=${encodeURIComponent(href)}`;

/**
 * The identifier goes into both the record and its address, so the two agree. What is not set here
 * is left to anArticleJson.
 */
function embedArticle(
  xx: number,
  title: string,
  body: ReturnType<typeof contentJson>,
): ArticleJson {
  const section = sampleSections.kraj;
  return anArticleJson({
    xx,
    title,
    lead: 'Wykresy, mapy, wideo i wpisy osadzone w treści artykułu.',
    url: articleUrl(section.id, xx, title),
    tags: ['wybory'],
    params: { content_type: 'artykul', main_tag: 'Wybory 2025' },
    contentJson: body,
  });
}

/**
 * The helper constants above must stay above this array, because its initialiser calls them while
 * the module loads. Sizes are text in several forms, such as "600", "100%", "500px" and the
 * non-numeric "wysoki", so a reader can't simply convert them to numbers. In the second article
 * good records stand first and last among the embeds, with a paragraph after them: a reader that
 * gave up at a bad record would lose the closing ones.
 */
export const embedArticles: readonly ArticleJson[] = [
  embedArticle(
    allEmbedsXx,
    'Wybory w liczbach: mapy, wykresy i głosowanie czytelników',
    contentJson([
      paragraph('Frekwencja, wyniki i nastroje w jednym miejscu.'),
      embed(
        { type: 'bigNumber', number: '52,4', unit: 'proc.', signature: 'frekwencja o 17:00' },
        {
          type: 'quoteWithAuthor',
          text: 'Lokale wyborcze działały bez zakłóceń.',
          author: 'Przewodnicząca komisji',
          imageId: 30300011,
        },
        { type: 'facebook', id: plugin(postHref) },
        { type: 'facebook', id: plugin(videoHref) },
        { type: 'twitter', id: '1790000000000000042' },
        {
          type: 'outerGifImage',
          id: `${o}/obce/grafiki/mapa-frekwencji.svg`,
          width: '1000',
          height: '620',
        },
        { type: 'outerGifImage', id: `${o}${imageAddress(30300012, 'IA')}` },
      ),
      subTitle('Wykresy i mapy'),
      embed(
        { type: 'datawrapper', id: `${o}/obce/wykresy/frekwencja/`, width: '100%', height: '400' },
        { type: 'carto', id: `${o}/obce/carto/okregi`, width: '600', height: '700' },
        { type: 'kumu', id: 'koalicje', width: '800', height: '600' },
        {
          type: 'biqpin',
          url: `${o}/obce/biqpin/lokale`,
          desktopWidth: '1200',
          desktopHeight: '800',
        },
        { type: 'biqmap', id: `${o}/obce/biqmap/komisje` },
        { type: 'flourish', src: 'visualisation/2025', height: '500px' },
        { type: 'mapCreator', src: `${o}/obce/mapcreator/mapa?id=7`, accessToken: 'demo&token' },
        { type: 'infographic', id: 'sondaz', width: '700', height: '500' },
        { type: 'infographic', id: 'sondaz', width: '100%', height: '500', mobileHeight: '300' },
        { type: 'googleMaps', id: 'komisje-2025' },
      ),
      subTitle('Wideo i głosowanie'),
      embed(
        { type: 'uomVideo', videoId: '30400001' },
        { type: 'youtube', id: 'x1Demo2Vid3' },
        {
          type: 'uomArticle',
          articleId: 30100002,
          text: 'Jak głosować poza miejscem zamieszkania',
          firstRelatedPicUrl: `${o}${imageAddress(30100011)}`,
        },
        { type: 'plebisciteVelmora' },
        { type: 'citiesForRent', src: `${o}/obce/mieszkania`, height: '320' },
        { type: 'windy', src: `${o}/obce/wiatr`, height: 'wysoki' },
      ),
    ]),
  ),
  embedArticle(
    badEmbedsXx,
    'Osadzone treści z błędami',
    contentJson([
      paragraph('Przed osadzonymi treściami.'),
      embed(
        { type: 'youtube', id: 'x1Demo2Vid3' },
        { type: 'datawrapper', id: `${o}/obce/wykresy/frekwencja/`, width: 'abc', height: '400' },
        { type: 'vimeo', id: '42' },
        { type: 'facebook', id: plugin('https://spolecznosc.example/a/posts/1?x="1"&y=2') },
        { type: 'carto', id: 'http://velmora.example/mapa-okregow', width: '600', height: '400' },
        { type: 'biqpin', url: 'javascript:alert(1)', desktopWidth: '1', desktopHeight: '1' },
        { id: 'bez typu' },
        { type: 'twitter', id: '1790000000000000042' },
      ),
      paragraph('Po osadzonych treściach.'),
    ]),
  ),
];

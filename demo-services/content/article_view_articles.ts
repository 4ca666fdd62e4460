/*
 * Builds a fixed set of demo articles for the article page, each aimed at one form of body or
 * metadata. Short Polish sentences are combined into content blocks, and the blocks, related items
 * and slides are defined once and then placed into articles by a helper that supplies the shared
 * fields. Several articles use the same block, so changing a block changes each article that holds
 * it. The identifiers are exported separately, so other code can open an article without searching
 * the list.
 */
import {
  anArticleJson,
  aPhoto,
  aRelatedArticle,
  articleUrl,
  imageAddress,
  sampleSections,
  type ArticleJson,
} from '../../src/testing/fixtures/article_json';
import {
  blockquote,
  contentJson,
  embed,
  interviewQuestion,
  orderedList,
  paragraph,
  photo,
  subTitle,
  unorderedList,
  type ContentRecordJson,
} from '../../src/testing/fixtures/content_json';

// Articles that show the article page's body: blocks of 3, 4 and 13 records
// (and two of 5) for the in-body ad slots, a photo story, a business
// material and an article of the Euro 2024 tag. They open by their
// identifiers only, outside every list.

export const articleViewXx = {
  long: 30100401,
  twoBlocks: 30100402,
  photoStory: 30100403,
  business: 30100404,
  euro: 30100405,
  /** the commenting rules, which the comment form links to */
  commentRules: 30818129,
} as const;

/**
 * The helper below compares against these two sections, and the related cards take the first one's
 * identifier.
 */
const kraj = sampleSections.kraj;
const sport = sampleSections.sport;
// a city of the stand-in's cities (Kraków) and a section, for the related cards' labels
const krakowId = 75421;

const sentences = [
  'Radni zebrali się w ratuszu tuż po dziewiątej, a sala obrad była pełna od samego rana.',
  'Mieszkańcy pytali o <b>rozkład tramwajów</b>, remonty ulic i nowe ścieżki rowerowe.',
  'Urzędnicy obiecali, że odpowiedzi na wszystkie pytania pojawią się w ciągu dwóch tygodni.',
  'Część decyzji zapadnie dopiero po wakacjach, gdy znane będą wyniki przetargów.',
  'Eksperci zwracają uwagę, że <i>podobne zmiany</i> w innych miastach trwały kilka lat.',
  'W przyszłym tygodniu odbędzie się kolejne spotkanie, tym razem w dzielnicy północnej.',
];
/**
 * The index wraps around, so sentence(6) is the first sentence again. The two-block article relies
 * on a run of ten: its second block starts at 5 and goes on with 0 to 3. The empty string
 * satisfies the type of an indexed read.
 */
const sentence = (n: number) => sentences[n % sentences.length] ?? '';

/**
 * Fills in what the articles have in common and lets the overrides win, since they are spread
 * last; that is how the photo story can set its content to null.
 */
function view(xx: number, title: string, overrides: ArticleJson): ArticleJson {
  // The section is chosen before the address is built, so the address, identifier and name agree.
  // Sport applies only when an override carries its identifier; an article that names no section
  // gets kraj.
  const section = overrides.sectionId === sport.id ? sport : kraj;
  return anArticleJson({
    xx,
    title,
    url: articleUrl(section.id, xx, title),
    sectionId: section.id,
    sectionName: section.name,
    ...overrides,
  });
}

/**
 * Three records, the photo counting as one because it is wrapped in a paragraph. The long article
 * opens with this block and the business material consists of it alone.
 */
const firstBlock: ContentRecordJson[] = [
  paragraph(sentence(0)),
  paragraph(photo(30100011, 'Sala obrad ratusza', '(fot. Jan Nowak)')),
  paragraph(sentence(1)),
];
/**
 * Four records: a list is one record however many items it has. The long article and the Euro 2024
 * article both use this block, so its length affects both.
 */
const secondBlock: ContentRecordJson[] = [
  subTitle('Co postanowili radni'),
  paragraph(sentence(2)),
  unorderedList('nowa linia tramwajowa na południe', 'dłuższe kursy nocne', 'remont dworca'),
  paragraph(sentence(3)),
];
/**
 * Thirteen records, with the subtitle, quotation, question, list and embed each counted as one.
 * The last paragraph calls itself the thirteenth in its text, so adding or removing a record means
 * changing that wording as well.
 */
const thirdBlock: ContentRecordJson[] = [
  blockquote('Miasto musi być wygodne dla pieszych, a nie tylko dla kierowców.'),
  paragraph(sentence(4)),
  interviewQuestion('Kiedy ruszą pierwsze prace?'),
  paragraph(sentence(5)),
  orderedList('projekt', 'przetarg', 'budowa', 'odbiór'),
  paragraph(sentence(0)),
  embed({
    type: 'bigNumber',
    number: '120',
    unit: 'mln zł',
    signature: 'na inwestycje w tym roku',
  }),
  paragraph(sentence(1)),
  paragraph(sentence(2)),
  subTitle('Co dalej'),
  paragraph(sentence(3)),
  paragraph(sentence(4)),
  paragraph('Trzynasty akapit: po nim kończy się treść artykułu.'),
];

/**
 * Photos and articles are mixed in one list. The first photo is the one already shown in the first
 * block, with the same identifier. The last article passes the city's identifier where the other
 * passes a section's, and it alone is given a picture address here.
 */
const related = [
  aPhoto(30100011, 'Sala obrad ratusza', 'fot. Jan Nowak'),
  aPhoto(30100012, 'Mieszkańcy na sesji rady', 'fot. Ewa Lis'),
  aRelatedArticle(30100002, 'Jak głosować poza miejscem zamieszkania', kraj.id),
  {
    ...aRelatedArticle(30100003, 'Nowe ścieżki rowerowe w Krakowie', krakowId),
    firstRelatedPicUrl: imageAddress(30100012, 'X'),
  },
];

/**
 * Each pair holds a title and a text. The position gives the photo its identifier, 30100011 to
 * 30100013 for the three slides, so reordering the pairs moves the texts to other pictures. The
 * title serves both the slide and its photo. These slides carry the story, as the article using
 * them has no content blocks.
 */
const slides = [
  ['Rynek o świcie', 'Pierwsze promienie słońca nad Sukiennicami.'],
  ['Kwiaciarki', 'Stoiska z kwiatami działają tu od ponad stu lat.'],
  ['Wieczorny koncert', 'Latem na płycie rynku grają orkiestry z całej Europy.'],
].map(([pageTitle, text], index) => ({
  pageTitle: pageTitle ?? '',
  content: `<p>${text ?? ''}</p>`,
  photo: {
    id: 30100011 + index,
    url: imageAddress(30100011 + index, 'X'),
    photoTitle: pageTitle ?? '',
    photoCaption: 'fot. Adam Wrona',
  },
}));

/** The article-page stand-ins, full, as the service sends them by identifier. */
export const articleViewArticles: readonly ArticleJson[] = [
  view(articleViewXx.long, 'Radni zdecydowali o nowej linii tramwajowej', {
    lead: 'Sesja trwała osiem godzin. Wyjaśniamy, co zmieni się w komunikacji miejskiej.',
    tags: ['komunikacja', 'rada miasta'],
    related,
    contentJson: contentJson(firstBlock, secondBlock, thirdBlock),
  }),
  view(articleViewXx.twoBlocks, 'Dwa bloki po pięć akapitów', {
    tags: ['rada miasta'],
    contentJson: contentJson(
      [0, 1, 2, 3, 4].map((n) => paragraph(sentence(n))),
      [5, 0, 1, 2, 3].map((n) => paragraph(sentence(n))),
    ),
  }),
  view(articleViewXx.photoStory, 'Krakowski rynek w trzech odsłonach', {
    lead: 'Fotoreportaż z jednego dnia na najsłynniejszym placu miasta.',
    urlType: 56,
    contentJson: null,
    photostorySlides: slides,
    related: [],
  }),
  view(articleViewXx.business, 'Oszczędzanie na emeryturę krok po kroku', {
    lead: 'Materiał przygotowany we współpracy z partnerem.',
    params: { content_type: 'artykul', main_tag: 'Finanse', business_type: 'material_partnera' },
    tags: ['finanse'],
    contentJson: contentJson(firstBlock),
    related: [],
  }),
  view(articleViewXx.euro, 'Euro 2024. Kadra wylatuje do Niemiec', {
    sectionId: sport.id,
    lead: 'Selekcjoner ogłosił skład na pierwszy mecz turnieju.',
    tags: ['Euro 2024', 'reprezentacja'],
    params: { content_type: 'artykul', main_tag: 'Euro 2024' },
    contentJson: contentJson(secondBlock),
  }),
  view(articleViewXx.commentRules, 'Zasady zamieszczania komentarzy', {
    lead: 'Co wolno, a czego nie wolno pisać w komentarzach pod naszymi artykułami.',
    tags: [],
    related: [],
    contentJson: contentJson([
      paragraph('Komentarze są miejscem rozmowy czytelników. Prosimy o szacunek dla innych.'),
      unorderedList(
        'nie publikujemy treści obraźliwych i wulgarnych',
        'nie publikujemy reklam ani linków do innych serwisów',
        'jeden czytelnik używa jednego nicku',
      ),
      paragraph('Komentarze łamiące zasady moderatorzy usuwają, a ich autorów mogą zablokować.'),
    ]),
  }),
];

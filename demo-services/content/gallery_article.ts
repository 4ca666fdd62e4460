/*
 * Builds one article record, with its related photos and its body assembled from the content
 * helpers. The photo identifiers, apart from the quote's, are counted up from one base number, and
 * the quiz identifier feeds both the record's own field and a link in the body. The record is put
 * together inside a function, so each call makes its lists and objects anew.
 */
import {
  anArticleJson,
  aPhoto,
  articleUrl,
  imageAddress,
  sampleSections,
  type ArticleJson,
} from '../../src/testing/fixtures/article_json';
import {
  blockquote,
  contentJson,
  embed,
  externalLink,
  interviewQuestion,
  orderedList,
  paragraph,
  photo,
  subTitle,
  text,
  unorderedList,
} from '../../src/testing/fixtures/content_json';

// One article that shows every photo and text form the reader draws: a
// gallery whose captions run to 0, 120 and 400 characters, with credits in
// brackets, in half a bracket and without, two photos of one identity, and a
// body with every kind of inline mark-up.

/** The gallery article's identifier and its quiz. */
export const galleryArticleXx = 30100301;
/**
 * Kept as text and used twice, in quizXx and in the body link ending "quiz?xx=5522", so a change
 * here keeps the two in step.
 */
export const galleryQuizXx = '5522';

/**
 * The base of a run of five identifiers. The related photos take 30300901, 30300902, 30300903 and
 * 30300902 again; the body takes 30300904 and 30300905, which are not among the related ones.
 */
const firstPhoto = 30300901;

/**
 * Goes with both appearances of the repeated photo, so only the credit, with its bracket on one
 * side or the other, tells the two entries apart.
 */
const caption120 =
  'Odnowiona fasada kamienicy przy Rynku. Konserwatorzy przywrócili jej kolory sprzed stu lat i odtworzyli dawne sztukaterie.';
/**
 * The parts are joined by single spaces into one line, so none of them should begin or end with a
 * space of its own.
 */
const caption400 = [
  'Wnętrze dawnej drukarni, w której przez ponad sto lat składano gazety całego regionu.',
  'Maszyny zostały na swoich miejscach, a zwiedzający mogą zobaczyć, jak wyglądała praca zecerów,',
  'jak przygotowywano matryce i jak nocą, tuż przed świtem, z rotacji schodziły pierwsze egzemplarze.',
  'Muzeum otwarto po trzech latach prac, a część eksponatów wróciła z prywatnych kolekcji mieszkańców.',
].join(' ');

/** The gallery article as the content service sends it in full. */
export function galleryArticle(): ArticleJson {
  // Renamed while unpacking so that both fit the record's field names. The same id goes into the
  // article's address, which keeps address and section in agreement.
  const { id: sectionId, name: sectionName } = sampleSections.kultura;
  const title = 'Kamienice, drukarnia i rynek: miasto odzyskuje dawne barwy';
  // The author is given as plain text and authors is null, so a lookup by author identifier, as in
  // DemoContent.byAuthor, would not match this record. Since 30300902 stands second and fourth
  // among the related photos, a gallery has to track its position by index: a search by identifier
  // would stop at the second.
  return anArticleJson({
    xx: galleryArticleXx,
    title,
    lead: 'Po trzech latach remontów stare śródmieście wygląda jak na archiwalnych zdjęciach. Oglądamy je z bliska.',
    url: articleUrl(sectionId, galleryArticleXx, title),
    sectionName,
    sectionId,
    tags: ['zabytki', 'miasto'],
    author: 'Katarzyna Lewandowska',
    authors: null,
    quizXx: galleryQuizXx,
    params: { content_type: 'artykul', main_tag: 'Zabytki' },
    image: { small: imageAddress(firstPhoto, 'IH'), big_photo: false },
    related: [
      aPhoto(firstPhoto, '', '(fot. Jan Nowak)'),
      aPhoto(firstPhoto + 1, caption120, 'fot. Ewa Lis)'),
      aPhoto(firstPhoto + 2, caption400, 'fot. PAP'),
      // the same photo again, later in the gallery
      aPhoto(firstPhoto + 1, caption120, '(fot. Ewa Lis'),
    ],
    contentJson: contentJson(
      [
        paragraph(
          text(
            'Remont objął <b>dwadzieścia trzy</b> kamienice, a <i>konserwatorzy</i> pracowali na ' +
              'powierzchni 4000 m<sup>2</sup>. Emisja CO<sub>2</sub> z ogrzewania spadła o ' +
              '<u>połowę</u>.<br>Mieszkańcy mówią o <b class="wyroznienie">nowym</b> mieście, ' +
              '<span class="przypis">choć</span> nie wszyscy są zadowoleni ' +
              '(<a href="https://velmora.example/7,75410,30100001,sejm.html">zobacz też</a>).',
          ),
        ),
        paragraph(photo(firstPhoto + 3, 'Rynek o świcie', 'fot. Adam Wrona')),
        subTitle('Co się zmieniło'),
        paragraph(
          text('Najwięcej pracy wymagały dachy. '),
          externalLink('Mapa remontów', 'https://velmora.example/mapa-remontow'),
          text(' pokazuje, gdzie prace jeszcze trwają.'),
        ),
        paragraph(
          externalLink(
            'Rozwiąż quiz o zabytkach',
            `https://velmora.example/quiz?xx=${galleryQuizXx}`,
          ),
        ),
        blockquote('Chcieliśmy, żeby miasto znów wyglądało jak na starych pocztówkach.'),
        unorderedList('nowe dachy', 'odnowione fasady', 'oświetlenie ulic'),
        orderedList('prace w śródmieściu', 'prace na Starym Mieście', 'prace przy Rynku'),
        interviewQuestion('Czy remonty potrwają jeszcze długo?'),
        paragraph('Według urzędu ostatnie prace skończą się jesienią.'),
      ],
      [
        paragraph({
          type: 'uomImage',
          imageId: firstPhoto + 4,
          url: imageAddress(firstPhoto + 4),
          text: 'Dawna drukarnia, dziś muzeum',
        }),
        embed({
          type: 'bigNumber',
          number: '23',
          unit: 'kamienice',
          signature: 'odnowiono w ciągu trzech lat',
        }),
        embed({
          type: 'quoteWithAuthor',
          text: 'Każda fasada ma swoją historię i chcieliśmy ją opowiedzieć.',
          author: 'Miejska konserwator zabytków',
          imageId: 30200106,
        }),
      ],
    ),
  });
}

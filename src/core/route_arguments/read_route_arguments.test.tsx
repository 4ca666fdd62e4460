/*
 * Covers the readers that turn a route's untyped arguments into the record a screen needs, the
 * copying done by the pager records, and what happens when a screen renders without its record.
 * The readers run as plain functions over hand-made settings, driven by one table that pairs a
 * reader with a good record and its failure message. The last test instead mounts a real
 * navigator, so that the reader's error passes through React's rendering and arrives in an
 * in-memory crash report.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import {
  Navigator,
  NavigatorView,
  defineRoute,
  useRoute,
  type RouteSettings,
} from '@velmora/toolkit';
import { describe, expect, it, vi } from 'vitest';

import { installGuardedZone } from '#/core/guarded_zone';
import { Satire } from '#/data/models/satire';
import { Section } from '#/data/models/section';
import { Tag } from '#/features/tags/domain/tag';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { anArticle } from '#/testing/fixtures/articles';

import { ArticleArgs } from './article_args';
import { ArticleEmbedArgs } from './article_embed_args';
import { ArticleWithinSectionArgs } from './article_within_section_args';
import { ArticleXxWithTagArgs } from './article_xx_with_tag_args';
import { AuthorIdArgs } from './author_id_args';
import { OrvWebViewPageArgs } from './orv_web_view_page_args';
import {
  readArticleEmbedArgs,
  readArticleWithinSectionArgs,
  readArticleXxWithTagArgs,
  readAuthorIdArgs,
  readOrvWebViewPageArgs,
  readQuizArticle,
  readSatireWithinSectionArgs,
  readStoredArticleWithListArgs,
  readTagArgs,
} from './read_route_arguments';
import { SatireWithinSectionArgs } from './satire_within_section_args';
import { StoredArticleWithListArgs } from './stored_article_with_list_args';
import { TagArgs } from './tag_args';

const settings = (args: unknown): RouteSettings => ({ name: '/route', arguments: args });

/**
 * The quiz identifier matters: `readQuizArticle` refuses an article without one, so the table's
 * success case depends on it.
 */
const article = anArticle({ id: '30100001', quizXx: '77' });
const satire = (id: string) =>
  new Satire({
    id,
    name: 'Rysunek dnia',
    lead: null,
    description: null,
    defAddress: `https://velmora.example/${id}`,
    pictureUrl: `https://velmora.example/${id}.svg`,
    dateFrom: new Date(0),
  });
const kraj = new Section('75398', { sectionName: 'Kraj', type: 3 });
const storedItem = {
  id: 's1',
  title: 'Zapisany',
  articleOrder: 1,
  isPending: false,
  isDelete: false,
  isSyncError: false,
  storedItemImage: null,
  storedItemUrl: null,
};

/**
 * Used twice: once with wrong arguments, where `failure` is expected, and once with `record`,
 * which must be accepted. A reader added here gets both checks.
 */
const readers = [
  {
    reader: readArticleXxWithTagArgs,
    record: new ArticleXxWithTagArgs({ articleXx: '30100001', fromNotification: true }),
    failure: 'Missing ArticleXxWithTagArgs arguments',
  },
  {
    reader: readAuthorIdArgs,
    record: new AuthorIdArgs('1001', true),
    failure: 'Missing AuthorIdArgs arguments',
  },
  {
    reader: readTagArgs,
    record: new TagArgs(new Tag('wybory')),
    failure: 'Missing TagArgs arguments',
  },
  {
    reader: readStoredArticleWithListArgs,
    record: new StoredArticleWithListArgs([storedItem], storedItem),
    failure: 'Missing StoredArticleWithListArgs arguments',
  },
  {
    reader: readArticleEmbedArgs,
    record: new ArticleEmbedArgs('https://velmora.example/embed', 'Mapa'),
    failure: 'Empty ArticleEmbed',
  },
  {
    reader: readOrvWebViewPageArgs,
    record: new OrvWebViewPageArgs({ src: 'https://velmora.example/strona.html', title: 'Strona' }),
    failure: 'Missing OrvWebViewPageArgs arguments',
  },
  {
    reader: readQuizArticle,
    record: new ArticleArgs(article),
    failure: 'Missing ArticleArgs arguments',
  },
  {
    reader: readArticleWithinSectionArgs,
    record: new ArticleWithinSectionArgs({ article, section: kraj, fromFrontPage: false }),
    failure: 'Missing ArticleWithinSectionArgs arguments',
  },
  {
    reader: readSatireWithinSectionArgs,
    record: new SatireWithinSectionArgs({ satire: satire('s1'), section: kraj }),
    failure: 'Missing SatireWithinSectionArgs arguments',
  },
];

describe('reading the route arguments', () => {
  it.each(readers)('$failure: without the record', ({ reader, failure }) => {
    // An Error passed to `toThrow` has its message compared as a whole, while the plain strings
    // below match as a part of it.
    expect(() => reader(settings(undefined))).toThrow(new Error(failure));
    // a look-alike is not the record, nor is another screen's
    expect(() => reader(settings({ authorId: '1', readArticles: false }))).toThrow(failure);
    // The class is declared at the end of the module. That is early enough, because this callback
    // runs only after the whole module has been evaluated.
    expect(() => reader(settings(new SupportRecord()))).toThrow(failure);
  });

  it.each(readers)('reads its record: not $failure', ({ reader, record }) => {
    const read = reader(settings(record));
    // `toBe` asks for the same object, not an equal copy. The quiz reader is the exception in the
    // table: it unwraps its record and returns the article inside.
    expect(read).toBe(record instanceof ArticleArgs ? record.article : record);
  });

  // Null and the empty text are both falsy, so the reader's single `!article.quizXx` test catches
  // either. The record itself is valid here, which leads past the missing-record error to the
  // second one.
  it.each([null, ''])('fails with "Missing quizXx" for an article whose quiz is %j', (quizXx) => {
    const noQuiz = anArticle({ quizXx });
    expect(() => readQuizArticle(settings(new ArticleArgs(noQuiz)))).toThrow(
      new Error('Missing quizXx'),
    );
  });

  it('reads a bare article on "/state_article" as one with no section, not from the front page', () => {
    const read = readArticleWithinSectionArgs(settings(article));
    expect(read).toEqual(new ArticleWithinSectionArgs({ article, fromFrontPage: false }));
    // The comparison above builds its expected record with the same constructor, so a changed
    // default would alter both sides alike. Spelling out null and false pins the values
    // themselves.
    expect([read.article, read.section, read.fromFrontPage]).toEqual([article, null, false]);
    // and its next-article card passes such a record on
    const next = anArticle({ id: '30100002' });
    expect(read.copyWithNewArticle(next)).toEqual(
      new ArticleWithinSectionArgs({ article: next, section: null, fromFrontPage: false }),
    );
  });

  it('reads a bare cartoon on "/state_satire" as one with no section', () => {
    const cartoon = satire('s2');
    expect(readSatireWithinSectionArgs(settings(cartoon))).toEqual(
      new SatireWithinSectionArgs({ satire: cartoon, section: null }),
    );
  });
});

describe('copying the pager records', () => {
  const next = anArticle({ id: '30100002' });

  // The two rows differ in both section and flag, so a copy that fell back to fixed defaults would
  // fail at least one of them.
  it.each([
    ['an absent section absent', null, true],
    ['a section and the list it came from', kraj, false],
  ])('copyWithNewArticle keeps %s', (_, section, fromFrontPage) => {
    const args = new ArticleWithinSectionArgs({ article, section, fromFrontPage });
    const copy = args.copyWithNewArticle(next);
    expect([copy.article, copy.section, copy.fromFrontPage]).toEqual([
      next,
      section,
      fromFrontPage,
    ]);
    // Copying must leave the source record on its own article, since the copy is a new record and
    // not an update.
    expect(args.article).toBe(article);
  });

  it.each([null, kraj])('copyWithNewSatire keeps the section %#', (section) => {
    const copy = new SatireWithinSectionArgs({ satire: satire('s1'), section }).copyWithNewSatire(
      satire('s2'),
    );
    expect([copy.satire.id, copy.section]).toEqual(['s2', section]);
  });
});

describe('a screen without its record', () => {
  it("shows nothing and reaches the page's error handling, while the app goes on", async () => {
    // The record is read during render, so a missing one throws inside React's render and not in
    // the code that called `push`.
    function AuthorScreen() {
      const { authorId } = readAuthorIdArgs(useRoute().settings);
      return <p>Autor {authorId}</p>;
    }
    const reports = new MemoryCrashReports();
    installGuardedZone(reports, window);
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // React reports the caught error on the console too
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The argument type of "/author" admits undefined, which lets the test push the route with no
    // record at all.
    const navigator = new Navigator({
      routes: {
        '/': defineRoute({ build: () => <h1>Dudozed</h1> }),
        '/author': defineRoute<AuthorIdArgs | undefined>({ build: () => <AuthorScreen /> }),
      },
      initialRoute: '/',
    });
    render(<NavigatorView navigator={navigator} />);

    // `void` discards what `push` returns, so the callback gives `act` nothing to await and `act`
    // stays synchronous.
    act(() => void navigator.push('/author'));
    // The report is waited for, not read at once, so the test does not depend on its being
    // recorded before `act` returns. Exactly one is expected: a failure reported twice would not
    // pass.
    await waitFor(() => expect(reports.reports).toHaveLength(1));
    expect(reports.reports[0]!.error).toEqual(new Error('Missing AuthorIdArgs arguments'));
    expect(reports.reports[0]!.fatal).toBe(false);

    // Replacing the failed route on the same navigator, with a record this time, shows that the
    // earlier error left the navigator and its view working.
    act(() => void navigator.replace('/author', new AuthorIdArgs('1001', true)));
    expect(await screen.findByText('Autor 1001')).toBeTruthy();
    printed.mockRestore();
    logged.mockRestore();
  });
});

// a record of another screen
class SupportRecord {}

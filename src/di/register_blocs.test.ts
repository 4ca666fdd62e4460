/*
 * Checks the blocs phase of the registration through a filled registry. registeredThrough carries
 * the registration up to that phase and returns the locator; a test then typically seeds a
 * registered storage or signs in, looks a holder up and watches its state or what lands in the
 * storage. Two lifetimes are told apart: shared holders, where a second lookup gives the same
 * object, and holders made anew per lookup, some with an argument such as a tag or an article. The
 * order of writes and lookups matters, since building a shared holder may start its first read.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { ArticlesCubit } from '#/blocs/articles/articles_cubit';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import { AuthenticationLoggedIn } from '#/blocs/authentication/authentication_event';
import {
  AuthenticationFailure,
  AuthenticationRestored,
} from '#/blocs/authentication/authentication_state';
import { DudozedLogoCubit } from '#/blocs/dudozed_logo/dudozed_logo_cubit';
import { DudozedLogoState } from '#/blocs/dudozed_logo/dudozed_logo_state';
import { FontSettingsCubit } from '#/blocs/font_settings/font_settings_cubit';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { SectionsStateLoading, type SectionsState } from '#/blocs/sections/sections_state';
import { StickyArticlesCubit } from '#/blocs/sticky_articles/sticky_articles_cubit';
import { StoredItemsCubit } from '#/blocs/stored_articles/stored_items_cubit';
import { StoredItemsStateInitializing } from '#/blocs/stored_articles/stored_items_state';
import { CommentsStorage } from '#/data/dao_old/comments_storage';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { SettingsStorage } from '#/data/dao_old/settings_storage';
import { StoredArticlesStorage } from '#/data/dao_old/stored_articles_storage';
import { Advertisement } from '#/data/models/advertisement';
import { Section } from '#/data/models/section';
import { Setting } from '#/data/models/setting';
import { StoredArticle } from '#/data/models/stored_article';
import { CustomSectionConfigurationCubit } from '#/features/favorites/app/custom_section_configuration_cubit';
import { CustomSectionCreatorCubit } from '#/features/favorites/app/custom_section_creator_cubit';
import { CustomSectionDetailsCubit } from '#/features/favorites/app/custom_section_details_cubit';
import { FavoritesBloc } from '#/features/favorites/app/favorites_bloc';
import { Initialize } from '#/features/favorites/app/favorites_event';
import { StoredArticleDetailsCubit } from '#/blocs/stored_article_details/stored_article_details_cubit';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { SearchCubit } from '#/features/search/app/search_cubit';
import { SearchStatus } from '#/features/search/app/search_status';
import { ShareArticleCubit } from '#/features/share_article/app/share_article_cubit';
import { ShareArticle } from '#/features/share_article/domain/share_article';
import { TagArticlesCubit } from '#/features/tags/app/tag_articles_cubit';
import { Tag } from '#/features/tags/domain/tag';
import type { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { UserRepository } from '#/repositories/user_repository';
import { accounts } from '#/testing/account_world';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { anArticle } from '#/testing/fixtures/articles';
import { onDocuments, registeredThrough } from '#/testing/registry';
import { tempDocuments } from '#/testing/temp_documents';

describe('registerBlocs', () => {
  it.each([
    ['nothing stored', undefined, AuthenticationFailure, ''],
    [
      'a stored Google credential',
      'ola@gmail.example',
      AuthenticationRestored,
      'ola@gmail.example',
    ],
  ])(
    'registers the connection holder, then the login holder, which restores at once: %s',
    async (_what, storedUser, kind, login) => {
      const secureStorage = new MemorySecureStorage();
      // With no user the storage stays without the entry, and the restore ends in
      // AuthenticationFailure. The entry must be written before registeredThrough, because the
      // login holder starts to restore while it is registered.
      if (storedUser) {
        await secureStorage.write(
          'GoogleAuthCredential',
          JSON.stringify({ username: storedUser, idToken: 'id', accessToken: 'at' }),
        );
      }
      const { locator } = await registeredThrough('blocs', { platform: { secureStorage } });
      expect(locator.get(AppConnectionBloc).state).toBe('initial');
      const bloc = locator.get(AuthenticationBloc);
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(kind));
      expect(bloc.state.userLoginString).toBe(login);
    },
  );

  it('builds SectionsBloc once, at its first lookup, over the registered sections storage', async () => {
    const documents = await tempDocuments();
    const { locator } = await registeredThrough('blocs', {
      platform: onDocuments(documents),
    });
    const bloc = locator.get(SectionsBloc);
    expect(locator.get(SectionsBloc)).toBe(bloc);
    expect(bloc.state).toBeInstanceOf(SectionsStateLoading);
    // The section is written after the holder was built, and through the registry's own storage.
    // The holder finds 'Kraj' because it reads from that same storage.
    await locator
      .get(SectionsStorage)
      .updateSectionsList([new Section('kraj', { sectionName: 'Kraj', type: 5 })]);
    // The event takes a callback that receives the resulting state, so the promise resolves with
    // the state this load produced and no polling is needed.
    const state = await new Promise<SectionsState>((resolve) =>
      bloc.add(new LoadLocalSections(resolve)),
    );
    expect(state.activeSections.map((s) => s.sectionName)).toEqual(['Kraj']);
    await bloc.close();
    await documents.remove();
  });

  it('builds FontSettingsCubit once, at its first lookup, which reads the stored display settings', async () => {
    const { locator } = await registeredThrough('blocs');
    const settings = locator.get(SettingsStorage);
    // Level '7' has to be stored before the first lookup, because building the holder reads it.
    // The level becomes a font scale of 1.5, which is also the largest step, so isReachedMax is
    // true.
    await settings.setSetting(Setting.fromString('FONT_SIZE_LEVEL', '7'));
    // nothing is read or written before the first lookup
    expect(await settings.getSetting('FONT_IS_SERIF')).toBeNull();
    const cubit = locator.get(FontSettingsCubit);
    expect(locator.get(FontSettingsCubit)).toBe(cubit);
    await vi.waitFor(() => expect(cubit.state.fontScale).toBe(1.5));
    expect(cubit.state.isReachedMax).toBe(true);
    expect((await settings.getSetting('FONT_IS_SERIF'))?.value).toBe('1');
  });

  it('builds StoredItemsCubit once, at its first lookup, which starts reading the saved list', async () => {
    const documents = await tempDocuments();
    const { locator } = await registeredThrough('blocs', { platform: onDocuments(documents) });
    // The article is saved before the lookup, since the holder starts to read the list as soon as
    // it is built and could otherwise find it empty.
    await locator
      .get(StoredArticlesStorage)
      .createStoredArticle(StoredArticle.fromArticle(anArticle({ id: '30100003' })), false);
    const cubit = locator.get(StoredItemsCubit);
    expect(locator.get(StoredItemsCubit)).toBe(cubit);
    expect(cubit.state).toBeInstanceOf(StoredItemsStateInitializing);
    await vi.waitFor(() => expect(cubit.state.storedItemsIds).toEqual(['30100003']));
    await cubit.close();
    await documents.remove();
  });

  it('gives each lookup of the saved pager holder a new holder of the list given, which completes over the registered storage', async () => {
    const demo = await startTestDemoServices();
    const documents = await tempDocuments();
    const { locator } = await registeredThrough('blocs', {
      origin: demo.url,
      platform: onDocuments(documents),
    });
    // The article is stored with hasContentJSON false, so completeArticle has something left to
    // do. The flag is read back from the storage as true at the end, which shows that the
    // completed article was saved and not just held in the state.
    const saved = StoredArticle.fromArticle(anArticle({ id: '30100003', hasContentJSON: false }));
    const storage = locator.get(StoredArticlesStorage);
    await storage.createStoredArticle(saved, false);
    // The second argument of get is passed on to the new holder: one gets a list with the saved
    // article, the other an empty list, and neither sees the other's items.
    const cubit = locator.get(StoredArticleDetailsCubit, [saved]);
    const again = locator.get(StoredArticleDetailsCubit, []);
    expect(again).not.toBe(cubit);
    expect(cubit.state.storedItems).toEqual([saved]);
    expect(again.state.storedItems).toEqual([]);
    await cubit.completeArticle(saved);
    expect((await storage.getStoredArticle('30100003'))?.hasContentJSON).toBe(true);
    for (const holder of [cubit, again]) await holder.close();
    await documents.remove();
    await demo.close();
  });

  it('builds FavoritesBloc once, at its first lookup, on the registered login, sections and custom-sections parts, and a new custom-section holder per lookup over it', async () => {
    const demo = await startTestDemoServices();
    const { locator } = await registeredThrough('blocs', { origin: demo.url });
    const favorites = locator.get(FavoritesBloc);
    expect(locator.get(FavoritesBloc)).toBe(favorites);
    expect(favorites.state.status).toBe('initial');
    // the sign-in goes through the shared client, whose request log is not under test here
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The sign-in and the event are separate steps: the repository signs the user in, and
    // AuthenticationLoggedIn then tells the login holder about it. The favourites are initialised
    // last, once isLoggedIn is true, because they build on that login.
    await locator.get(UserRepository).signInVelmora('anna.nowak', 'Velmora-2025');
    const authentication = locator.get(AuthenticationBloc);
    authentication.add(new AuthenticationLoggedIn());
    await vi.waitFor(() => expect(authentication.state.isLoggedIn).toBe(true));
    favorites.add(new Initialize());
    await vi.waitFor(() => expect(favorites.state.status).toBe('ready'), { timeout: 3000 });
    const rows = await locator.get(SectionsStorage).getSections();
    // Rows without a customId are filtered out. toEqual compares the order too, so the two
    // favourites rows must come before the two custom ones.
    expect(rows.filter((s) => s.customId !== null).map((s) => s.ids)).toEqual([
      'favorite_tags',
      'favorite_authors',
      'custom_tags',
      'custom_authors',
    ]);
    // the custom-section holders: a new one per lookup, on the same favourites holder
    const creator = locator.get(CustomSectionCreatorCubit);
    expect(locator.get(CustomSectionCreatorCubit)).not.toBe(creator);
    await creator.startCreationTags([new Tag('Sejm')]);
    // For a tag the creator lists 'Moja Warszawa' alone, although the favourites holder also knows
    // 'Sport i zdrowie', the section with authors that is used next.
    expect(creator.state.customSections.map((s) => s.name)).toEqual(['Moja Warszawa']);
    const configuration = locator.get(CustomSectionConfigurationCubit);
    const own = favorites.state.remoteCustomSections.find((s) => s.name === 'Sport i zdrowie');
    await configuration.init(own!.id);
    expect(configuration.state.authors?.map((a) => a.id)).toEqual(['1005', '1008']);
    const details = locator.get(CustomSectionDetailsCubit);
    expect(locator.get(CustomSectionDetailsCubit)).not.toBe(details);
    await details.initial(own!);
    expect(details.state.status).toBe('ready');
    // The holders made per lookup go first, then the favourites holder they work over, and the
    // demo services last, so that a part is not closed while another still builds on it.
    for (const cubit of [creator, configuration, details]) await cubit.close();
    vi.restoreAllMocks();
    await favorites.close();
    await demo.close();
  });

  it('gives each lookup of the tag-articles holder a new holder of the tag it is given', async () => {
    const documents = await tempDocuments();
    const { locator } = await registeredThrough('blocs', { platform: onDocuments(documents) });
    const tag = new Tag('Euro 2024');
    // The tag travels as the lookup's argument. The holder keeps it in its state and has not
    // started a load by the time it is checked, as the status 'initial' shows, so the test does
    // without demo services.
    const first = locator.get(TagArticlesCubit, tag);
    const second = locator.get(TagArticlesCubit, new Tag('Sejm'));
    expect(first).not.toBe(second);
    expect([first.state.tag, first.state.status, second.state.tag.value]).toEqual([
      tag,
      'initial',
      'Sejm',
    ]);
    await first.close();
    await second.close();
    await documents.remove();
  });

  it('gives each lookup of the comments holder a new holder of its type, over the registered storage', async () => {
    const demo = await startTestDemoServices();
    const { locator } = await registeredThrough('blocs', { origin: demo.url });
    const cartoon = locator.get(CommentsCubit, CommentsType.satires);
    const again = locator.get(CommentsCubit, CommentsType.satires);
    expect(again).not.toBe(cartoon);
    const articles = locator.get(CommentsCubit, CommentsType.articles);
    // Both holders get the same article, '901', so the type is the one difference: satires yields
    // the comments 7401 and 7402, articles yields none. setArticle comes first, as loadFullList is
    // not told the article itself.
    for (const cubit of [cartoon, articles]) {
      await cubit.setArticle('901');
      await cubit.loadFullList();
    }
    // the cartoon's comments come only with the cartoons' product code
    expect(cartoon.state.commentsList.map(({ id }) => id)).toEqual([7401, 7402]);
    expect(articles.state.commentsList).toEqual([]);
    await cartoon.expandComment(7402);
    await vi.waitFor(async () =>
      expect(await locator.get(CommentsStorage).getExtendedCommentIds()).toEqual([7402]),
    );
    for (const cubit of [cartoon, again, articles]) await cubit.close();
    await demo.close();
  });

  it('gives each lookup of the share holder a new holder of its article, on the registered repositories', async () => {
    const demo = await startTestDemoServices();
    const { locator, platform } = await registeredThrough('blocs', { origin: demo.url });
    const article = new ShareArticle(
      '30100003',
      'https://velmora.example/7,1,30100003.html',
      'Burza',
    );
    const signedOut = locator.get(ShareArticleCubit, article);
    expect(locator.get(ShareArticleCubit, article)).not.toBe(signedOut);
    expect(signedOut.state.article).toBe(article);

    // This holder starts before anyone has signed in and ends in 'error'. Its status is compared
    // after the sign-in, so the check also shows that it has not recovered by itself.
    await signedOut.initialize();
    const signInLog = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await locator.get(UserRepository).signInVelmora(accounts.anna.login, accounts.anna.password);
    signInLog.mockRestore();
    const signedIn = locator.get(ShareArticleCubit, article);
    await signedIn.initialize();

    expect([signedOut.state.status, signedIn.state.status]).toEqual(['error', 'normal']);
    expect(signedIn.state.sharedArticleCounter).toBe(5);
    // One report for both holders together: the failed start is recorded once and the successful
    // one adds nothing. The cast gives access to the list that the in-memory form keeps.
    expect((platform.crashReports as MemoryCrashReports).reports).toHaveLength(1);
    for (const cubit of [signedOut, signedIn]) await cubit.close();
    await demo.close();
  });

  it('gives each lookup of the search holder a new holder, for the main search without an article', async () => {
    const documents = await tempDocuments();
    const { locator } = await registeredThrough('blocs', { platform: onDocuments(documents) });
    // A lookup without an argument is the main search, whose contextArticle is null; with an
    // argument, the very same article object ends up in the state.
    const main = locator.get(SearchCubit);
    const article = anArticle();
    const opened = locator.get(SearchCubit, article);
    const again = locator.get(SearchCubit, article);
    expect(again).not.toBe(opened);
    expect([main.state.contextArticle, main.state.searchStatus]).toEqual([null, SearchStatus.idle]);
    expect(opened.state.contextArticle).toBe(article);
    for (const cubit of [main, opened, again]) await cubit.close();
    await documents.remove();
  });
});

describe('registerBlocs: the article list, pinned articles and logo holders', () => {
  let demo: DemoServices;
  beforeAll(async () => {
    demo = await startTestDemoServices();
  });
  // The demo services are shared by this suite, so they are reset after each test; the logo test
  // relies on counting requests from none. The stubbed screen is undone as well, or a later test
  // would inherit the last display size.
  afterEach(async () => {
    vi.unstubAllGlobals();
    await demo.reset();
  });
  afterAll(() => demo.close());

  it.each([
    ['a phone', 390, 844, 2],
    ['a tablet', 800, 1280, 4],
    ['a tablet held sideways', 1280, 800, 4],
  ])(
    'builds ArticlesCubit once, at its first lookup, with the ad slots of %s display',
    async (_what, width, height, firstSlot) => {
      // The size is stubbed before the registration, so that it is in place whenever the slots are
      // worked out. 800 by 1280 and 1280 by 800 both give 4, so turning the tablet does not move
      // the first slot; 390 by 844 gives 2.
      vi.stubGlobal('screen', { width, height });
      const { locator } = await registeredThrough('blocs', { origin: demo.url });
      const cubit = locator.get(ArticlesCubit);
      expect(locator.get(ArticlesCubit)).toBe(cubit);
      await cubit.initialMainTopics(() => undefined);
      // Filtering first makes the index count within the front page alone. It starts at zero, so 2
      // means the third item and 4 the fifth.
      const front = cubit.state.items.filter((item) => item.sectionGroup === 'main_topics');
      expect(front.findIndex((item) => item instanceof Advertisement)).toBe(firstSlot);
      await cubit.close();
    },
  );

  it('builds StickyArticlesCubit during the registration, following the sections at once', async () => {
    const { locator } = await registeredThrough('blocs', { origin: demo.url });
    const sticky = locator.get(StickyArticlesCubit);
    // The chain under test: the section's stickedArticle is stored, LoadLocalSections makes
    // SectionsBloc read it, and the sticky holder picks the new sections up and keys its map by
    // the article, '30100003'.
    await locator
      .get(SectionsStorage)
      .updateSectionsList([
        new Section('75398', { sectionName: 'Kraj', type: 5, stickedArticle: '30100003' }),
      ]);
    locator.get(SectionsBloc).add(new LoadLocalSections());
    await vi.waitFor(() => expect([...sticky.state.stickyArticles.keys()]).toEqual(['30100003']));
  });

  it('builds DudozedLogoCubit at its first lookup, which reads the logos of the sections file', async () => {
    const { locator } = await registeredThrough('blocs', { origin: demo.url });
    // A function rather than a value, since the request list is asked for twice: empty after the
    // registration, one entry after the lookups. Two lookups with a single request fit a holder
    // that is built once.
    const sectionsFile = async () =>
      (await demo.requests()).filter((request) => request.url === '/vmipad2/sectionsLive2.json');
    expect(await sectionsFile()).toEqual([]);
    const cubit = locator.get(DudozedLogoCubit);
    expect(locator.get(DudozedLogoCubit)).toBe(cubit);
    await vi.waitFor(() => expect(cubit.state).toEqual(new DudozedLogoState(30400001, 30400002)));
    expect(await sectionsFile()).toHaveLength(1);
  });
});

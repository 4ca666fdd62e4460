import { afterEach, beforeEach, vi } from 'vitest';

import { CommentsDao } from '#/data/dao_old/comments_dao';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { CommentsRepositoryImpl } from '#/features/comments/data/comments_repository_impl';
import { CommentsCubit } from '#/features/comments/app/comments_cubit';
import type { CommentsState } from '#/features/comments/domain/comments_state';
import { CommentsType } from '#/features/comments/domain/comments_type';
import { MemoryAnalytics } from '#/platform/analytics/memory_analytics';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryPreferences } from '#/platform/preferences/memory_preferences';
import { MemorySQLiteDriver } from '#/platform/sqlite/memory_sqlite_driver';

import { accountWorld, loginHolder, type AccountWorld } from './account_world';
import { startTestDemoServices, type DemoServices } from './demo_services';

export type CommentsWorldOptions = {
  readonly type?: CommentsType;
  /** signs a reader in before the holder is made */
  readonly signIn?: (world: AccountWorld) => Promise<void>;
  /** the reader's nick on the service, set before the holder is made */
  readonly nick?: string;
  /** what an earlier run left under "comments_orderBy" */
  readonly storedOrder?: string;
  /** the database files an earlier run left */
  readonly driver?: MemorySQLiteDriver;
};

/**
 * A comments holder as the registry builds it: the comments client and a
 * login holder on the demo services, the comments storage over real SQLite
 * in memory, the in-memory preferences, analytics and crash reports. Every
 * state it emits is kept in `states`; `newCubit` makes more over the same parts.
 */
export async function commentsWorld(demo: DemoServices, options: CommentsWorldOptions = {}) {
  const driver = options.driver ?? new MemorySQLiteDriver();
  const provider = memorySQLiteProvider(driver);
  const storage = new CommentsDao(provider);
  const preferences = new MemoryPreferences();
  if (options.storedOrder !== undefined) {
    await preferences.setString('comments_orderBy', options.storedOrder);
  }
  const account = accountWorld(demo);
  const authenticationBloc = await loginHolder(account, options.signIn);
  const commentsRepository = new CommentsRepositoryImpl(demo.env);
  if (options.nick !== undefined) {
    await commentsRepository.setNick(account.repository.credential, options.nick);
    // the tests see only the holder's own requests
    await demo.http.delete('/__demo/requests');
  }
  const analytics = new MemoryAnalytics();
  const crashReports = new MemoryCrashReports();
  // another holder over the same parts, as the registry's factory makes one
  const newCubit = (type: CommentsType) =>
    new CommentsCubit(
      {
        preferences,
        userRepository: account.repository,
        commentsRepository,
        commentsStorage: storage,
        authenticationBloc,
        analytics,
        crashReports,
      },
      type,
    );
  const cubit = newCubit(options.type ?? CommentsType.articles);
  const states: CommentsState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return {
    demo,
    cubit,
    newCubit,
    states,
    storage,
    preferences,
    analytics,
    crashReports,
    account,
    authenticationBloc,
    driver,
  };
}

export type CommentsWorld = Awaited<ReturnType<typeof commentsWorld>>;

/**
 * For the tests of one file: fresh demo services around every test (the
 * comments stand-in keeps nicks, votes and reports), the shared client's
 * request log quieted, and the maker of holders over them.
 */
export function commentsWorlds(): {
  world: (options?: CommentsWorldOptions) => Promise<CommentsWorld>;
  demo: () => DemoServices;
} {
  let demo: DemoServices | undefined;
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    demo = await startTestDemoServices();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await demo?.close();
  });
  const current = () => {
    if (!demo) throw new Error('the demo services start before each test');
    return demo;
  };
  return { world: (options) => commentsWorld(current(), options), demo: current };
}

/*
 * Checks when the favourites reload and which message each favourites state brings up, first as a
 * plain predicate over pairs of login states, then through real blocs wired by MultiBlocListener.
 * The second part talks to demo services started once for the suite, while each test builds its
 * own blocs and recorders. Events go in through the blocs, the listeners react to the states that
 * follow, and the tests read the recorded messages and the number of Initialize events. The axios
 * adapter is a global default, so it is swapped before any request and put back at the end.
 */
import { MultiBlocListener } from '@velmora/toolkit';
import { act, render } from '@testing-library/react';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { MarkAsOffline, MarkAsOnline } from '#/blocs/app_connection/app_connection_event';
import {
  AuthenticationFailure,
  AuthenticationInitial,
  AuthenticationRestored,
  AuthenticationSuccess,
  type AuthenticationState,
} from '#/blocs/authentication/authentication_state';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SectionsDao } from '#/data/dao_old/sections_dao';
import { memorySQLiteProvider } from '#/data/testing/memory_sqlite_provider';
import { Tag } from '#/features/tags/domain/tag';
import { MemoryCrashReports } from '#/platform/crash_reports/memory_crash_reports';
import { MemoryReachability } from '#/platform/reachability/memory_reachability';
import { MemoryRemoteConfig } from '#/platform/remote_config/memory_remote_config';
import { accountWorld, loginHolder, signInAnna } from '#/testing/account_world';
import { aDataProviderOn } from '#/testing/content_service_client';
import { startTestDemoServices, type DemoServices } from '#/testing/demo_services';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

import { FavoritesRepositoryImpl } from '../data/favorites_repository_impl';

import { FavoritesBloc } from './favorites_bloc';
import { CustomSectionTags, FavoriteTag, Initialize, RemoveCustomSection } from './favorites_event';
import { FavoritesList } from './favorites_list';
import { favoritesListeners, favoritesReloadWhen } from './favorites_listeners';
import type { FavoritesModal } from './favorites_modal';

describe('favoritesReloadWhen', () => {
  const anna = new AuthenticationSuccess('anna.nowak');
  const ewa = new AuthenticationSuccess('ewa.wisniewska@rivelo.pl');
  // Each row gives the previous state, the current state and the expected answer. Pending is
  // tested before the users are compared, so a different user still pending gives false. The rows
  // with a restored login hold only while AuthenticationRestored is a kind of
  // AuthenticationSuccess, because the user is read through instanceof; a success with a null user
  // equals a failure, null on both sides.
  it.each<[string, AuthenticationState, AuthenticationState, boolean]>([
    [
      'a restore at start-up signs in',
      new AuthenticationInitial(true),
      new AuthenticationRestored('anna.nowak'),
      true,
    ],
    ['a sign-out', anna, new AuthenticationFailure(), true],
    [
      'a sign-in still pending',
      new AuthenticationFailure(),
      new AuthenticationSuccess('anna.nowak', true),
      false,
    ],
    ['the same user again', anna, new AuthenticationRestored('anna.nowak'), false],
    ['another user over the first', anna, ewa, true],
    [
      'another user, still pending',
      anna,
      new AuthenticationSuccess('ewa.wisniewska@rivelo.pl', true),
      false,
    ],
    [
      'a success state without a user is nobody',
      new AuthenticationFailure(),
      new AuthenticationSuccess(null),
      false,
    ],
  ])('%s', (_name, previous, current, reload) => {
    expect(favoritesReloadWhen(previous, current)).toBe(reload);
  });
});

describe('the favourites listeners, on real holders', () => {
  let demo: DemoServices;
  let documents: TempDocuments;
  // Read while the suite is being collected, before beforeAll overwrites the default, so that
  // afterAll restores the original value.
  const adapter = axios.defaults.adapter;
  beforeAll(async () => {
    // jsdom's requests keep to its own page's origin; Node's own HTTP reaches
    // the stand-in as the app's browser does
    axios.defaults.adapter = 'http';
    demo = await startTestDemoServices();
    documents = await tempDocuments();
  });
  afterAll(async () => {
    axios.defaults.adapter = adapter;
    await demo.close();
    await documents.remove();
  });
  // Gives console.debug its real implementation back after each test; `mounted` silences it again
  // for the next one.
  afterEach(() => vi.restoreAllMocks());

  async function mounted(signedIn: boolean) {
    // the sign-in goes through the shared client, whose request log is not under test here
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const account = accountWorld(demo);
    const authenticationBloc = await loginHolder(account, signedIn ? signInAnna : undefined);
    // The connection must not start as online, or the first MarkAsOnline would not count as a
    // return.
    const appConnectionBloc = new AppConnectionBloc(new MemoryReachability(false));
    // One dao goes to both the sections holder and the favourites holder, so they work on the same
    // local sections.
    const dao = new SectionsDao(memorySQLiteProvider());
    const favoritesBloc = new FavoritesBloc(
      authenticationBloc,
      new FavoritesRepositoryImpl(demo.env),
      new SectionsBloc(dao, aDataProviderOn(demo.url, documents), new MemoryRemoteConfig({})),
      dao,
      account.repository,
      new MemoryCrashReports(),
    );
    // The spy still calls the real `add`, so events are counted and also handled. It catches the
    // listeners' reloads too, because they look up `add` on the bloc at the moment they call it.
    const added = vi.spyOn(favoritesBloc, 'add');
    const shown = {
      snackBars: [] as string[],
      toasts: [] as string[],
      prompts: [] as (() => void)[],
      modals: [] as FavoritesModal[],
    };
    const listeners = favoritesListeners(
      { appConnectionBloc, authenticationBloc, favoritesBloc },
      {
        showSnackBar: (message) => shown.snackBars.push(message),
        showToast: (message) => shown.toasts.push(message),
        // The callback is stored and not run, so a test decides when the login through the prompt
        // has happened.
        showNeedLoginModal: (onLoggedIn) => shown.prompts.push(onLoggedIn),
        showSuccessModal: (modal) => shown.modals.push(modal),
      },
    );
    render(
      <MultiBlocListener
        listeners={[
          listeners.backOnline,
          listeners.loginChanged,
          listeners.alert,
          listeners.modal,
          listeners.error,
          listeners.needLogin,
        ]}
      />,
    );
    // Counts by class, so the other events that pass through the same spy, such as FavoriteTag, do
    // not disturb the number.
    const loads = () => added.mock.calls.filter(([event]) => event instanceof Initialize).length;
    // Waits one timer turn inside act, which lets queued promise callbacks run and React apply
    // their updates. That is enough for outcomes that need no request; results that come from the
    // server need a vi.waitFor after it.
    const send = async (event: Parameters<FavoritesBloc['add']>[0]) => {
      await act(async () => {
        favoritesBloc.add(event);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    return { appConnectionBloc, favoritesBloc, shown, loads, send };
  }

  it('going online sends Initialize once per return', async () => {
    const { appConnectionBloc, loads } = await mounted(false);
    const connection = async (event: MarkAsOnline | MarkAsOffline) => {
      await act(async () => {
        appConnectionBloc.add(event);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    };
    await connection(new MarkAsOnline());
    // Online to online is no return, so the count stays at 1.
    await connection(new MarkAsOnline());
    expect(loads()).toBe(1);
    // Going offline sends nothing itself, but it makes the next MarkAsOnline a change again, which
    // brings the count to 2.
    await connection(new MarkAsOffline());
    expect(loads()).toBe(1);
    await connection(new MarkAsOnline());
    expect(loads()).toBe(2);
  });

  it('needLoginError opens the prompt, and a login through it sends Initialize', async () => {
    const { shown, loads, send } = await mounted(false);
    await send(new FavoriteTag(new Tag('Sejm'), true));
    expect(shown.prompts).toHaveLength(1);
    // Showing the prompt must not reload by itself; only its callback does.
    expect(loads()).toBe(0);
    // Plays the part of a finished login. The callback adds the event synchronously, so the count
    // can be read straight after it.
    shown.prompts[0]?.();
    expect(loads()).toBe(1);
  });

  it('an error shows a snack bar each time, and an alert a bottom toast', async () => {
    const { favoritesBloc, shown, send } = await mounted(true);
    // nothing loaded yet: there is no favourites section to like into
    await send(new FavoriteTag(new Tag('Sejm'), true));
    // The same failure twice must give two snack bars; if the second were dropped as an equal
    // state, the list would hold one entry.
    await send(new FavoriteTag(new Tag('Sejm'), true));
    expect(shown.snackBars).toEqual(['Wystąpił błąd', 'Wystąpił błąd']);
    await act(async () => {
      favoritesBloc.add(new Initialize());
      // The sections are loaded over HTTP, so the status is polled for up to three seconds; the
      // lookup below needs them in the state.
      await vi.waitFor(() => expect(favoritesBloc.state.status).toBe('ready'), { timeout: 3000 });
    });
    // Depends on the demo data holding a section of this name; without it `own` is undefined and
    // the next line throws.
    const own = favoritesBloc.state.remoteCustomSections.find((s) => s.name === 'Moja Warszawa');
    await send(new CustomSectionTags([new FavoritesList(new Tag('metro'), true)], own!.id));
    // Wait for the dialog before the section is removed, so that the addition and the deletion do
    // not overlap.
    await vi.waitFor(() => expect(shown.modals).toHaveLength(1));
    expect(shown.modals[0]?.customSection.id).toBe(own!.id);
    await send(new RemoveCustomSection(own!.id));
    await vi.waitFor(() =>
      expect(shown.toasts).toEqual(['Sekcja “Moja Warszawa” została usunięta.']),
    );
    // The user was signed in throughout, so neither the errors nor the changes may ask for a
    // login.
    expect(shown.prompts).toEqual([]);
  });
});

import { MultiBlocListener, useBlocState } from '@velmora/toolkit';
import { useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { InitialListener } from '#/blocs/app_connection/app_connection_event';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
} from '#/blocs/authentication/authentication_event';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { SQLiteProvider } from '#/data/sqlite_provider';
import { FavoritesBloc, sectionsShownWith } from '#/features/favorites/app/favorites_bloc';
import { favoritesListeners } from '#/features/favorites/app/favorites_listeners';
import { UserRepository } from '#/repositories/user_repository';
import { startUp } from '#/start_up';

// The favourites holder in the browser, started as the app starts, without
// its root view: the favourites listeners of the root view's block, the
// sections the sections tab would show with the favourites, and a sign-in
// of the stand-in's account with custom sections. The connectivity watch
// starts here once the listeners are in place, as the application
// navigator's first load starts it after the root view's first frame.
const started = startUp({ render: false, ownBoxes: true }).then(async (app) => {
  await app.registryReady;
  await app.getIt.get(SQLiteProvider).database.catch(() => undefined);
  const holders = {
    appConnectionBloc: app.getIt.get(AppConnectionBloc),
    authenticationBloc: app.getIt.get(AuthenticationBloc),
    favoritesBloc: app.getIt.get(FavoritesBloc),
  };
  return {
    ...holders,
    sectionsBloc: app.getIt.get(SectionsBloc),
    repository: app.getIt.get(UserRepository),
  };
});

type Harness = Awaited<typeof started>;

function FavoritesHarness({ harness }: { harness: Harness }) {
  const { favoritesBloc, sectionsBloc, authenticationBloc, repository } = harness;
  const [messages, setMessages] = useState<string[]>([]);
  const listeners = useMemo(() => {
    const show = (text: string) => setMessages((shown) => [...shown, text]);
    const specs = favoritesListeners(harness, {
      showSnackBar: (message) => show(`Komunikat: ${message}`),
      showToast: (message) => show(`Powiadomienie: ${message}`),
      showNeedLoginModal: () => show('Wymagane logowanie'),
      showSuccessModal: (modal) => show(`Sukces: ${modal.message}`),
    });
    return [specs.backOnline, specs.loginChanged, specs.alert, specs.error, specs.needLogin];
  }, [harness]);
  // after the listeners are in place, as after the root view's first frame
  useEffect(() => {
    harness.appConnectionBloc.add(new InitialListener(() => undefined));
  }, [harness]);
  const status = useBlocState(favoritesBloc, (state) => state.status);
  const active = useBlocState(sectionsBloc, (state) => state.activeSections);
  const login = useBlocState(authenticationBloc, (state) => state.userLoginString);
  const shown = sectionsShownWith(active, status);
  return (
    <MultiBlocListener listeners={listeners}>
      <main>
        <h1>Ulubione</h1>
        <p>Logowanie: {login === '' ? 'niezalogowany' : login}</p>
        <p>Ulubione: {status}</p>
        <button
          type="button"
          onClick={() =>
            void repository
              .signInVelmora('anna.nowak', 'Velmora-2025')
              .then(() => authenticationBloc.add(new AuthenticationLoggedIn()))
          }
        >
          Zaloguj jako anna.nowak
        </button>
        <button type="button" onClick={() => authenticationBloc.add(new AuthenticationLoggedOut())}>
          Wyloguj
        </button>
        <ul aria-label="Sekcje">
          {shown.map((section) => (
            <li key={`${section.ids} ${String(section.customId)}`}>{section.sectionName}</li>
          ))}
        </ul>
        <ul aria-label="Komunikaty">
          {messages.map((message, at) => (
            <li key={at}>{message}</li>
          ))}
        </ul>
      </main>
    </MultiBlocListener>
  );
}

void started.then((harness) => {
  createRoot(document.getElementById('root')!).render(<FavoritesHarness harness={harness} />);
});

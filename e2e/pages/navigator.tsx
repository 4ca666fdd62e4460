/*
 * Mounts a navigator over a small route table and gives its screens something to exercise. A push
 * from the home screen waits for the article to close and prints the value it closed with, while
 * the form counts the pops it has refused. The table comes first, because the navigator, the
 * exported type and the typed hook in the home screen all build on it. The view then renders the
 * navigator's routes inside the theme.
 */
import {
  BrowserHistory,
  Navigator,
  NavigatorView,
  defineRoute,
  useNavigator,
  usePopHandler,
} from '@velmora/toolkit';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

import { lazyScreen } from '#/app_routes';
import { ThemeFrame } from '#/common/theme/theme_frame';
import { MediaQueryPlatformBrightness } from '#/platform/platform_brightness/media_query_platform_brightness';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import '#/main.css';

import styles from './navigator.module.css';

// the navigator in the real browser: its history is the page's, its routes a
// home page, an article screen loaded on demand, and a form that refuses Back
// while it holds changes; the theme follows the browser's colour scheme

export type ArticleRouteArgs = { title: string };

/**
 * Created once at module level, since a lazy component made during a render would be a new type
 * each time and lose its state. The article module imports only a type from here, so the two don't
 * depend on each other in a circle at run time.
 */
const ArticleScreen = lazyScreen(() => import('./navigator_article').then((m) => m.ArticleScreen));

const routes = {
  '/': defineRoute({ build: () => <Home /> }),
  '/article': defineRoute<ArticleRouteArgs, string>({
    build: () => <ArticleScreen />,
    placeholder: <OrvLoadingIndicator isCentered />,
  }),
  '/form': defineRoute({ build: () => <Form /> }),
};

export type HarnessRoutes = typeof routes;

function Home() {
  const navigator = useNavigator<HarnessRoutes>();
  const [result, setResult] = useState('brak');
  const open = async () => {
    // Waits for as long as the article is open. Its "Przeczytane" button pops with 'przeczytany',
    // which ends up in the status line; a close without a value falls back to 'brak'.
    const closedWith = await navigator.push('/article', {
      title: 'Sejm zaczyna prace nad kodeksem wyborczym',
    });
    setResult(closedWith ?? 'brak');
  };
  return (
    <>
      <OrvAppBar title="Nawigacja" height={55} />
      <main className={styles.body}>
        <h2 className={styles.headline}>Dzisiaj w serwisie</h2>
        <p className={styles.lead}>
          Artykuł otwiera się na nowej stronie, a przycisk Wstecz przeglądarki ją zamyka.
        </p>
        <div className={styles.actions}>
          <button type="button" className={styles.filled} onClick={() => void open()}>
            Otwórz artykuł
          </button>
          <button
            type="button"
            className={styles.outlined}
            onClick={() => void navigator.push('/form')}
          >
            Edytuj ustawienia
          </button>
        </div>
        <p className={styles.status}>Artykuł zamknięto z wynikiem: {result}</p>
      </main>
    </>
  );
}

function Form() {
  const [changed, setChanged] = useState(true);
  const [refused, setRefused] = useState(0);
  // The form starts as changed, so canPop is false from the first render until the save button
  // clears the flag.
  usePopHandler({
    canPop: !changed,
    onPopInvoked: (didPop) => {
      // The updater form counts from the latest value, so two refusals in quick succession give 2
      // even if no render came between them.
      if (!didPop) setRefused((count) => count + 1);
    },
  });
  return (
    <>
      <OrvAppBar title="Ustawienia" height={55} />
      <main className={styles.body}>
        <p className={styles.paragraph}>
          {changed ? 'Masz niezapisane zmiany.' : 'Zmiany zapisane.'}
        </p>
        <p className={styles.status}>Zatrzymane cofnięcia: {refused}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.filled} onClick={() => setChanged(false)}>
            Zapisz zmiany
          </button>
        </div>
      </main>
    </>
  );
}

const navigator = new Navigator({
  routes,
  initialRoute: '/',
  history: new BrowserHistory(),
});

createRoot(document.getElementById('root')!).render(
  <ThemeFrame themeMode="system" platformBrightness={new MediaQueryPlatformBrightness()}>
    <div className={styles.frame}>
      <NavigatorView navigator={navigator} />
    </div>
  </ThemeFrame>,
);

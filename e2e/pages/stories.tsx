import {
  BrowserHistory,
  Navigator,
  NavigatorView,
  defineRoute,
  type RouteTable,
} from '@velmora/toolkit';
import { Suspense, use, useEffect, useState, type ComponentType } from 'react';

import { appRoutes } from '#/app_routes';
import { startUp, type StartedApp } from '#/start_up';
import { OrvAppBar } from '#/widgets/orv_app_bar';
import { OrvLoadingIndicator } from '#/widgets/orv_loading_indicator';
import '#/main.css';

import { StoryAppContext } from '../stories/story_app';

import styles from './stories.module.css';

// One view of the app, shown by name (?story=NAME) inside the app's own
// start-up and providers, for the tests of views that no screen shows yet.
// Every e2e/stories/<topic>_stories.tsx exports `stories`: names (kebab or
// snake case, unique across the files) mapped to components without props.
// The story is the first route of a navigator that also knows the app's
// routes, so a story can push them.

type StoryModule = { readonly stories?: Readonly<Record<string, ComponentType>> };
type Stories = ReadonlyMap<string, ComponentType>;

const storyName = /^[a-z0-9]+(?:[-_][a-z0-9]+)*$/;

// loaded only once the registry is ready, so a failing story file reaches the
// guarded handling that start-up installed first
const storyModules = import.meta.glob<StoryModule>('../stories/*_stories.tsx');

async function collectStories(): Promise<Stories> {
  const collected = new Map<string, ComponentType>();
  const fileOf = new Map<string, string>();
  const files = Object.keys(storyModules).sort();
  const modules = await Promise.all(files.map((file) => storyModules[file]!()));
  files.forEach((file, index) => {
    const stories = modules[index]?.stories;
    if (!stories) throw new Error(`${file} exports no "stories"`);
    for (const [name, component] of Object.entries(stories)) {
      if (!storyName.test(name))
        throw new Error(`The story "${name}" of ${file} is not named in kebab or snake case`);
      const earlier = fileOf.get(name);
      if (earlier) throw new Error(`The story "${name}" is in both ${earlier} and ${file}`);
      fileOf.set(name, file);
      collected.set(name, component);
    }
  });
  return collected;
}

let collecting: Promise<Stories> | undefined;
const allStories = () => (collecting ??= collectStories());

const requested = new URLSearchParams(window.location.search).get('story');

function StoryPage({ started }: { started: Promise<StartedApp> }) {
  const app = use(started);
  const stories = use(allStories());
  const Story = requested === null ? undefined : stories.get(requested);
  return (
    <StoryAppContext.Provider value={app}>
      {Story ? <StoryNavigator story={Story} /> : <StoryIndex known={[...stories.keys()]} />}
    </StoryAppContext.Provider>
  );
}

function StoryNavigator({ story: Story }: { story: ComponentType }) {
  const [navigator] = useState(
    () =>
      new Navigator({
        routes: {
          ...appRoutes,
          '/story': defineRoute({ build: () => <Story /> }),
        } satisfies RouteTable,
        initialRoute: '/story',
      }),
  );
  useEffect(() => navigator.followHistory(new BrowserHistory()), [navigator]);
  return (
    <div className={styles.frame}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}

// no story of that name (or none asked for): the names there are
function StoryIndex({ known }: { known: readonly string[] }) {
  const sorted = [...known].sort();
  return (
    <>
      <OrvAppBar title="Historie widoków" height={55} />
      <main className={styles.index}>
        <p role="alert" className={styles.message}>
          {requested === null
            ? 'Podaj historię w adresie: ?story=NAZWA.'
            : `Nie ma historii „${requested}”.`}{' '}
          Znane historie: {sorted.length === 0 ? 'brak' : sorted.join(', ')}.
        </p>
        <ul className={styles.list}>
          {sorted.map((name) => (
            <li key={name}>
              <a href={`?story=${encodeURIComponent(name)}`}>{name}</a>
            </li>
          ))}
        </ul>
      </main>
    </>
  );
}

// the app start-up starts, the stories see once it has returned
let appStarted!: (app: StartedApp) => void;
const startedApp = new Promise<StartedApp>((resolve) => {
  appStarted = resolve;
});

// the guarded handling first: start-up installs it before anything else
// runs. The stories use no box: theirs open apart, so that the page can
// follow a link to another story while the last one still holds its files.
startUp({
  ownBoxes: true,
  body: (
    <Suspense fallback={<OrvLoadingIndicator isCentered />}>
      <StoryPage started={startedApp} />
    </Suspense>
  ),
}).then(appStarted, () => {
  // shown on the page and reported by start-up itself
});

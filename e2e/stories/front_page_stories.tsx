import { BlocProvider } from '@velmora/toolkit';
import { useState, type ComponentType, type ReactNode } from 'react';

import { DudozedLogoCubit } from '#/blocs/dudozed_logo/dudozed_logo_cubit';
import { DataProvider } from '#/providers/data_provider';
import { DudozedLogo } from '#/widgets/dudozed_logo';
import { OrvGroupItems } from '#/widgets/orv_group_items';
import { OrvAppBar } from '#/widgets/orv_app_bar';

import styles from './front_page_stories.module.css';
import { useStoryApp } from './story_app';
import { StoryPage, storyStyles } from './story_page';

// the front page's app bar with its logo, over a line that says which logo it is
function LogoBar({ says }: { says: string }) {
  return (
    <div className={storyStyles.screen}>
      <OrvAppBar titleView={<DudozedLogo height={24} />} height={55} />
      <main className={storyStyles.scroll}>
        <p className={`${storyStyles.page} ${storyStyles.text}`}>{says}</p>
      </main>
    </div>
  );
}

// the logos the stand-in's sections file names, read by the app's own holder
function NamedLogoStory() {
  return <LogoBar says="Logo z pliku działów" />;
}

// a holder that has read no logos, as after a sections file without both; never
// started, it asks for nothing
function FallbackLogoStory() {
  const app = useStoryApp();
  const [cubit] = useState(() => new DudozedLogoCubit(app.getIt.get(DataProvider)));
  return (
    <BlocProvider type={DudozedLogoCubit} value={cubit} closeOnUnmount>
      <LogoBar says="Logo aplikacji" />
    </BlocProvider>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <p className={styles.row}>{children}</p>;
}

// two titled groups of rows, as the account tab gathers them
function GroupItemsStory() {
  return (
    <StoryPage title="Grupy">
      <OrvGroupItems title="Konto" lineBelow>
        <Row>Zarządzaj subskrypcją</Row>
        <Row>Zmień hasło</Row>
      </OrvGroupItems>
      <OrvGroupItems title="Ustawienia aplikacji" topMargin lineAbove lineBelow>
        <Row>Powiadomienia</Row>
        <Row>Wielkość czcionki w artykułach</Row>
      </OrvGroupItems>
    </StoryPage>
  );
}

export const stories: Record<string, ComponentType> = {
  'dudozed-logo': NamedLogoStory,
  'dudozed-logo-fallback': FallbackLogoStory,
  'group-items': GroupItemsStory,
};

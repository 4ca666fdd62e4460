import type { NavigatorObserver, Route } from '@velmora/toolkit';

/** The hints holder as the observer asks it. */
export type NextSuggestion = { getNextSuggestion(): Promise<void> };

// leaving one of these asks for the next hint
const articleRoutes: readonly string[] = ['/state_article', '/stored_item'];

/**
 * Asks for the next in-app hint whenever the reader leaves an article page
 * for another page; dialogs and sheets over a page do not count.
 */
export class OrvLocalSuggestionsObserver implements NavigatorObserver {
  constructor(
    private readonly localSuggestionsCubit: NextSuggestion,
    private readonly print: (message: string) => void = (message) => console.log(message),
  ) {}

  didPop(route: Route, previousRoute: Route | null): void {
    if (!route.isPage || !previousRoute?.isPage) return;
    // the podcast player's playing check joins here with the audio player (12)
    const name = route.settings.name;
    if (name === null || !articleRoutes.includes(name)) return;
    this.print('trigger OrvLocalSuggestionsObserver');
    void this.localSuggestionsCubit.getNextSuggestion();
  }
}

/** What the account tab keeps of its own. */
export type KontoViewState = {
  readonly versionText: string;
  readonly buildText: string;
  readonly crosswordAppInstalled: boolean;
  readonly crosswordBannerClosed: boolean;
};

/** The tab's state before the version lookup and the crossword check. */
export const initialKontoViewState: KontoViewState = {
  versionText: 'Wersja aplikacji: (nieznana)',
  buildText: 'Build: (nieznany)',
  crosswordAppInstalled: false,
  crosswordBannerClosed: false,
};

/** The state with the version and build of this build. */
export function withVersion(
  state: KontoViewState,
  build: { readonly versionName: string; readonly buildNumber: string },
): KontoViewState {
  return {
    ...state,
    versionText: `Wersja aplikacji: ${build.versionName}`,
    buildText: `Build: ${build.buildNumber}`,
  };
}

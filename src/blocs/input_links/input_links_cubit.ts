import { Cubit, type Change, type Stream, type Subscription } from '@velmora/toolkit';

import type { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { logger } from '#/core/utils/logger';
import type { SectionsStorage } from '#/data/dao_old/sections_storage';
import type { Analytics } from '#/platform/analytics/analytics';
import type { CrashReports } from '#/platform/crash_reports/crash_reports';
import type { IncomingLink } from '#/platform/deep_links/deep_link_receiver';

import { InputLinkAuthority } from './input_link_authority';
import { InputLinksState } from './input_links_state';

/** The reader's message for a link that no rule understands. */
export const unsupportedLinkMessage = 'Nieobsługiwany format adresu wejściowego';

/** How long a section link waits after the sections reload before its state. */
export const sectionLinkDelayMs = 2000;

// the custom-scheme links' authorities, in the order they are tried; absent
// or "dudozed" (or the front page's older name "jedynka") is the front page
const authorities: readonly (readonly [string, InputLinkAuthority])[] = [
  ['article', InputLinkAuthority.article],
  ['login', InputLinkAuthority.login],
  ['archive', InputLinkAuthority.archive],
  ['account', InputLinkAuthority.account],
  ['notifications', InputLinkAuthority.notification],
  ['storage', InputLinkAuthority.storage],
  ['clean-app', InputLinkAuthority.cleanApp],
  ['clean-rolls', InputLinkAuthority.cleanRolls],
  ['dudozed', InputLinkAuthority.dudozed],
  ['jedynka', InputLinkAuthority.dudozed],
  ['', InputLinkAuthority.dudozed],
];

const webArticlePath = /\/7,\d+,(\d+)/;

/** A link's parts as it holds them: the path still percent-encoded. */
type LinkParts = { readonly scheme: string; readonly authority: string; readonly path: string };

// scheme, authority and path without any decoding; schemes and hosts compare in lower case
const linkPattern = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)/;

function partsOf(link: string): LinkParts {
  const [, scheme = '', authority = '', path = ''] = linkPattern.exec(link) ?? [];
  // the host alone: no user part, no port
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '');
  return { scheme: scheme.toLowerCase(), authority: host.toLowerCase(), path };
}

/** What the intake is built from. */
export type InputLinksDeps = {
  /** Writes one line at the console's most severe level. */
  readonly log: (message: string) => void;
  readonly sectionsBloc: SectionsBloc;
  readonly sectionsStorage: SectionsStorage;
  /** The platform's incoming links, subscribed by {@link InputLinksCubit.listenStart}. */
  readonly uriLinkStream: Stream<IncomingLink>;
  readonly analytics: Analytics;
  readonly crashReports: CrashReports;
  /** The Facebook application's identifier: "fb" before it is the second accepted scheme. */
  readonly facebookAppId: string;
};

/**
 * The deep-link intake: every incoming link parsed into what it asks for,
 * and reported to Analytics. It only describes the link; its consumers act
 * on the state. Links are parsed side by side in the order they arrive.
 */
export class InputLinksCubit extends Cubit<InputLinksState> {
  /** The schemes of the app's own links, in this order. */
  readonly acceptedSchemes: readonly string[];
  private subscription: Subscription | undefined;

  constructor(private readonly deps: InputLinksDeps) {
    super(new InputLinksState());
    this.acceptedSchemes = ['vm', `fb${deps.facebookAppId}`];
  }

  /** Parses every link that arrives from now on; a second call replaces the subscription. */
  listenStart(): Promise<void> {
    this.subscription?.cancel();
    this.subscription = this.deps.uriLinkStream.listen((link) => void this.parseUri(link));
    logger.i('InputLinksCubit listen started');
    return Promise.resolve();
  }

  /** Back to the empty state, once a consumer has acted on the link. */
  clearState(): Promise<void> {
    this.emit(new InputLinksState());
    return Promise.resolve();
  }

  private async parseUri(link: IncomingLink): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    const fallback = this.state.copyWith({ error: unsupportedLinkMessage });
    if (link === null) {
      this.emit(fallback);
      await this.deps.analytics.logEvent('DeepLink', { action: 'Pusty Uri' });
      return;
    }
    const parts = partsOf(link);
    const result = this.acceptedSchemes.includes(parts.scheme)
      ? await this.ownLink(parts)
      : this.webLink(parts);
    this.emit(result ?? fallback);
    await this.deps.analytics.logEvent(
      'DeepLink',
      result
        ? {
            action: 'Poprawnie obsłużony',
            link,
            scheme: parts.scheme,
            authority: parts.authority,
            path: parts.path,
          }
        : { action: 'Nieobsługiwany Uri', link },
    );
  }

  // the state of a link of an accepted scheme, or undefined when no rule fits
  private async ownLink(parts: LinkParts): Promise<InputLinksState | undefined> {
    if (parts.authority === 'section') return this.sectionLink(parts.path);
    const authority = authorities.find(([name]) => name === parts.authority)?.[1];
    if (authority === InputLinkAuthority.article) {
      return this.state.copyWith({ articleXx: parts.path.replaceAll('/', ''), authority });
    }
    return authority && this.state.copyWith({ authority });
  }

  // makes the section visible and reloads the sections; a failing update
  // ends in the fallback rather than leaving the overlay up for good
  private async sectionLink(path: string): Promise<InputLinksState | undefined> {
    // no decoding beyond the blanks: the name reaches the storage as a bound value
    const name = path.replaceAll('/', '').replaceAll('%20', ' ');
    try {
      await this.deps.sectionsStorage.updateVisibleSectionByName(name);
    } catch (error) {
      void this.deps.crashReports.recordError(
        error,
        error instanceof Error ? error.stack : undefined,
        { reason: `A section link could not show the section "${name}"` },
      );
      return undefined;
    }
    this.deps.sectionsBloc.add(new LoadLocalSections());
    await new Promise((resolve) => setTimeout(resolve, sectionLinkDelayMs));
    return this.state.copyWith({ sectionName: name, authority: InputLinkAuthority.section });
  }

  private webLink(parts: LinkParts): InputLinksState | undefined {
    const articleXx = webArticlePath.exec(parts.path)?.[1];
    return articleXx === undefined
      ? undefined
      : this.state.copyWith({ articleXx, authority: InputLinkAuthority.article });
  }

  protected override onChange(change: Change<InputLinksState>): void {
    super.onChange(change);
    this.deps.log(`onChange -- InputLinksCubit, ${String(change)}`);
  }

  /** An error reported to the holder leaves only its text in the state. */
  protected override onError(error: unknown): void {
    super.onError(error);
    this.emit(
      new InputLinksState({ error: error instanceof Error ? error.message : String(error) }),
    );
  }
}

import type { Stream } from '@velmora/toolkit';

/** What the consent SDK starts with. */
export type ConsentStartParams = {
  /** The host the SDK loads its data from. */
  readonly storageLocation: string;
  /** The consent domain's identifier. */
  readonly domainIdentifier: string;
  readonly languageCode: string;
  /** The initialisation parameters, such as the country code and the API version. */
  readonly params: Readonly<Record<string, string>>;
};

/** One change of the reader's consent; "consentStatus" holds the new status, 1 for consent. */
export type ConsentChange = Readonly<Record<string, unknown>>;

/** The consent status of a category the reader has not answered yet. */
export const consentUnknown = -1;

/**
 * The consent-management SDK: it asks the reader for consent in its banner
 * and answers the status of each consent category. A status of 1 is consent.
 */
export abstract class ConsentSdk {
  /** Sets how much the SDK logs ("verbose", …). */
  abstract setLogLevel(level: string): Promise<void>;

  /**
   * Starts the SDK.
   *
   * @returns whether it started
   */
  abstract startSdk(params: ConsentStartParams): Promise<boolean>;

  /** Whether the banner should be shown: the reader has not answered it. */
  abstract shouldShowBanner(): Promise<boolean>;

  /** Shows the banner; its answer comes as a consent change. */
  abstract showBanner(): Promise<void>;

  /** The consent status of `category`: 1 for consent, 0 for none, -1 before an answer. */
  abstract getConsentStatusForCategory(category: string): Promise<number>;

  /** The changes of the consent of any of `categories`, from now on. */
  abstract listenForConsentChanges(categories: readonly string[]): Stream<ConsentChange>;
}

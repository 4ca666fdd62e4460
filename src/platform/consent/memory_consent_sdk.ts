import { StreamController, type Stream } from '@velmora/toolkit';

import {
  ConsentSdk,
  consentUnknown,
  type ConsentChange,
  type ConsentStartParams,
} from './consent_sdk';

/**
 * The consent SDK in memory, scriptable: what a start answers (or fails
 * with), whether the banner is due and each category's status; `change`
 * sends a change as the reader's answer would. It records each call.
 */
export class MemoryConsentSdk extends ConsentSdk {
  /** Each call, by name, with its argument where it has one. */
  readonly calls: string[] = [];
  startParams: ConsentStartParams | undefined;
  /** What a start answers, or the error it fails with. */
  startAnswer: boolean | Error = true;
  bannerDue = true;
  /** Each category's status; unanswered ones are -1. */
  readonly statuses = new Map<string, number>();
  private readonly changes = new StreamController<{
    categories: readonly string[];
    change: ConsentChange;
  }>();

  override setLogLevel(level: string): Promise<void> {
    this.calls.push(`setLogLevel ${level}`);
    return Promise.resolve();
  }

  override startSdk(params: ConsentStartParams): Promise<boolean> {
    this.calls.push('startSdk');
    this.startParams = params;
    return this.startAnswer instanceof Error
      ? Promise.reject(this.startAnswer)
      : Promise.resolve(this.startAnswer);
  }

  override shouldShowBanner(): Promise<boolean> {
    this.calls.push('shouldShowBanner');
    return Promise.resolve(this.bannerDue);
  }

  override showBanner(): Promise<void> {
    this.calls.push('showBanner');
    return Promise.resolve();
  }

  override getConsentStatusForCategory(category: string): Promise<number> {
    this.calls.push(`getConsentStatusForCategory ${category}`);
    return Promise.resolve(this.statuses.get(category) ?? consentUnknown);
  }

  override listenForConsentChanges(categories: readonly string[]): Stream<ConsentChange> {
    this.calls.push(`listenForConsentChanges ${categories.join(',')}`);
    return {
      listen: (onData) =>
        this.changes.stream.listen(({ categories: changed, change }) => {
          if (changed.some((category) => categories.includes(category))) onData(change);
        }),
    };
  }

  /** The reader's answer for `categories`: their status becomes `status`, and listeners hear of it. */
  change(status: number, categories: readonly string[] = ['V2STACK42', 'STACK42']): void {
    for (const category of categories) this.statuses.set(category, status);
    this.changes.add({ categories, change: { categoryIds: categories, consentStatus: status } });
  }
}

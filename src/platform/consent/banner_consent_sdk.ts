import { StreamController, type Stream } from '@velmora/toolkit';

import { domElement } from '#/platform/dom_element';
import type { Preferences } from '#/platform/preferences/preferences';

import styles from './consent_banner.module.css';
import {
  ConsentSdk,
  consentUnknown,
  type ConsentChange,
  type ConsentStartParams,
} from './consent_sdk';

/** The categories the banner asks for, both answered at once. */
const bannerCategories = ['V2STACK42', 'STACK42'] as const;

const statusKey = 'consent_status';

/**
 * The consent SDK of the browser: the app's own banner in Polish, laid over
 * the page, which the reader answers with consent to everything or to what
 * is necessary only. The answer is kept in the preferences; the banner is
 * due until the reader has given one, and each answer is a consent change
 * of both categories. Showing it again later (the account tab's "Twoje
 * zgody") asks anew.
 */
export class BannerConsentSdk extends ConsentSdk {
  private readonly answers = new StreamController<number>();
  private open: HTMLElement | undefined;
  private logLevel = 'info';
  private params: ConsentStartParams | undefined;

  /**
   * @param preferences - where the answer is kept
   * @param host - the page the banner is laid over
   */
  constructor(
    private readonly preferences: Preferences,
    private readonly host: Document = globalThis.document,
  ) {
    super();
  }

  /** The level and the start's settings as given, for the developer's eye. */
  get setup(): { logLevel: string; params: ConsentStartParams | undefined } {
    return { logLevel: this.logLevel, params: this.params };
  }

  override setLogLevel(level: string): Promise<void> {
    this.logLevel = level;
    return Promise.resolve();
  }

  override startSdk(params: ConsentStartParams): Promise<boolean> {
    this.params = params;
    return Promise.resolve(true);
  }

  override async shouldShowBanner(): Promise<boolean> {
    return (await this.preferences.getInt(statusKey)) === null;
  }

  override showBanner(): Promise<void> {
    if (!this.open) this.open = this.buildBanner();
    return Promise.resolve();
  }

  override async getConsentStatusForCategory(category: string): Promise<number> {
    if (!(bannerCategories as readonly string[]).includes(category)) return consentUnknown;
    return (await this.preferences.getInt(statusKey)) ?? consentUnknown;
  }

  override listenForConsentChanges(categories: readonly string[]): Stream<ConsentChange> {
    const asked = bannerCategories.filter((category) => categories.includes(category));
    return {
      listen: (onData) =>
        this.answers.stream.listen((status) => {
          if (asked.length > 0) onData({ categoryIds: asked, consentStatus: status });
        }),
    };
  }

  private async answer(status: number): Promise<void> {
    this.open?.remove();
    this.open = undefined;
    await this.preferences.setInt(statusKey, status);
    this.answers.add(status);
  }

  private buildBanner(): HTMLElement {
    const host = this.host;
    const backdrop = domElement(host, 'div', styles.backdrop);
    const banner = domElement(host, 'section', styles.banner);
    banner.setAttribute('role', 'dialog');
    banner.setAttribute('aria-modal', 'true');
    banner.setAttribute('aria-labelledby', 'consent-banner-title');
    banner.setAttribute('aria-describedby', 'consent-banner-text');
    const title = domElement(host, 'h2', styles.title, 'Twoja prywatność');
    title.id = 'consent-banner-title';
    const text = domElement(
      host,
      'p',
      styles.text,
      'Razem z partnerami mierzymy oglądalność naszych treści i dopasowujemy oferty do Twoich ' +
        'zainteresowań. Możesz zgodzić się na wszystko albo tylko na to, co niezbędne do ' +
        'działania aplikacji. Zdanie zmienisz w każdej chwili w zakładce Konto, w „Twoje zgody”.',
    );
    text.id = 'consent-banner-text';
    const buttons = domElement(host, 'div', styles.buttons);
    const all = domElement(host, 'button', styles.primary, 'Akceptuję wszystko');
    const necessary = domElement(host, 'button', styles.secondary, 'Tylko niezbędne');
    for (const button of [all, necessary]) button.setAttribute('type', 'button');
    all.addEventListener('click', () => void this.answer(1));
    necessary.addEventListener('click', () => void this.answer(0));
    buttons.append(all, necessary);
    banner.append(title, text, buttons);
    backdrop.append(banner);
    host.body.append(backdrop);
    all.focus();
    return backdrop;
  }
}

import type { Navigator, RouteTable } from '@velmora/toolkit';

import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';
import { logger } from '#/core/utils/logger';
import type { DeepLinkReceiver } from '#/platform/deep_links/deep_link_receiver';
import type { LinkOpener } from '#/platform/link_opener/link_opener';

/** The in-app route that shows a linked article. */
export type ArticleLinkRoute = {
  readonly routeName: '/single_article' | '/single_article_from_search';
  readonly articleXx: string;
};

// the app's own deep-link scheme
const ownScheme = 'vm:';
// addresses from push messages, banners and content may carry any scheme;
// only these may leave the app
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const articleAddress = /\/(?:14|7),\d+,(\d+)/i;

/** Where a link was tapped: the app's navigator and the route the view lies in. */
export type OrvUrlContext = {
  readonly navigator: Navigator<RouteTable>;
  /** The name of the route the link was tapped on (null for a dialog or a page without one). */
  readonly routeName: string | null;
};

/** Opens links: article addresses inside the app, the rest outside it. */
export class OrvUrl {
  /**
   * The route that opens a linked article inside the app, or undefined when
   * the address holds no article address ("/7,…,id" or "/14,…,id").
   *
   * @param url - the address
   * @param currentRouteName - the name of the route the link was tapped on
   */
  static articleRoute(
    url: string,
    currentRouteName: string | undefined,
  ): ArticleLinkRoute | undefined {
    const articleXx = articleAddress.exec(url)?.[1];
    if (articleXx === undefined) return undefined;
    const routeName =
      currentRouteName === '/single_article_from_search'
        ? '/single_article_from_search'
        : '/single_article';
    return { routeName, articleXx };
  }

  /**
   * Opens an address. With a context, an article address opens in the app's
   * article screen (not awaited: a route the table lacks fails with the
   * navigator's error). Every other address, and any address without a
   * context, leaves the app: only http, https, mailto and tel addresses go
   * out, in a new browsing context without an opener; the app's own links
   * ("vm:") go to its deep-link intake, as if the device had opened them;
   * any other scheme is refused with a warning.
   *
   * @param url - the address
   * @param opener - the platform's link opener, which the caller was given
   * @param deepLinks - the platform's deep-link receiver, which the caller was given
   * @param context - where the link was tapped; without it nothing opens inside the app
   * @throws Error "Could not launch " and the address when the platform cannot open it
   */
  static async open(
    url: string,
    opener: LinkOpener,
    deepLinks: DeepLinkReceiver,
    context?: OrvUrlContext,
  ): Promise<void> {
    const article = context && OrvUrl.articleRoute(url, context.routeName ?? undefined);
    if (context && article) {
      void context.navigator.push(
        article.routeName,
        new ArticleXxWithTagArgs({ articleXx: article.articleXx, fromNotification: false }),
      );
      return;
    }
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      logger.w('OrvUrl: refused to open an address that is not absolute');
      return;
    }
    if (parsed.protocol === ownScheme) {
      // never to the link opener: the intake parses the link as the device would have handed it over
      deepLinks.deliver(url.trim());
      return;
    }
    if (!openableSchemes.has(parsed.protocol)) {
      logger.w(`OrvUrl: refused to open an address with the scheme "${parsed.protocol}"`);
      return;
    }
    if (!(await opener.canOpen(parsed.href))) throw new Error(`Could not launch ${url}`);
    // the parsed form, so what opens is exactly what was checked
    await opener.open(parsed.href);
  }
}

import { DeepLinkReceiver } from './deep_link_receiver';

// what the browser offers an installed app that it asks to open a link
type LaunchParams = { readonly targetURL?: string };
type LaunchQueue = { setConsumer(consumer: (params: LaunchParams) => void): void };

/** The query parameter that carries a link, from the manifest's protocol handler. */
export const linkParameter = 'link';

// the browser only hands "web+" schemes to a page; the app knows its own as "vm"
const browserScheme = /^web\+vm:/i;

/** A link as the app knows it: a "web+vm:" link of the browser becomes a "vm:" link. */
export function asAppLink(link: string): string {
  return link.replace(browserScheme, 'vm:');
}

/**
 * The links of the browser: the one in the address the app was opened with
 * (its "link" parameter, which the protocol handler of the manifest fills),
 * and, while the app runs, those the browser's launch queue hands an
 * installed app. The Facebook scheme has no source here.
 */
export class BrowserDeepLinkReceiver extends DeepLinkReceiver {
  /** @param page - the page's window */
  constructor(page: Window & { launchQueue?: LaunchQueue } = window) {
    super();
    const opened = page.location.href;
    const link = takeLink(page);
    if (link) this.receive(asAppLink(link));
    let first = true;
    page.launchQueue?.setConsumer(({ targetURL }) => {
      // the queue also hands over the launch that opened this page, whose link is taken already
      const replay = first && targetURL === opened;
      first = false;
      if (replay || !targetURL) return;
      const launched = new URL(targetURL).searchParams.get(linkParameter);
      if (launched) this.receive(asAppLink(launched));
    });
  }

  override deliver(link: string): void {
    this.receive(asAppLink(link));
  }
}

// takes the link out of the address, so that a reload does not replay it (a
// cleaning command would clean again)
function takeLink(page: Window): string | null {
  const url = new URL(page.location.href);
  const link = url.searchParams.get(linkParameter);
  if (link === null) return null;
  url.searchParams.delete(linkParameter);
  page.history.replaceState(page.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  return link;
}

import { hasExactKeys } from '@velmora/tweetframe';

/** The live report page's address: `apiUrl` + "v1/live/html/" + the id + ".html". */
export function liveReportAddress(apiUrl: string, id: string): string {
  return `${apiUrl}v1/live/html/${encodeURIComponent(id)}.html`;
}

/**
 * The report page as the frame shows it: its own HTML with the page's
 * address as its base (its links, pictures and requests resolve as on the
 * service), no referrer, and a script that reports the page's scroll offset
 * and hands every link the reader follows to the app instead of following it.
 *
 * @param html - the page the content service rendered
 * @param address - the page's address
 */
export function liveDocument(html: string, address: string): string {
  const head = `<base href="${escapeAttribute(address)}"><meta name="referrer" content="no-referrer"><meta name="color-scheme" content="light dark">`;
  // after a doctype, which must come first; the parser puts both into the head
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)?.[0] ?? '';
  return `${doctype}${head}${html.slice(doctype.length)}<script>${liveScript}</script>`;
}

const liveScript = `(function () {
  var last = -1;
  addEventListener('scroll', function () {
    var y = Math.round(scrollY);
    if (y === last) return;
    last = y;
    parent.postMessage({ type: 'scroll', y: y }, '*');
  }, { passive: true });
  document.addEventListener('click', function (event) {
    var link = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    var href = link.getAttribute('href');
    if (href.charAt(0) === '#') {
      var target = document.getElementById(decodeURIComponent(href.slice(1)));
      if (target) target.scrollIntoView();
      return;
    }
    parent.postMessage({ type: 'navigate', href: link.href }, '*');
  }, true);
})();`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** What the live report's frame may say. */
export type LiveMessage =
  | { readonly type: 'scroll'; readonly y: number }
  | { readonly type: 'navigate'; readonly href: string };

/**
 * The live frame's message, or null for anything else: only `{ type:
 * "scroll", y }` with a finite number and `{ type: "navigate", href }` with
 * a text that is not empty count, with no other field. The caller checks
 * first that the message came from its own frame's window.
 */
export function readLiveMessage(data: unknown): LiveMessage | null {
  if (hasExactKeys(data, ['type', 'y'])) {
    return data.type === 'scroll' && typeof data.y === 'number' && Number.isFinite(data.y)
      ? { type: 'scroll', y: data.y }
      : null;
  }
  if (hasExactKeys(data, ['type', 'href'])) {
    return data.type === 'navigate' && typeof data.href === 'string' && data.href !== ''
      ? { type: 'navigate', href: data.href }
      : null;
  }
  return null;
}

import { MemoryHistory, Navigator, defineRoute, type RouteTable } from '@velmora/toolkit';
import { beforeEach, describe, expect, it } from 'vitest';

import { ArticleXxWithTagArgs } from '#/core/route_arguments/article_xx_with_tag_args';

import type { IncomingLink } from '#/platform/deep_links/deep_link_receiver';
import { MemoryDeepLinkReceiver } from '#/platform/deep_links/memory_deep_link_receiver';
import { MemoryLinkOpener } from '#/platform/link_opener/memory_link_opener';
import { captureConsole } from '#/testing/console_capture';

import { OrvUrl } from './orv_url';

/**
 * A zero timer fires after the pending promise callbacks, so a link the stream hands on
 * asynchronously has arrived before the expectations run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('OrvUrl.open', () => {
  let opener: MemoryLinkOpener;
  let deepLinks: MemoryDeepLinkReceiver;
  let received: IncomingLink[];
  beforeEach(() => {
    // The predicate answers canOpen: an address containing "unreachable" cannot be opened, which
    // leads open to its "Could not launch" error.
    opener = new MemoryLinkOpener((url) => !url.includes('unreachable'));
    deepLinks = new MemoryDeepLinkReceiver();
    received = [];
    // The listener is in place before a test opens anything, so no delivered link is missed.
    deepLinks.uriLinkStream.listen((link) => received.push(link));
  });

  // [address, what reaches the link opener, or null when it is refused]
  it.each([
    [
      'https://velmora.example/7,12345,987654,tytul.html',
      'https://velmora.example/7,12345,987654,tytul.html',
    ],
    ['http://velmora.example/', 'http://velmora.example/'],
    ['HTTPS://Velmora.Example/a b', 'https://velmora.example/a%20b'],
    ['mailto:redakcja@velmora.example', 'mailto:redakcja@velmora.example'],
    ['tel:+48221234567', 'tel:+48221234567'],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    [' java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['blob:https://velmora.example/0f1e2d3c', null],
    ['ftp://velmora.example/plik', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['vm://article/12345', null],
    ['/7,12345,987654,tytul.html', null],
    ['', null],
  ])('%j goes out as %j', async (url, expected) => {
    // The capture has to start before open, since a refusal is logged during that call.
    const logged = captureConsole();
    await OrvUrl.open(url, opener, deepLinks);
    expect(opener.opened).toEqual(expected === null ? [] : [expected]);
    // a refusal is told to the developer; the app's own links are not refused
    const refused = expected === null && !url.startsWith('vm:');
    // Each logged line becomes a boolean, so the comparison below checks the count as well as the
    // wording: [true] means exactly one line and a refusal, [] means the console stayed silent.
    const refusals = logged.lines().map((line) => line.startsWith('OrvUrl: refused to open'));
    expect(refusals).toEqual(refused ? [true] : []);
  });

  it('fails with "Could not launch" when the platform cannot open the address', async () => {
    const url = 'https://unreachable.example/';
    // The message carries the address as it was passed in, not its parsed form; nothing may reach
    // the opener after the failed check.
    await expect(OrvUrl.open(url, opener, deepLinks)).rejects.toThrow(`Could not launch ${url}`);
    expect(opener.opened).toEqual([]);
  });

  // The scheme is compared after parsing, which lowercases it, so "VM:" counts as the app's own.
  // What is delivered is the trimmed input and not the parsed address, hence the capitals survive
  // in the second row and only the blanks go in the third.
  it.each([
    ['vm://article/12345', 'vm://article/12345'],
    ['VM://section/Nauka%20i%20technika', 'VM://section/Nauka%20i%20technika'],
    [' vm://clean-app ', 'vm://clean-app'],
  ])('hands the app its own link %j as %j, and nothing else', async (url, link) => {
    await OrvUrl.open(url, opener, deepLinks);
    // An ordinary address follows the app's link, so one run shows both directions: the first must
    // be missing from the opener and the second from the stream.
    await OrvUrl.open('https://velmora.example/', opener, deepLinks);
    await flush();
    expect(received).toEqual([link]);
    expect(opener.opened).toEqual(['https://velmora.example/']);
  });
});

describe('OrvUrl.open with a context', () => {
  const article = 'https://velmora.example/7,123,456,tytul.html';
  // the app's navigator with article rows, as they will be once their screens land
  function appNavigator(): Navigator<RouteTable> {
    const page = defineRoute<unknown>({ build: () => 'strona' });
    return new Navigator<RouteTable>({
      routes: {
        '/': page,
        '/single_article': page,
        '/single_article_from_search': page,
      },
      initialRoute: '/',
      history: new MemoryHistory(),
    });
  }
  const stackOf = (navigator: Navigator<RouteTable>) =>
    navigator.routeStack.map((route) => [route.settings.name, route.settings.arguments]);
  // The identifier is the second number after "/7,": "/7,123,456" gives "456", and 123 is dropped.
  // The stack is compared by structure, so this separate instance matches the one open creates.
  const args = new ArticleXxWithTagArgs({ articleXx: '456', fromNotification: false });

  // The navigator itself stays at "/" in each row; only the route name in the context differs. An
  // article tapped within an article is therefore still pushed as a new entry and does not replace
  // one.
  it.each([
    ['/', '/single_article'],
    ['/single_article', '/single_article'],
    ['/single_article_from_search', '/single_article_from_search'],
  ])('opens an article address tapped on %s in %s', async (tappedOn, opened) => {
    const navigator = appNavigator();
    const opener = new MemoryLinkOpener();
    await OrvUrl.open(article, opener, new MemoryDeepLinkReceiver(), {
      navigator,
      routeName: tappedOn,
    });
    // The push is not awaited by open, yet its entry must be on the stack by the time open
    // resolves.
    expect(stackOf(navigator)).toEqual([
      ['/', undefined],
      [opened, args],
    ]);
    expect(opener.opened).toEqual([]);
  });

  it('sends the same address out without a context, and other addresses out with one', async () => {
    const navigator = appNavigator();
    const opener = new MemoryLinkOpener();
    const deepLinks = new MemoryDeepLinkReceiver();
    await OrvUrl.open(article, opener, deepLinks);
    // "/kontakt" holds no article address, so the context is passed over and the address goes on
    // to the scheme check and the opener.
    await OrvUrl.open('https://velmora.example/kontakt', opener, deepLinks, {
      navigator,
      routeName: '/',
    });
    expect(opener.opened).toEqual([article, 'https://velmora.example/kontakt']);
    expect(stackOf(navigator)).toEqual([['/', undefined]]);
  });
});

describe('OrvUrl.articleRoute', () => {
  // The pattern is not anchored and looks at the text before any URL parsing, so a bare path
  // matches as well as a full address. Only "/single_article_from_search" keeps its own route;
  // another name, or undefined, falls back to "/single_article".
  it.each([
    ['https://velmora.example/7,12345,987654,tytul.html', '/', '/single_article', '987654'],
    ['https://velmora.example/14,1,222,x.html', '/dudozed', '/single_article', '222'],
    ['/7,12345,987654', '/single_article_from_search', '/single_article_from_search', '987654'],
    ['HTTPS://VELMORA.EXAMPLE/7,1,333', undefined, '/single_article', '333'],
  ])('%s tapped on %s opens %s with article %s', (url, current, routeName, articleXx) => {
    expect(OrvUrl.articleRoute(url, current)).toEqual({ routeName, articleXx });
  });

  // The rows fail for different reasons: 8 is neither 7 nor 14, "abc" is not a number, and the
  // slash must stand directly before the 7 or 14.
  it.each([
    'https://velmora.example/8,12345,987654',
    'https://velmora.example/7,abc,987654',
    'https://velmora.example/17,1,2', // "7," preceded by another digit, not by "/"
    'mailto:redakcja@velmora.example',
  ])('%s is no article address', (url) => {
    expect(OrvUrl.articleRoute(url, '/')).toBeUndefined();
  });
});

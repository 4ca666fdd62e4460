/*
 * Runs raw article records through parseEmbedRecords and planEmbeds together, so an expectation
 * here covers both the parser's dropping of bad records and the planner's choice of view, size and
 * address. The cases share one set of made-up hosts and two devices, and go through small helpers
 * that build the planner's context. Sizes come first, then which records give a view at all, then
 * how addresses are encoded, upgraded to https or refused.
 */
import { describe, expect, it } from 'vitest';

import type { EmbedHosts } from '#/common/embed_hosts';
import { parseEmbedRecords } from '#/data/models/embed_record';

import { embedAddress, embedMeasures, planEmbeds, unknownEmbedTypes } from './embed_plan';

/**
 * The kumu, flourish and infographic addresses end in a slash because the planner appends the id
 * or path straight to them; the others have none, as the planner writes the slash itself. The
 * expected addresses below depend on this.
 */
const hosts: EmbedHosts = {
  socialPluginsUrl: 'https://social.example',
  youtubeUrl: 'https://video.example',
  googleUrl: 'https://maps.example',
  kumuEmbedUrl: 'https://kumu.example/embed/',
  flourishEmbedUrl: 'https://flourish.example/',
  infographicsUrl: 'https://infografiki.example/',
  portalUrl: 'https://www.velmora.example',
  postWebUrl: 'https://posts.example',
  postPublishUrl: 'https://publish.posts.example',
};
/**
 * Gives an available width of 400 − 40 = 360, a default height of 600 and a cap of 1 × 800 − 50 =
 * 750.
 */
const phone = { isTablet: false, screenWidth: 400, screenHeight: 800, devicePixelRatio: 1 };
const tablet = { isTablet: true, screenWidth: 800, screenHeight: 800, devicePixelRatio: 2 };
/**
 * Passed as the one allowed frame origin, so addresses on it keep plain http where others are
 * upgraded.
 */
const standIn = 'http://127.0.0.1:4310';

function plan(items: unknown[], device = phone, articleUrl: string | null = null) {
  const context = { measures: embedMeasures(device), hosts, frameOrigins: [standIn], articleUrl };
  return planEmbeds(parseEmbedRecords(items), context);
}

/**
 * Looks at the first view only. It gives undefined when the record was dropped or its view has no
 * height, and the size cases then fail instead of passing by accident.
 */
function heightOf(items: unknown[], device = phone): number | undefined {
  const [view] = plan(items, device);
  return view && 'height' in view ? view.height : undefined;
}

describe('embed sizes', () => {
  // On the phone, widths scale to 360: the biqpin case is 360 × 500 / 1000 = 180, and flourish at
  // 730px is 360 × 730 / 730 = 360. On the tablet, kumu would be 750 × 1000 / 100 = 7500 and is
  // held to 1550. The datawrapper case of 700 lies between the default height of 600 and the cap
  // of 750, so neither limit changes it.
  it.each([
    [
      'an SVG of 1000 × 10 on a 400-wide phone: ratio 3.6, raised to 50',
      [{ type: 'outerGifImage', id: 'https://img.example/a.svg', width: '1000', height: '10' }],
      phone,
      50,
    ],
    [
      'an SVG without numbers: 50',
      [{ type: 'outerGifImage', id: 'https://img.example/a.svg' }],
      phone,
      50,
    ],
    [
      'datawrapper at "100%": the default height, 600 on a phone',
      [{ type: 'datawrapper', id: '//charts.example/x/', width: '100%', height: '400' }],
      phone,
      600,
    ],
    [
      'datawrapper taller than the default: its ratio height',
      [{ type: 'datawrapper', id: 'https://charts.example/x/', width: '360', height: '700' }],
      phone,
      700,
    ],
    [
      'a tablet of ratio 2 and height 800 caps every height at 1550',
      [{ type: 'kumu', id: 'mapa', width: '100', height: '1000' }],
      tablet,
      1550,
    ],
    [
      'flourish "0px": half the default height',
      [{ type: 'flourish', src: 'v/1', height: '0px' }],
      phone,
      300,
    ],
    [
      'flourish of a height that does not parse: half the default height',
      [{ type: 'flourish', src: 'v/1', height: 'wysoki' }],
      phone,
      300,
    ],
    [
      'flourish "730px": as high as the available width',
      [{ type: 'flourish', src: 'v/1', height: '730px' }],
      phone,
      360,
    ],
    [
      'infographic at "100%" with a mobile height: half the default, whatever it holds',
      [{ type: 'infographic', id: '7', width: '100%', height: '5000', mobileHeight: 'abc' }],
      phone,
      300,
    ],
    [
      'mapCreator: a square of the available width',
      [{ type: 'mapCreator', src: 'https://m.example/?a=1', accessToken: 't' }],
      phone,
      360,
    ],
    [
      'a video without a height: 0.8 of the post width',
      [{ type: 'youtube', id: 'abc' }],
      phone,
      288,
    ],
    ['the portal video without a height: 400', [{ type: 'uomVideo', videoId: '123' }], phone, 400],
    [
      'windy of a height that does not parse: 800',
      [{ type: 'windy', src: 'https://w.example/', height: 'x' }],
      phone,
      800,
    ],
    [
      'biqpin: the available width times its desktop ratio',
      [{ type: 'biqpin', url: 'https://b.example/', desktopWidth: '1000', desktopHeight: '500' }],
      phone,
      180,
    ],
  ])('%s', (_, items, device, height) => {
    // Heights come from floating-point products and quotients such as 0.8 × 360, so they are
    // compared to six decimals.
    expect(heightOf(items, device)).toBeCloseTo(height, 6);
  });

  // On a tablet the widths are fixed and the screen width of 800 plays no part; only the cap is
  // computed, as 2 × 800 − 50.
  it('measures a tablet at 750 available, 630 for posts, 800 by default', () => {
    expect(embedMeasures(tablet)).toEqual({
      availableWidth: 750,
      defaultHeight: 800,
      halfDefaultHeight: 400,
      postWidth: 630,
      heightCap: 1550,
    });
  });

  // An outerGifImage is spaced by the view it gets, not by its type: the .svg becomes a growing
  // frame with space, the .png a plain picture without.
  it('gives the listed types their 20 pixels of space, and the others none', () => {
    const views = plan([
      { type: 'youtube', id: 'abc' },
      { type: 'twitter', id: '1' },
      { type: 'outerGifImage', id: 'https://img.example/a.svg' },
      { type: 'outerGifImage', id: 'https://img.example/a.png' },
      { type: 'googleMaps', id: 'm' },
    ]);
    expect(views.map((view) => [view.view, view.spaced])).toEqual([
      ['video', true],
      ['post', false],
      ['scalable', true],
      ['picture', false],
      ['mapPicture', true],
    ]);
  });
});

describe('embed dispatch', () => {
  const youtube = { type: 'youtube', id: 'abc' };
  // In the cases that hide one bad record, a good youtube record follows it, so a remaining
  // 'video' shows that the plan went on. A bad number, a missing key or a wrong height has to be
  // dropped by the parser, since the planner gives kumu, bigNumber, uomArticle and youtube records
  // a view without checking those values.
  it.each([
    [
      'a record without type hides itself and every record after it',
      [youtube, { id: 'x' }, { type: 'twitter', id: '1' }],
      ['video'],
    ],
    ['a type without a view shows nothing', [{ type: 'vimeo', id: '9' }, youtube], ['video']],
    [
      'a bad number hides only its own record',
      [{ type: 'kumu', id: 'k', width: 'abc', height: '10' }, youtube],
      ['video'],
    ],
    [
      'a missing required key hides only its own record',
      [
        { type: 'bigNumber', number: '72', unit: 'proc.' },
        { type: 'uomArticle', text: 'T' },
        youtube,
      ],
      ['video'],
    ],
    [
      'a height of the wrong kind hides only its video',
      [{ type: 'youtube', id: 'a', height: 'duży' }, youtube],
      ['video'],
    ],
    [
      'a facebook address without a post hides only itself',
      [{ type: 'facebook', id: 'https://social.example/x' }, youtube],
      ['video'],
    ],
    ['the vote band needs the article’s address', [{ type: 'plebisciteVelmora' }], []],
  ])('%s', (_, items, views) => {
    expect(plan(items).map((view) => view.view)).toEqual(views);
  });

  // The planner leaves unknown types out silently, so they are collected separately from the
  // parsed records.
  it('reports each type without a view, in order', () => {
    const records = parseEmbedRecords([{ type: 'vimeo' }, youtube, { type: 'tiktok' }]);
    expect(unknownEmbedTypes(records)).toEqual(['vimeo', 'tiktok']);
  });

  it('tells a facebook video from a post by its address', () => {
    // The post's own address travels encoded in the `href` query value of the id, and it is this
    // inner address that decides between video and post.
    const post = (href: string) => ({
      type: 'facebook',
      id: `https://social.example/plugins/post.php?href=${encodeURIComponent(href)}`,
    });
    const [video, shown] = plan([
      post('https://social.example/velmora/videos/1'),
      post('https://social.example/velmora/posts/2'),
    ]);
    // The inner address contains "videos", so it gets a 16:9 player: 360 × 9 / 16 = 202.5.
    expect(video).toMatchObject({ view: 'video', width: 360, height: 202.5 });
    // A tap opens the post's own address, not the plugin page that the frame loads.
    expect(shown).toMatchObject({
      view: 'scalable',
      height: 300,
      showZoomButton: false,
      zoom: { kind: 'openOutside', url: 'https://social.example/velmora/posts/2' },
    });
  });
});

describe('embed addresses', () => {
  // Null stands both for a dropped record and for a view without a `url`. Map pictures carry
  // `zoomUrl` instead, so they have a test of their own below.
  const urlOf = (items: unknown[], articleUrl: string | null = null) => {
    const [view] = plan(items, phone, articleUrl);
    return view && 'url' in view ? view.url : null;
  };
  // Encoding keeps a value inside its place: the slash in '../x?y' becomes %2F, so the video id
  // cannot leave its segment. Dots are not changed by encoding, which is why a flourish path with
  // ".." is refused outright. The portal video id is refused by the parser, as the planner would
  // only encode it.
  it.each([
    [
      'the facebook post address arrives encoded',
      [
        {
          type: 'facebook',
          id: `https://social.example/p?href=${encodeURIComponent('https://social.example/a/posts/1?x="1"&y=2')}`,
        },
      ],
      'https://social.example/plugins/post.php?show_text=true&width=500&href=https%3A%2F%2Fsocial.example%2Fa%2Fposts%2F1%3Fx%3D%221%22%26y%3D2',
    ],
    [
      'http is upgraded',
      [{ type: 'datawrapper', id: 'http://charts.example/x/' }],
      'https://charts.example/x/',
    ],
    [
      'a leading "//" becomes https',
      [{ type: 'carto', id: '//maps.example/c' }],
      'https://maps.example/c',
    ],
    [
      'javascript: is refused',
      [{ type: 'biqpin', url: 'javascript:alert(1)', desktopWidth: '1', desktopHeight: '1' }],
      null,
    ],
    ['data: is refused', [{ type: 'outerGifImage', id: 'data:image/svg+xml,<svg/>' }], null],
    [
      'the stand-in’s own origin stays as it is',
      [{ type: 'windy', src: `${standIn}/obce/wiatr`, height: '300' }],
      `${standIn}/obce/wiatr`,
    ],
    [
      'the video id is one path segment',
      [{ type: 'youtube', id: '../x?y' }],
      'https://video.example/embed/..%2Fx%3Fy',
    ],
    [
      'the flourish "src" is a path of encoded segments',
      [{ type: 'flourish', src: 'visualisation/1 2', height: '1' }],
      'https://flourish.example/visualisation/1%202/embed',
    ],
    [
      'a flourish "src" that climbs is refused',
      [{ type: 'flourish', src: '../../x', height: '1' }],
      null,
    ],
    [
      'the map creator’s token is a query value',
      [{ type: 'mapCreator', src: 'https://m.example/?a=1', accessToken: 'a&b' }],
      'https://m.example/?a=1&access-token=a%26b',
    ],
    [
      'the portal video id must be a number',
      [{ type: 'uomVideo', videoId: '1&series=true' }],
      null,
    ],
    [
      'the vote band opens the article’s secure address',
      [{ type: 'plebisciteVelmora' }],
      'https://www.velmora.example/7,1,2,a.html',
    ],
  ])('%s', (_, items, expected) => {
    // Every case gets the same article address, but only the vote band reads it, and its http
    // becomes https.
    expect(urlOf(items, 'http://www.velmora.example/7,1,2,a.html')).toBe(expected);
  });

  it('opens a google map in its viewer with the id as a query value', () => {
    const [view] = plan([{ type: 'googleMaps', id: 'a b&c' }]);
    expect(view).toMatchObject({ zoomUrl: 'https://maps.example/maps/d/u/0/viewer?mid=a%20b%26c' });
    // Without an id the map picture is still shown, with null as its tap address.
    expect(plan([{ type: 'biqmap' }])[0]).toMatchObject({ view: 'mapPicture', zoomUrl: null });
  });

  it('refuses plain http elsewhere once upgraded only when it cannot be', () => {
    expect(embedAddress('ftp://files.example/a', [])).toBeNull();
    // The upgrade replaces every occurrence, so an address nested in the query changes too.
    expect(embedAddress('http://a.example/?next=http://b.example', [])).toBe(
      'https://a.example/?next=https://b.example',
    );
  });
});

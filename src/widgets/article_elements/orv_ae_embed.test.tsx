/*
 * Renders one list of ten embed records through OrvAEEmbed and checks what reaches the page and
 * what reaches analytics. The records mix good ones with ones that must show nothing, so a single
 * render covers both outcomes. Both tests build a world, render, and wait for the vote button
 * before they look at anything else.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { articleViewWorlds, renderArticleView } from '#/testing/article_view_world';

import { FrameOriginsContext } from '../frame_origins';

import { OrvAEEmbed } from './orv_ae_embed';

const newWorld = articleViewWorlds();
// this build allows no origin besides https
const httpsOnly: readonly string[] = [];

/**
 * Four of these end in a frame: youtube, datawrapper, facebook and windy. The kumu width is not a
 * number, the biqpin address is a script, and vimeo is the type that gets reported. The vote
 * record stands last, and the tests wait for its button.
 */
const items = [
  { type: 'bigNumber', number: '72', unit: 'proc.', signature: 'tylu czytelników pyta' },
  { type: 'bigNumber', number: '73', unit: 'proc.' },
  { type: 'youtube', id: 'x1Demo2Vid3' },
  { type: 'kumu', id: 'mapa', width: 'abc', height: '300' },
  { type: 'vimeo', id: '42' },
  { type: 'datawrapper', id: 'http://charts.example/wybory/', width: '100%', height: '400' },
  {
    type: 'facebook',
    id: `https://social.example/plugins/video.php?href=${encodeURIComponent('https://social.example/v/videos/1?a="b"&c=d')}`,
  },
  { type: 'windy', src: 'https://windy.example/embed', height: '320' },
  { type: 'biqpin', url: 'javascript:alert(1)', desktopWidth: '1', desktopHeight: '1' },
  { type: 'plebisciteVelmora' },
];

function renderEmbed(world: Awaited<ReturnType<typeof newWorld>>) {
  return renderArticleView(
    world,
    <FrameOriginsContext.Provider value={httpsOnly}>
      <OrvAEEmbed
        items={items}
        articleId="30100010"
        title="Wybory w gminie"
        url="https://velmora.example/7,1,30100010,wybory.html"
      />
    </FrameOriginsContext.Provider>,
  );
}

describe('OrvAEEmbed', () => {
  it('shows each good record in its frame, sandboxed without same-origin, and the bad ones not', async () => {
    const world = await newWorld();
    renderEmbed(world);
    await screen.findByRole('button', { name: 'Zagłosuj na WWW' });
    const frames = [...document.querySelectorAll('iframe')];
    // Frames are compared as a whole list in record order, so an extra frame from the kumu or
    // biqpin record would fail here too. In the social address the inner & must stay %26: left
    // bare, it would end href and turn c=d into a parameter of the plugin page.
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual([
      // http made https: this build allows no origin besides
      expect.stringMatching(/^https:\/\/[^/]+\/obce\/wideo\/embed\/x1Demo2Vid3$/),
      'https://charts.example/wybory/',
      expect.stringMatching(
        /\/v2\.3\/plugins\/video\.php\?allowfullscreen=false&autoplay=true&href=https%3A%2F%2Fsocial\.example%2Fv%2Fvideos%2F1%3Fa%3D%22b%22%26c%3Dd$/,
      ),
      'https://windy.example/embed',
    ]);
    for (const frame of frames) {
      // The whole attribute is compared, so one more token fails. Without allow-same-origin the
      // browser gives the framed page an opaque origin.
      expect(frame.getAttribute('sandbox')).toBe(
        'allow-scripts allow-popups allow-popups-to-escape-sandbox',
      );
    }
    // the chart at the default height under its zoom bar, the windy page above its own
    expect(frames[1]?.style.height).toBe('600px');
    // The name match is case-sensitive: only the zoom bar writes the label in capitals, while a
    // frame that is one tap target keeps it in lower case and is not counted.
    expect(screen.getAllByRole('button', { name: 'POWIĘKSZ NA CAŁY EKRAN' })).toHaveLength(2);
    // the big number with all its texts; the one without a signature not at all
    expect(screen.getByText('tylu czytelników pyta')).toBeTruthy();
    expect(screen.queryByText('73')).toBeNull();
  });

  it('reports the type without a view once, with the login state', async () => {
    const world = await newWorld();
    renderEmbed(world);
    await screen.findByRole('button', { name: 'Zagłosuj na WWW' });
    // The report is sent from an effect, hence the retrying wait. The one-element list also shows
    // that the dropped kumu and biqpin records are not reported.
    await vi.waitFor(() =>
      expect(world.analytics.events.filter((event) => event.name === 'DEV')).toEqual([
        {
          name: 'DEV',
          parameters: {
            action: 'Brak implementacji elementu',
            label: 'Embed: vimeo',
            value: '30100010',
            logowanie: 'niezalogowany',
          },
        },
      ]),
    );
  });
});

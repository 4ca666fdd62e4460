/*
 * Renders the embed screen through the article test world and follows one frame through its life:
 * the upgraded address, the fade on load, and the replacement when the theme changes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';

import { ArticleEmbedArgs } from '#/core/route_arguments/article_embed_args';
import { articleViewWorlds, renderArticleView } from '#/testing/article_view_world';
import { installLayoutApis } from '#/testing/jsdom_layout_apis';
import { FrameOriginsContext } from '#/widgets/frame_origins';

import { ZoomEmbedScreen } from './zoom_embed_screen';

/**
 * With no allowed origins, no address is exempt from the upgrade to https.
 */
const httpsOnly: readonly string[] = [];

const newWorld = articleViewWorlds();
beforeAll(installLayoutApis);

describe('ZoomEmbedScreen', () => {
  it('loads the embed over https, fades it in once loaded, and makes a new frame in the other theme', async () => {
    const world = await newWorld();
    renderArticleView(
      world,
      <FrameOriginsContext.Provider value={httpsOnly}>
        <ZoomEmbedScreen />
      </FrameOriginsContext.Provider>,
      {
        route: '/zoom_embed',
        args: new ArticleEmbedArgs('http://mapy.example/trasa?z=http://x', 'Mapa trasy'),
      },
    );
    const frame = await screen.findByTitle('Mapa trasy');
    expect(frame.getAttribute('src')).toBe('https://mapy.example/trasa?z=https://x');
    expect(frame.style.opacity).toBe('0');
    fireEvent.load(frame);
    expect(screen.getByTitle('Mapa trasy').style.opacity).toBe('1');
    // The frame's key depends on the theme, so React discards the old element and mounts another
    // rather than updating it in place.
    await act(() => world.themeCubit.setTheme('dark'));
    const redrawn = screen.getByTitle('Mapa trasy');
    expect(redrawn).not.toBe(frame);
    // the stack stays shown: loading happens once for the screen
    expect(redrawn.style.opacity).toBe('1');
    expect(screen.getByRole('heading', { name: 'Mapa trasy' })).toBeTruthy();
  });
});

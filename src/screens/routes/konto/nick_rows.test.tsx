import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { signInAnna } from '#/testing/account_world';
import { commentsWorlds, type CommentsWorldOptions } from '#/testing/comments_world';
import { mountCommentsView, setScreen } from '#/testing/comments_view';

import { NickRows } from './nick_rows';

const worlds = commentsWorlds();

async function rows(options: CommentsWorldOptions) {
  setScreen(390, 844);
  const world = await worlds.world(options);
  let made = 0;
  mountCommentsView(world, <NickRows />, {
    newCommentsCubit: () => {
      made += 1;
      return world.cubit;
    },
  });
  return { world, made: () => made };
}

describe('NickRows', () => {
  it('shows the nick the service keeps, from one holder', async () => {
    const { made } = await rows({ signIn: signInAnna, nick: 'czytelniczka_anna' });
    expect(await screen.findByText('czytelniczka_anna')).toBeTruthy();
    expect(screen.getByText('Twój nick')).toBeTruthy();
    expect(made()).toBe(1);
  });

  it('without a nick offers "Ustaw", which opens the nick form', async () => {
    await rows({ signIn: signInAnna });
    fireEvent.click(await screen.findByRole('button', { name: /Ustaw/ }));
    expect(await screen.findByRole('dialog', { name: 'Ustaw swój nick' })).toBeTruthy();
  });
});

/*
 * Checks the nick rows against the comments world, first alone and then inside the account tab's
 * rows. The helper rows mounts NickRows with a factory that hands out the world's single cubit and
 * counts the calls. The last test makes a new cubit at each call instead, and follows the cubits
 * through a sign-out and another reader's sign-in. Authentication events drive the change there,
 * and the demo server's request log shows whether the nick was asked for again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { BlocProvider } from '@velmora/toolkit';
import { describe, expect, it } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import {
  AuthenticationLoggedIn,
  AuthenticationLoggedOut,
} from '#/blocs/authentication/authentication_event';
import type { CommentsCubit } from '#/features/comments/app/comments_cubit';
import { MemoryReachability } from '#/platform/reachability/memory_reachability';
import { signInAnna, signInEwa } from '#/testing/account_world';
import { commentsWorlds, type CommentsWorldOptions } from '#/testing/comments_world';
import { mountCommentsView, setScreen } from '#/testing/comments_view';

import { NickRows } from './nick_rows';
import { UserDataRows } from './user_data_rows';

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
  // The count is handed out as a function because a plain number would stay at its value from the
  // moment of return.
  return { world, made: () => made };
}

describe('NickRows', () => {
  it('shows the nick the service keeps, from one holder', async () => {
    const { made } = await rows({ signIn: signInAnna, nick: 'czytelniczka_anna' });
    expect(await screen.findByText('czytelniczka_anna')).toBeTruthy();
    expect(screen.getByText('Twój nick')).toBeTruthy();
    // The row redraws when the nick arrives, yet the factory runs once, because NickRows calls it
    // in its useState initialiser.
    expect(made()).toBe(1);
  });

  it('without a nick offers "Ustaw", which opens the nick form', async () => {
    await rows({ signIn: signInAnna });
    fireEvent.click(await screen.findByRole('button', { name: /Ustaw/ }));
    expect(await screen.findByRole('dialog', { name: 'Ustaw swój nick' })).toBeTruthy();
  });
});

describe('the nick rows of the account tab', () => {
  it('get a new holder, which asks the service again, after a login change', async () => {
    setScreen(390, 844);
    const world = await worlds.world({ signIn: signInAnna, nick: 'czytelniczka_anna' });
    const made: CommentsCubit[] = [];
    // UserDataRows also draws the year summary card, which reads this bloc, so it has to be
    // provided here.
    const connection = new AppConnectionBloc(new MemoryReachability(true));
    mountCommentsView(
      world,
      <BlocProvider type={AppConnectionBloc} value={connection}>
        <UserDataRows />
      </BlocProvider>,
      {
        // A shared cubit would not do here: the first one is closed at sign-out, and the next
        // login needs an open one.
        newCommentsCubit: (type) => {
          const cubit = world.newCubit(type);
          made.push(cubit);
          return cubit;
        },
      },
    );
    expect(await screen.findByText('czytelniczka_anna')).toBeTruthy();
    const nickRequests = async () =>
      (await world.demo.requests()).filter(
        (request) => request.method === 'GET' && request.url.includes('/user/signature'),
      );
    expect(await nickRequests()).toHaveLength(1);

    // Signing out ends the success state, so UserDataRows drops NickRows, whose effect cleanup
    // closes the cubit.
    act(() => world.authenticationBloc.add(new AuthenticationLoggedOut()));
    await waitFor(() => expect(screen.queryByText('Twój nick')).toBeNull());
    expect(made[0]!.isClosed).toBe(true);

    await act(async () => {
      // The sign-in comes before the event, so that Ewa's session exists when the bloc handles it.
      await signInEwa(world.account);
      world.authenticationBloc.add(new AuthenticationLoggedIn());
    });
    // Ewa has set no nick yet
    expect(await screen.findByRole('button', { name: /Ustaw/ })).toBeTruthy();
    expect(made).toHaveLength(2);
    expect(made[1]!.isClosed).toBe(false);
    // The log covers the whole test: one request from Anna's cubit and one from Ewa's.
    expect(await nickRequests()).toHaveLength(2);
  });
});

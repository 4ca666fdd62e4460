import { describe, expect, it, vi } from 'vitest';

import { AppConnectionBloc } from '#/blocs/app_connection/app_connection_bloc';
import { AuthenticationBloc } from '#/blocs/authentication/authentication_bloc';
import {
  AuthenticationFailure,
  AuthenticationRestored,
} from '#/blocs/authentication/authentication_state';
import { SectionsBloc } from '#/blocs/sections/sections_bloc';
import { LoadLocalSections } from '#/blocs/sections/sections_event';
import { SectionsStateLoading, type SectionsState } from '#/blocs/sections/sections_state';
import { SectionsStorage } from '#/data/dao_old/sections_storage';
import { Section } from '#/data/models/section';
import { MemorySecureStorage } from '#/platform/secure_storage/memory_secure_storage';
import { onDocuments, registeredThrough } from '#/testing/registry';
import { tempDocuments } from '#/testing/temp_documents';

describe('registerBlocs', () => {
  it.each([
    ['nothing stored', undefined, AuthenticationFailure, ''],
    [
      'a stored Google credential',
      'ola@gmail.example',
      AuthenticationRestored,
      'ola@gmail.example',
    ],
  ])(
    'registers the connection holder, then the login holder, which restores at once: %s',
    async (_what, storedUser, kind, login) => {
      const secureStorage = new MemorySecureStorage();
      if (storedUser) {
        await secureStorage.write(
          'GoogleAuthCredential',
          JSON.stringify({ username: storedUser, idToken: 'id', accessToken: 'at' }),
        );
      }
      const { locator } = await registeredThrough('blocs', { platform: { secureStorage } });
      expect(locator.get(AppConnectionBloc).state).toBe('initial');
      const bloc = locator.get(AuthenticationBloc);
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(kind));
      expect(bloc.state.userLoginString).toBe(login);
    },
  );

  it('builds SectionsBloc once, at its first lookup, over the registered sections storage', async () => {
    const documents = await tempDocuments();
    const { locator } = await registeredThrough('blocs', {
      platform: onDocuments(documents),
    });
    const bloc = locator.get(SectionsBloc);
    expect(locator.get(SectionsBloc)).toBe(bloc);
    expect(bloc.state).toBeInstanceOf(SectionsStateLoading);
    await locator
      .get(SectionsStorage)
      .updateSectionsList([new Section('kraj', { sectionName: 'Kraj', type: 5 })]);
    const state = await new Promise<SectionsState>((resolve) =>
      bloc.add(new LoadLocalSections(resolve)),
    );
    expect(state.activeSections.map((s) => s.sectionName)).toEqual(['Kraj']);
    await bloc.close();
    await documents.remove();
  });
});

import axios, { type AxiosInstance } from 'axios';

import { envConfigFromBuild, type EnvConfig } from '#/env_config';

import type { DemoStoredItem, DemoStoreForm } from '../../demo-services/routes/store';
import type { RouteScript } from '../../demo-services/scripting';
import { startDemoServices } from '../../demo-services/server';

/** The demo services on a free port of 127.0.0.1, with the test controls they offer. */
export type DemoServices = {
  readonly url: string;
  /** Development build settings pointing at these services. */
  readonly env: EnvConfig;
  /** A client of the services' own, outside the code under test. */
  readonly http: AxiosInstance;
  script(...scripts: RouteScript[]): Promise<void>;
  /** Clears the scripts, the request record and the gift links made. */
  reset(): Promise<void>;
  /** The requests received, method and address. */
  requests(): Promise<{ method: string; url: string }[]>;
  /** The saved-articles store's list of one account, newest first. */
  storeList(login: string): Promise<DemoStoredItem[]>;
  /** Replaces the saved-articles store's list of one account. */
  seedStore(login: string, items: readonly DemoStoredItem[]): Promise<void>;
  /** The fields of every saved-articles store request since the last reset, in order. */
  storeForms(): Promise<DemoStoreForm[]>;
  /** Ends the sessions of one user early (every user when none is named). */
  expireSessions(options?: { username?: string; refresh?: boolean }): Promise<void>;
  close(): Promise<void>;
};

export async function startTestDemoServices(): Promise<DemoServices> {
  const { app, url } = await startDemoServices(0);
  const http = axios.create({ baseURL: url });
  return {
    url,
    env: envConfigFromBuild({}, url),
    http,
    script: async (...scripts) => {
      await http.post('/__demo/script', scripts);
    },
    reset: async () => {
      await http.delete('/__demo/script');
      await http.delete('/__demo/requests');
      await http.delete('/__demo/store-forms');
      await http.delete('/__demo/share');
    },
    requests: async () =>
      (await http.get<{ method: string; url: string }[]>('/__demo/requests')).data,
    storeList: async (login) =>
      (await http.get<DemoStoredItem[]>(`/__demo/store/${encodeURIComponent(login)}`)).data,
    seedStore: async (login, items) => {
      await http.put(`/__demo/store/${encodeURIComponent(login)}`, items);
    },
    storeForms: async () => (await http.get<DemoStoreForm[]>('/__demo/store-forms')).data,
    expireSessions: async (options = {}) => {
      await http.post('/__demo/login/expire', options);
    },
    close: () => app.close(),
  };
}

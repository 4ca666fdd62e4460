/*
 * Runs the configuration data source against a local HTTP server, so the request, the address and
 * the parsing are exercised together. One route serves the file and replies with whatever the
 * shared `answer` holds when the request arrives. Tests that use this route must therefore set
 * `answer` before they call getConfig. The last test asks the demo services instead.
 */
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startDemoServices } from '../../../../demo-services/server';

import { envConfigFromBuild } from '#/env_config';
import { startLocalServer, type LocalServer } from '#/testing/local_server';

import { ConfigRemoteDataSourceImpl } from './config_remote_data_source_impl';

/**
 * Builds one valid entry. `change` edits the content in place before it is wrapped, so a case can
 * spoil a single key, and the content is created afresh per call, so the damage does not spread.
 */
const entry = (version: number, change: (content: Record<string, unknown>) => void = () => {}) => {
  const content: Record<string, unknown> = {
    notifications: { list: [{ title: 'Sport', desc: 'Wyniki meczów', topic: 'sport' }] },
    onboarding: { title: `Witaj ${version}` },
    errors: { searchOff: 'Wyszukiwarka wyłączona' },
  };
  change(content);
  return { version, content };
};

describe('ConfigRemoteDataSourceImpl', () => {
  let server: LocalServer;
  // Read by the route at each request, so a new value takes effect without restarting the server.
  let answer: { status: number; body: unknown } = { status: 200, body: [] };
  beforeAll(async () => {
    server = await startLocalServer((app) => {
      app.get('/vmipad2/files/elementsOfSubscription.json', async (_request, reply) =>
        reply.code(answer.status).send(answer.body),
      );
    });
  });
  afterAll(() => server.close());

  const source = () =>
    new ConfigRemoteDataSourceImpl(envConfigFromBuild({}, server.url), 1, axios.create());

  it('takes version 1 from a file of versions 2 and 1, and none from a file of version 2 only', async () => {
    answer = { status: 200, body: [entry(2), entry(1)] };
    const config = await source().getConfig();
    expect(config?.version).toBe(1);
    expect(config?.content.onboardingDto.title).toBe('Witaj 1');
    expect(config?.content.notifications.list.map(String)).toEqual([
      'ConfigNotificationTopicDto{title: Sport, description: Wyniki meczów, topic: sport}',
    ]);
    // A file holding only other versions gives null, not an error.
    answer = { status: 200, body: [entry(2)] };
    expect(await source().getConfig()).toBeNull();
  });

  // In the first case the wanted version 1 entry is sound, yet the call fails, because all entries
  // are parsed before one is picked.
  it.each([
    ['a version-2 entry without "errors"', [entry(2, (c) => delete c.errors), entry(1)]],
    [
      'a topic without "desc"',
      [entry(1, (c) => (c.notifications = { list: [{ title: 'Sport', topic: 'sport' }] }))],
    ],
    ['an entry without "version"', [{ content: entry(1).content }]],
    ['an object in place of the list', entry(1)],
  ])('fails on %s', async (_, body) => {
    answer = { status: 200, body };
    await expect(source().getConfig()).rejects.toThrow(TypeError);
  });

  // Here axios rejects the answer itself, before any parsing, so the error is not the TypeError of
  // the cases above.
  it('fails on a status outside 2xx', async () => {
    answer = { status: 503, body: '' };
    await expect(source().getConfig()).rejects.toThrow('status code 503');
  });

  // Asks only for at least one topic, so the demo texts can change freely.
  it('reads the demo services’ file', async () => {
    const demo = await startDemoServices(0);
    const config = await new ConfigRemoteDataSourceImpl(
      envConfigFromBuild({}, demo.url),
      1,
      axios.create(),
    ).getConfig();
    await demo.app.close();
    expect(config?.content.notifications.list.length).toBeGreaterThan(0);
  });
});

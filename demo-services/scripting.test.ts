import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { buildDemoServices } from './server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildDemoServices();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'DELETE', url: '/__demo/script' });
  await app.inject({ method: 'DELETE', url: '/__demo/requests' });
});

const list = '/vmipad2/v2/portalAPIArtsForSectionsPaged2.json';
const page = (query: string) => app.inject({ method: 'GET', url: `${list}?${query}` });

describe('route scripts', () => {
  it('answer with a scripted body the given number of times, then fall away', async () => {
    const full = (await page('sections=75398&p=1')).json<unknown[]>().length;
    expect(full).toBeGreaterThan(0);
    await app.inject({
      method: 'POST',
      url: '/__demo/script',
      payload: { path: list, body: [], times: 2 },
    });
    const answers = [];
    for (let i = 0; i < 3; i += 1) answers.push((await page('sections=75398&p=1')).json());
    expect(answers.map((answer: unknown[]) => answer.length)).toEqual([0, 0, full]);
  });

  it('touch only the requests whose query holds the scripted parameters', async () => {
    await app.inject({
      method: 'POST',
      url: '/__demo/script',
      payload: { path: list, query: { sections: '75398', p: '2' }, status: 503 },
    });
    expect((await page('sections=75398&p=1')).statusCode).toBe(200);
    expect((await page('sections=75399&p=2')).statusCode).toBe(200);
    expect((await page('p=2&count=20&sections=75398')).statusCode).toBe(503);
    const seen = (await app.inject({ method: 'GET', url: '/__demo/requests' })).json<
      { url: string }[]
    >();
    expect(seen.map((request) => request.url)).toHaveLength(3);
  });
});

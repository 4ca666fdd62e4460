/*
 * Runs the request logger against a real Fastify server on the loopback address, with an array as
 * the sink in place of the console. One exchange succeeds and one is answered with 401, so the
 * request, response and error handlers all write lines. The collected log must then show the
 * harmless fields and none of the planted secrets.
 */
import axios from 'axios';
import Fastify, { type FastifyInstance } from 'fastify';
import formBody from '@fastify/formbody';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { attachRequestLogger } from './request_logger';

/**
 * Each value is planted in at least one place below: a form field, the Authorization header, the
 * query or an answer. A new place to mask needs its value listed here as well.
 */
const secrets = [
  'hunter2-Secret',
  'eyJ.refresh.Token',
  'Bearer abc.def.ghi',
  'client-Secret-42',
  'q-Token-99',
];

describe('attachRequestLogger', () => {
  let server: FastifyInstance;
  let base: string;

  beforeAll(async () => {
    server = Fastify();
    await server.register(formBody);
    server.post('/login/token', async () => ({
      access_token: 'eyJ.refresh.Token',
      user: { name: 'Anna', refresh_token: 'eyJ.refresh.Token' },
    }));
    server.get('/fail', async (_request, reply) => reply.code(401).send({ token: 'q-Token-99' }));
    // Port 0 lets the system choose a free port, so the base address can be read only once the
    // server listens.
    await server.listen({ host: '127.0.0.1', port: 0 });
    const address = server.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(() => server.close());

  it('logs a login exchange with every credential value masked and lines at most 90 wide', async () => {
    const lines: string[] = [];
    const client = axios.create({
      baseURL: base,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    attachRequestLogger(client, (line) => lines.push(line));

    await client.post(
      '/login/token?grant_type=password&access_token=q-Token-99',
      {
        username: 'anna@example.pl',
        password: 'hunter2-Secret',
        client_secret: 'client-Secret-42',
      },
      { headers: { Authorization: 'Bearer abc.def.ghi' } },
    );
    // The logger writes the error and rejects with it again, so the caller still gets the failure.
    await expect(client.get('/fail')).rejects.toThrow('status code 401');

    const log = lines.join('\n');
    for (const secret of secrets) expect(log).not.toContain(secret);
    expect(log).toContain('--> POST');
    expect(log).toContain('anna@example.pl');
    expect(log).toContain('grant_type=password');
    expect(log).toContain('<-- 200');
    expect(log).toContain('<-- ERROR 401');
    expect(lines.every((line) => line.length <= 90)).toBe(true);
  });
});

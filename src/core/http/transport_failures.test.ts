/*
 * Checks that transportFailuresAsHttp turns a failed axios call into an HttpException and lets
 * every other tested outcome through. The failing statuses and the refused connection come from
 * real axios requests, while the last table passes in ready-made promises. What the new exception
 * leaves out matters as much as what it carries, because an axios error holds the request's
 * config, with its body and headers.
 */
import { inspect } from 'node:util';

import axios from 'axios';
import { describe, expect, it } from 'vitest';

import { startLocalServer } from '#/testing/local_server';

import { HttpException } from './http_exception';
import { transportFailuresAsHttp } from './transport_failures';

describe('transportFailuresAsHttp', () => {
  it.each([
    ['a status of 503', 503],
    ['a status of 404', 404],
  ])(
    'turns %s into a transport HttpException that holds nothing of the request',
    async (_, status) => {
      const server = await startLocalServer((app) => {
        app.post('/x', (_request, reply) => reply.code(status).send({}));
      });
      // The catch turns the rejection into a value to inspect; an unexpected answer would land
      // here too and fail the instance check below.
      const failure = await transportFailuresAsHttp(
        axios.post(
          `${server.url}/x`,
          { password: 'tajne-haslo' },
          { headers: { Authorization: 'Bearer tajny-token' } },
        ),
      ).catch((error: unknown) => error);
      await server.close();
      expect(failure).toBeInstanceOf(HttpException);
      expect(failure).toMatchObject({
        name: 'HttpException',
        transport: true,
        status,
        message: `Request failed with status code ${status}`,
      });
      expect((failure as HttpException).cause).toBeUndefined();
      // inspect also prints nested objects, here down to depth 8, so an axios error kept under
      // some other property than cause would give the password or token away.
      const shown = inspect(failure, { depth: 8 });
      expect(shown).not.toContain('tajne-haslo');
      expect(shown).not.toContain('tajny-token');
    },
  );

  it('turns a refused connection into a transport HttpException without a status', async () => {
    // No answer arrives, so there is no status to carry over.
    await expect(transportFailuresAsHttp(axios.get('http://127.0.0.1:9/x'))).rejects.toMatchObject({
      name: 'HttpException',
      transport: true,
      status: undefined,
    });
  });

  it.each<[string, () => Promise<string>, object]>([
    ['an answer', () => Promise.resolve('wynik'), { value: 'wynik' }],
    [
      'an HttpException of its own',
      () => Promise.reject(new HttpException('Unable to login')),
      { error: { name: 'HttpException', message: 'Unable to login', transport: false } },
    ],
    [
      'any other error',
      () => Promise.reject(new TypeError('zły typ')),
      { error: { name: 'TypeError', message: 'zły typ' } },
    ],
  ])('hands on %s as it is', async (_, call, expected) => {
    // Success and failure are wrapped under different keys, so a call that resolves where a
    // rejection is expected, or the reverse, cannot match.
    const outcome = await transportFailuresAsHttp(call()).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(outcome).toMatchObject(expected);
  });
});

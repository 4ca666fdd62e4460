import formBody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { vi } from 'vitest';

/** A Fastify server on 127.0.0.1 that a test fills with its own routes. */
export type LocalServer = {
  readonly app: FastifyInstance;
  /** The base address, without a trailing slash. */
  readonly url: string;
  close(): Promise<void>;
};

/**
 * Starts a server on a free port of 127.0.0.1 that parses form bodies.
 *
 * @param routes - adds the test's routes before the server listens
 */
export async function startLocalServer(
  routes: (app: FastifyInstance) => void | Promise<void>,
): Promise<LocalServer> {
  const app = Fastify();
  await app.register(formBody);
  await routes(app);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { app, url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

/**
 * A local server whose POST route at `path` answers with the request's
 * content type and parsed body, to see what a client sends.
 */
export function startEchoServer(path: string): Promise<LocalServer> {
  return startLocalServer((app) => {
    app.post(path, async (request) => ({
      contentType: request.headers['content-type'],
      body: request.body,
    }));
  });
}

/**
 * Waits, in real event-loop turns (untouched by fake timers), until the
 * condition holds.
 *
 * @throws Error after `turns` turns without it
 */
export async function until(condition: () => boolean, turns = 10_000): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('The condition did not hold in time');
}

/** Lets real event-loop turns pass, for answers already on their way. */
export async function realTurns(turns: number): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Runs a call under fake timers, moving the clock on until it settles. */
export async function settleWithFakeTimers<T>(
  call: () => Promise<T>,
): Promise<{ value: T } | { error: string }> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  let outcome: { value: T } | { error: string } | null = null;
  void call().then(
    (value) => (outcome = { value }),
    (error: Error) => (outcome = { error: error.message }),
  );
  while (outcome === null) {
    await realTurns(20);
    await vi.advanceTimersByTimeAsync(100);
  }
  vi.useRealTimers();
  return outcome;
}

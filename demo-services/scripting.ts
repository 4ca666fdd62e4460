import type { FastifyInstance } from 'fastify';

/** A scripted answer for the requests of one route. */
export type RouteScript = {
  /** The request method; any when absent. */
  method?: string;
  /** The path without the query, as the app requests it. */
  path: string;
  /** Only requests whose query holds each of these parameters with this value; any query when absent. */
  query?: Record<string, string>;
  /** Answer with this status instead of the route's own answer; the body is empty unless given. */
  status?: number;
  /**
   * Answer with this body instead of the route's own answer, with `status`
   * (200 when absent): a text goes as plain text, anything else as JSON.
   */
  body?: unknown;
  /** Hold the answer back this many milliseconds. */
  delayMs?: number;
  /** Apply to this many requests, then fall away; every request when absent. */
  times?: number;
};

/** One request the services received. */
export type SeenRequest = { method: string; url: string; at: number };

/**
 * Lets tests script a status, a body or a delay per route ("POST /__demo/script",
 * "DELETE /__demo/script"), and read the requests received
 * ("GET /__demo/requests").
 */
export function addScripting(app: FastifyInstance): void {
  const scripts: RouteScript[] = [];
  const seen: SeenRequest[] = [];

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__demo/')) return;
    seen.push({ method: request.method, url: request.url, at: Date.now() });
    if (seen.length > 1000) seen.shift();
    const [path, search] = request.url.split('?');
    const query = new URLSearchParams(search);
    const index = scripts.findIndex(
      (s) =>
        s.path === path &&
        (s.method === undefined || s.method.toUpperCase() === request.method) &&
        Object.entries(s.query ?? {}).every(([name, value]) => query.get(name) === value),
    );
    const script = scripts[index];
    if (!script) return;
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) scripts.splice(index, 1);
    }
    if (script.delayMs) await new Promise((resolve) => setTimeout(resolve, script.delayMs));
    if (script.body !== undefined) {
      const plainText = typeof script.body === 'string';
      await reply
        .code(script.status ?? 200)
        .type(plainText ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8')
        .send(plainText ? script.body : JSON.stringify(script.body));
    } else if (script.status !== undefined) {
      await reply.code(script.status).send();
    }
  });

  app.post<{ Body: RouteScript | RouteScript[] }>('/__demo/script', async (request) => {
    const added = Array.isArray(request.body) ? request.body : [request.body];
    scripts.push(...added);
    return { scripts: scripts.length };
  });
  app.delete('/__demo/script', async () => {
    scripts.length = 0;
    return { scripts: 0 };
  });
  app.get('/__demo/requests', async () => seen);
  app.delete('/__demo/requests', async () => {
    seen.length = 0;
    return { requests: 0 };
  });
}

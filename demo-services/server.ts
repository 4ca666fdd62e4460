import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import formBody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { DemoContent } from './content/demo_content';
import { addAuthorRoutes } from './routes/authors';
import { addCommentRoutes } from './routes/comments';
import { addContentRoutes } from './routes/content';
import { addCustomSectionRoutes } from './routes/custom_sections';
import { addDeviceIdRoute } from './routes/device_id';
import { addLoginRoutes } from './routes/login';
import { addImageRoutes } from './routes/images';
import { addPodcastRoutes } from './routes/podcasts';
import { addPortalRoutes } from './routes/portal';
import { addOutsideEmbedRoutes } from './routes/outside_embeds';
import { addPostRoutes } from './routes/posts';
import { addPrintRoutes } from './routes/print';
import { addPublisherPageRoutes } from './routes/publisher_pages';
import { addSatireRoutes } from './routes/satires';
import { addRecommendationRoutes } from './routes/recommendations';
import { addSearchRoutes } from './routes/search';
import { addShareRoutes } from './routes/share';
import { addStoreRoutes } from './routes/store';
import { addScripting } from './scripting';

export type DemoServicesOptions = {
  /** A built app to serve at "/", beside the services (the e2e tests use it). */
  staticDir?: string;
  /** Log each request to the console. */
  log?: boolean;
  /** The moment the demo content is dated back from; now by default. */
  now?: number;
};

/** The local stand-in of the publisher's services. */
export async function buildDemoServices(
  options: DemoServicesOptions = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.log ?? false });
  await app.register(formBody);
  addScripting(app);

  app.route({
    method: ['GET', 'HEAD'],
    url: '/health',
    handler: async () => ({ status: 'ok' }),
  });
  const content = new DemoContent(options.now);
  addDeviceIdRoute(app);
  const sessions = addLoginRoutes(app);
  addContentRoutes(app, content);
  addImageRoutes(app, content);
  addPortalRoutes(app);
  addPublisherPageRoutes(app);
  addPostRoutes(app);
  addOutsideEmbedRoutes(app);
  addPodcastRoutes(app, content);
  addSatireRoutes(app, content);
  addPrintRoutes(app, content);
  addCommentRoutes(app, content.now, sessions);
  addAuthorRoutes(app, content);
  addCustomSectionRoutes(app, content, sessions);
  addStoreRoutes(app, content, sessions);
  addShareRoutes(app, content, sessions);
  addSearchRoutes(app, content);
  addRecommendationRoutes(app, content);

  if (options.staticDir) {
    const policy = pagePolicy(options.staticDir);
    await app.register(fastifyStatic, {
      root: options.staticDir,
      prefix: '/',
      // the page's policy as a header too: a worker's script is held to the
      // policy of its own response, and a header cannot be taken out of the page
      setHeaders: (reply, path) => {
        // the frame host shows outside pages under a policy of its own; the
        // app sandboxes its frame
        if (policy && !path.endsWith(frameHostPage)) {
          reply.header('Content-Security-Policy', policy);
        }
        reply.header('X-Content-Type-Options', 'nosniff');
      },
    });
    // the app's own paths all load its one page
    app.setNotFoundHandler(async (request, reply) => {
      if (request.method === 'GET' && request.headers.accept?.includes('text/html')) {
        return reply.sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  }
  return app;
}

/** The page the app's frames show outside HTML in (public/frame_host.html). */
const frameHostPage = 'frame_host.html';

/**
 * The Content-Security-Policy the build wrote into its page, or undefined
 * for a page without one.
 */
export function pagePolicy(staticDir: string): string | undefined {
  let page: string;
  try {
    page = readFileSync(join(staticDir, 'index.html'), 'utf8');
  } catch {
    return undefined;
  }
  return /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1];
}

/**
 * Starts the services on 127.0.0.1; port 0 takes a free one.
 *
 * @returns the server and its base address
 */
export async function startDemoServices(
  port: number,
  options: DemoServicesOptions = {},
): Promise<{ app: FastifyInstance; url: string }> {
  const app = await buildDemoServices(options);
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://127.0.0.1:${boundPort}` };
}

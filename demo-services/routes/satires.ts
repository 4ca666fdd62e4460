/*
 * Answers the cartoon series as pages of JSON entries, and draws a single cartoon as SVG at the
 * address its entry carries in "pictureUrl". Both routes read the same list, so the address built
 * from "xx" must keep the form that the second route compares.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoContent } from '../content/demo_content';
import { cartoonSvg } from '../content/pictures';
import { cartoons, cartoonsPerPage } from '../content/satires';

import { queryNumber, requestOrigin } from './request_origin';

const hour = 60 * 60 * 1000;
const day = 24 * hour;

/** The cartoonist's series: pages of pictures, and the pictures themselves as SVG. */
export function addSatireRoutes(app: FastifyInstance, content: DemoContent): void {
  app.get<{ Querystring: { page?: string } }>(
    '/vmipad2/v1/products/tadeo-rysuje/pictures',
    async (request) => {
      // Page 0, a negative page and an unreadable one all become page 1, which starts at index 0.
      // A page past the end gives an empty list.
      const page = Math.max(queryNumber(request.query.page, 1), 1);
      const origin = requestOrigin(request);
      const start = (page - 1) * cartoonsPerPage;
      return {
        pictures: cartoons.slice(start, start + cartoonsPerPage).map((cartoon, index) => ({
          xx: cartoon.xx,
          name: cartoon.name,
          ...(cartoon.noLead ? {} : { lead: cartoon.line }),
          description: `Tadeo rysuje: ${cartoon.name}`,
          defAddress: `https://velmora.example/7,154999,${cartoon.xx},tadeo_rysuje.html`,
          pictureUrl: `${origin}/hp/app-satyra/${cartoon.xx}.svg`,
          dateFrom: new Date(
            content.now - cartoon.daysAgo * day - (cartoon.hoursAgo ?? 0) * hour,
          ).toISOString(),
          ...(start + index === 0 ? { special: true } : {}),
        })),
      };
    },
  );

  app.get<{ Params: { file: string } }>('/hp/app-satyra/:file', async (request, reply) => {
    // The whole name is compared, so "7.svg" finds 7 but "07.svg" does not.
    const cartoon = cartoons.find((one) => `${one.xx}.svg` === request.params.file);
    if (!cartoon) return reply.code(404).send();
    return reply.type('image/svg+xml').send(cartoonSvg(cartoon.xx, cartoon.line));
  });
}

/*
 * Answers image addresses with SVG drawings made on request. The number in the file name decides
 * what is drawn; the folders before it are not looked at. Icon numbers are tried as a front-page
 * logo, then as a section label from the map built at load time, and last as a general icon.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoContent } from '../content/demo_content';
import { demoSections } from '../content/articles';
import { missingPortraitXx } from '../content/authors';
import { iconSvg, logoSvg, photoSvg, sectionLabelSvg } from '../content/pictures';
import { frontPageLogos, labelIcons } from '../content/sections_file';

const svg = 'image/svg+xml';

// the label icons by their identifier: the section's name and the theme
const labels = new Map<number, { name: string; dark: boolean }>();
// Each section has two identifiers, one for each theme, and both lead to the same name.
for (const [key, ids] of Object.entries(labelIcons)) {
  const { name } = demoSections[key as keyof typeof labelIcons];
  labels.set(ids.light, { name, dark: false });
  labels.set(ids.dark, { name, dark: true });
}

/**
 * The image service: photos by image number and size
 * ("/im/c0/ba/1c/z30123456IA.jpg") and section icons
 * ("/im/6/30410/m30410398,SECTIONOPINION.png"), drawn as SVG whatever the
 * address's extension says.
 */
export function addImageRoutes(app: FastifyInstance, content: DemoContent): void {
  app.get<{ Params: { a: string; b: string; c: string; file: string } }>(
    '/im/:a/:b/:c/:file',
    async (request, reply) => {
      // "z30123456IA.jpg" gives the number 30123456 and the size "IA"; a size in small letters is
      // a 404.
      const match = /^z(\d+)([A-Z]{2})\.jpg$/.exec(request.params.file);
      if (!match) return reply.code(404).send();
      const xx = Number(match[1]);
      // This number is kept without a picture, so a portrait that fails to load can be shown.
      if (xx === missingPortraitXx) return reply.code(404).send();
      return reply.type(svg).send(photoSvg(xx, match[2] ?? 'II', content.caption(xx)));
    },
  );

  app.get<{ Params: { a: string; b: string; file: string } }>(
    '/im/:a/:b/:file',
    async (request, reply) => {
      const match = /^m(\d+),SECTIONOPINION\.png$/.exec(request.params.file);
      if (!match?.[1]) return reply.code(404).send();
      const xx = Number(match[1]);
      if (xx === frontPageLogos.light || xx === frontPageLogos.dark) {
        return reply.type(svg).send(logoSvg(xx === frontPageLogos.dark));
      }
      const label = labels.get(xx);
      if (label) return reply.type(svg).send(sectionLabelSvg(label.name, label.dark));
      // An unknown number still gets a drawing, not a 404.
      return reply.type(svg).send(iconSvg(match[1], 'V'));
    },
  );
}

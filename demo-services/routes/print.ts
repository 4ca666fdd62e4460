/*
 * Serves a month's issues, an issue's sections, a generated page PDF, the region list and cover
 * pictures. The calls under "/vmipad2/android" first have their token recomputed from the
 * request's own values by signed(); the covers take no signature. A failed check in a POST call is
 * answered with an error body and the default 200 status, whereas the PDF and cover routes set 403
 * or 404. No state is kept between requests.
 */
import type { FastifyInstance } from 'fastify';

import type { DemoContent } from '../content/demo_content';
import { pdfPage } from '../content/pdf_page';
import { coverSvg } from '../content/pictures';
import { issueSections, issuesOfMonth, pdfPartOf, regions } from '../content/print_editions';
import { refusal, tokenFor } from '../signing';

import { queryNumber, requestOrigin } from './request_origin';

type Signed = { udid?: string; token?: string };

/** Whether the request's token is the one its key values give. */
function signed(form: Signed, ...values: (string | undefined)[]): boolean {
  // The values are joined with no separator, in the order given: udid "ab" with "250514" and "W"
  // signs "ab250514W". An undefined value joins as an empty text, and a missing or empty udid
  // fails before a token is computed.
  return Boolean(form.udid) && form.token === tokenFor([form.udid, ...values].join(''));
}

/**
 * The print edition's older calls: a month's issues with their regions and
 * page files, an issue's contents, a page file as a small PDF, and the
 * regions. Each is signed with the device identifier and token.
 */
export function addPrintRoutes(app: FastifyInstance, content: DemoContent): void {
  app.post<{ Body: Signed & { regCode?: string; year?: string; month?: string } }>(
    '/vmipad2/android/getIssuesAndPDFs.json',
    async (request) => {
      const form = request.body;
      if (!signed(form)) return refusal('Nieprawidłowy podpis żądania');
      const region = regions.find((one) => one.code === form.regCode);
      if (!region) return { error: 3, error_msg: `Nieznany region ${form.regCode ?? ''}` };
      // A missing or non-numeric year or month is passed on as 0; "05" is read as 5.
      const issues = issuesOfMonth(
        queryNumber(form.year, 0),
        queryNumber(form.month, 0),
        region,
        content.now,
        requestOrigin(request),
      );
      return { error: 0, error_msg: '', issues };
    },
  );

  app.post<{ Body: Signed & { regCode?: string; idIssue?: string } }>(
    '/vmipad2/android/getSections.json',
    async (request) => {
      const form = request.body;
      // The issue comes before the region code in the signed text; swapping them would change the
      // expected token.
      if (!signed(form, form.idIssue, form.regCode)) return refusal('Nieprawidłowy podpis żądania');
      if (!form.idIssue || !/^\d{6}$/.test(form.idIssue)) {
        return { error: 2, error_msg: 'Nie ma takiego wydania' };
      }
      return { error: 0, error_msg: '', sections: issueSections(form.idIssue) };
    },
  );

  app.get<{ Querystring: Signed & { idPDF?: string } }>(
    '/vmipad2/android/getPDF.json',
    async (request, reply) => {
      const query = request.query;
      if (!signed(query, query.idPDF)) return reply.code(403).send(refusal('Nieprawidłowy podpis'));
      const part = pdfPartOf(query.idPDF ?? '');
      if (!part) return reply.code(404).send(refusal('Nie ma takiego pliku'));
      const bytes = pdfPage(`Velmora, ${part.issueDate}`, [
        `Wydanie: ${part.regionName}`,
        `Grzbiet: ${part.bandName}`,
        'Strona 1',
      ]);
      return reply.type('application/pdf').send(Buffer.from(bytes));
    },
  );

  app.post<{ Body: Signed }>('/vmipad2/android/getAllRegs.json', async (request) => {
    if (!signed(request.body)) return refusal('Nieprawidłowy podpis żądania');
    return { error: 0, error_msg: '', regs: regions };
  });

  app.get<{ Params: { file: string } }>('/hp/app-print/covers/:file', async (request, reply) => {
    // "42.svg" and "42" both give 42, while "abc.svg" gives NaN and so a 404.
    const id = Number(request.params.file.replace(/\.svg$/, ''));
    if (!Number.isFinite(id)) return reply.code(404).send();
    return reply.type('image/svg+xml').send(coverSvg(id, 'Wydanie z dnia'));
  });
}

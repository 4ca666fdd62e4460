/*
 * Drives the data provider's print-edition calls over real HTTP and checks both what it sends and
 * what it makes of the answers. The first suite runs a small scripted server: a test fills
 * `answers`, the handler records each call in `seen`, and both are emptied after the test. The
 * second suite runs the same calls against the demo services. Page files go to a temporary
 * documents directory made anew for each test, and the `cached` flag of a part follows from what
 * lies in its `issues_pdf` folder.
 */
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import axios from 'axios';
import type { FastifyReply } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startDemoServices } from '../../demo-services/server';

import { Issue } from '#/data/models/issues/issue';
import { IssuePdf } from '#/data/models/issues/issue_pdf';
import { captureConsole } from '#/testing/console_capture';
import { settleWithFakeTimers, startLocalServer, type LocalServer } from '#/testing/local_server';
import { aDataProviderOn } from '#/testing/content_service_client';
import { tempDocuments, type TempDocuments } from '#/testing/temp_documents';

/**
 * Given to the provider through `VITE_TOKEN_SALT` and used by `md5` below, so the expected tokens
 * are computed apart from the provider's own code.
 */
const salt = 'abcdefghij123';
/**
 * The expected token: the joined key values, then the salt, hashed as UTF-8 and written in hex.
 * For device `udid-7` and part `7` the text before the salt is `udid-77`.
 */
const md5 = (text: string) =>
  createHash('md5')
    .update(text + salt, 'utf8')
    .digest('hex');

let documents: TempDocuments;
// A new directory for each test, so a page file written by one test cannot mark a part as cached
// in another.
beforeEach(async () => {
  documents = await tempDocuments();
});
afterEach(() => documents.remove());

/**
 * `vars` replaces the default as a whole and is not merged with it: the demo suite passes `{}` and
 * so leaves this salt out.
 */
function providerOn(origin: string, vars: Record<string, string> = { VITE_TOKEN_SALT: salt }) {
  return aDataProviderOn(origin, documents, vars);
}

/**
 * A function, because `documents` is assigned only in `beforeEach`; a constant would read it while
 * the module loads, before it has a value.
 */
const pdfFolder = () => join(documents.directory, 'issues_pdf');
/**
 * Month 5 is June, as `Date` counts months from 0, so the date agrees with issue `240614`. With
 * the defaults, part `9` is stored as `240614_VM.DVM_WAW_9.pdf`.
 */
const aPart = (idPdf: string, issueID = '240614', regCode = 'VM.DVM_WAW') =>
  new IssuePdf({ issueID, idPdf, regCode, issueDate: new Date(2024, 5, 14), main: true });

describe('the print-edition calls on answers of every shape', () => {
  // Fields are kept as a list of pairs and not as an object, so that comparing them also compares
  // their order.
  type Seen = { path: string; fields: [string, string][] };
  let server: LocalServer;
  const seen: Seen[] = [];
  let answers: Record<string, (reply: FastifyReply) => unknown> = {};

  beforeAll(async () => {
    server = await startLocalServer((app) => {
      // The device id has its own route, so fetching it leaves no entry in `seen`; the fixed path
      // wins over the `:call` pattern below.
      app.post('/vmipad2/android/getDevId.json', async () => ({ error: 0, udid: 'udid-7' }));
      app.route({
        method: ['GET', 'POST'],
        url: '/vmipad2/android/:call',
        handler: async (request, reply) => {
          const path = request.url.split('?')[0] ?? '';
          const query = request.url.split('?')[1] ?? '';
          // Query pairs for a GET, body entries for a POST; both keep the order in which the
          // client sent them.
          const fields =
            request.method === 'GET'
              ? [...new URLSearchParams(query)]
              : Object.entries(request.body as Record<string, string>);
          // Recorded before the answer is looked up, so a call that ends in a 404 is still seen. A
          // call missing from `answers` gets that 404, which means a test has to name each call it
          // wants to succeed.
          seen.push({ path, fields });
          const answer = answers[path.replace('/vmipad2/android/', '')];
          return answer ? answer(reply) : reply.code(404).send();
        },
      });
    });
  });
  afterAll(() => server.close());
  // `seen` is emptied in place because it is a constant the handler holds; `answers` may be
  // replaced, since the handler reads the variable at each request.
  afterEach(() => {
    seen.length = 0;
    answers = {};
  });

  // `main` is 0 or 1 as in the service's answer and becomes a boolean in the part. `idPDF` may be
  // text so that a test can send a name such as `../x`.
  const band = (idPDF: number | string, main = 0) => ({ idPDF, main, name: `Grzbiet ${idPDF}` });
  const region = (code: string, bands: object[]) => ({
    code,
    urlCover: `c-${code}`,
    sizeX: 1,
    bands,
  });

  it('signs each call with the fixed values in order and the token over its key values', async () => {
    answers = {
      'getIssuesAndPDFs.json': () => ({
        error: 0,
        issues: [{ idIssue: 1, issueDate: '2024-03-01', regions: [] }],
      }),
      'getSections.json': () => ({ error: 0, sections: [] }),
      'getPDF.json': () => Buffer.from('%PDF-1.4'),
      'getAllRegs.json': () => ({ error: 0, regs: [] }),
    };
    const provider = providerOn(server.url);
    // No region is given here, and `DVM_WAW` is expected in the request. The month goes out as
    // `3`, without a leading zero.
    await provider.getIssues(3, 2024);
    // Only the last piece of the region code is expected in the request: `VM.NAT.DVM_KRA` is sent
    // as `DVM_KRA`, while `DVM_POZ` below has no prefix and stays as it is.
    await provider.getIssueContent(
      new Issue({ issueID: '240614', issueDate: new Date(), regCode: 'VM.NAT.DVM_KRA' }),
    );
    await provider.getIssueContent(
      new Issue({ issueID: '240615', issueDate: new Date(), regCode: 'DVM_POZ' }),
    );
    await provider.getPdf(aPart('7'));
    await provider.getAllRegsCode();
    const fixed: [string, string][] = [
      ['udid', 'udid-7'],
      ['platform_id', '3'],
      ['app_version', '4.0.0'],
      ['locale', 'pl'],
    ];
    // One entry for each of the five calls, in call order, so a repeated request would fail here
    // too. The token covers the device id and then the call's key values: `udid-7`, `240614` and
    // `DVM_KRA` for contents, but the device id alone for a month or the regions; year, month and
    // region of a month are not part of it.
    expect(seen.map(({ fields }) => fields)).toEqual([
      [
        ...fixed,
        ['regCode', 'DVM_WAW'],
        ['year', '2024'],
        ['month', '3'],
        ['token', md5('udid-7')],
      ],
      [
        ...fixed,
        ['regCode', 'DVM_KRA'],
        ['idIssue', '240614'],
        ['token', md5('udid-7240614DVM_KRA')],
      ],
      [
        ...fixed,
        ['regCode', 'DVM_POZ'],
        ['idIssue', '240615'],
        ['token', md5('udid-7240615DVM_POZ')],
      ],
      [...fixed, ['idPDF', '7'], ['token', md5('udid-77')]],
      [...fixed, ['token', md5('udid-7')]],
    ]);
  });

  it('gives two issues and four parts in the answer’s order, marking the parts already on the device', async () => {
    answers = {
      'getIssuesAndPDFs.json': () => ({
        error: 0,
        error_msg: '',
        issues: [
          {
            idIssue: 240614,
            issueDate: '2024-06-14',
            regions: [
              region('VM.DVM_WAW', [band(11, 1), band(12)]),
              region('VM.DVM_KRA', [band(21, 1), band(22)]),
            ],
          },
        ],
      }),
    };
    await mkdir(pdfFolder(), { recursive: true });
    // The name is made of issue, region code and part, so exactly part 21 counts as cached. Four
    // bytes are enough: the file's presence decides, not a complete document.
    await writeFile(join(pdfFolder(), '240614_VM.DVM_KRA_21.pdf'), '%PDF');
    const { issues, pdfs } = await providerOn(server.url).getIssues(6, 2024, {
      regCode: 'DVM_KRA',
    });
    // One issue with two regions becomes two issues with the same `issueID`, told apart by their
    // region.
    expect(issues.map((issue) => [issue.issueID, issue.regCode, issue.urlCover])).toEqual([
      ['240614', 'VM.DVM_WAW', 'c-VM.DVM_WAW'],
      ['240614', 'VM.DVM_KRA', 'c-VM.DVM_KRA'],
    ]);
    // `getDate` reads local time, so this fails if `2024-06-14` is taken as UTC midnight on a
    // machine west of Greenwich, where it would still be the 13th.
    expect(issues[0]?.issueDate.getDate()).toBe(14);
    // The region asked for does not filter the parts: those of `VM.DVM_WAW` are there although
    // `DVM_KRA` was requested. Numeric ids come out as text.
    expect(pdfs.map((pdf) => [pdf.regCode, pdf.idPdf, pdf.main, pdf.cached])).toEqual([
      ['VM.DVM_WAW', '11', true, false],
      ['VM.DVM_WAW', '12', false, false],
      ['VM.DVM_KRA', '21', true, true],
      ['VM.DVM_KRA', '22', false, false],
    ]);
  });

  // An empty and a missing list give the same message, and a missing `error_msg` shows up as the
  // word `null`.
  it.each([
    ['"issues" empty', { error: 0, issues: [] }, 'Unable to get issues from API, empty issues'],
    ['"issues" missing', { error: 0 }, 'Unable to get issues from API, empty issues'],
    [
      'an "error" with its text',
      { error: 2, error_msg: 'Brak wydań' },
      'Unable to get issues from API, error: Brak wydań',
    ],
    ['an "error" without text', { error: 2 }, 'Unable to get issues from API, error: null'],
  ])('fails a month with %s', async (_, body, message) => {
    answers = { 'getIssuesAndPDFs.json': () => body };
    await expect(providerOn(server.url).getIssues(6, 2024)).rejects.toThrow(message);
  });

  it.each([
    ['an "error" with its text', { error: 3, error_msg: 'Błąd serwera' }, 'Błąd serwera'],
    ['an "error" without text', { error: 2 }, 'Error occure when getting all regs'],
    ['an empty answer', '', 'Error occure when getting all regs'],
  ])('fails the regions on %s', async (_, body, message) => {
    // The row with the empty body is sent as a 204, the others as a 200.
    answers = { 'getAllRegs.json': (reply) => reply.code(body === '' ? 204 : 200).send(body) };
    await expect(providerOn(server.url).getAllRegsCode()).rejects.toThrow(message);
  });

  it('fails the contents on an "error", with the service’s text', async () => {
    answers = { 'getSections.json': () => ({ error: 1, error_msg: 'Nie ma wydania' }) };
    const issue = new Issue({ issueID: '1', issueDate: new Date(), regCode: 'DVM_WAW' });
    await expect(providerOn(server.url).getIssueContent(issue)).rejects.toThrow(
      'Unable to get sections from API, error: Nie ma wydania',
    );
  });

  it.each([
    ['a 503', (reply: FastifyReply) => reply.code(503).send('przerwa')],
    ['a 404', (reply: FastifyReply) => reply.code(404).send()],
    ['a 302', (reply: FastifyReply) => reply.redirect('/elsewhere.pdf')],
    ['a 204', (reply: FastifyReply) => reply.code(204).send()],
    [
      'a body cut off half way',
      (reply: FastifyReply) => {
        // `hijack` keeps Fastify from sending a reply of its own. The header announces 1000 bytes,
        // 20 are written, and the socket is closed 20 ms later, so the client sees a download that
        // started well and then broke.
        reply.hijack();
        reply.raw.writeHead(200, { 'content-type': 'application/pdf', 'content-length': '1000' });
        reply.raw.write('%PDF-1.4 half a page');
        setTimeout(() => reply.raw.destroy(), 20);
      },
    ],
  ])('writes nothing and fails on %s, keeping the file that was there', async (_, answer) => {
    answers = { 'getPDF.json': answer };
    const provider = providerOn(server.url);
    await expect(provider.getPdf(aPart('8'))).rejects.toThrow('Unable to get PDF from API');
    // The folder may or may not have been created by the failed call; only a file in it would be
    // wrong.
    expect(existsSync(pdfFolder()) ? await readdir(pdfFolder()) : []).toEqual([]);

    await mkdir(pdfFolder(), { recursive: true });
    await writeFile(join(pdfFolder(), '240614_VM.DVM_WAW_9.pdf'), 'the old page');
    await expect(provider.getPdf(aPart('9'))).rejects.toThrow('Unable to get PDF from API');
    // The listing shows that no partial file was left beside the old one, and the read after it
    // that the old page was not overwritten.
    expect(await readdir(pdfFolder())).toEqual(['240614_VM.DVM_WAW_9.pdf']);
    expect(await readFile(join(pdfFolder(), '240614_VM.DVM_WAW_9.pdf'), 'utf8')).toBe(
      'the old page',
    );
  });

  // The rows spoil, in turn, each of the three pieces that make up the file name: part, issue and
  // region. The region holds a single backslash, doubled only in the source.
  it.each([
    ['a "/" in the part', aPart('../../etc/passwd')],
    ['".." as the issue', aPart('7', '..')],
    ['a "\\" in the region', aPart('7', '240614', 'VM\\DVM_WAW')],
    ['an empty part', aPart('')],
  ])('refuses %s: no request, no file', async (_, pdf) => {
    // A good answer is ready, so the failure can only come from the refusal of the name and not
    // from the service.
    answers = { 'getPDF.json': () => Buffer.from('%PDF-1.4') };
    await expect(providerOn(server.url).getPdf(pdf)).rejects.toThrow('Unable to get PDF from API');
    expect(seen).toEqual([]);
    expect(existsSync(join(documents.directory, 'etc'))).toBe(false);
  });

  it('leaves out of a month the parts whose names are refused', async () => {
    const logged = captureConsole('warn');
    answers = {
      'getIssuesAndPDFs.json': () => ({
        error: 0,
        issues: [
          {
            idIssue: 5,
            issueDate: '2024-06-14',
            regions: [region('DVM_WAW', [band('../x'), band(6)])],
          },
        ],
      }),
    };
    const { pdfs } = await providerOn(server.url).getIssues(6, 2024);
    // One refused name does not fail the month: part 6 of the same region is still given, and the
    // dropped one leaves a single warning.
    expect(pdfs.map((pdf) => pdf.idPdf)).toEqual(['6']);
    expect(logged.lines()).toEqual(['Page file ../x of issue 5 is left out: its name is refused']);
  });
});

describe('the print edition of the demo services', () => {
  let demo: Awaited<ReturnType<typeof startDemoServices>>;
  beforeAll(async () => {
    // 14 June 2024, 10:00 UTC, the month again counted from 0; the test below asks for that June
    // and expects its first issue to carry the 14th.
    demo = await startDemoServices(0, { now: Date.UTC(2024, 5, 14, 10) });
  });
  afterAll(() => demo.app.close());

  it('gives a month, an issue’s contents and its page files, cached once downloaded', async () => {
    const provider = providerOn(demo.url, {});
    const { issues, pdfs } = await provider.getIssues(6, 2024, { regCode: 'DVM_KRA' });
    expect(issues.length).toBe(12);
    expect(issues[0]?.issueDate.getDate()).toBe(14);
    expect(pdfs.every((pdf) => !pdf.cached)).toBe(true);

    const withContents = await provider.getIssueContent(issues[0]!);
    const sections = withContents.issueSections ?? [];
    expect(sections[0]?.code).toBe('VM_IPAD_FIRST_PAGE');
    expect(sections[0]?.articles.map((article) => article.title)).not.toContain('Foto');

    const first = pdfs[0]!;
    await provider.getPdf(first);
    const written = await readFile(
      join(pdfFolder(), `${first.issueID}_${first.regCode}_${first.idPdf}.pdf`),
    );
    expect(written.subarray(0, 5).toString()).toBe('%PDF-');
    // Asked again after the download, the month marks just the one part whose file is now on disk.
    const again = await provider.getIssues(6, 2024, { regCode: 'DVM_KRA' });
    expect(again.pdfs.filter((pdf) => pdf.cached).map((pdf) => pdf.idPdf)).toEqual([first.idPdf]);

    expect((await provider.getAllRegsCode()).map((city) => city.name)).toContain('Łódź');
  });

  it('sends a month once more after a 204, then fails with the fixed text', async () => {
    const api = axios.create({ baseURL: demo.url });
    // Two 204 answers, one for the first request and one for the repeat; with a single one the
    // repeat would get the regular answer and the call would succeed.
    await api.post('/__demo/script', {
      path: '/vmipad2/android/getIssuesAndPDFs.json',
      status: 204,
      times: 2,
    });
    const provider = providerOn(demo.url, {});
    await provider.getAllRegsCode();
    // The helper turns the rejection into a plain value holding the message, and fake timers spare
    // the test the real wait before the repeat.
    expect(await settleWithFakeTimers(() => provider.getIssues(6, 2024))).toEqual({
      error: 'Unable to get issues from API',
    });
    await api.delete('/__demo/script');
  });
});
